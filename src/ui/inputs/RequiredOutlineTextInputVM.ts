import { observable } from 'mobx';
import { IsNotBlank } from '../../core';
import type { ViewModelParams } from '../base';
import { Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';

/** A text that must not be blank. */
export class RequiredOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(IsNotBlank())
  value: string = '';
  inputMode?: InputMode = 'text';

  constructor(params?: ViewModelParams | Partial<OutlineTextInputBaseVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }
}
