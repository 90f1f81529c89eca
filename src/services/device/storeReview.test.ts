/*
 * Tests when the store review is requested and what is remembered about it. Each case fixes the
 * clock, puts an account into the global state and calls the service against a scripted store
 * review, with document storage backed by Node files. The result is then read in up to three
 * places: the requests the platform got, the time stored with the account and the time on the held
 * account. The teardown restores the clock, platform, state and files, since the cases share these
 * globals.
 */
import { runInAction } from 'mobx';
import { AccountCacheDataModel, AccountDataModel } from '../../models/account';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { codedError } from '../../test-utils/CallLog';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import type { ScriptedStoreReview } from '../../test-utils/ScriptedStoreReview';
import { AppGlobalState } from '../state';
import { LocalDocumentStorage } from '../storage';
import { resetAppGlobalState } from '../../test-utils/services';
import { requestStoreReview } from './storeReview';

const CREATED = Date.parse('2025-01-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;

let files: NodeFiles;
let storeReview: ScriptedStoreReview;

beforeEach(async () => {
  files = await installNodeFiles();
  storeReview = installScriptedPlatform().storeReview;
});

afterEach(async () => {
  restoreClock();
  uninstallScriptedPlatform();
  resetAppGlobalState();
  await files.dispose();
});

function holdAccount(account: AccountDataModel | null): void {
  runInAction(() => {
    AppGlobalState.account = account;
  });
}

function cachedAccount(ratingRequestCreatedTimestamp: number | null): AccountCacheDataModel {
  return new AccountCacheDataModel({
    id: 'account-1',
    username: 'ada',
    createdTimestamp: CREATED,
    cacheCreatedTimestamp: CREATED,
    ratingRequestCreatedTimestamp,
  });
}

/**
 * Answers undefined when no record is stored. As holdAccount touches only the memory, a number
 * here proves that the service itself wrote the account.
 */
async function storedRatingTime(): Promise<number | null | undefined> {
  const stored = await LocalDocumentStorage.Accounts.getOneById('account-1', AccountCacheDataModel);
  return stored?.ratingRequestCreatedTimestamp;
}

describe('requestStoreReview', () => {
  // The rows sit on both sides of each limit. For a new account 23 hours is too early and 24 is
  // enough. For a repeat, 10 March to 9 May holds only one whole month, while 10 May completes the
  // second.
  it.each([
    { name: 'an account created today, never asked: not yet', now: CREATED + 23 * HOUR, asked: null, due: false },
    { name: 'the same account a day later: asked', now: CREATED + 24 * HOUR, asked: null, due: true },
    {
      name: 'asked a day short of two months ago: not yet',
      now: '2025-05-09T12:00:00Z',
      asked: '2025-03-10T12:00:00Z',
      due: false,
    },
    {
      name: 'asked two whole months ago: asked again',
      now: '2025-05-10T12:00:00Z',
      asked: '2025-03-10T12:00:00Z',
      due: true,
    },
  ])('$name', async ({ now, asked, due }) => {
    const askedAt = asked === null ? null : Date.parse(asked);
    useFixedClock(now);
    holdAccount(cachedAccount(askedAt));

    await requestStoreReview();

    expect(storeReview.requests).toBe(due ? 1 : 0);
    // When nothing is due the storage stays empty, even in the row with an earlier request,
    // because that time is only on the held account. The next check therefore expects the old
    // value there instead of undefined.
    expect(await storedRatingTime()).toBe(due ? new Date(now).getTime() : undefined);
    expect((AppGlobalState.account as AccountCacheDataModel).ratingRequestCreatedTimestamp).toBe(
      due ? new Date(now).getTime() : askedAt,
    );
  });

  it('keeps the stored time when the platform request fails, and reports nothing', async () => {
    const now = CREATED + 3 * 24 * HOUR;
    useFixedClock(now);
    holdAccount(cachedAccount(null));
    storeReview.failure = codedError('storeReview/failed');

    await expect(requestStoreReview()).resolves.toBeUndefined();

    // The time is written before the platform is asked, so the failed request does not undo it.
    expect(await storedRatingTime()).toBe(now);
    // Asked once already: a second call right after finds it not due.
    storeReview.failure = null;
    // With the failure lifted, only the time just set on the held account can stop this call. The
    // count of one is the failed attempt.
    await requestStoreReview();
    expect(storeReview.log.count('requestReview')).toBe(1);
  });

  it.each([
    { name: 'no account is held', account: () => null, available: true },
    { name: 'the review is not available on the device', account: () => cachedAccount(null), available: false },
    {
      name: 'the account is not the cached record',
      // Carries the same id and creation time but is not an AccountCacheDataModel, so the service
      // stops at its instanceof check.
      account: () => new AccountDataModel({ id: 'account-1', createdTimestamp: CREATED }),
      available: true,
    },
  ])('does nothing when $name', async ({ account, available }) => {
    // Thirty days is well past the one-day limit, so the age of the account cannot be what stops
    // the request.
    useFixedClock(CREATED + 30 * 24 * HOUR);
    holdAccount(account());
    storeReview.available = available;

    await requestStoreReview();

    expect(storeReview.log.count('requestReview')).toBe(0);
    expect(await storedRatingTime()).toBeUndefined();
  });
});
