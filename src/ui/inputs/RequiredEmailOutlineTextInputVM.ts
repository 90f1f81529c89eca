import { observable, runInAction } from 'mobx';
import { IsNotBlank, IsRequiredEmail } from '../../core';
import { ErrorString } from '../../texts';
import { copyViewModel, type ParamsOf } from '../base';
import { FlagMustBeTrue, FieldRules, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';

/** What a RequiredEmailOutlineTextInputVM is built from. */
export type RequiredEmailOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<RequiredEmailOutlineTextInputVM, 'value' | 'isAvailable' | 'inputMode'>;

/** An e-mail address, stored in lower case and composed; the owner tells it whether the address is free. */
@FieldRules('value', IsNotBlank(), IsRequiredEmail())
export class RequiredEmailOutlineTextInputVM extends OutlineTextInputBaseVM {
  /** The service's answer: null until the owner stores one, and again after every change. */
  @Rules(FlagMustBeTrue(ErrorString.EmailIsTaken))
  @observable
  isAvailable: boolean | null = null;
  inputMode?: InputMode = 'email';

  constructor(params?: RequiredEmailOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  onChangeText(text: string): void {
    runInAction(() => {
      // An earlier answer no longer applies to the new text.
      this.isAvailable = null;
      // Composed, so that an address typed with combining accents is the one typed with accented letters.
      this.value = text.toLowerCase().normalize('NFC');
    });
    this.checkIfValid();
    this.onAfterValueChange?.(copyViewModel(this));
  }
}
