import { safeExecute } from '../../core';
import type { FullScreenAd } from '../../platform/ads';

/** Shows the ad; `onFailure` runs when the show fails, at once or later. Never raises. */
export function showFullScreenAd(ad: FullScreenAd, onFailure: () => void): void {
  const shown = safeExecute(() => ad.show());
  if (shown.error !== null) onFailure();
  else void Promise.resolve(shown.data).catch(onFailure);
}
