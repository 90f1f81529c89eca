import { observable } from 'mobx';
import { IsNotBlank, ValidationRule } from '../../core';
import type { ViewModelParams } from '../base';
import { LengthAtLeast, LengthAtMost, Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';

/** A name: not blank, and between the name limits in length. */
export class RequiredNameOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(IsNotBlank(), LengthAtLeast(ValidationRule.NameMinLength), LengthAtMost(ValidationRule.NameMaxLength))
  value: string = '';
  inputMode?: InputMode = 'text';

  constructor(params?: ViewModelParams | Partial<OutlineTextInputBaseVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }
}
