/** The code of the failure of a store review asked for where there is none. */
export const StoreReviewUnavailableCode = 'storeReview/unavailable';
