import { runInAction } from 'mobx';
import { ElementStyleTypeId } from '../../core';
import type { ParamsOf } from '../base';
import { BaseButtonVM, type BaseButtonVMParams } from './BaseButtonVM';

/** What a OutlineButtonVM is built from. */
export type OutlineButtonVMParams = BaseButtonVMParams & ParamsOf<OutlineButtonVM, never>;

/** A base button whose variant is set to outline after construction, over any variant in the parameters. */
export class OutlineButtonVM extends BaseButtonVM {
  constructor(params?: OutlineButtonVMParams | null) {
    super(params);
    runInAction(() => (this.elementStyleTypeId = ElementStyleTypeId.Outline));
  }
}
