import { runInAction } from 'mobx';
import { ElementStyleTypeId } from '../../core';
import type { ViewModelParams } from '../base';
import { BaseButtonVM } from './BaseButtonVM';

/** A base button whose variant is set to filled after construction, over any variant in the parameters. */
export class FilledButtonVM extends BaseButtonVM {
  constructor(params?: ViewModelParams | Partial<BaseButtonVM>) {
    super(params);
    runInAction(() => (this.elementStyleTypeId = ElementStyleTypeId.Filled));
  }
}
