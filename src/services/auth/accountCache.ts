import { runInAction } from 'mobx';
import { safeExecuteAsync } from '../../core';
import { AccountCacheDataModel, AccountDataModel } from '../../models/account';
import { AccountsApi } from '../api';
import { AppGlobalState } from '../state';
import { LocalDocumentStorage } from '../storage';

function setStoreAccount(account: AccountCacheDataModel | null): void {
  runInAction(() => {
    AppGlobalState.account = account;
  });
}

/**
 * Writes the device's copy of an account. A cache record is written as it is; a plain account takes
 * over the cache times of the copy it replaces, or is written as it is when there is none. Nothing
 * given, nothing written. Never fails.
 */
export async function storeAccountCacheLocally(
  account: AccountDataModel | AccountCacheDataModel | null | undefined,
): Promise<void> {
  if (!account) return;
  await safeExecuteAsync(async () => {
    if (account instanceof AccountCacheDataModel) {
      await LocalDocumentStorage.Accounts.addOrUpdateOne(account);
      return;
    }
    const cached = await LocalDocumentStorage.Accounts.getOneById(account.id, AccountCacheDataModel);
    if (!cached) {
      await LocalDocumentStorage.Accounts.addOrUpdateOne(account);
      return;
    }
    const record = new AccountCacheDataModel(account);
    record.cacheCreatedTimestamp = cached.cacheCreatedTimestamp;
    record.ratingRequestCreatedTimestamp = cached.ratingRequestCreatedTimestamp;
    await LocalDocumentStorage.Accounts.addOrUpdateOne(record);
  });
}

/**
 * The signed-in and registered user's account from the device's copy, else from the service (then
 * copied to the device), made the store's `account`. Once a copy exists the service is not asked.
 * Without a registered user nothing happens; a failure leaves no account. Never fails.
 */
export async function fetchAndStoreAccountCache(): Promise<AccountCacheDataModel | null> {
  const id = AppGlobalState.accountId;
  if (!id || !AppGlobalState.isSignedInAndRegistered) return null;

  let found: AccountCacheDataModel | null = null;
  await safeExecuteAsync(async () => {
    found = await LocalDocumentStorage.Accounts.getOneById(id, AccountCacheDataModel);
    if (found) return;
    const answer = await AccountsApi.getOne({ id });
    if (!(answer.data instanceof AccountDataModel)) return;
    // A new copy: made now, no rating asked for yet.
    const record = new AccountCacheDataModel(answer.data);
    record.cacheCreatedTimestamp = Date.now();
    record.ratingRequestCreatedTimestamp = null;
    await storeAccountCacheLocally(record);
    found = record;
  });
  setStoreAccount(found);
  return found;
}

/** Tells the service the device's and the user's languages, for a signed-in and registered user. */
export async function updateUserLocale(): Promise<void> {
  const claims = AppGlobalState.customClaim;
  if (!AppGlobalState.isSignedInAndRegistered || !claims) return;
  const readDeviceLocale = AppGlobalState.getDeviceLocale;
  await safeExecuteAsync(() =>
    AccountsApi.patchOne({
      id: claims.accountId,
      deviceLocale: readDeviceLocale ? readDeviceLocale() : undefined,
      preferredLocale: AppGlobalState.userLocale,
    }),
  );
}
