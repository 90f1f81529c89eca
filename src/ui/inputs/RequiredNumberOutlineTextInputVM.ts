import { IsNotBlank, IsNumber } from '../../core';
import type { ParamsOf } from '../base';
import { BaseNumberOutlineTextInputVM, type BaseNumberOutlineTextInputVMParams } from './BaseNumberOutlineTextInputVM';
import { FieldRules } from './inputRules';

/** What a RequiredNumberOutlineTextInputVM is built from. */
export type RequiredNumberOutlineTextInputVMParams = BaseNumberOutlineTextInputVMParams &
  ParamsOf<RequiredNumberOutlineTextInputVM, 'value'>;

/** A number input whose value must be a present, finite number; a pending text counts as none. */
@FieldRules('value', IsNotBlank(), IsNumber())
export class RequiredNumberOutlineTextInputVM extends BaseNumberOutlineTextInputVM {
  constructor(params?: RequiredNumberOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
