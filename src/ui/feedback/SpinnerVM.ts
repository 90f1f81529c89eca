import { observable } from 'mobx';
import { AppBaseViewModel, type ViewModelParams } from '../base';

export type SpinnerSize = 'small' | 'large';

/** An optional model for a spinner: its size, and the state that shows it while loading. */
export class SpinnerVM extends AppBaseViewModel {
  size: SpinnerSize = 'small';

  constructor(params?: ViewModelParams) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { size: observable } });
  }
}
