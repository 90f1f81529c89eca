import { action, observable } from 'mobx';
import { States, createRef, safeExecute, type RefHolder } from '../../core';
import { findAds, type BannerAdHandle } from '../../platform/ads';
import { AppBaseViewModel, type ViewModelParams } from '../base';
import { isIos } from '../../services/device';

/** The anchored adaptive size of the installed SDK; the empty text without one. */
function anchoredAdaptiveBannerSize(): string {
  return safeExecute(() => findAds()?.anchoredAdaptiveBannerSize ?? '').data ?? '';
}

/** One anchored adaptive banner of a screen. A banner that failed stays hidden for the model's life. */
export class AdmobBannerVM extends AppBaseViewModel {
  /** The ad-unit id; no banner shows without one. */
  id: string | null = null;
  reference: RefHolder<BannerAdHandle> = createRef<BannerAdHandle>();
  size: string = anchoredAdaptiveBannerSize();

  constructor(params?: ViewModelParams | Partial<AdmobBannerVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { id: observable, reload: action, onLoaded: action, onError: action },
    });
  }

  /** On iOS, asks the banner on screen for a new ad (after the app returns to the foreground). */
  reload(): void {
    if (!isIos()) return;
    const banner = this.reference.current;
    if (banner) safeExecute(() => banner.load());
  }

  onLoaded(): void {
    this.state = States.Completed;
  }

  onError(): void {
    this.state = States.Error;
  }
}
