import { observable } from 'mobx';
import { IsNotBlank, IsNumber } from '../../core';
import type { ViewModelParams } from '../base';
import { BaseNumberOutlineTextInputVM, type NumberInputValue } from './BaseNumberOutlineTextInputVM';
import { Rules } from './inputRules';

/** A number input whose value must be a present, finite number; a pending text counts as none. */
export class RequiredNumberOutlineTextInputVM extends BaseNumberOutlineTextInputVM {
  @Rules(IsNotBlank(), IsNumber())
  value: NumberInputValue = undefined;

  constructor(params?: ViewModelParams | Partial<BaseNumberOutlineTextInputVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }
}
