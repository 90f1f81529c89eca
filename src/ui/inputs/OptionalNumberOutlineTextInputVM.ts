import { observable } from 'mobx';
import type { ViewModelParams } from '../base';
import { BaseNumberOutlineTextInputVM, type NumberInputValue } from './BaseNumberOutlineTextInputVM';

/** A number input without a rule on its value. */
export class OptionalNumberOutlineTextInputVM extends BaseNumberOutlineTextInputVM {
  value: NumberInputValue = undefined;

  constructor(params?: ViewModelParams | Partial<BaseNumberOutlineTextInputVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }
}
