import { observable, runInAction } from 'mobx';
import { IsNotBlank, IsValidUsernameChars, ValidationRule } from '../../core';
import { ErrorString } from '../../texts';
import { copyViewModel, type ViewModelParams } from '../base';
import { FlagMustBeTrue, LengthAtLeast, LengthAtMost, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';

/** A username, stored in lower case; the owner tells it whether the name is free. */
export class RequiredUsernameOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(
    IsNotBlank(),
    IsValidUsernameChars(),
    LengthAtLeast(ValidationRule.UsernameMinLength),
    LengthAtMost(ValidationRule.UsernameMaxLength),
  )
  value: string = '';
  @Rules(FlagMustBeTrue(ErrorString.UsernameIsTaken))
  isAvailable: boolean | null = null;
  inputMode?: InputMode = 'text';

  constructor(params?: ViewModelParams | Partial<RequiredUsernameOutlineTextInputVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { value: observable, isAvailable: observable },
    });
  }

  onChangeText(text: string): void {
    runInAction(() => {
      this.isAvailable = null;
      this.value = text.toLowerCase();
    });
    this.checkIfValid();
    this.onAfterValueChange?.(copyViewModel(this));
  }
}
