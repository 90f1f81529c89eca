/*
 * Joins local rules on a name's characters and length with an availability answer that the owner
 * supplies. Each edit withdraws that answer, validates the new text and reports the model, after
 * which the owner can store a fresh one.
 */
import { observable, runInAction } from 'mobx';
import { IsNotBlank, IsValidUsernameChars, ValidationRule } from '../../core';
import { ErrorString } from '../../texts';
import { copyViewModel, type ParamsOf } from '../base';
import { FlagMustBeTrue, LengthAtLeast, LengthAtMost, FieldRules, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';

/** What a RequiredUsernameOutlineTextInputVM is built from. */
export type RequiredUsernameOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<RequiredUsernameOutlineTextInputVM, 'value' | 'isAvailable' | 'inputMode'>;

/** A username, stored in lower case; the owner tells it whether the name is free. */
@FieldRules(
  'value',
  IsNotBlank(),
  IsValidUsernameChars(),
  LengthAtLeast(ValidationRule.UsernameMinLength),
  LengthAtMost(ValidationRule.UsernameMaxLength),
)
export class RequiredUsernameOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(FlagMustBeTrue(ErrorString.UsernameIsTaken))
  @observable
  isAvailable: boolean | null = null;
  inputMode?: InputMode = 'text';

  constructor(params?: RequiredUsernameOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  onChangeText(text: string): void {
    // One action, so observers never see the new name paired with the old answer. "Anna" is stored
    // as "anna".
    runInAction(() => {
      this.isAvailable = null;
      this.value = text.toLowerCase();
    });
    // Runs after the answer is cleared, so a "taken" result for the previous name cannot count
    // against this one.
    this.checkIfValid();
    this.onAfterValueChange?.(copyViewModel(this));
  }
}
