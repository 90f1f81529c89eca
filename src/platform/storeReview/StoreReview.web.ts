import type { StoreReview } from './StoreReview';
import { StoreReviewUnavailableCode } from './storeReviewUnavailableCode';

/** A browser has no app store to review the app in. */
const webStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw Object.assign(new Error('The in-app review is not available in a browser'), {
      code: StoreReviewUnavailableCode,
    });
  },
};

/** The browser's store review: reports itself unavailable. */
export function createPlatformStoreReview(): StoreReview | null {
  return webStoreReview;
}
