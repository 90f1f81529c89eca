import { findAds, type AdRequestOptions, type Ads } from '../../platform/ads';
import { AppGlobalState } from '../state';

/**
 * The ads SDK when ads may be requested now: the SDK has started (which it does only once the
 * consent information allows ad requests) and the account's access tier shows ads. Null otherwise.
 */
export function adsForRequests(): Ads | null {
  if (!AppGlobalState.admobState.isCompleted || !AppGlobalState.isAdVisible) return null;
  return findAds();
}

/** The request options of an ad built now: non-personalised unless the user chose personalised ads. */
export function currentAdRequestOptions(): AdRequestOptions {
  return { requestNonPersonalizedAdsOnly: AppGlobalState.admobIsNonPersonalizedAdsOnly };
}
