import { AdNoFillCode } from './adErrorCodes';
import { documentVisibility, listenForForeground } from './foregroundNotice';
import { createNoFillAds } from './noFillAds';
import type { Ads } from './Ads';

/**
 * No ads SDK runs in a browser. Consent is not required and requests are allowed, the SDK "starts",
 * and every ad reports "no fill", so start-up goes on and banners stay hidden.
 */
export function createPlatformAds(): Ads | null {
  return createNoFillAds({
    sdkPresent: true,
    failure: { code: AdNoFillCode, message: 'No ad to show in a browser' },
    addForegroundListener: (listener) =>
      listenForForeground(documentVisibility(typeof document === 'undefined' ? undefined : document), listener),
  });
}
