import { runInAction } from 'mobx';
import { ElementStyleTypeId } from '../../core';
import type { ParamsOf } from '../base';
import { BaseButtonVM, type BaseButtonVMParams } from './BaseButtonVM';

/** What a FilledButtonVM is built from. */
export type FilledButtonVMParams = BaseButtonVMParams & ParamsOf<FilledButtonVM, never>;

/** A base button whose variant is set to filled after construction, over any variant in the parameters. */
export class FilledButtonVM extends BaseButtonVM {
  constructor(params?: FilledButtonVMParams | null) {
    super(params);
    runInAction(() => (this.elementStyleTypeId = ElementStyleTypeId.Filled));
  }
}
