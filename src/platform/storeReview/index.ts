export type { StoreReview } from './StoreReview';
export { findStoreReview, getStoreReview, installStoreReview } from './storeReviewAccessor';
export { StoreReviewUnavailableCode } from './storeReviewUnavailableCode';
