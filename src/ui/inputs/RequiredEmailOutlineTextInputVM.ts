import { observable, runInAction } from 'mobx';
import { IsNotBlank, IsRequiredEmail } from '../../core';
import { ErrorString } from '../../texts';
import { copyViewModel, type ViewModelParams } from '../base';
import { FlagMustBeTrue, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';

/** An e-mail address, stored in lower case; the owner tells it whether the address is free. */
export class RequiredEmailOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(IsNotBlank(), IsRequiredEmail())
  value: string = '';
  /** The service's answer: null until the owner stores one, and again after every change. */
  @Rules(FlagMustBeTrue(ErrorString.EmailIsTaken))
  isAvailable: boolean | null = null;
  inputMode?: InputMode = 'email';

  constructor(params?: ViewModelParams | Partial<RequiredEmailOutlineTextInputVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { value: observable, isAvailable: observable },
    });
  }

  onChangeText(text: string): void {
    runInAction(() => {
      // An earlier answer no longer applies to the new text.
      this.isAvailable = null;
      this.value = text.toLowerCase();
    });
    this.checkIfValid();
    this.onAfterValueChange?.(copyViewModel(this));
  }
}
