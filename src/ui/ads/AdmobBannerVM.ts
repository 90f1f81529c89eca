import { action, computed, observable } from 'mobx';
import { States, createRef, safeExecute, type RefHolder } from '../../core';
import { findAds, type BannerAdHandle } from '../../platform/ads';
import { AppBaseViewModel, type ParamsOf } from '../base';
import { adsForRequests, isAdUnitId } from '../../services/ads';
import { isIos } from '../../services/device';

/** The anchored adaptive size of the installed SDK; the empty text without one. */
function anchoredAdaptiveBannerSize(): string {
  return safeExecute(() => findAds()?.anchoredAdaptiveBannerSize ?? '').data ?? '';
}

/** What a AdmobBannerVM is built from. */
export type AdmobBannerVMParams = ParamsOf<AdmobBannerVM, 'id' | 'reference' | 'size'>;

/** One anchored adaptive banner of a screen. A banner that failed stays hidden for the model's life. */
export class AdmobBannerVM extends AppBaseViewModel<AdmobBannerVMParams> {
  /** The ad-unit id; no banner shows without one. */
  @observable
  id: string | null = null;
  reference: RefHolder<BannerAdHandle> = createRef<BannerAdHandle>();
  size: string = anchoredAdaptiveBannerSize();

  constructor(params?: AdmobBannerVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /**
   * Whether a banner can show: the ads SDK has started and may be asked, the user's tier shows ads, the
   * slot has a unit id and its banner has not failed. A screen keeps room for its banner only then.
   */
  @computed
  get canShow(): boolean {
    return isAdUnitId(this.id) && !this.state.isError && adsForRequests() !== null;
  }

  /** On iOS, asks the banner on screen for a new ad (after the app returns to the foreground). */
  @action
  reload(): void {
    if (!isIos()) return;
    const banner = this.reference.current;
    if (banner) safeExecute(() => banner.load());
  }

  @action
  onLoaded(): void {
    this.state = States.Completed;
  }

  @action
  onError(): void {
    this.state = States.Error;
  }
}
