import { observable } from 'mobx';
import { AppBaseViewModel, type ParamsOf } from '../base';

export type SpinnerSize = 'small' | 'large';

/** What a SpinnerVM is built from. */
export type SpinnerVMParams = ParamsOf<SpinnerVM, 'size'>;

/** An optional model for a spinner: its size, and the state that shows it while loading. */
export class SpinnerVM extends AppBaseViewModel<SpinnerVMParams> {
  @observable
  size: SpinnerSize = 'small';

  constructor(params?: SpinnerVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
