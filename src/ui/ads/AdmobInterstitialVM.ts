import { runInAction } from 'mobx';
import { States, safeExecute } from '../../core';
import type { FullScreenAd } from '../../platform/ads';
import { AppBaseViewModel, type ParamsOf } from '../base';
import { AppGlobalState } from '../../services/state';
import { adsForRequests, currentAdRequestOptions, isAdUnitId, showFullScreenAd } from '../../services/ads';

function setStatusBarHidden(hidden: boolean): void {
  runInAction(() => {
    AppGlobalState.statusBarHidden = hidden;
  });
}

/** What a AdmobInterstitialVM is built from. */
export type AdmobInterstitialVMParams = ParamsOf<AdmobInterstitialVM, 'id' | 'ad'>;

/**
 * The interstitial shown when an export starts. Its state cycles `NoState` → `Loading` →
 * `DoneLoading` → (shown and closed) `NoState`, or goes to `Error` until the next `initialize` tries
 * again. Nothing is loaded or shown unless ads may be requested and the access tier shows them.
 */
export class AdmobInterstitialVM extends AppBaseViewModel<AdmobInterstitialVMParams> {
  /** The ad-unit id; none (the empty text) until the parameters give one, and then no ad is requested. */
  id: string = '';
  ad: FullScreenAd | null = null;
  /** From `show` until the ad closes, so that a render meanwhile does not load over the ad on screen. */
  private isShowing = false;

  constructor(params?: AdmobInterstitialVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.ad = this.createAd();
  }

  /** Preloads an ad; runs after every render of the hosting screen and acts only when there is none. */
  initialize(): void {
    const ads = adsForRequests();
    if (!ads || !isAdUnitId(this.id)) return;
    if (this.state.isLoading || this.isShowing || this.ad?.loaded) return;

    // The ad built before consent was read may carry another personalisation choice.
    const options = currentAdRequestOptions();
    if (!this.ad || this.ad.options.requestNonPersonalizedAdsOnly !== options.requestNonPersonalizedAdsOnly) {
      this.ad = this.createAd();
    }
    const ad = this.ad;
    if (!ad) return;

    this.setState(States.Loading);
    safeExecute(() => ad.removeAllListeners());
    const removers = [
      ad.addAdEventListener('loaded', () => this.setState(States.DoneLoading)),
      ad.addAdEventListener('error', () => this.setState(States.Error)),
      ad.addAdEventListener('opened', () => setStatusBarHidden(true)),
      ad.addAdEventListener('closed', () => {
        this.isShowing = false;
        this.setState(States.NoState);
        setStatusBarHidden(false);
      }),
    ];
    runInAction(() => {
      this.disposers.push(() => {
        for (const remove of removers) remove();
      });
    });
    if (safeExecute(() => ad.load()).error !== null) this.setState(States.Error);
  }

  /** Shows the loaded ad while the access tier shows ads; a failed show is swallowed. */
  show(): void {
    const ad = this.ad;
    if (!ad || !AppGlobalState.isAdVisible || !this.state.isDoneLoading) return;
    this.isShowing = true;
    showFullScreenAd(ad, () => {
      this.isShowing = false;
    });
  }

  private createAd(): FullScreenAd | null {
    const ads = adsForRequests();
    if (!ads || !isAdUnitId(this.id)) return null;
    return safeExecute(() => ads.createInterstitialAd(this.id, currentAdRequestOptions())).data ?? null;
  }
}
