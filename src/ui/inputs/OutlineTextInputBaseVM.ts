import { computed, observable, runInAction } from 'mobx';
import { isNotBlank, type OptionalDynamicString } from '../../core';
import { AppBaseViewModel, type ViewModelParams } from '../base';

/** The keyboard kind a field asks for. */
export type InputMode = 'email' | 'numeric' | 'decimal' | 'text';

/**
 * What every single-line text input holds: its text, caption, placeholder and the first message of its
 * failing rules. Each member declares `value` again, as an observable field with its own rules.
 */
export class OutlineTextInputBaseVM extends AppBaseViewModel {
  value: string = '';
  placeholder: OptionalDynamicString = null;
  annotationLabel: OptionalDynamicString = null;
  error: string = '';
  secureTextEntry: boolean = false;
  autoFocus: boolean = false;

  inputMode?: InputMode;
  maxLength?: number;
  onAfterValueChange?: (report: OutlineTextInputBaseVM) => void;

  constructor(params?: ViewModelParams | Partial<OutlineTextInputBaseVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: {
        placeholder: observable.ref,
        annotationLabel: observable.ref,
        error: observable,
        secureTextEntry: observable,
        isNotBlank: computed,
      },
    });
  }

  get isNotBlank(): boolean {
    return isNotBlank(this.value);
  }

  /** Stores the whole new text, validates and reports a snapshot; a disabled input ignores changes. */
  onChangeText(text: string): void {
    if (this.state.isDisabled) return;
    runInAction(() => (this.value = text));
    this.checkIfValid();
    this.onAfterValueChange?.(new OutlineTextInputBaseVM(this));
  }

  /** Validates and shows the first message of the failing rules, or none. */
  checkIfValid(): void {
    const [first] = this.validate().errorsArray;
    runInAction(() => (this.error = first ?? ''));
  }

  /** Clears the text and the message; the owner's flags stay as they are and nothing is reported. */
  reset(): void {
    runInAction(() => {
      this.value = '';
      this.error = '';
    });
  }
}
