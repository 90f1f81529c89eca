import { observable, runInAction } from 'mobx';
import { IsNotBlank } from '../../core';
import type { ViewModelParams } from '../base';
import type { SvgButtonVM } from '../buttons';
import { Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';
import { makePasswordToggle } from './passwordToggle';

/** A password that must not be blank; it starts hidden, and its eye shows and hides it. */
export class RequiredPasswordOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(IsNotBlank())
  value: string = '';
  passwordToggleButton: SvgButtonVM = makePasswordToggle(this);
  inputMode?: InputMode = 'text';

  constructor(params?: ViewModelParams | Partial<RequiredPasswordOutlineTextInputVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { value: observable, passwordToggleButton: observable.ref },
    });
    runInAction(() => (this.secureTextEntry = true));
  }
}
