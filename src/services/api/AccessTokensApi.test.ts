/*
 * Runs the claims read and the forced token renewal against a development service, with a relay in
 * between that records each request of the client. The relay's record and the service's log lines
 * show what was asked; the global store, the in-memory key-value store and the files show what the
 * client kept. The failing cases separate the refusals that end the session, 401 and 403, from a
 * server error or a lost connection, after which the held token must still be in use.
 */
import { isAxiosError } from 'axios';
import { AccountCacheDataModel, CustomClaimV2DataModel } from '../../models/account';
import { installDevice } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { AccessTokenDataModel } from '../accessToken';
import { setAppConfigs } from '../startup';
import { AppGlobalState } from '../state';
import {
  deviceWith,
  refusedUrl,
  remainingUserData,
  resetAppGlobalState,
  seedUserData,
  signInOnDevService,
  startLoggedDevService,
  startRecordingRelay,
  type LoggedDevService,
  type RecordingRelay,
} from '../../test-utils/services';
import { AccessTokensApi } from './AccessTokensApi';
import { AccountsApi } from './AccountsApi';
import { FirebaseApiClient } from './FirebaseApiClient';

let service: LoggedDevService;
let relay: RecordingRelay;
let files: NodeFiles;
let keyValue: MemoryKeyValue;
// A clock that fails once when asked makes the service answer that one request with 500.
let failNextClockRead = false;

/**
 * Counts the claims reads that reached the service. The renewal's path has no customClaims
 * segment, so a count of zero after a forced refresh shows that the claims came out of the renewed
 * token.
 */
const claimsReads = () => service.lines.filter((line) => / GET \/accessTokens\/.+\/customClaims\//.test(line)).length;

/**
 * Signs in on the service itself and not through the relay, so the relay's record holds only the
 * requests that the test makes afterwards.
 */
async function signIn(): Promise<AccessTokenDataModel> {
  const token = new AccessTokenDataModel(await signInOnDevService(service, 'ada@example.com'));
  await AppGlobalState.setAccessToken(token);
  return token;
}

// The order matters at the end: the relay needs the service's address, and the configuration needs
// the relay's address so that the client's requests pass through it.
beforeEach(async () => {
  resetAppGlobalState();
  keyValue = new MemoryKeyValue();
  installKeyValue(keyValue);
  installDevice(deviceWith('ios'));
  files = await installNodeFiles();
  failNextClockRead = false;
  service = await startLoggedDevService({
    now: () => {
      // The flag is cleared before the throw, so one clock read fails and the following request is
      // answered normally.
      if (failNextClockRead) {
        failNextClockRead = false;
        throw new Error('the clock failed');
      }
      return Date.now();
    },
  });
  relay = await startRecordingRelay(service.url);
  setAppConfigs({ FBASE_API_BASE_URL: relay.url });
});

afterEach(async () => {
  await relay.close();
  await service.close();
  await files.dispose();
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
});

describe('reading the claims', () => {
  it('without force reads them with the held token', async () => {
    const token = await signIn();
    const answer = await AccessTokensApi.getCustomClaim();
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toBeInstanceOf(CustomClaimV2DataModel);
    expect(answer.data?.accountId).toBe(token.uid);
    // Called without parameters, the read falls back to the current user's id, which therefore
    // appears twice in the path and once more in the query.
    expect(relay.requests.at(-1)?.url).toBe(`/accessTokens/${token.uid}/customClaims/${token.uid}?id=${token.uid}`);
  });

  it('with force renews the token through the client and answers the new claims with 200', async () => {
    const token = await signIn();
    const answer = await AccountsApi.getAndForceRefreshCustomClaim();

    const refresh = relay.requests.find((request) => request.url === '/accessTokens/refreshToken')!;
    expect(refresh.method).toBe('PUT');
    expect(refresh.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    // The platform id is added by the client: the installed ios device gives 1.
    expect(JSON.parse(refresh.body.toString())).toEqual({ refreshToken: token.refreshToken, devicePlatformId: 1 });

    expect(answer).toBeInstanceOf(CustomClaimV2DataModel);
    expect(answer?.accountId).toBe(token.uid);
    // The identity check shows that the store holds a new token object, not the old one with
    // changed fields.
    expect(AppGlobalState.accessToken).not.toBe(token);
    expect(AppGlobalState.accessToken?.dataEventTypeId).toBe(6);
    expect(claimsReads()).toBe(0);
  });

  it('answers null and asks nothing without a signed-in user', async () => {
    // The check for a current user comes before the renewal, so not even a request with an empty
    // refresh token goes out.
    await expect(AccountsApi.getAndForceRefreshCustomClaim()).resolves.toBeNull();
    expect(relay.requests).toHaveLength(0);
  });
});

describe('a forced renewal that fails', () => {
  /** The renewal is refused: its refresh token no longer names a session. */
  const revokeSession = () => {
    // The forced refresh takes its refresh token from the current user in the store, so changing
    // it there is enough to have the renewal refused.
    AppGlobalState.currentUser!.refreshToken = 'revoked';
  };
  /** The renewal is refused: the request comes from a page of a foreign origin. */
  const foreignOrigin = () => {
    // The interceptor sits on the shared client instance and would alter the requests of later
    // tests, which is why it is cleared after each test of this group.
    FirebaseApiClient.instance.http.interceptors.request.use((config) => {
      config.headers.set('Origin', 'https://elsewhere.example');
      return config;
    });
  };

  afterEach(() => FirebaseApiClient.instance.http.interceptors.request.clear());

  it.each([
    [401, revokeSession],
    [403, foreignOrigin],
  ])('with %s ends the session but keeps the projects and the other collections', async (status, refuse) => {
    const token = await signIn();
    await seedUserData(files, token.uid);
    AppGlobalState.account = new AccountCacheDataModel({ id: token.uid });
    refuse();

    const answer = await AccessTokensApi.getCustomClaim(undefined, true);

    // The caller gets the renewal's own failure, error and status included, and not the result of
    // a later claims read.
    expect(answer.data).toBeNull();
    expect(answer.statusCode).toBe(status);
    expect(isAxiosError(answer.error) && answer.error.response?.status).toBe(status);
    expect(claimsReads()).toBe(0);

    expect([AppGlobalState.currentUser, AppGlobalState.customClaim, AppGlobalState.accessToken]).toEqual([
      null,
      null,
      null,
    ]);
    expect(AppGlobalState.account).toBeNull();
    // Ending the session removes the stored token but leaves the preferences in the same key-value
    // store.
    expect(keyValue.entries.has('AppUserAccessToken')).toBe(false);
    expect(keyValue.entries.has('UserPreference')).toBe(true);

    // The projects must outlive the session on disk, among them the one seeded as unreadable.
    const left = await remainingUserData(files);
    expect(left.documentFolder).toEqual(['LocalDocumentStorage', 'project1', 'project2', 'unreadable']);
    expect(Object.keys(left.collections).sort()).toEqual(['Papers', 'PdfExports', 'Projects', 'TemplateFavorites']);
    expect(left.collections.Projects).toEqual(['escaping.json', 'project1.json', 'project2.json', 'unreadable.json']);
  });

  /** The held token stays, in the store and on the device. */
  function expectSessionKept(token: AccessTokenDataModel): void {
    expect(AppGlobalState.accessToken).toBe(token);
    expect(AppGlobalState.currentUser?.uid).toBe(token.uid);
    expect(JSON.parse(keyValue.entries.get('AppUserAccessToken')!).accessToken).toBe(token.accessToken);
  }

  it('with 500 keeps the session and reads the claims with the held token', async () => {
    const token = await signIn();
    // Set only after the sign-in, so that the failing clock read falls in the renewal and not in
    // the sign-in.
    failNextClockRead = true;

    const answer = await AccessTokensApi.getCustomClaim(undefined, true);

    expect(service.lines).toContainEqual(expect.stringMatching(/PUT \/accessTokens\/refreshToken 500/));
    expect(answer.statusCode).toBe(200);
    expect(answer.data?.accountId).toBe(token.uid);
    // A 500 is no refusal, so the call goes on to one ordinary claims read, which the recovered
    // clock lets succeed.
    expect(claimsReads()).toBe(1);
    expectSessionKept(token);
  });

  it('without network keeps the session, and the claims read fails the same way', async () => {
    const token = await signIn();
    setAppConfigs({ FBASE_API_BASE_URL: await refusedUrl() });

    const answer = await AccessTokensApi.getCustomClaim(undefined, true);

    // A refused connection has no status, so it does not match 401 or 403. The claims read is
    // tried next and fails on the same address, and that second failure is the one answered.
    expect(answer).toMatchObject({ data: null, statusCode: null });
    expect(isAxiosError(answer.error) && answer.error.code).toBe('ECONNREFUSED');
    expectSessionKept(token);
  });
});
