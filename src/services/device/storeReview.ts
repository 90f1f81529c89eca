import { safeExecuteAsync } from '../../core';
import { AccountCacheDataModel } from '../../models/account';
import { findStoreReview } from '../../platform/storeReview';
import { storeAccountCacheLocally } from '../auth';
import { AppGlobalState } from '../state';

/**
 * Asks for the in-app store review when the cached account is due for it: never asked and at least a
 * day old, or last asked at least `AppStoreRatingRequestMinMonths` whole months ago. The time of
 * asking is stored with the account first, so it stays even when the platform's request fails.
 * Never reports anything.
 */
export async function requestStoreReview(): Promise<void> {
  await safeExecuteAsync(async () => {
    const account = AppGlobalState.account;
    const storeReview = findStoreReview();
    if (!account || !storeReview) return;
    if (!(await storeReview.isAvailable())) return;
    if (!(account instanceof AccountCacheDataModel) || !account.shouldPromptToRequestAppStoreRating) return;

    account.ratingRequestCreatedTimestamp = Date.now();
    await storeAccountCacheLocally(account);
    await storeReview.requestReview();
  });
}
