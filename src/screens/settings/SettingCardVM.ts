import { observable } from 'mobx';
import type { StringModel } from '../../core';
import { AppBaseViewModel, type ParamsOf, type SvgId } from '../../ui';

/** What a SettingCardVM is built from. */
export type SettingCardVMParams = ParamsOf<SettingCardVM, 'title' | 'alwaysDisplayedSvgId' | 'onAfterPress'>;

/** One tappable card of the settings screens: an icon and a title. */
export class SettingCardVM extends AppBaseViewModel<SettingCardVMParams> {
  @observable.ref
  title?: StringModel;
  @observable.ref
  alwaysDisplayedSvgId?: SvgId;
  /** Hands the owner a copy of the card; the owner's work is not waited for. */
  onButtonPress = (): void => {
    if (typeof this.onAfterPress !== 'function') return;
    void this.onAfterPress(new SettingCardVM(this));
  };

  onAfterPress?: (card: SettingCardVM) => unknown;

  constructor(params?: SettingCardVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
