import type { ComponentType, Ref } from 'react';
import type { PermissionStatus } from '../device/permissionStatus';

/*
 * The ads SDK with its consent form and the iOS tracking permission. Metro picks `Ads.native.ts` on
 * phones and `Ads.web.ts` in the browser in place of this module; in plain Node there is none and
 * tests install their own through `installAds` (`adsAccessor.ts`).
 */

export type AdsConsentStatus = 'unknown' | 'required' | 'not-required' | 'obtained';

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  /** Whether the consent given so far allows ad requests. */
  canRequestAds: boolean;
  isConsentFormAvailable: boolean;
}

export interface AdsConsentChoices {
  /** The user chose personalised ads in the consent form. */
  selectPersonalisedAds: boolean;
}

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdRequestConfiguration {
  maxAdContentRating?: MaxAdContentRating;
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface AdError {
  /** "ads/no-fill" when there was no ad to show, "ads/unavailable" where there is no SDK. */
  code: string;
  message: string;
}

export type AdEventType = 'loaded' | 'error' | 'opened' | 'closed';

/** Called with the failure for an `error` event, with nothing for the others. */
export type AdEventListener = (error?: AdError) => void;

/** An app-open or interstitial ad. */
export interface FullScreenAd {
  readonly adUnitId: string;
  readonly options: AdRequestOptions;
  /** Whether an ad has loaded and not been shown yet. */
  readonly loaded: boolean;
  /** Starts loading; the outcome arrives as a `loaded` or an `error` event. */
  load(): void;
  /** Shows the loaded ad; fails when none has loaded. */
  show(): Promise<void>;
  /** Answers the operation that removes this listener. */
  addAdEventListener(type: AdEventType, listener: AdEventListener): () => void;
  removeAllListeners(): void;
}

export interface BannerAdHandle {
  /** Asks the banner for a new ad. */
  load(): void;
}

export interface BannerAdProps {
  unitId: string;
  /** One of the SDK's sizes, such as `Ads.anchoredAdaptiveBannerSize`. */
  size: string;
  requestOptions?: AdRequestOptions;
  onAdOpened?: () => void;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdError) => void;
  ref?: Ref<BannerAdHandle>;
}

export interface Ads {
  /** Updates the consent information and shows the consent form when it is required; answers the updated information. */
  gatherConsent(): Promise<AdsConsentInfo>;
  getConsentInfo(): Promise<AdsConsentInfo>;
  getUserChoices(): Promise<AdsConsentChoices>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Starts the SDK; an SDK is started once, and a later call answers the first start. */
  start(): Promise<void>;
  createAppOpenAd(adUnitId: string, options?: AdRequestOptions): FullScreenAd;
  createInterstitialAd(adUnitId: string, options?: AdRequestOptions): FullScreenAd;
  /** The banner view. */
  readonly BannerAd: ComponentType<BannerAdProps>;
  readonly anchoredAdaptiveBannerSize: string;
  /** The iOS app-tracking permission; "unavailable" elsewhere. */
  getTrackingPermission(): Promise<PermissionStatus>;
  requestTrackingPermission(): Promise<PermissionStatus>;
  /** Calls `listener` whenever the app returns to the foreground; answers the operation that stops listening. */
  addForegroundListener(listener: () => void): () => void;
}

/** The platform's ads; none in plain Node. */
export function createPlatformAds(): Ads | null {
  return null;
}
