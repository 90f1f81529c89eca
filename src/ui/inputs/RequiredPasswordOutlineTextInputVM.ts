import { observable, runInAction } from 'mobx';
import { IsNotBlank } from '../../core';
import type { ParamsOf } from '../base';
import type { SvgButtonVM } from '../buttons';
import { FieldRules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';
import { makePasswordToggle } from './passwordToggle';

/** What a RequiredPasswordOutlineTextInputVM is built from. */
export type RequiredPasswordOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<RequiredPasswordOutlineTextInputVM, 'value' | 'passwordToggleButton' | 'inputMode'>;

/** A password that must not be blank; it starts hidden, and its eye shows and hides it. */
@FieldRules('value', IsNotBlank())
export class RequiredPasswordOutlineTextInputVM extends OutlineTextInputBaseVM {
  @observable.ref
  passwordToggleButton: SvgButtonVM = makePasswordToggle(this);
  inputMode?: InputMode = 'text';

  constructor(params?: RequiredPasswordOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    runInAction(() => (this.secureTextEntry = true));
  }
}
