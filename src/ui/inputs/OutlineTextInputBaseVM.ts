import { computed, observable, runInAction } from 'mobx';
import { isNotBlank, type OptionalDynamicString } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';

/** The keyboard kind a field asks for. */
export type InputMode = 'email' | 'numeric' | 'decimal' | 'text';

/** What a OutlineTextInputBaseVM is built from. */
export type OutlineTextInputBaseVMParams = ParamsOf<
  OutlineTextInputBaseVM,
  | 'value'
  | 'placeholder'
  | 'annotationLabel'
  | 'accessibilityLabel'
  | 'error'
  | 'secureTextEntry'
  | 'autoFocus'
  | 'inputMode'
  | 'maxLength'
  | 'onAfterValueChange'
>;

/**
 * What every single-line text input holds: its text, caption, placeholder and the first message of its
 * failing rules. Each member gives `value` its own rules.
 */
export class OutlineTextInputBaseVM extends AppBaseViewModel<OutlineTextInputBaseVMParams> {
  @observable
  value: string = '';
  @observable.ref
  placeholder: OptionalDynamicString = null;
  @observable.ref
  annotationLabel: OptionalDynamicString = null;
  /** The field's name for a screen reader, where neither caption nor placeholder says what it holds. */
  @observable.ref
  accessibilityLabel: OptionalDynamicString = null;
  @observable
  error: string = '';
  @observable
  secureTextEntry: boolean = false;
  autoFocus: boolean = false;

  inputMode?: InputMode;
  maxLength?: number;
  onAfterValueChange?: (report: OutlineTextInputBaseVM) => void;

  constructor(params?: OutlineTextInputBaseVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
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
