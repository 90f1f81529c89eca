import { observable, runInAction } from 'mobx';
import { States, safeExecuteAsync } from '../../core';
import { findAds, type AdRequestConfiguration, type Ads } from '../../platform/ads';
import { AppGlobalState } from '../../services/state';
import { isIos } from '../../services/device';
import { AppBaseViewModel, type ParamsOf } from '../base';

/** The request configuration every ad of the app is asked with. */
export const AdmobRequestConfiguration: Readonly<AdRequestConfiguration> = Object.freeze({
  maxAdContentRating: 'PG',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
  testDeviceIdentifiers: ['EMULATOR'],
});

function requireAds(): Ads {
  const ads = findAds();
  if (!ads) throw new Error('No ads SDK on this platform');
  return ads;
}

/** What a AdmobVM is built from. */
export type AdmobVMParams = ParamsOf<AdmobVM, 'isMobileAdsStartCalled'>;

/**
 * Runs the consent flow, the iOS tracking prompt and the start of the ads SDK. The SDK is started
 * only when the consent information allows ad requests, and at most once per model; until it has
 * started, `AppGlobalState.admobState` stays `NoState` and no ad is requested. No operation fails.
 */
export class AdmobVM extends AppBaseViewModel<AdmobVMParams> {
  @observable
  isMobileAdsStartCalled: boolean = false;

  constructor(params?: AdmobVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** Gathers consent (showing the form when it is required), then starts the SDK; start-up waits for it. */
  async initializeAsync(): Promise<void> {
    if (AppGlobalState.admobState.isCompleted) return;
    const gathered = await safeExecuteAsync(() => requireAds().gatherConsent());
    if (gathered.error !== null) return;
    await this.init();
  }

  /**
   * The same without waiting, and an immediate start from the consent already on the device; whichever
   * start comes first wins and the other finds it begun.
   */
  initialize(): void {
    if (AppGlobalState.admobState.isCompleted) return;
    void this.initializeAsync();
    void this.init();
  }

  async init(): Promise<void> {
    await safeExecuteAsync(async () => {
      const ads = requireAds();
      const info = await ads.getConsentInfo();
      if (this.isMobileAdsStartCalled) return;
      if (!info.canRequestAds) {
        this.intializeNonConsentMode();
        return;
      }
      // Set before the next wait, so that a start running alongside finds it begun.
      runInAction(() => {
        this.isMobileAdsStartCalled = true;
      });
      await this.initializeATT();
      // Personalised only on the user's explicit choice; a choice that cannot be read counts as none.
      const choices = await safeExecuteAsync(() => ads.getUserChoices());
      runInAction(() => {
        AppGlobalState.admobIsNonPersonalizedAdsOnly = choices.data?.selectPersonalisedAds !== true;
      });
      await this.initializeAds();
    });
  }

  /**
   * Consent does not allow ad requests: the SDK is left unstarted, so that no banner, interstitial or
   * app-open ad is requested. A later consent that allows requests starts it.
   */
  intializeNonConsentMode(): void {
    // Nothing to start: `admobState` stays as it is.
  }

  /** On iOS, asks for the app-tracking permission while the system prompt can still show. */
  async initializeATT(): Promise<void> {
    if (!isIos()) return;
    await safeExecuteAsync(async () => {
      const ads = requireAds();
      const status = await ads.getTrackingPermission();
      // "denied" is the state in which the prompt can still show (also when it was never asked).
      if (status === 'denied') await ads.requestTrackingPermission();
    });
  }

  async initializeAds(): Promise<void> {
    await safeExecuteAsync(async () => {
      const ads = requireAds();
      await ads.setRequestConfiguration({ ...AdmobRequestConfiguration });
      await ads.start();
      runInAction(() => {
        AppGlobalState.admobState = States.Completed;
      });
    });
  }
}
