/*
 * Drives the dev service over HTTP and checks its answers, from sign-up with a one-time pin to
 * data files, profile pictures and browser origins. Before each test a new service starts, and
 * afterwards the one in the shared `service` variable is closed; a test that needs other options
 * or a restart closes the current one and puts its successor there. The service reads its time
 * from the shared `clock`, which `advance` moves, so a lock of a day costs no waiting. Its log
 * lines go to the shared `lines`. Requests go out through `call` or plain fetch, with signUp and
 * registeredUser as the usual set-up.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import {
  AccountStateId as AppAccountStateId,
  AuthProviderId as AppAuthProviderId,
  DataEventTypeId as AppDataEventTypeId,
  DevicePlatformId as AppDevicePlatformId,
  ErrorCode as AppErrorCode,
  OneTimePinStatusId as AppOneTimePinStatusId,
  ProviderDomain as AppProviderDomain,
  VisibilityId as AppVisibilityId,
} from '../src/core/enums';
import { InvisibleCharacterRanges as AppInvisibleCharacterRanges } from '../src/core/validation';
import * as rules from './rules';
import { startDevService } from './server';
import { makeDevIdentityToken, signAccessToken } from './tokens';

type DevService = Awaited<ReturnType<typeof startDevService>>;
// Answers are JSON of several record shapes; the tests read them field by field.
type Json = any;

/**
 * Noon UTC on 1 January 2030, as Date.UTC counts months from 0. It falls on a whole second, so
 * `Start / 1000` is an integer that can be compared with the `iat` and `exp` claims.
 */
const Start = Date.UTC(2030, 0, 1, 12);
const LoopbackOrigin = 'http://127.0.0.1:8081';
/**
 * The upload tests send these bytes and expect them back unchanged.
 */
const Png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The service is given `() => clock`, which reads the variable at each call, so a change takes
 * effect in a service that is already running. Restarting the service within a test leaves the
 * time where it was.
 */
let clock = Start;
let lines: string[] = [];
let service: DevService;

const advance = (ms: number) => {
  clock += ms;
};

/**
 * Sends one request and reads the whole answer. `body` is sent as JSON and wins over `raw`, which
 * goes out as given and serves for forms and broken JSON. `token` replaces an Authorization entry
 * in `headers`. A refusal does not throw, so tests can look at its status and code.
 */
async function call(
  method: string,
  urlPath: string,
  init: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: BodyInit } = {},
): Promise<{ status: number; headers: Headers; body: Json }> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body = init.raw;
  if (init.body !== undefined) {
    // A content type given by the caller is kept. For `raw` none is set here, so that fetch can
    // write the multipart type of a FormData with the boundary it chose itself.
    headers['Content-Type'] = headers['Content-Type'] || 'application/json';
    body = JSON.stringify(init.body);
  }
  const response = await fetch(service.url + urlPath, { method, headers, body });
  // Read as text first, because some answers, such as a preflight's 204, have no body and
  // `response.json()` would throw on them. Such an answer gets '' as its body.
  const text = await response.text();
  const isJson = (response.headers.get('content-type') || '').includes('json');
  return { status: response.status, headers: response.headers, body: isJson && text ? JSON.parse(text) : text };
}

/**
 * Returns the answer unchecked, as several tests expect a refusal. Later tests count on the fixed
 * values, for example first name "Ada" and authProviderId 1.
 */
async function signUp(email: string, username: string) {
  return call('POST', '/authentications/signup', {
    body: { email, username, firstName: 'Ada', lastName: 'Lovelace', authProviderId: 1, devicePlatformId: 2 },
  });
}

/** Signs up and signs in with the mailed pin; answers the access token. */
async function registeredUser(email: string, username: string): Promise<Json> {
  expect((await signUp(email, username)).status).toBe(201);
  // The sign-up has already made a pin, so none is requested here. A request at this point would
  // also fall into the minute in which the address may not ask again.
  const answer = await call('POST', '/authentications/signin', {
    body: { email, password: service.peekPin(email), devicePlatformId: 2 },
  });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Another six-digit pin than the one given. */
const otherPin = (pin: string) => String(((Number(pin) - 99999) % 900000) + 100000);

/**
 * `extra` is spread last, so it can override a claim or add one such as `email_verified: false`.
 * The `sub` is built from the address as spelt, so two spellings of one address give two different
 * subjects.
 */
function googleToken(email: string, extra: Record<string, unknown> = {}) {
  return makeDevIdentityToken({ sub: `google-${email}`, email, given_name: 'Grace', family_name: 'Hopper', ...extra });
}

beforeEach(async () => {
  // Both are reset before the start. The log callback reads `lines` at each call, so the new
  // service writes to the new array.
  clock = Start;
  lines = [];
  service = await startDevService({ now: () => clock, log: (line) => lines.push(line) });
});

afterEach(async () => {
  // Closes whichever service the variable holds now. A test that replaces it has to close the
  // earlier one itself, or that one would stay open.
  await service.close();
});

describe('the service speaks the app vocabulary', () => {
  it('uses exactly the app error codes and the app enumeration values', () => {
    // The error codes must match in both directions, so a code that only one side has makes this
    // fail.
    expect(rules.ErrorCode).toEqual({ ...AppErrorCode });
    const pairs: [Record<string, unknown>, Record<string, unknown>][] = [
      [rules.AccountStateId, AppAccountStateId],
      [rules.AuthProviderId, AppAuthProviderId],
      [rules.DataEventTypeId, AppDataEventTypeId],
      [rules.DevicePlatformId, AppDevicePlatformId],
      [rules.OneTimePinStatusId, AppOneTimePinStatusId],
      [rules.ProviderDomain, AppProviderDomain],
      [rules.VisibilityId, AppVisibilityId],
    ];
    // The enumerations are checked in one direction only: each name used by the service must have
    // the same value in the app, while a name known only to the app passes. The name is compared
    // along with the value so that a failure shows which one differs.
    for (const [ours, theirs] of pairs) {
      for (const [name, value] of Object.entries(ours)) expect([name, theirs[name]]).toEqual([name, value]);
    }
    // The ranges are compared entry by entry, since a difference would let app and service
    // disagree on which characters count as invisible.
    expect(rules.InvisibleCharacterRanges).toEqual(AppInvisibleCharacterRanges);
  });
});

describe('e-mail sign-up and sign-in with a one-time pin', () => {
  it('signs up, prints the pin, signs in with it and carries registered claims', async () => {
    // Blanks and capitals are there on purpose: the answer must carry the trimmed, lower-case
    // address and the lower-case username. The new account starts unverified in state 0, and the
    // sign-in with the pin below moves it to verified and state 1.
    const signUpAnswer = await signUp('  Ada@Example.COM ', 'Ada_L');
    expect(signUpAnswer.status).toBe(201);
    expect(signUpAnswer.body).toMatchObject({
      email: 'ada@example.com',
      username: 'ada_l',
      emailVerified: false,
      accountStateId: 0,
      dataEventTypeId: 5,
    });

    const pin = service.peekPin('ada@example.com');
    expect(pin).toMatch(/^[0-9]{6}$/);
    // Address and pin have to stand in the same line, so that a developer with several sign-ups
    // can tell whose pin it is.
    expect(lines.some((line) => line.includes('ada@example.com') && line.includes(String(pin)))).toBe(true);

    const { status, body: token } = await call('POST', '/authentications/signin', {
      body: { email: 'ada@example.com', password: pin, devicePlatformId: 1 },
    });
    expect(status).toBe(200);
    // Units differ within one answer: `expiresIn`, `iat` and `exp` are in seconds, while
    // `authTime`, `issuedAtTime` and `expirationTime` are in milliseconds. With a lifetime of 3600
    // seconds a token issued at 12:00 ends at 13:00, hence the factor of 1000 in one place and the
    // division by it in the other.
    expect(token).toMatchObject({
      uid: signUpAnswer.body.id,
      userId: signUpAnswer.body.id,
      emailVerified: true,
      providerId: 'password',
      tokenType: 'Bearer',
      expiresIn: 3600,
      authTime: Start,
      issuedAtTime: Start,
      expirationTime: Start + 3600 * 1000,
      accountStateId: 1,
      customClaim: {
        uid: signUpAnswer.body.id,
        sub: signUpAnswer.body.id,
        email: 'ada@example.com',
        emailVerified: true,
        accountStateId: 1,
        username: 'ada_l',
        appAccessTypeId: 1,
        accountTypeId: 2,
        providerId: 'password',
        iat: Start / 1000,
        exp: Start / 1000 + 3600,
      },
    });
    // A JWT is three base64url parts joined by dots, the first being its header. toEqual also
    // fails on a header field beyond these two.
    const header = JSON.parse(Buffer.from(token.accessToken.split('.')[0], 'base64url').toString());
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });

    // The endpoint must answer the very claims that came with the sign-in, so a client may use
    // either source.
    const claims = await call('GET', `/accessTokens/${token.uid}/customClaims/${token.uid}`, {
      token: token.accessToken,
    });
    expect(claims.status).toBe(200);
    expect(claims.body).toEqual(token.customClaim);
  });

  it('takes the composed and decomposed spellings of an address for one account', async () => {
    const composed = 'r\u00e9my@example.com';
    // A plain "E" followed by the combining accent U+0301, with blanks and capitals added. It
    // equals `composed` only after trimming, lower-casing and composing, so leaving out any of
    // these steps would create a second account.
    const decomposed = ' RE\u0301MY@example.com ';
    expect((await signUp(composed, 'remy')).status).toBe(201);
    const second = await signUp(decomposed, 'remy2');
    expect([second.status, second.body.code, second.body.field]).toEqual([409, 'CONFLICT', 'email']);
    const availability = await call('GET', `/accounts/availability?email=${encodeURIComponent(decomposed)}`);
    expect(availability.body.isAvailable).toBe(false);

    const signIn = await call('POST', '/authentications/signin', {
      body: { email: decomposed, password: service.peekPin(composed) },
    });
    expect([signIn.status, signIn.body.email]).toEqual([200, composed]);
    // A Google sign-in with the decomposed spelling has to find the account made by e-mail, which
    // the equal uid shows.
    const google = await call('POST', '/authentications/googleSignIn', { body: { token: googleToken(decomposed) } });
    expect(google.body.uid).toBe(signIn.body.uid);
  });

  it.each([
    ['a zero-width space', 'ada\u200b@example.com'],
    ['a zero-width joiner at its end', 'ada@example.com\u200d'],
    ['a soft hyphen', 'ada@exam\u00adple.com'],
    ['a direction override', '\u202eada@example.com'],
  ])('refuses an address with %s', async (_case, email) => {
    // The plain address is registered first, so that each variant looks like an existing one on
    // screen. It must be refused as not valid, neither answered as a conflict nor accepted as a
    // second account.
    expect((await signUp('ada@example.com', 'ada')).status).toBe(201);
    const lookAlike = await signUp(email, 'ada2');
    expect([lookAlike.status, lookAlike.body.code]).toEqual([400, 'EMAIL_NOT_VALID']);
    // The availability check reports such an address as not available instead of answering with an
    // error, while the Google sign-in below refuses it with the same code as the sign-up.
    const availability = await call('GET', `/accounts/availability?email=${encodeURIComponent(email)}`);
    expect(availability.body.isAvailable).toBe(false);
    const google = await call('POST', '/authentications/googleSignIn', { body: { token: googleToken(email) } });
    expect([google.status, google.body.code]).toEqual([400, 'EMAIL_NOT_VALID']);
  });

  it('refuses a pin request or a sign-in for an address without an account', async () => {
    for (const [endpoint, body] of [
      ['/oneTimePins/requestPin', { email: 'nobody@example.com' }],
      ['/authentications/signin', { email: 'nobody@example.com', password: '123456' }],
    ] as const) {
      const answer = await call('POST', endpoint, { body });
      expect([endpoint, answer.status, answer.body.code]).toEqual([endpoint, 404, 'USER_NOT_FOUND']);
    }
    // The form of the address is checked before the account is looked up, so a malformed one gets
    // 400 and not the 404 above.
    const malformed = await call('POST', '/oneTimePins/requestPin', { body: { email: 'not-an-address' } });
    expect([malformed.status, malformed.body.code]).toEqual([400, 'EMAIL_NOT_VALID']);
  });

  it('allows one pin request a minute per address, and a new pin replaces the old one', async () => {
    await signUp('ada@example.com', 'ada');
    const firstPin = service.peekPin('ada@example.com');
    // The sign-up's own pin counts as the first request. After 59 of the 60 seconds one is left,
    // which is the value expected in `retry-after`. The capitals in the address must not get round
    // the limit.
    advance(59 * 1000);
    const early = await call('POST', '/oneTimePins/requestPin', { body: { email: 'ADA@example.com' } });
    expect([early.status, early.body.code, early.headers.get('retry-after')]).toEqual([
      429,
      'ONE_REQUEST_ONLY_PER_MINUTE',
      '1',
    ]);

    // Exactly 60 seconds after the sign-up the next request is allowed, so the minute's end no
    // longer belongs to the wait.
    advance(1000);
    const later = await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } });
    expect(later.status).toBe(200);
    // The count of 2 includes the sign-up's pin. The answer must leave the pin itself out, as
    // otherwise anyone who asks for a pin could sign in without seeing the mail.
    expect(later.body).toMatchObject({ email: 'ada@example.com', pinStatusId: 0, requestCount: 2 });
    expect(later.body).not.toHaveProperty('pin');

    const newPin = service.peekPin('ada@example.com');
    const stale = await call('POST', '/authentications/signin', {
      body: { email: 'ada@example.com', password: firstPin },
    });
    expect(stale.body.code).toBe('OTP_NOT_VALID');
    const fresh = await call('POST', '/authentications/signin', {
      body: { email: 'ada@example.com', password: newPin },
    });
    expect(fresh.status).toBe(200);
  });

  it('allows ten pin requests an hour per address', async () => {
    await signUp('ada@example.com', 'ada');
    // Starts at 2 because the sign-up was the first request. Steps of 61 seconds stay clear of the
    // one-minute limit, and the tenth request comes only 549 seconds after the sign-up, well
    // within the hour.
    for (let request = 2; request <= 10; request += 1) {
      advance(61 * 1000);
      expect((await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } })).status).toBe(200);
    }
    advance(61 * 1000);
    const refused = await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } });
    expect([refused.status, refused.body.code]).toEqual([429, 'TRY_AGAIN_AFTER_AN_HOUR']);
    // Counted from the refused eleventh request, so even the tenth is now 3661 seconds old and
    // none of the ten falls within the last hour.
    advance(60 * 60 * 1000);
    expect((await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } })).status).toBe(200);
  });

  // Each case's function gets the pin just made, brings about its situation by using the pin or
  // moving the clock, and returns the password to try.
  it.each([
    ['a wrong pin', async (pin: string) => otherPin(pin), 'OTP_NOT_VALID'],
    [
      'a pin used already',
      async (pin: string) => {
        await call('POST', '/authentications/signin', { body: { email: 'ada@example.com', password: pin } });
        return pin;
      },
      'ONE_TIME_PIN_USED_ALREADY',
    ],
    [
      'a pin past its ten minutes',
      async (pin: string) => {
        // Exactly ten minutes, so a pin is already refused at the very moment it expires.
        advance(10 * 60 * 1000);
        return pin;
      },
      'ONE_TIME_PIN_EXPIRED',
    ],
  ])('refuses %s', async (_case, prepare, code) => {
    await signUp('ada@example.com', 'ada');
    const password = await prepare(String(service.peekPin('ada@example.com')));
    const answer = await call('POST', '/authentications/signin', { body: { email: 'ada@example.com', password } });
    expect([answer.status, answer.body.code]).toEqual([400, code]);
  });

  it('locks the address for a minute after five wrong pins', async () => {
    await signUp('ada@example.com', 'ada');
    const pin = String(service.peekPin('ada@example.com'));
    // otherPin moves one step within 100000 to 999999: 123456 gives 123457, and 999999 wraps round
    // to 100000. For a pin in that range the result has six digits and differs from the pin.
    const wrong = otherPin(pin);
    // The fifth wrong pin is still answered as a wrong pin. The lock shows only on the attempt
    // after it, which is refused although it brings the right pin.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await call('POST', '/authentications/signin', {
        body: { email: 'ada@example.com', password: wrong },
      });
      expect(answer.body.code).toBe('OTP_NOT_VALID');
    }
    const locked = await call('POST', '/authentications/signin', { body: { email: 'ada@example.com', password: pin } });
    expect([locked.status, locked.body.code]).toEqual([429, 'ACCOUNT_LOCKED_FOR_ONE_MINUTE']);
    // The lock ends after exactly a minute. The pin is still good: it is younger than ten minutes,
    // and the refused attempt has not used it up.
    advance(60 * 1000);
    expect(
      (await call('POST', '/authentications/signin', { body: { email: 'ada@example.com', password: pin } })).status,
    ).toBe(200);
  });

  it('locks for longer each time: a minute after 5 wrong pins, an hour after 10, a day after 15', async () => {
    await signUp('ada@example.com', 'ada');
    const signIn = (password: string) =>
      call('POST', '/authentications/signin', { body: { email: 'ada@example.com', password } });
    // The current pin is read again for each attempt, because every round of the loop below
    // requests a new one. Expecting OTP_NOT_VALID each time also shows that no lock sets in before
    // the count is full.
    const wrongPins = async (count: number) => {
      for (let attempt = 1; attempt <= count; attempt += 1) {
        const answer = await signIn(otherPin(String(service.peekPin('ada@example.com'))));
        expect([attempt, answer.body.code]).toEqual([attempt, 'OTP_NOT_VALID']);
      }
    };
    // Tries the right pin, so that a refusal can come only from the lock. Without a lock the call
    // signs in, which uses up the pin and starts the count of wrong pins again; that is why it is
    // called only where a lock is expected, or once the steps are done.
    const lockOf = async () => {
      const answer = await signIn(String(service.peekPin('ada@example.com')));
      return answer.status === 429 ? answer.body.code : answer.status;
    };
    // The wrong pins add up over the steps to 5, 10, 15 and 20, as no sign-in succeeds in between.
    // The fourth step shows that the lock stays at a day and grows no further.
    const steps: [string, number][] = [
      ['ACCOUNT_LOCKED_FOR_ONE_MINUTE', 60 * 1000],
      ['ACCOUNT_LOCKED_FOR_ONE_HOUR', 60 * 60 * 1000],
      ['ACCOUNT_LOCKED_FOR_ONE_DAY', 24 * 60 * 60 * 1000],
      ['ACCOUNT_LOCKED_FOR_ONE_DAY', 24 * 60 * 60 * 1000],
    ];
    for (const [code, lockMs] of steps) {
      await wrongPins(5);
      expect(await lockOf()).toBe(code);
      // One millisecond before its end the lock still holds, and after the next one it is gone.
      // That asking during the lock changes nothing is shown too, as the end does not move.
      advance(lockMs - 1);
      expect(await lockOf()).toBe(code);
      advance(1);
      // A fresh pin, so that only the lock could refuse the sign-in.
      expect((await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } })).status).toBe(200);
    }
    // The first successful sign-in after 20 wrong pins. It resets the count, which the steps below
    // rely on.
    expect(await lockOf()).toBe(200);

    // A sign-in with the right pin starts the count again.
    advance(61 * 1000);
    // The sign-in above used up the pin, so a new one is needed to test the lock with. The 61
    // seconds keep this request clear of the one-minute limit.
    await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } });
    await wrongPins(5);
    // A minute again, where a count carried on from 20 would have given a day.
    expect(await lockOf()).toBe('ACCOUNT_LOCKED_FOR_ONE_MINUTE');
  });

  it.each([
    ['a taken e-mail address', { email: 'ADA@example.com', username: 'other' }, 409, 'CONFLICT'],
    ['a taken username', { email: 'other@example.com', username: 'ADA' }, 409, 'CONFLICT'],
    ['a malformed e-mail address', { email: 'ada@example', username: 'other' }, 400, 'EMAIL_NOT_VALID'],
    ['a username with a space', { email: 'other@example.com', username: 'a b' }, 400, 'BAD_REQUEST'],
    ['a two-letter username', { email: 'other@example.com', username: 'ab' }, 400, 'BAD_REQUEST'],
  ])('refuses a sign-up with %s', async (_case, body, status, code) => {
    await signUp('ada@example.com', 'ada');
    // Leaves the one-minute limit on pins behind, so that the taken address is refused for being
    // taken and not for asking again too soon.
    advance(61 * 1000);
    const answer = await call('POST', '/authentications/signup', { body });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});

describe('Google and Apple sign-in', () => {
  it('creates an account with a generated username on the first Google sign-in, then signs it in', async () => {
    // The address has capitals, and the body carries the settings a client sends along. The new
    // account must take them over, and it is verified at once, without a pin.
    const first = await call('POST', '/authentications/googleSignIn', {
      body: {
        token: googleToken('Grace.H@example.com'),
        code: '',
        devicePlatformId: 2,
        colorModeId: 1,
        preferredLocale: 'de',
      },
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      providerId: 'google.com',
      dataEventTypeId: 5,
      firstName: 'Grace',
      lastName: 'Hopper',
      customClaim: {
        email: 'grace.h@example.com',
        emailVerified: true,
        accountStateId: 1,
        colorModeId: 1,
        preferredLocale: 'de',
      },
    });
    // The username is made by the service and can't be known beforehand, so the test only asks
    // whether it keeps the rules for usernames.
    expect(rules.isValidUsername(first.body.customClaim.username)).toBe(true);

    const account = await call('GET', `/accounts/${first.body.uid}`, { token: first.body.accessToken });
    expect(account.body).toMatchObject({ authProviderId: 3, devicePlatformId: 2, firstName: 'Grace' });

    // This token has another `sub` than the first, as the address is spelt differently. The same
    // uid therefore shows that the account is found by its normalised address. The event is now 4,
    // a sign-in, where the creation gave 5.
    const second = await call('POST', '/authentications/googleSignIn', {
      body: { token: googleToken('grace.h@example.com') },
    });
    expect(second.body).toMatchObject({ uid: first.body.uid, dataEventTypeId: 4 });
  });

  it('takes the names of an Apple sign-in from its request and signs in an existing e-mail account', async () => {
    // The token itself carries no names, so the ones in the answer can only come from the request
    // body.
    const apple = await call('POST', '/authentications/appleSignIn', {
      body: {
        token: makeDevIdentityToken({ sub: 'apple-1', email: 'kate@example.com' }),
        firstName: 'Kate',
        lastName: 'Bell',
      },
    });
    expect(apple.body).toMatchObject({
      providerId: 'apple.com',
      dataEventTypeId: 5,
      firstName: 'Kate',
      lastName: 'Bell',
    });

    // The account was made with an e-mail sign-up. Signing in through Apple with the same address
    // must lead to it, with its uid and username kept, rather than create a second one.
    const existing = await registeredUser('ada@example.com', 'ada');
    const linked = await call('POST', '/authentications/appleSignIn', {
      body: { token: makeDevIdentityToken({ sub: 'apple-2', email: 'ada@example.com' }) },
    });
    expect(linked.body).toMatchObject({ uid: existing.uid, dataEventTypeId: 4, customClaim: { username: 'ada' } });
  });

  // The first two tokens do not say who signs in, so they get 401. The third names an address, but
  // one its provider has not verified, and gets 403; accepting it would open an existing account
  // to someone who only claims its address.
  it.each([
    ['a token that is not JWT-shaped', 'not-a-token', 401, 'UNAUTHORIZED'],
    ['a token without an e-mail address', makeDevIdentityToken({ sub: 's' } as never), 401, 'UNAUTHORIZED'],
    [
      'an unverified e-mail address',
      googleToken('grace@example.com', { email_verified: false }),
      403,
      'EMAIL_NOT_VERIFIED',
    ],
  ])('refuses %s', async (_case, token, status, code) => {
    const answer = await call('POST', '/authentications/googleSignIn', { body: { token } });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});

describe('access tokens', () => {
  it('refreshes without an authorisation header, with claims that follow the account', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    // The account changes after the token was issued, so a refresh that copied the old claims
    // would still show the earlier colour mode.
    await call('PATCH', `/accounts/${token.uid}`, {
      token: token.accessToken,
      body: { id: token.uid, colorModeId: 1 },
    });
    advance(30 * 60 * 1000);

    const refresh = () =>
      call('PUT', '/accessTokens/refreshToken', { body: { refreshToken: token.refreshToken, devicePlatformId: 1 } });
    // Two refreshes at the same time with one refresh token must both succeed. The token therefore
    // stays the same after use, as a client may have several requests that find their access token
    // expired at once.
    const [first, second] = await Promise.all([refresh(), refresh()]);
    for (const answer of [first, second]) {
      expect(answer.status).toBe(200);
      // `authTime` stays at the original sign-in, while `issuedAtTime` moves on by the half hour
      // that passed.
      expect(answer.body).toMatchObject({
        uid: token.uid,
        refreshToken: token.refreshToken,
        dataEventTypeId: 6,
        authTime: Start,
        issuedAtTime: Start + 30 * 60 * 1000,
        customClaim: { colorModeId: 1, username: 'ada' },
      });
    }
    expect(first.body.accessToken).not.toBe(token.accessToken);
    expect((await call('GET', `/accounts/${token.uid}`, { token: first.body.accessToken })).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'x'.repeat(43)],
    ['an empty refresh token', ''],
    ['no refresh token', undefined],
  ])('refuses a refresh with %s', async (_case, refreshToken) => {
    // JSON.stringify leaves out a field that is undefined, so the third case sends a body without
    // `refreshToken`.
    const answer = await call('PUT', '/accessTokens/refreshToken', { body: { refreshToken, devicePlatformId: 1 } });
    expect([answer.status, answer.body.code]).toEqual([401, 'UNAUTHORIZED']);
  });

  it('answers 401 without a valid, current token and 403 for another user', async () => {
    const ada = await registeredUser('ada@example.com', 'ada');
    const bob = await registeredUser('bob@example.com', 'bob');
    // Ada's real claims with current times, signed with a different key: only the signature can
    // give it away. The key has 32 characters, the least the service accepts for its own.
    const foreignKeyToken = (
      await signAccessToken('k'.repeat(32), ada.customClaim, {
        issuedAtSeconds: Start / 1000,
        ttlSeconds: 3600,
      })
    ).token;

    // No header at all, another scheme, a foreign signature, and a genuine token with one
    // character added. The answer is the same for all four.
    for (const authorization of [undefined, 'Basic abc', `Bearer ${foreignKeyToken}`, `Bearer ${ada.accessToken}x`]) {
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const answer = await call('GET', `/accounts/${ada.uid}`, { headers });
      expect([authorization, answer.status, answer.body.code]).toEqual([authorization, 401, 'UNAUTHORIZED']);
    }

    const other = `/accounts/${bob.uid}`;
    // Ada's token is valid here, so these get 403 and not 401. The last path has her own uid first
    // and Bob's second, which shows that both ids in it are checked.
    const attempts: [string, string, unknown][] = [
      ['GET', other, undefined],
      ['PUT', other, { id: bob.uid, username: 'taken' }],
      ['PATCH', other, { id: bob.uid, colorModeId: 1 }],
      ['DELETE', other, {}],
      ['GET', `/accessTokens/${bob.uid}/customClaims/${bob.uid}`, undefined],
      ['GET', `/accessTokens/${ada.uid}/customClaims/${bob.uid}`, undefined],
    ];
    for (const [method, urlPath, body] of attempts) {
      const answer = await call(method, urlPath, { token: ada.accessToken, body });
      expect([method, urlPath, answer.status, answer.body.code]).toEqual([method, urlPath, 403, 'FORBIDDEN']);
    }
    // Bob's account still has its name, so the refused PUT was not carried out before the refusal.
    expect((await call('GET', other, { token: bob.accessToken })).body.username).toBe('bob');

    // Exactly the lifetime of 3600 seconds, at which the token no longer counts. The header tells
    // a client that its token is the reason and not a missing one.
    advance(3600 * 1000);
    const expired = await call('GET', `/accounts/${ada.uid}`, { token: ada.accessToken });
    expect([expired.status, expired.headers.get('www-authenticate')]).toEqual([401, 'Bearer error="invalid_token"']);
  });

  it('never writes a token into its log', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    await call('PUT', '/accessTokens/refreshToken', { body: { refreshToken: token.refreshToken } });
    await call('GET', `/accounts/${token.uid}`, { token: token.accessToken });
    // Makes sure that there is a log to search, as the checks below would pass on an empty one.
    expect(lines.length).toBeGreaterThan(3);
    // The third part of the access token, its signature, is searched for on its own as well, so a
    // line that holds only the end of the token is found too.
    for (const secret of [token.accessToken, token.refreshToken, token.accessToken.split('.')[2]]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('starting and keeping data', () => {
  it('expires tokens after the configured lifetime and refuses a short signing key', async () => {
    await service.close();
    service = await startDevService({ now: () => clock, log: () => undefined, tokenTtlSeconds: 5 });
    const token = await registeredUser('ada@example.com', 'ada');
    expect(token.expiresIn).toBe(5);
    // A lifetime of 5 seconds ends at 5000 milliseconds: at 4999 the token is accepted, one later
    // it is refused.
    advance(4999);
    expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).status).toBe(200);
    advance(1);
    expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).status).toBe(401);

    // The key is checked during the start, so the returned promise rejects and no second service
    // is left to close.
    await expect(startDevService({ tokenKey: 'short', log: () => undefined })).rejects.toThrow(/at least 32/);
  });

  it('keeps accounts in the data file; access tokens outlive a restart only with the same key', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
    const dataFile = path.join(folder, 'data.json');
    const tokenKey = 'a-development-key-of-32-characters!';
    try {
      await service.close();
      service = await startDevService({ now: () => clock, log: () => undefined, dataFile, tokenKey });
      const token = await registeredUser('ada@example.com', 'ada');
      await service.close();

      // Same file and same key: the account is read back, and the token issued before the restart
      // still verifies.
      service = await startDevService({ now: () => clock, log: () => undefined, dataFile, tokenKey });
      expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).body.username).toBe('ada');
      await service.close();

      // Without a given key this start signs with another one, so the old access token fails
      // although its account exists. The refresh token does not depend on the key and gets the
      // client a new access token.
      service = await startDevService({ now: () => clock, log: () => undefined, dataFile });
      expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).status).toBe(401);
      const refreshed = await call('PUT', '/accessTokens/refreshToken', { body: { refreshToken: token.refreshToken } });
      expect(refreshed.status).toBe(200);
      // The service recognises the refresh token after a restart, yet the file must not contain it
      // as it was issued, so reading the file is not enough to take over a session.
      expect(fs.readFileSync(dataFile, 'utf8')).not.toContain(token.refreshToken);
    } finally {
      // Runs on failure too, so no folders pile up in the temporary directory.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  describe('when the data file can not be written', () => {
    let folder: string;
    let dataFile: string;
    /** Fails the next write of the data file, as a full disk would. */
    const failNextWrite = () => {
      // Taken before the spy is set, because afterwards `fs.renameSync` is the mock and calling it
      // would recurse.
      const rename = fs.renameSync;
      const spy = jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
        // The service puts new content in place by renaming a file onto the data file, so failing
        // that one rename fails the write. Other renames go through.
        if (to !== dataFile) return rename(from, to);
        // The spy removes itself before it throws, so just one write fails and the retry meets the
        // real function.
        spy.mockRestore();
        throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      });
    };
    // Whatever stands beside the data file, such as a temporary file that a failed write did not
    // clear away.
    const leftovers = () => fs.readdirSync(folder).filter((name) => name !== 'data.json');

    beforeEach(async () => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
      dataFile = path.join(folder, 'data.json');
      // The service started by the outer beforeEach uses no data file of this folder, so it is
      // replaced by one that does.
      await service.close();
      service = await startDevService({ now: () => clock, log: (line) => lines.push(line), dataFile });
    });

    afterEach(() => {
      // Needed when a test ends before the prepared write took place, as the spy would then still
      // be set in the next one.
      jest.restoreAllMocks();
      fs.rmSync(folder, { recursive: true, force: true });
    });

    it('answers a sign-up 503 saying why, and keeps nothing of it, so that the retry succeeds', async () => {
      failNextWrite();
      const failed = await signUp('ada@example.com', 'ada');
      expect([failed.status, failed.body.code]).toEqual([503, 'SERVICE_UNAVAILABLE']);
      expect(failed.body.message).toContain(`could not write its data file ${dataFile} (ENOSPC`);
      // The account and its pin were in the making when the write failed; neither may stay in
      // memory, or the service would serve what its file does not hold.
      expect(service.peekPin('ada@example.com')).toBeNull();
      expect(leftovers()).toEqual([]);

      // Sent at the same clock time as the failed attempt. It succeeds only if that attempt left
      // behind no taken address or username and no pin request that counts towards the minute.
      const retried = await signUp('ada@example.com', 'ada');
      expect(retried.status).toBe(201);
      expect(JSON.parse(fs.readFileSync(dataFile, 'utf8')).accounts).toHaveLength(1);
      const signIn = await call('POST', '/authentications/signin', {
        body: { email: 'ada@example.com', password: service.peekPin('ada@example.com') },
      });
      expect(signIn.status).toBe(200);
    });

    it('keeps accounts as they were when an update or a new sign-in can not be written', async () => {
      const token = await registeredUser('ada@example.com', 'ada');
      // Prepared only after Ada is registered, since the writes of her sign-up and sign-in have to
      // succeed.
      failNextWrite();
      const patch = await call('PATCH', `/accounts/${token.uid}`, {
        token: token.accessToken,
        body: { firstName: 'Augusta', colorModeId: 1 },
      });
      expect([patch.status, patch.body.code]).toEqual([503, 'SERVICE_UNAVAILABLE']);
      // Read back through the service, so this checks its memory and not the file. Neither field
      // of the refused change may show.
      expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).body).toMatchObject({
        firstName: 'Ada',
        colorModeId: 2,
      });

      failNextWrite();
      const google = await call('POST', '/authentications/googleSignIn', {
        body: { token: googleToken('grace@example.com') },
      });
      expect(google.status).toBe(503);
      // The address is still free, so the account begun by the Google sign-in was taken back.
      const availability = await call('GET', '/accounts/availability?email=grace%40example.com');
      expect(availability.body.isAvailable).toBe(true);
      expect(JSON.parse(fs.readFileSync(dataFile, 'utf8')).accounts).toHaveLength(1);
    });
  });

  it('refuses every change while its data file could not be read, and leaves the file untouched', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
    const dataFile = path.join(folder, 'data.json');
    fs.writeFileSync(dataFile, '{ not json');
    try {
      await service.close();
      // A list of its own, because `lines` already holds what the service from beforeEach wrote,
      // and the check below is on the first line of this start.
      const warnings: string[] = [];
      service = await startDevService({ now: () => clock, log: (line) => warnings.push(line), dataFile });
      // One request for each way to create an account. Both must be refused, as the first
      // successful write would replace a file whose content the service could not read.
      const refused = [
        await signUp('ada@example.com', 'ada'),
        await call('POST', '/authentications/googleSignIn', { body: { token: googleToken('grace@example.com') } }),
      ];
      for (const answer of refused) {
        expect([answer.status, answer.body.code]).toEqual([503, 'SERVICE_UNAVAILABLE']);
        expect(answer.body.message).toContain(`could not read its data file ${dataFile}`);
      }
      expect(service.peekPin('ada@example.com')).toBeNull();
      // What only reads is still answered.
      expect((await call('GET', '/accounts/availability?email=ada%40example.com')).body.isAvailable).toBe(true);
      // Byte for byte as before, so the content can still be mended by hand.
      expect(fs.readFileSync(dataFile, 'utf8')).toBe('{ not json');
      expect(warnings[0]).toMatch(/could not read .* every change is refused/);

      // Once the file is mended, the next start takes changes again and keeps them.
      await service.close();
      // Removing the file stands for mending it: a start without a file begins with no accounts
      // and writes a new one.
      fs.rmSync(dataFile);
      service = await startDevService({ now: () => clock, log: () => undefined, dataFile });
      await registeredUser('ada@example.com', 'ada');
      expect(JSON.parse(fs.readFileSync(dataFile, 'utf8')).accounts).toHaveLength(1);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('removes the temporary files that writers killed in the middle of a write left, and only those', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
    const dataFile = path.join(folder, 'data.json');
    // spawnSync returns only once the child has ended, so this is the id of a process that no
    // longer runs.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    // A process that still runs may be writing its own right now.
    const running = process.ppid;
    // The name of a temporary file carries the id of the process that wrote it. A file with this
    // process's own id must go as well: no write is under way while the service starts, so it
    // can't be in use.
    const left = [`.data.json.${ended}.tmp`, `.data.json.${process.pid}.tmp`];
    // The second belongs to another data file in the same folder. Its writer is not this service's
    // concern, so it stays whatever its id.
    const kept = [`.data.json.${running}.tmp`, '.other.json.1.tmp', 'data.json'];
    try {
      await service.close();
      fs.writeFileSync(path.join(folder, 'data.json'), JSON.stringify({ version: 1, accounts: [] }));
      // The slice leaves out 'data.json', which was just written with valid content. The cut-off
      // text is what a writer stopped half-way would leave.
      for (const name of [...left, ...kept.slice(0, 2)]) fs.writeFileSync(path.join(folder, name), '{"vers');
      const started: string[] = [];
      service = await startDevService({ now: () => clock, log: (line) => started.push(line), dataFile });
      // Both sides are sorted, since the order of a directory listing is not to be relied on.
      expect(fs.readdirSync(folder).sort()).toEqual([...kept].sort());
      // One line for each file removed and nothing else, so the start reports no file that it left
      // alone.
      expect(started).toHaveLength(left.length);
      expect(started).toEqual(
        expect.arrayContaining(left.map((name) => expect.stringContaining(`removed ${path.join(folder, name)}`))),
      );
      // Registering writes the data file again, and the listing after it shows that a finished
      // write leaves no temporary file.
      await registeredUser('ada@example.com', 'ada');
      expect(fs.readdirSync(folder).sort()).toEqual([...kept].sort());
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  describe('a data file with entries of the wrong shape', () => {
    let folder: string;
    let dataFile: string;

    /** A data file written by a run in which Ada signed up and signed in, then edited. */
    async function editedDataFile(edit: (saved: Json) => void) {
      // The file is produced by the service itself, so the edit is the only thing wrong with it.
      // The service has to be closed before the edit and started after it, as it reads the file at
      // start and could otherwise write over the change.
      await service.close();
      service = await startDevService({ now: () => clock, log: () => undefined, dataFile });
      await registeredUser('ada@example.com', 'ada');
      await service.close();
      const saved = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
      edit(saved);
      fs.writeFileSync(dataFile, JSON.stringify(saved));
      // Emptied just before the restart, so that what follows was logged by the service that read
      // the edited file.
      lines = [];
      service = await startDevService({ now: () => clock, log: (line) => lines.push(line), dataFile });
      // The exact text written, for comparison with the copy the service keeps.
      return JSON.stringify(saved);
    }

    beforeEach(() => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
      dataFile = path.join(folder, 'data.json');
    });

    afterEach(() => {
      fs.rmSync(folder, { recursive: true, force: true });
    });

    // The third value is the name the warning must give the dropped entry. Lists are named by
    // position in the file: Ada's own account and pin are at 0, so the added ones are at 1. The
    // decomposed address is well formed but differs from its normalised form, which is enough to
    // drop it, as lookups by address would never find it.
    it.each<[string, (saved: Json) => void, string]>([
      [
        'request times that are a number',
        (saved) => (saved.pinRequests['grace@example.com'] = 5),
        'pinRequests["grace@example.com"]',
      ],
      [
        'a lock that is a text',
        (saved) => (saved.pinLocks['grace@example.com'] = 'locked'),
        'pinLocks["grace@example.com"]',
      ],
      ['an account without its fields', (saved) => saved.accounts.push({ id: 'x', email: 5 }), 'accounts[1]'],
      ['a pin that is null', (saved) => saved.pins.push(null), 'pins[1]'],
      [
        'an account whose address is spelt decomposed',
        (saved) => saved.accounts.push({ ...saved.accounts[0], id: 'b'.repeat(28), email: 'a\u0301da@example.com' }),
        'accounts[1]',
      ],
      [
        'a session without its account',
        (saved) => (saved.sessions.abc = { providerId: 'password' }),
        'sessions["abc"]',
      ],
      ['pictures that are no list', (saved) => (saved.pictures = 'none'), 'pictures'],
    ])('leaves out %s, says so at start and keeps the file as it was', async (_case, edit, entry) => {
      const edited = await editedDataFile(edit);
      const warning = lines.find((line) => line.includes('wrong shape'));
      expect(warning).toContain(entry);

      // Grace's address is the one with the broken request times or lock in the first two cases.
      // Her sign-up goes through only if that entry was really dropped and not carried into the
      // service's tables.
      for (const [email, username] of [
        ['grace@example.com', 'grace'],
        ['alan@example.com', 'alan'],
      ]) {
        expect((await signUp(email, username)).status).toBe(201);
      }
      // The last pin request for Ada was her sign-up, so a minute has to pass. This also shows
      // that the entries of the right shape are still usable.
      advance(60 * 1000);
      expect((await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } })).status).toBe(200);
      const saved = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
      // The file has been rewritten by now, with the sound accounts and without the one left out.
      expect(saved.accounts.map((account: Json) => account.email).sort()).toEqual([
        'ada@example.com',
        'alan@example.com',
        'grace@example.com',
      ]);
      const kept = fs.readdirSync(folder).filter((name) => name.endsWith('.bak'));
      // Several writes have happened, but there is one copy only. It must hold the text from
      // before the first of them, as a later copy would already lack the dropped entries.
      expect(kept).toHaveLength(1);
      expect(fs.readFileSync(path.join(folder, kept[0]), 'utf8')).toBe(edited);
    });

    it('refuses every change when the file as it was can not be kept beside it', async () => {
      const write = fs.writeFileSync;
      // Fails only the writing of the copy. The edit made by the helper and the service's other
      // files go through the real function.
      jest.spyOn(fs, 'writeFileSync').mockImplementation((file, ...rest) => {
        if (String(file).endsWith('.bak'))
          throw Object.assign(new Error('EROFS: read-only file system'), { code: 'EROFS' });
        return write(file, ...rest);
      });
      try {
        const edited = await editedDataFile((saved) => saved.pins.push(null));
        // This change would rewrite the file without the broken pin. As its old content can't be
        // kept, the change is refused and the file stays as edited.
        const answer = await signUp('grace@example.com', 'grace');
        expect([answer.status, answer.body.code]).toEqual([503, 'SERVICE_UNAVAILABLE']);
        expect(answer.body.message).toContain('EROFS');
        expect(fs.readFileSync(dataFile, 'utf8')).toBe(edited);
        // What it could read is still served.
        expect((await call('GET', '/accounts/availability?email=ada%40example.com')).body.isAvailable).toBe(false);
      } finally {
        // Restored here because this group's afterEach only removes the folder.
        jest.restoreAllMocks();
      }
    });

    it('counts wrong pins of an address whose stored lock was a text', async () => {
      // Here the broken lock belongs to the address that signs in. Once dropped it must count as
      // no lock at all, with the wrong pins counted from zero.
      await editedDataFile((saved) => (saved.pinLocks['ada@example.com'] = 'locked'));
      advance(60 * 1000);
      // Ada's first pin was used up by her registration, so the attempts need a new one, and the
      // minute before it makes the request possible.
      await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } });
      const pin = String(service.peekPin('ada@example.com'));
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        const answer = await call('POST', '/authentications/signin', {
          body: { email: 'ada@example.com', password: otherPin(pin) },
        });
        expect(answer.body.code).toBe('OTP_NOT_VALID');
      }
      const locked = await call('POST', '/authentications/signin', {
        body: { email: 'ada@example.com', password: pin },
      });
      expect([locked.status, locked.body.code]).toEqual([429, 'ACCOUNT_LOCKED_FOR_ONE_MINUTE']);
    });
  });
});

describe('accounts', () => {
  it('answers availability of e-mail addresses and usernames', async () => {
    const ada = await registeredUser('ada@example.com', 'ada');
    // A name already taken by the caller counts as available: `ada` is free to Ada's own token, so
    // that a form with an unchanged name can be sent, while the same name without a token is not.
    // A name that breaks the rules is reported as not available rather than as an error.
    const cases: [string, string | undefined, boolean][] = [
      ['email=free%40example.com', undefined, true],
      ['email=ADA%40example.com', undefined, false],
      ['username=free_name', undefined, true],
      ['username=Ada', undefined, false],
      ['username=ada', ada.accessToken, true],
      ['username=no%20spaces', undefined, false],
    ];
    for (const [query, token, isAvailable] of cases) {
      const answer = await call('GET', `/accounts/availability?${query}`, { token });
      expect([query, answer.status, answer.body]).toEqual([query, 200, { isAvailable }]);
    }
    // Exactly one of the two must be asked for, so neither and both together are refused.
    for (const query of ['', 'email=a%40b.co&username=abc']) {
      expect((await call('GET', `/accounts/availability?${query}`)).status).toBe(400);
    }
  });

  it('updates the fields a client may change and ignores the service-owned ones', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    const { body: account } = await call('GET', `/accounts/${token.uid}`, { token: token.accessToken });
    // Sends the whole account back with changes, as a client that edits a record it has read would
    // do. The fields owned by the service must be ignored and not refused, as such a client can't
    // help sending them.
    const put = await call('PUT', `/accounts/${token.uid}`, {
      token: token.accessToken,
      body: {
        ...account,
        username: 'Ada_Two',
        firstName: ' Augusta ',
        timezone: 'Europe/London',
        email: 'evil@example.com',
        appAccessTypeId: 3,
        accountTypeId: 1,
        authProviderId: 3,
        createdTimestamp: 1,
      },
    });
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({
      username: 'ada_two',
      firstName: 'Augusta',
      timezone: 'Europe/London',
      email: 'ada@example.com',
      appAccessTypeId: 1,
      accountTypeId: 2,
      authProviderId: 1,
      createdTimestamp: Start,
      dataEventTypeId: 2,
    });

    // A field set to null is cleared, while one left out, such as the username, keeps its value.
    const patch = await call('PATCH', `/accounts/${token.uid}`, {
      token: token.accessToken,
      body: { id: token.uid, deviceLocale: 'pt-BR', preferredLocale: null },
    });
    expect(patch.body).toMatchObject({ deviceLocale: 'pt-BR', preferredLocale: null, username: 'ada_two' });
  });

  it('refuses an invalid change as a whole', async () => {
    const ada = await registeredUser('ada@example.com', 'ada');
    await registeredUser('bob@example.com', 'bob');
    // The first and third bodies join a valid change with an invalid one, to show that the valid
    // half is not applied. A number sent as text is refused and not converted, and an `id` in the
    // body has to be the one in the path.
    const cases: [unknown, number, string][] = [
      [{ colorModeId: 1, devicePlatformId: 9 }, 400, 'devicePlatformId'],
      [{ colorModeId: '1' }, 400, 'colorModeId'],
      [{ firstName: 'Ada', username: 'BOB' }, 409, 'username'],
      [{ username: 'x' }, 400, 'username'],
      [{ id: 'someone-else', colorModeId: 1 }, 400, 'id'],
    ];
    for (const [body, status, field] of cases) {
      const answer = await call('PATCH', `/accounts/${ada.uid}`, { token: ada.accessToken, body });
      expect([body, answer.status, answer.body.field]).toEqual([body, status, field]);
    }
    // Read once after all cases, so a trace left by any of them would show here.
    const { body: account } = await call('GET', `/accounts/${ada.uid}`, { token: ada.accessToken });
    expect(account).toMatchObject({ colorModeId: 2, firstName: 'Ada', username: 'ada', devicePlatformId: 2 });
  });

  it('deletes an account with its sessions, after which its address can sign up again', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    const deleted = await call('DELETE', `/accounts/${token.uid}`, { token: token.accessToken, body: {} });
    expect(deleted.body).toMatchObject({ id: token.uid, visibilityId: 5, dataEventTypeId: 3 });

    // The token is unexpired and correctly signed. It is refused because its account is gone, so
    // each request has to look the account up.
    expect((await call('GET', `/accounts/${token.uid}`, { token: token.accessToken })).status).toBe(401);
    expect(
      (await call('PUT', '/accessTokens/refreshToken', { body: { refreshToken: token.refreshToken } })).status,
    ).toBe(401);
    expect((await call('POST', '/oneTimePins/requestPin', { body: { email: 'ada@example.com' } })).body.code).toBe(
      'USER_NOT_FOUND',
    );
    // The clock has not moved since the first sign-up, so the deletion must also have cleared the
    // address's pin requests, or the one-minute limit would stand in the way.
    expect((await signUp('ada@example.com', 'ada')).status).toBe(201);
  });
});

describe('profile pictures', () => {
  /** The address the app builds from the claims and the storage base URL. */
  function pictureUrl(claims: Json, variant: '150x150' | 'original') {
    // The encoding turns the slashes into %2F, so the whole object name is a single segment of the
    // path, as in `accounts%2Fabc%2Fabc-original.png`.
    const objectPath = encodeURIComponent(
      `accounts/${claims.sub}/${claims.sub}-${variant}.${claims.mediaFileExtension}`,
    );
    // The two sizes have separate tokens, so the one for the small picture does not open the
    // original.
    const token = variant === '150x150' ? claims.mediaUrlTokenSmall : claims.mediaUrlTokenOriginal;
    return `/storage/${objectPath}?alt=media&token=${token}`;
  }

  async function upload(token: Json, form: { raw: BodyInit; headers?: Record<string, string> }) {
    return call('PUT', `/accounts/${token.uid}/mediaItems/${token.uid}`, { token: token.accessToken, ...form });
  }

  // The claims from the sign-in were made before the upload and know nothing of the picture, so
  // new ones are fetched.
  async function refreshedClaims(token: Json) {
    const answer = await call('PUT', '/accessTokens/refreshToken', { body: { refreshToken: token.refreshToken } });
    return answer.body.customClaim;
  }

  it('receives a multipart upload and serves it back at the address built from the claims', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    const form = new FormData();
    // The ending is in capitals, yet the stored extension has to be "png", as it becomes part of
    // the picture's address.
    form.append('file', new Blob([Png], { type: 'image/PNG' }), `${token.uid}.PNG`);
    const answer = await upload(token, { raw: form });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ accountId: token.uid, entityTypeId: 1, mediaTypeId: 1, fileExtension: 'png' });

    const claims = await refreshedClaims(token);
    expect(claims).toMatchObject({
      mediaFileExtension: 'png',
      mediaUrlTokenSmall: answer.body.mediaUrlTokenSmall,
      mediaUrlTokenOriginal: answer.body.mediaUrlTokenOriginal,
    });
    // Both addresses give back the uploaded bytes themselves: the service does not scale the
    // picture for the 150x150 variant.
    for (const variant of ['150x150', 'original'] as const) {
      const response = await fetch(service.url + pictureUrl(claims, variant));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await response.arrayBuffer()).equals(Png)).toBe(true);
    }
    // A picture is served without an authorisation header, so the token in its address is all that
    // guards it.
    const wrongToken = pictureUrl({ ...claims, mediaUrlTokenSmall: 'guess' }, '150x150');
    expect((await fetch(service.url + wrongToken)).status).toBe(403);
  });

  it('reads the boundary from the body when the content type names none, and a part holding a data URL', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    const dataUrl = `data:image/png;base64,${Png.toString('base64')}`;
    // Laid out by hand, as FormData would name its boundary in the content type. The boundary can
    // be found only in the first line, "--XyZ", and the part holds the text of a data URL where
    // image bytes would be.
    const raw = Buffer.concat([
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      Buffer.from(dataUrl),
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    const answer = await upload(token, { raw, headers: { 'Content-Type': 'multipart/form-data' } });
    expect(answer.status).toBe(200);
    const claims = await refreshedClaims(token);
    const served = await fetch(service.url + pictureUrl(claims, 'original'));
    // What is served are the decoded bytes and not the text that was sent.
    expect(Buffer.from(await served.arrayBuffer()).equals(Png)).toBe(true);
  });

  it('answers HEAD as GET, with its status and headers and without its body', async () => {
    const token = await registeredUser('ada@example.com', 'ada');
    const form = new FormData();
    form.append('file', new Blob([Png], { type: 'image/png' }), 'a.png');
    expect((await upload(token, { raw: form })).status).toBe(200);
    const claims = await refreshedClaims(token);
    const bearer = { Authorization: `Bearer ${token.accessToken}` };
    // A public path, a picture opened by the token in its address, and a protected path with and
    // without authorisation, so that a refusal is compared as well.
    const cases: [string, Record<string, string>, number][] = [
      ['/healthStates/ping', {}, 200],
      [pictureUrl(claims, 'original'), {}, 200],
      [`/accounts/${token.uid}`, bearer, 200],
      [`/accounts/${token.uid}`, {}, 401],
    ];
    for (const [urlPath, headers, status] of cases) {
      const get = await fetch(service.url + urlPath, { headers });
      const getBody = Buffer.from(await get.arrayBuffer());
      // The length announced for HEAD must be that of the body GET sent, although no body follows.
      const head = await fetch(service.url + urlPath, { method: 'HEAD', headers });
      expect([urlPath, head.status, await head.text()]).toEqual([urlPath, status, '']);
      expect([head.status, head.headers.get('content-type'), head.headers.get('content-length')]).toEqual([
        get.status,
        get.headers.get('content-type'),
        String(getBody.length),
      ]);
    }
  });

  // The first file claims to be a PNG but holds markup, so the service has to judge the bytes and
  // not the declared type. The second is a real image under a field name that the endpoint does
  // not read.
  it.each([
    ['a file that is no image', 'file', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 415],
    ['a form without a "file" part', 'picture', new Blob([Png], { type: 'image/png' }), 400],
  ])('refuses %s', async (_case, field, blob, status) => {
    const token = await registeredUser('ada@example.com', 'ada');
    const form = new FormData();
    form.append(field, blob, 'a.png');
    expect((await upload(token, { raw: form })).status).toBe(status);
    // No extension in the claims, so the refused upload left nothing at the account.
    expect((await refreshedClaims(token)).mediaFileExtension).toBeNull();
  });
});

describe('browser access', () => {
  it('answers the preflight of the web app on another loopback port', async () => {
    const preflight = await call('OPTIONS', '/accounts/abc', {
      headers: {
        Origin: LoopbackOrigin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The answer repeats the caller's own origin instead of a wildcard. The ping below comes from
    // another host name and port and gets its own origin back in turn.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(LoopbackOrigin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);

    const request = await call('GET', '/healthStates/ping', { headers: { Origin: 'http://localhost:19006' } });
    expect([request.status, request.headers.get('access-control-allow-origin')]).toEqual([
      200,
      'http://localhost:19006',
    ]);
  });

  it('refuses pages of other origins', async () => {
    const headers = { Origin: 'https://example.com', 'Access-Control-Request-Method': 'POST' };
    const preflight = await call('OPTIONS', '/authentications/signup', { headers });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // A browser sends a POST of type text/plain without a preflight, so refusing the preflight is
    // not enough. The request itself must be refused, and the check after it shows that no account
    // was created.
    const post = await call('POST', '/authentications/signup', {
      headers: { Origin: 'https://example.com', 'Content-Type': 'text/plain' },
      raw: JSON.stringify({ email: 'ada@example.com', username: 'ada' }),
    });
    expect(post.status).toBe(403);
    expect((await call('GET', '/accounts/availability?email=ada%40example.com')).body.isAvailable).toBe(true);
  });

  it('serves the newest pin at the development hook only when it is switched on', async () => {
    await signUp('ada@example.com', 'ada');
    // Ada's pin exists at this point, so the 404 comes from the hook being off and not from a
    // missing pin.
    expect((await call('GET', '/__dev/pins/ada%40example.com')).status).toBe(404);

    await service.close();
    service = await startDevService({ now: () => clock, log: () => undefined, devHooks: true });
    await signUp('ada@example.com', 'ada');
    // The address is given in capitals to show that the hook normalises it too. The expiry is 600
    // seconds after the sign-up, the pin's ten minutes.
    const pin = await call('GET', '/__dev/pins/ADA%40example.com', { headers: { Origin: LoopbackOrigin } });
    expect(pin.body).toEqual({
      email: 'ada@example.com',
      pin: service.peekPin('ada@example.com'),
      used: false,
      expiresAt: Start + 600 * 1000,
    });
    expect((await call('GET', '/__dev/pins/nobody%40example.com')).status).toBe(404);
  });

  it('answers unknown paths and methods with their codes', async () => {
    const unknown = await call('GET', '/projects');
    expect([unknown.status, unknown.body.code]).toEqual([404, 'NOT_FOUND']);
    // Sent without a token, so the method is judged before the authorisation; otherwise the answer
    // would be 401. The `Allow` header lists the methods this path does take.
    const wrongMethod = await call('POST', '/accounts/abc');
    expect([wrongMethod.status, wrongMethod.body.code, wrongMethod.headers.get('allow')]).toEqual([
      405,
      'METHOD_NOT_ALLOWED',
      'GET, PUT, PATCH, DELETE, HEAD, OPTIONS',
    ]);
    // Sent through `raw`, since `body` would be turned into valid JSON. The content type has to be
    // given here because `call` adds none for `raw`.
    const broken = await call('POST', '/oneTimePins/requestPin', {
      raw: '{',
      headers: { 'Content-Type': 'application/json' },
    });
    expect([broken.status, broken.body.code]).toEqual([400, 'BAD_REQUEST']);
  });
});
