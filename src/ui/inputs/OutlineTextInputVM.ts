import type { ParamsOf } from '../base';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams } from './OutlineTextInputBaseVM';

/** What a OutlineTextInputVM is built from. */
export type OutlineTextInputVMParams = OutlineTextInputBaseVMParams & ParamsOf<OutlineTextInputVM, 'value'>;

/** A text input without rules, on the platform's default keyboard. */
export class OutlineTextInputVM extends OutlineTextInputBaseVM {
  constructor(params?: OutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
