/*
 * Adds a single rule to the plain text input; storing, validating and reporting an edit are all
 * inherited.
 */
import { IsNotBlank } from '../../core';
import type { ParamsOf } from '../base';
import { FieldRules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';

/** What a RequiredOutlineTextInputVM is built from. */
export type RequiredOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<RequiredOutlineTextInputVM, 'value' | 'inputMode'>;

/** A text that must not be blank. */
@FieldRules('value', IsNotBlank())
export class RequiredOutlineTextInputVM extends OutlineTextInputBaseVM {
  inputMode?: InputMode = 'text';

  constructor(params?: RequiredOutlineTextInputVMParams | null) {
    super(params);
    // Hands params over again, since this class's own inputMode initialiser has run after super.
    this.transformAndMakeObservable({ instance: this, params });
  }
}
