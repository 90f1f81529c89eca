export type {
  AdError,
  AdEventListener,
  AdEventType,
  AdRequestConfiguration,
  AdRequestOptions,
  Ads,
  AdsConsentChoices,
  AdsConsentInfo,
  AdsConsentStatus,
  BannerAdHandle,
  BannerAdProps,
  FullScreenAd,
  MaxAdContentRating,
} from './Ads';
export { AdNoFillCode, AdNotReadyCode, AdsUnavailableCode } from './adErrorCodes';
export { findAds, getAds, installAds } from './adsAccessor';
