/*
 * Tests the shared REST client through the API classes that use it, with real HTTP requests. Most
 * tests go through a recording relay to a development service, so that headers, URLs and bodies
 * can be read as they were sent; scripted servers stand in where an answer must be malformed,
 * empty or never come. Together the groups pin down the envelope of data, error and status, the
 * headers, the renewal of a token close to its expiry, and the refusal of ids that cannot stand in
 * a path.
 */
import { isAxiosError } from 'axios';
import { ErrorCode } from '../../core';
import { ErrorString } from '../../texts';
import { AccountDataModel, CustomClaimV2DataModel } from '../../models/account';
import { GoogleSignInDataModel } from '../../models/authRequests';
import { MediaDataModel } from '../../models/media';
import { installDevice } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { AccessTokenDataModel } from '../accessToken';
import { setAppConfigs } from '../startup';
import { AppGlobalState } from '../state';
import {
  deviceWith,
  refusedUrl,
  resetAppGlobalState,
  signInOnDevService,
  startLoggedDevService,
  startRecordingRelay,
  startScriptedServer,
  type LoggedDevService,
  type RecordingRelay,
  type RelayedRequest,
} from '../../test-utils/services';
import { AccessTokensApi } from './AccessTokensApi';
import { AccountsApi } from './AccountsApi';
import { ApiUrl } from './ApiUrl';
import { AuthenticationsAdminApi } from './AuthenticationsAdminApi';
import { AuthenticationsApi } from './AuthenticationsApi';
import { FirebaseApiClient } from './FirebaseApiClient';

// A 1 by 1 PNG, sent as the profile-picture screen sends it: a data URL as the part's content.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let service: LoggedDevService;
let relay: RecordingRelay;
/**
 * The same instance serves every test; what changes between tests is the global store, from which
 * it takes the base URL and the token.
 */
const client = FirebaseApiClient.instance;

function useBaseUrl(url: string): void {
  setAppConfigs({ FBASE_API_BASE_URL: url });
}

/**
 * Goes to the service directly, so the relay records neither the sign-in nor anything else before
 * the test's own requests.
 */
async function signIn(email = 'ada@example.com'): Promise<AccessTokenDataModel> {
  const token = new AccessTokenDataModel(await signInOnDevService(service, email));
  await AppGlobalState.setAccessToken(token);
  return token;
}

/**
 * Valid only after at least one request has passed the relay.
 */
function lastRequest(): RelayedRequest {
  return relay.requests[relay.requests.length - 1];
}

const bodyOf = (request: RelayedRequest) => JSON.parse(request.body.toString());

// The service starts first because the relay forwards to its address, and the base URL is set last
// because it names the relay. The android device makes the added platform id 2.
beforeEach(async () => {
  resetAppGlobalState();
  installKeyValue(new MemoryKeyValue());
  installDevice(deviceWith('android'));
  service = await startLoggedDevService();
  relay = await startRecordingRelay(service.url);
  useBaseUrl(relay.url);
});

afterEach(async () => {
  await relay.close();
  await service.close();
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
});

describe('headers', () => {
  it('carry the JSON type and the bearer token of a signed-in user, with per-call headers on POST and PUT only', async () => {
    const token = await signIn();

    const account = await AccountsApi.getOne({ id: token.uid });
    expect(account.statusCode).toBe(200);
    expect(account.data).toBeInstanceOf(AccountDataModel);
    expect(account.data?.id).toBe(token.uid);
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${token.accessToken}`,
      'content-type': 'application/json',
    });

    // The content type is given in lower case on purpose of the comparison below: it must replace
    // the standard header whatever its case, while the bearer token stays beside the per-call
    // headers.
    await client.post({
      baseUrl: ApiUrl.oneTimePinsApiUrl,
      endpoint: 'requestPin',
      params: { email: 'ada@example.com' },
      headers: { 'content-type': 'application/json; charset=utf-8', 'X-Trace': 'post' },
    });
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-trace': 'post',
      authorization: `Bearer ${token.accessToken}`,
    });

    // The request type lets a PATCH carry headers, but they apply to POST and PUT only, so this
    // one must not arrive.
    await client.patch({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: token.uid,
      params: { id: token.uid },
      headers: { 'X-Trace': 'patch' },
    });
    expect(lastRequest().method).toBe('PATCH');
    expect(lastRequest().headers['x-trace']).toBeUndefined();
  });

  it('are none of the client’s without a signed-in user, per-call ones included', async () => {
    // Without a user there is no token to send, and the service answers 401. A GET has no body
    // either, so no content type is left at all.
    const refused = await AccountsApi.getOne({ id: 'acc1' });
    expect(refused.statusCode).toBe(401);
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['content-type']).toBeUndefined();

    // The per-call headers are laid over the standard ones, so they are dropped together with them
    // when nobody is signed in.
    await client.post({
      baseUrl: ApiUrl.oneTimePinsApiUrl,
      endpoint: 'requestPin',
      params: { email: 'ada@example.com' },
      headers: { 'X-Trace': 'post' },
    });
    expect(lastRequest().headers['x-trace']).toBeUndefined();
    expect(lastRequest().headers.authorization).toBeUndefined();
    // The HTTP client still marks a JSON body as JSON.
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('the result envelope', () => {
  it('on 404 holds no data, the error with the service’s code, and the status', async () => {
    // A failed request does not raise: the promise resolves to an envelope, and the service's own
    // code is read from the response kept in the error.
    const answer = await AuthenticationsApi.getOne({ id: 'nothing-here' });
    expect(answer.data).toBeNull();
    expect(answer.statusCode).toBe(404);
    expect(isAxiosError(answer.error) && answer.error.response?.data.code).toBe('NOT_FOUND');
  });

  it('on a refused connection holds the error and no status', async () => {
    // Nothing answers at this address, so there is no response to take a status from, and the
    // status is null rather than a number.
    useBaseUrl(await refusedUrl());
    const answer = await AuthenticationsApi.signin({ email: 'ada@example.com', password: '123456' });
    expect(answer).toMatchObject({ data: null, statusCode: null });
    expect(isAxiosError(answer.error) && answer.error.code).toBe('ECONNREFUSED');
  });

  it('on 500 holds the error and the status', async () => {
    let failing = false;
    const broken = await startLoggedDevService({
      now: () => {
        if (failing) throw new Error('the clock failed');
        return Date.now();
      },
    });
    // This service is started by the test itself, so the shared clean-up does not know it and it
    // must be closed here even when an expectation fails.
    try {
      useBaseUrl(broken.url);
      const token = new AccessTokenDataModel(await signInOnDevService(broken, 'ada@example.com'));
      await AppGlobalState.setAccessToken(token);
      // The clock must work during the sign-in and break only now, so that the account read is the
      // request that gets the 500.
      failing = true;
      const answer = await AccountsApi.getOne({ id: token.uid });
      expect(answer.data).toBeNull();
      expect(answer.statusCode).toBe(500);
      expect(isAxiosError(answer.error) && answer.error.response?.data.code).toBe('INTERNAL');
    } finally {
      await broken.close();
    }
  });

  it('on a refused sign-in carries the service’s error code, and neither the pin nor the bearer token', async () => {
    // Signed in first so that the failing request carries a bearer token, which gives the check
    // for a leaked token something to find.
    const token = await signIn();
    const answer = await AuthenticationsApi.signin({ email: 'nobody@example.com', password: '654321' });
    expect(answer.statusCode).toBe(404);
    expect(isAxiosError(answer.error) && answer.error.response?.data.code).toBe(ErrorCode.USER_NOT_FOUND);
    // An Axios error serialises its request configuration too, headers and body included. Both
    // secrets would appear in this text if they were left in the error.
    const written = JSON.stringify(isAxiosError(answer.error) ? answer.error.toJSON() : answer.error);
    expect(written).not.toContain('654321');
    expect(written).not.toContain(token.accessToken);
  });
});

describe('requests', () => {
  it('send a record whole, input-only fields included, and the device platform when none is given', async () => {
    const record = new GoogleSignInDataModel({ token: 'not-a-token', timezone: 'Europe/Lisbon' });
    await AuthenticationsApi.googleSignIn(record);
    // Comparing with the record's own JSON shows that no field is lost or added on the way.
    expect(bodyOf(lastRequest())).toEqual(JSON.parse(record.toJson()));
    expect(bodyOf(lastRequest()).token).toBe('not-a-token');

    await AuthenticationsApi.signin({ email: 'ada@example.com', password: '123456' });
    // The android device supplies 2 when the caller names no platform; the explicit 1 of the next
    // call is kept.
    expect(bodyOf(lastRequest()).devicePlatformId).toBe(2);
    await AuthenticationsApi.signin({ email: 'ada@example.com', password: '123456', devicePlatformId: 1 });
    expect(bodyOf(lastRequest()).devicePlatformId).toBe(1);
  });

  it('put GET parameters in the query without empty ones, and percent-encode ids in the path', async () => {
    // The null username must not reach the query, not even as an empty value.
    const answer = await AccountsApi.checkEmailAvailability({ email: 'new@example.com', username: null });
    expect(answer.data).toEqual({ isAvailable: true });
    expect(lastRequest().url).toBe('/accounts/availability?email=new%40example.com');

    // The slashes become %2F and the space %20, so the whole text stays one segment below accounts
    // and cannot lead to the oneTimePins resource.
    await AccountsApi.getOne({ id: '../oneTimePins/x y' });
    // The query is cut off because the id is repeated there; only the path is compared.
    expect(lastRequest().url.split('?')[0]).toBe('/accounts/..%2FoneTimePins%2Fx%20y');
  });

  it('end in "/" for an empty endpoint', async () => {
    // Only the address is of interest, so neither a sign-in nor a successful answer is needed.
    await AccountsApi.addOne({ id: 'acc1' });
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/accounts/' });
  });

  it('send a DELETE’s record as its JSON body', async () => {
    const token = await signIn();
    // The account is read first so that the DELETE has a complete record to send.
    const account = (await AccountsApi.getOne({ id: token.uid })).data!;
    const deleted = await AccountsApi.deleteOne(account);
    expect(deleted.statusCode).toBe(200);
    expect(lastRequest().method).toBe('DELETE');
    expect(bodyOf(lastRequest())).toMatchObject({ id: token.uid, email: 'ada@example.com' });
  });

  it('upload a multipart form whose content type names the boundary that the body uses', async () => {
    const token = await signIn();
    const form = new FormData();
    // The content is the data URL as text, not the decoded image bytes.
    form.append('file', new Blob([`data:image/png;base64,${PNG_BASE64}`], { type: 'image/png' }), `${token.uid}.png`);

    const answer = await AccountsApi.updateMediaItem({ id: token.uid, formData: form });

    expect(answer.statusCode).toBe(200);
    expect(answer.data).toBeInstanceOf(MediaDataModel);
    const request = lastRequest();
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(`/accounts/${token.uid}/mediaItems/${token.uid}`);
    // The API class names only the bare multipart type. The header on the wire must also carry the
    // boundary, since a receiver cannot split the parts without it.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    const body = request.body.toString();
    // A multipart body opens with two hyphens and the boundary, so this ties the header's boundary
    // to the one really used.
    expect(body.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(body).toContain('name="file"');
    expect(request.headers.authorization).toBe(`Bearer ${token.accessToken}`);
  });
});

describe('the authentication service wrapper', () => {
  it.each([
    ['a known code gives its message', { code: ErrorCode.USER_NOT_FOUND }, false],
    ['an unknown code gives the generic message', { code: 'auth/never-heard-of' }, true],
    ['no code gives the generic message', new Error('boom'), true],
  ])('%s', async (_name, failure, generic) => {
    // The rejected promise must come back as a resolved envelope whose error is an Error with a
    // message fit to show.
    const answer = await client.handleFirebaseResponse(Promise.reject(failure));
    expect(answer.data).toBeNull();
    expect(answer.error).toBeInstanceOf(Error);
    // The generic text must appear exactly when the row says so; a known code therefore has to
    // give some other message.
    expect(answer.error?.message === 'Something went wrong. Please try again.').toBe(generic);
  });

  it('is refused by the password sign-in without a handle', () => {
    // The check for a handle throws before any promise exists, so the call is wrapped in a
    // function instead of being awaited as a rejection.
    expect(() => AccountsApi.signin({ email: 'a@b.co', password: 'x' })).toThrow('NO_AUTH');
  });
});

/** A signed-in user whose token is good for an hour, without asking the service. */
async function signInLocally(): Promise<AccessTokenDataModel> {
  // An hour of remaining life keeps the client from renewing the token first, so a test's first
  // request is the one it makes itself.
  const token = new AccessTokenDataModel({
    uid: 'acc1',
    email: 'ada@example.com',
    accessToken: 'held-token',
    refreshToken: 'held-refresh',
    expirationTime: Date.now() + 3_600_000,
  });
  await AppGlobalState.setAccessToken(token, false);
  return token;
}

describe('a 2xx answer that is not the JSON the call expects', () => {
  // Each body comes with status 200, so only the content can reveal the failure. The list even
  // holds an element with uid and id, yet it is refused because one record was expected.
  it.each([
    ['an HTML page from a proxy', 'text/html', '<html><body>Bad gateway</body></html>'],
    ['broken JSON', 'application/json', '{"uid": "acc1", "id": '],
    ['a list', 'application/json', '[{"uid": "acc1", "id": "acc1"}]'],
    ['a record without the fields that make it one', 'application/json', '{"email": "ada@example.com"}'],
    ['an empty body', 'application/json', ''],
  ])('fails with the generic message: %s', async (_name, contentType, body) => {
    const proxy = await startScriptedServer(() => ({ status: 200, headers: { 'Content-Type': contentType }, body }));
    try {
      useBaseUrl(proxy.url);
      await signInLocally();
      // The three calls require different fields: uid for the claims, id for the account and
      // accessToken for the sign-in. The calls are awaited one after another as the array is
      // built.
      for (const answer of [
        await AccessTokensApi.getCustomClaim(),
        await AccountsApi.getOne({ id: 'acc1' }),
        await AuthenticationsApi.signin({ email: 'ada@example.com', password: '123456' }),
      ]) {
        // The status stays 200 beside the error, so callers must judge success by the error and
        // not by the status.
        expect(answer).toMatchObject({ data: null, statusCode: 200 });
        expect((answer.error as Error).message).toBe(ErrorString.Generic.value);
      }
    } finally {
      await proxy.close();
    }
  });

  it('gives no record and no failure for a 204 answer, which has no content', async () => {
    const proxy = await startScriptedServer(() => ({ status: 204 }));
    try {
      useBaseUrl(proxy.url);
      await signInLocally();
      // The call requires an id in its answer, but a 204 has no body to check. Callers must
      // therefore expect null data without an error.
      const deleted = await AccountsApi.deleteOne(new AccountDataModel({ id: 'acc1' }));
      expect(deleted).toEqual({ data: null, error: null, statusCode: 204 });
    } finally {
      await proxy.close();
    }
  });

  it('fails for a list call answered with anything but a list of objects', async () => {
    const bodies = ['{"id": "a"}', '[{"id": "a"}, "b"]', '<html></html>'];
    // Each request takes the next body from the list, so the three calls below see one object, a
    // list with a stray text in it, and a page. A single element that is no object spoils the
    // whole list.
    const proxy = await startScriptedServer(() => ({ status: 200, body: bodies.shift() }));
    try {
      useBaseUrl(proxy.url);
      for (let call = 0; call < 3; call++) {
        const answer = await AuthenticationsAdminApi.getMany();
        expect(answer).toMatchObject({ data: null, statusCode: 200 });
        expect((answer.error as Error).message).toBe(ErrorString.Generic.value);
      }
    } finally {
      await proxy.close();
    }
  });
});

describe('a renewal answered without claims', () => {
  it('keeps the token and the claims held, forced or not', async () => {
    // The renewal's answer has an accessToken but lacks customClaim.uid, which a renewed token
    // must hold. The claims read gets the same body through the last line and fails for want of a
    // uid.
    const proxy = await startScriptedServer((method, url) => {
      if (url.startsWith('/accessTokens/refreshToken')) return { status: 200, body: '{"accessToken":"new-token"}' };
      if (url.startsWith('/accounts/')) return { status: 200, body: '{"id":"acc1"}' };
      return { status: 200, body: '{"accessToken":"new-token"}' };
    });
    try {
      useBaseUrl(proxy.url);
      const token = await signInLocally();
      token.customClaim = new CustomClaimV2DataModel({
        uid: 'acc1',
        sub: 'acc1',
        username: 'ada',
        emailVerified: true,
      });
      AppGlobalState.customClaim = token.customClaim;

      // The renewal fails with status 200, which is no refusal, so the session stays and the
      // claims are read with the held token. That read fails as well, and its generic error is
      // what the caller gets.
      const forced = await AccessTokensApi.getCustomClaim(undefined, true);
      expect(forced).toMatchObject({ data: null, statusCode: 200 });
      expect((forced.error as Error).message).toBe(ErrorString.Generic.value);

      // With a minute left the token counts as about to expire, so the next request tries a
      // renewal first. The renewal fails, but the account is still read with the held token.
      token.expirationTime = Date.now() + 60_000;
      expect((await AccountsApi.getOne({ id: 'acc1' })).data?.id).toBe('acc1');
      expect(AppGlobalState.accessToken?.accessToken).toBe('held-token');
      // Taking the incomplete token would have replaced these claims, so their survival shows that
      // it was rejected as a whole.
      expect(AppGlobalState.customClaim).toMatchObject({ uid: 'acc1', username: 'ada', emailVerified: true });
    } finally {
      await proxy.close();
    }
  });
});

describe('the time limit', () => {
  it('fails a request to a server that never answers like a lost connection, the token renewal too', async () => {
    // A null script leaves every request unanswered, so only the client's time limit can end it.
    const hung = await startScriptedServer(() => null);
    try {
      // The limit is given as text, as configuration values are, and is short enough to run out
      // twice in one test.
      setAppConfigs({ FBASE_API_BASE_URL: hung.url, REQUEST_TIMEOUT_MS: '150' });
      const token = await signInLocally();
      token.expirationTime = Date.now() + 60_000; // about to expire: the renewal goes first
      const started = Date.now();
      const answer = await AccountsApi.getOne({ id: 'acc1' });
      expect(answer).toMatchObject({ data: null, statusCode: null });
      // Axios uses this code when a request exceeds its time limit; there is no response, hence
      // the null status above.
      expect(isAxiosError(answer.error) && answer.error.code).toBe('ECONNABORTED');
      // The order shows that the renewal went first and that the account request was still sent
      // after it had timed out.
      expect(hung.requests).toEqual(['PUT /accessTokens/refreshToken', 'GET /accounts/acc1?id=acc1']);
      // Two limits of 150 ms in a row take about 300 ms; the wide bound only rules out the 30
      // second default.
      expect(Date.now() - started).toBeLessThan(5_000);
      // The failed renewal kept the held token.
      expect(AppGlobalState.accessToken?.accessToken).toBe('held-token');
    } finally {
      await hung.close();
    }
  });

  it('is 30 seconds unless the configuration names another', () => {
    // An empty configuration must fall back to the default of 30,000 ms.
    setAppConfigs({});
    expect(AppGlobalState.requestTimeoutMs).toBe(30_000);
  });
});

describe('the token renewal', () => {
  it('is asked for once by ten requests made while the token is about to expire', async () => {
    const token = await signIn();
    AppGlobalState.accessToken!.expirationTime = Date.now() + 60_000;
    // All ten calls start before the renewal can be answered, so they have to wait for one shared
    // renewal. Ten separate ones would show up in the relay's record.
    const answers = await Promise.all(Array.from({ length: 10 }, () => AccountsApi.getOne({ id: token.uid })));
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(10).fill(200));
    expect(relay.requests.filter((request) => request.url === '/accessTokens/refreshToken')).toHaveLength(1);
    // The first recorded request is the renewal itself, sent with the old token, so it is left
    // out. The other ten must all carry the new token, which leaves a single value in the set.
    const bearers = new Set(relay.requests.slice(1).map((request) => request.headers.authorization));
    expect(bearers).toEqual(new Set([`Bearer ${AppGlobalState.accessToken!.accessToken}`]));
    // The renewal is over: a token about to expire later is renewed again.
    AppGlobalState.accessToken!.expirationTime = Date.now() + 60_000;
    // A finished renewal must not be kept as the shared one, or this second expiry would be
    // answered with the old result and the count would stay at 1.
    await AccountsApi.getOne({ id: token.uid });
    expect(relay.requests.filter((request) => request.url === '/accessTokens/refreshToken')).toHaveLength(2);
  });
});

describe('an id in the path', () => {
  // Dot segments would be resolved away and change the path, and a lone surrogate cannot be
  // percent-encoded. An empty id would address the whole resource, while undefined and an object
  // are no ids at all.
  it.each([['.'], ['..'], ['\ud800'], ['a\udc00b'], [''], [undefined], [{ id: 'x' }]])(
    'is refused before anything is sent: %j',
    async (id) => {
      // The local sign-in makes no request, and its token is far from expiry, so anything the
      // relay records would come from the calls below.
      await signInLocally();
      const answers = [
        await AccountsApi.getOne({ id }),
        await AccountsApi.updateMediaItem({ id: id as string, formData: new FormData() }),
        await AccessTokensApi.getCustomClaim({ id }),
      ];
      for (const answer of answers) {
        expect(answer).toMatchObject({ data: null, statusCode: null });
        // The error's name tells a refused id from a lost connection, which also has null data and
        // a null status.
        expect((answer.error as Error).name).toBe('RefusedPathIdError');
      }
      expect(relay.requests).toHaveLength(0);
    },
  );
});
