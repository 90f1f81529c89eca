import { runInAction } from 'mobx';
import { AppConstant, States, safeExecute, type State } from '../../core';
import type { AdEventType, FullScreenAd } from '../../platform/ads';
import { AppBaseViewModel, type ParamsOf } from '../base';
import { adsForRequests, currentAdRequestOptions, isAdUnitId, showFullScreenAd } from '../../services/ads';

export interface AdmobAppOpenInitializeArguments {
  /** Told the model's state after every ad event, and `Error` when the ad is given up. */
  onStateChange?: (state: State) => void;
}

const AdEventStates: Readonly<Partial<Record<AdEventType, State>>> = Object.freeze({
  loaded: States.DoneLoading,
  error: States.Error,
  closed: States.Closed,
  opened: States.Visible,
});

/** What a AdmobAppOpenVM is built from. */
export type AdmobAppOpenVMParams = ParamsOf<AdmobAppOpenVM, 'id' | 'ad'>;

/**
 * Loads and shows the app-open ad of start-up, under a time limit. Its state goes `NoState` →
 * `Loading` → `DoneLoading` → `Visible` → `Closed`, or to `Error`. A model loads once in its life.
 */
export class AdmobAppOpenVM extends AppBaseViewModel<AdmobAppOpenVMParams> {
  /** The ad-unit id; none (the empty text) until the parameters give one, and then no ad is requested. */
  id: string = '';
  ad: FullScreenAd | null = null;
  private onStateChange?: (state: State) => void;

  constructor(params?: AdmobAppOpenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /**
   * Starts loading and reports each state to `onStateChange`. An ad that has not loaded within
   * `AdmobAppOpenTimeoutInSeconds` whole seconds is given up: `Error` is reported and its later events
   * are ignored. Without a unit id, a started SDK or an access tier that shows ads, `Error` is reported
   * at once and nothing is requested.
   */
  async initialize({ onStateChange }: AdmobAppOpenInitializeArguments = {}): Promise<void> {
    if (!this.state.isNoState) return;
    this.onStateChange = onStateChange;
    const ads = adsForRequests();
    if (!ads || !isAdUnitId(this.id)) {
      this.setState(States.Error);
      this.report(States.Error);
      return;
    }

    const created = safeExecute(() => ads.createAppOpenAd(this.id, currentAdRequestOptions()));
    const ad = created.data;
    if (!ad) {
      this.setState(States.Error);
      this.report(States.Error);
      return;
    }
    this.ad = ad;
    safeExecute(() => ad.removeAllListeners());

    const startedAt = Date.now();
    const timeoutSeconds = AppConstant.AdmobAppOpenTimeoutInSeconds;
    let loadedInTime = false;
    const isLate = () => Math.floor((Date.now() - startedAt) / 1000) >= timeoutSeconds;

    const removers = (Object.keys(AdEventStates) as AdEventType[]).map((type) =>
      ad.addAdEventListener(type, () => {
        if (isLate() && !loadedInTime) return;
        if (type === 'loaded') loadedInTime = true;
        const next = AdEventStates[type];
        if (next) this.setState(next);
        this.report(this.state);
      }),
    );
    const timer = setTimeout(() => {
      if (this.state.isLoading && !loadedInTime) this.report(States.Error);
    }, timeoutSeconds * 1000);

    runInAction(() => {
      this.disposers.push(() => {
        clearTimeout(timer);
        for (const remove of removers) remove();
      });
    });
    this.setState(States.Loading);
    const loading = safeExecute(() => ad.load());
    if (loading.error !== null) {
      clearTimeout(timer);
      this.setState(States.Error);
      this.report(States.Error);
    }
  }

  /** Shows the loaded ad; a show that fails ends the ad as `Error`, so start-up does not wait for a close. */
  show(): void {
    const ad = this.ad;
    if (!this.state.isDoneLoading || !ad) return;
    this.setState(States.Visible);
    showFullScreenAd(ad, () => {
      if (this.state.isClosed || this.state.isError) return;
      this.setState(States.Error);
      this.report(States.Error);
    });
  }

  private report(state: State): void {
    const onStateChange = this.onStateChange;
    if (onStateChange) safeExecute(onStateChange, state);
  }
}
