import type { ParamsOf } from '../base';
import { BaseNumberOutlineTextInputVM, type BaseNumberOutlineTextInputVMParams } from './BaseNumberOutlineTextInputVM';

/** What a OptionalNumberOutlineTextInputVM is built from. */
export type OptionalNumberOutlineTextInputVMParams = BaseNumberOutlineTextInputVMParams &
  ParamsOf<OptionalNumberOutlineTextInputVM, 'value'>;

/** A number input without a rule on its value. */
export class OptionalNumberOutlineTextInputVM extends BaseNumberOutlineTextInputVM {
  constructor(params?: OptionalNumberOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
