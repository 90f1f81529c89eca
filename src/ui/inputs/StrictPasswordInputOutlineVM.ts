import { observable, runInAction } from 'mobx';
import { HasCapitalLetter, HasNumber, HasSymbol, IsNotBlank, ValidationRule } from '../../core';
import { ErrorString } from '../../texts';
import type { ParamsOf } from '../base';
import type { SvgButtonVM } from '../buttons';
import { FlagMustBeTrue, LengthAtLeast, FieldRules, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';
import { makePasswordToggle } from './passwordToggle';

/** What a StrictPasswordInputOutlineVM is built from. */
export type StrictPasswordInputOutlineVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<StrictPasswordInputOutlineVM, 'value' | 'passwordsMatch' | 'passwordToggleButton' | 'inputMode'>;

/** A new password with the strength rules; the owner tells it whether it matches its confirmation. */
@FieldRules(
  'value',
  LengthAtLeast(ValidationRule.PasswordMinLength),
  HasNumber(),
  HasSymbol(),
  HasCapitalLetter(),
  IsNotBlank(),
)
export class StrictPasswordInputOutlineVM extends OutlineTextInputBaseVM {
  /** Null while either new password is blank; otherwise whether the two are equal. */
  @Rules(FlagMustBeTrue(ErrorString.PasswordDontMatch))
  @observable
  passwordsMatch: boolean | null = null;
  @observable.ref
  passwordToggleButton: SvgButtonVM = makePasswordToggle(this);
  inputMode?: InputMode = 'text';

  constructor(params?: StrictPasswordInputOutlineVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    runInAction(() => (this.secureTextEntry = true));
  }
}
