/*
 * Checks the account cache and the language report against a development service and real files on
 * disk. A sign-in puts a token in the global state, the functions under test work from that state,
 * and the outcome is read from the service's log, the JSON files or the service itself. Counting
 * logged requests is how the tests tell an answer from the device from one that came over the
 * network.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AccountCacheDataModel, AccountDataModel, CustomClaimV2DataModel } from '../../models/account';
import { installDevice } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { AccessTokenDataModel } from '../accessToken';
import { setAppConfigs } from '../startup';
import { AppGlobalState } from '../state';
import { LocalDocumentStorage } from '../storage';
import {
  deviceWith,
  resetAppGlobalState,
  signInOnDevService,
  startLoggedDevService,
  type LoggedDevService,
} from '../../test-utils/services';
import { fetchAndStoreAccountCache, storeAccountCacheLocally, updateUserLocale } from './accountCache';

let service: LoggedDevService;
let files: NodeFiles;

async function signIn(): Promise<AccessTokenDataModel> {
  const token = new AccessTokenDataModel(await signInOnDevService(service, 'ada@example.com'));
  await AppGlobalState.setAccessToken(token);
  return token;
}

/**
 * Reads the file itself rather than going through the document store, so a test can also see that
 * a field is absent.
 */
async function cachedFile(id: string): Promise<Record<string, unknown>> {
  const path = join(files.documentDirectory, 'LocalDocumentStorage', 'Accounts', `${id}.json`);
  return JSON.parse(await readFile(path, 'utf8'));
}

/**
 * The pattern wants a space right after the id, so a longer path such as /accounts/x/y is not
 * counted. Failed reads count as well.
 */
const accountReads = () => service.lines.filter((line) => /GET \/accounts\/[^/ ]+ /.test(line)).length;

beforeEach(async () => {
  resetAppGlobalState();
  installKeyValue(new MemoryKeyValue());
  installDevice(deviceWith('android', ['it-IT']));
  files = await installNodeFiles();
  // The service has to be running first, since its address goes into the configuration.
  service = await startLoggedDevService();
  setAppConfigs({ FBASE_API_BASE_URL: service.url });
});

afterEach(async () => {
  await service.close();
  await files.dispose();
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
});

describe('the account cache', () => {
  it('fetches the account once from the service, then only from the device', async () => {
    const token = await signIn();

    const fetched = await fetchAndStoreAccountCache();
    expect(fetched).toBeInstanceOf(AccountCacheDataModel);
    expect(fetched?.id).toBe(token.uid);
    expect(fetched?.ratingRequestCreatedTimestamp).toBeNull();
    expect(AppGlobalState.account).toBe(fetched);
    expect(await cachedFile(token.uid)).toMatchObject({ id: token.uid, cacheCreatedTimestamp: expect.any(Number) });
    expect(accountReads()).toBe(1);

    // Changes the name on the service behind the app's back. The second fetch must still give the
    // old name with the read count at 1, which shows that the device's copy was used.
    const changed = await fetch(`${service.url}/accounts/${token.uid}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'renamed_ada' }),
    });
    expect(changed.status).toBe(200);

    const again = await fetchAndStoreAccountCache();
    expect(again?.username).toBe(fetched?.username);
    expect(accountReads()).toBe(1);
  });

  it('does nothing without a signed-in, registered user, and leaves no account when the service fails', async () => {
    // Tells two outcomes apart: without a signed-in user the function returns before touching the
    // store, so the marker stays, while a failed fetch replaces it with null.
    const marker = new AccountCacheDataModel({ id: 'someone' });
    AppGlobalState.account = marker;
    await expect(fetchAndStoreAccountCache()).resolves.toBeNull();
    expect(AppGlobalState.account).toBe(marker);
    expect(accountReads()).toBe(0);

    const token = await signIn();
    // Spoils the token in place. The user still counts as signed in, so the request goes out and
    // is answered with 401.
    AppGlobalState.accessToken!.accessToken = 'no-longer-valid';
    await expect(fetchAndStoreAccountCache()).resolves.toBeNull();
    expect(AppGlobalState.account).toBeNull();
    expect(service.lines).toContainEqual(expect.stringMatching(new RegExp(`GET /accounts/${token.uid} 401`)));
  });

  it('keeps the rating request time of the cached copy when a plain account replaces it', async () => {
    // The two times differ, so mixing them up would show. The plain account that follows has
    // neither and must take both from this copy.
    await storeAccountCacheLocally(
      new AccountCacheDataModel({
        id: 'acc1',
        username: 'old',
        cacheCreatedTimestamp: 111,
        ratingRequestCreatedTimestamp: 222,
      }),
    );
    await storeAccountCacheLocally(new AccountDataModel({ id: 'acc1', username: 'new' }));
    expect(await cachedFile('acc1')).toMatchObject({
      username: 'new',
      cacheCreatedTimestamp: 111,
      ratingRequestCreatedTimestamp: 222,
    });

    // There is no earlier copy of this id to take times from, so the record is written without
    // them.
    await storeAccountCacheLocally(new AccountDataModel({ id: 'acc2', username: 'plain' }));
    const plain = await cachedFile('acc2');
    expect(plain.username).toBe('plain');
    expect(plain).not.toHaveProperty('cacheCreatedTimestamp');

    await storeAccountCacheLocally(null);
    // Sorted, so the check does not depend on the order in which the store lists its files.
    expect((await LocalDocumentStorage.Accounts.getAll(AccountCacheDataModel)).map((a) => a.id).sort()).toEqual([
      'acc1',
      'acc2',
    ]);
  });
});

describe('the language report', () => {
  it('sends the device’s and the user’s languages for a registered user', async () => {
    const token = await signIn();
    // Set as "ja" but expected on the service as "ja-JP". The device's "it-IT" comes from the
    // setup.
    AppGlobalState.setUserLocale('ja');

    await updateUserLocale();

    const account = await fetch(`${service.url}/accounts/${token.uid}`, {
      headers: { Authorization: `Bearer ${token.accessToken}` },
    }).then((answer) => answer.json());
    expect(account).toMatchObject({ deviceLocale: 'it-IT', preferredLocale: 'ja-JP' });
  });

  it('sends nothing while the registration is not complete', async () => {
    await signIn();
    // Copies the claims and changes just the account state, so the user is still signed in but no
    // longer counts as registered, and the report stops before any request.
    AppGlobalState.customClaim = new CustomClaimV2DataModel({ ...AppGlobalState.customClaim, accountStateId: 0 });
    await updateUserLocale();
    expect(service.lines.filter((line) => line.includes('PATCH'))).toEqual([]);
  });
});
