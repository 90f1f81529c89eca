/*
 * Limits a text input by length through rules alone: the inherited onChangeText stores the text as
 * typed, so an overlong name is kept and fails validation, not cut, unless maxLength is given.
 */
import { IsNotBlank, ValidationRule } from '../../core';
import type { ParamsOf } from '../base';
import { LengthAtLeast, LengthAtMost, FieldRules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';

/** What a RequiredNameOutlineTextInputVM is built from. */
export type RequiredNameOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<RequiredNameOutlineTextInputVM, 'value' | 'inputMode'>;

/** A name: not blank, and between the name limits in length. */
@FieldRules(
  'value',
  IsNotBlank(),
  LengthAtLeast(ValidationRule.NameMinLength),
  LengthAtMost(ValidationRule.NameMaxLength),
)
export class RequiredNameOutlineTextInputVM extends OutlineTextInputBaseVM {
  inputMode?: InputMode = 'text';

  constructor(params?: RequiredNameOutlineTextInputVMParams | null) {
    super(params);
    // Needed after super, because the inputMode initialiser runs once super returns and would
    // replace a value set there.
    this.transformAndMakeObservable({ instance: this, params });
  }
}
