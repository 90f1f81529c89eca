import { observable } from 'mobx';
import type { ViewModelParams } from '../base';
import { OutlineTextInputBaseVM } from './OutlineTextInputBaseVM';

/** A text input without rules, on the platform's default keyboard. */
export class OutlineTextInputVM extends OutlineTextInputBaseVM {
  value: string = '';

  constructor(params?: ViewModelParams | Partial<OutlineTextInputBaseVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }
}
