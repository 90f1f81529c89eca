import { observable, runInAction } from 'mobx';
import { HasCapitalLetter, HasNumber, HasSymbol, IsNotBlank, ValidationRule } from '../../core';
import { ErrorString } from '../../texts';
import type { ViewModelParams } from '../base';
import type { SvgButtonVM } from '../buttons';
import { FlagMustBeTrue, LengthAtLeast, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';
import { makePasswordToggle } from './passwordToggle';

/** A new password with the strength rules; the owner tells it whether it matches its confirmation. */
export class StrictPasswordInputOutlineVM extends OutlineTextInputBaseVM {
  @Rules(LengthAtLeast(ValidationRule.PasswordMinLength), HasNumber(), HasSymbol(), HasCapitalLetter(), IsNotBlank())
  value: string = '';
  /** Null while either new password is blank; otherwise whether the two are equal. */
  @Rules(FlagMustBeTrue(ErrorString.PasswordDontMatch))
  passwordsMatch: boolean | null = null;
  passwordToggleButton: SvgButtonVM = makePasswordToggle(this);
  inputMode?: InputMode = 'text';

  constructor(params?: ViewModelParams | Partial<StrictPasswordInputOutlineVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { value: observable, passwordsMatch: observable, passwordToggleButton: observable.ref },
    });
    runInAction(() => (this.secureTextEntry = true));
  }
}
