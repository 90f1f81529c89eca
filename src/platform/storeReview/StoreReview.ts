/*
 * The in-app store review. Metro picks `StoreReview.native.ts` on phones and `StoreReview.web.ts` in
 * the browser in place of this module; in plain Node there is none and tests install their own
 * through `installStoreReview` (`storeReviewAccessor.ts`).
 */

export interface StoreReview {
  /** Whether the in-app review can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app review; the platform decides whether a prompt shows. Fails where it is unavailable. */
  requestReview(): Promise<void>;
}

/** The platform's store review; none in plain Node. */
export function createPlatformStoreReview(): StoreReview | null {
  return null;
}
