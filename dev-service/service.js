// @ts-check
// The resources of the service: one-time pins, authentications, access tokens and accounts, plus the
// storage of profile pictures and the development hooks.
const crypto = require('crypto');
const { Buffer } = require('buffer');
const {
  ErrorCode,
  RequestErrorCode,
  AccountStateId,
  AccountTypeId,
  AppAccessTypeId,
  AuthProviderId,
  ColorModeId,
  DataEventTypeId,
  DevicePlatformId,
  EntityTypeId,
  MediaTypeId,
  OneTimePinStatusId,
  ProviderDomain,
  VisibilityId,
  MediaSizeVariant,
  Limits,
  normaliseEmail,
  isValidEmail,
  isValidUsername,
} = require('./rules');
const { ServiceError, readBody, readJsonBody } = require('./http');
const {
  randomId,
  randomPin,
  randomSecret,
  hashSecret,
  signAccessToken,
  verifyAccessToken,
  readDevIdentityToken,
} = require('./tokens');
const { parseMultipart, MultipartError } = require('./multipart');
const { detectImage, unwrapDataUrl } = require('./images');

const Bucket = 'tessellia-dev-service';
const MinuteMs = 60 * 1000;
const HourMs = 60 * MinuteMs;
const AccountIdLength = 28;

/** @typedef {import('./store').Account} Account */
/** @typedef {import('./store').Session} Session */
/** @typedef {import('./store').Picture} Picture */
/** @typedef {ReturnType<typeof import('./store').createStore>} Store */

/**
 * @typedef {object} ServiceContext
 * @property {Store} store
 * @property {string} tokenKey
 * @property {() => number} now epoch milliseconds
 * @property {number} tokenTtlSeconds
 * @property {number} pinTtlSeconds
 * @property {(line: string) => void} log
 */

/**
 * @typedef {object} RouteInput
 * @property {import('http').IncomingMessage} request
 * @property {import('http').ServerResponse} response
 * @property {Record<string, string>} params
 * @property {URLSearchParams} query
 */

/** @typedef {{ status: number, body: unknown } | undefined} RouteResult */

const badRequest = (/** @type {string} */ message, /** @type {Record<string, unknown>} */ details = {}) =>
  new ServiceError(400, RequestErrorCode.BAD_REQUEST, message, details);

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/**
 * @param {unknown} value
 * @param {string} field
 * @returns {string | null} trimmed text, null for null or the empty text
 */
function optionalText(value, field) {
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text or null.`, { field });
  const text = value.trim();
  if (text.length > Limits.ShortTextLength) throw badRequest(`${field} is too long.`, { field });
  return text === '' ? null : text;
}

/** @param {unknown} value @param {string} field */
function nameText(value, field) {
  if (value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`, { field });
  const text = value.trim();
  if (text.length > Limits.ShortTextLength) throw badRequest(`${field} is too long.`, { field });
  return text;
}

/**
 * @param {unknown} value
 * @param {string} field
 * @param {number[]} allowed
 */
function choice(value, field, allowed) {
  if (typeof value !== 'number' || !allowed.includes(value)) {
    throw badRequest(`${field} must be one of ${allowed.join(', ')}.`, { field });
  }
  return value;
}

/** A body's optional enumeration value: its default when absent, null or not one of the values. */
function choiceOrDefault(
  /** @type {unknown} */ value,
  /** @type {number[]} */ allowed,
  /** @type {number} */ fallback,
) {
  return typeof value === 'number' && allowed.includes(value) ? value : fallback;
}

/** A body's optional text: null when absent or not usable. */
function looseText(/** @type {unknown} */ value) {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text.length > Limits.ShortTextLength ? null : text;
}

const PlatformIds = Object.values(DevicePlatformId);
const ColorModeIds = Object.values(ColorModeId);

/** @param {Account} account */
function accountStateOf(account) {
  return account.emailVerified && account.username ? AccountStateId.Registered : AccountStateId.NotRegistered;
}

/**
 * @param {ServiceContext} context
 */
function createService(context) {
  const { store, tokenKey, now, log } = context;

  // ----- representations -----

  /**
   * The claims of an account without the time claims, in the order of the claims record.
   * @param {Account} account
   * @param {string} providerId
   */
  function claimsOf(account, providerId) {
    const picture = store.pictures.get(account.id);
    return {
      uid: account.id,
      sub: account.id,
      email: account.email,
      emailVerified: account.emailVerified,
      accountStateId: accountStateOf(account),
      username: account.username,
      colorModeId: account.colorModeId,
      mediaUrlTokenSmall: picture ? picture.tokenSmall : null,
      mediaFileExtension: picture ? picture.extension : null,
      mediaUrlTokenOriginal: picture ? picture.tokenOriginal : null,
      appAccessTypeId: account.appAccessTypeId,
      accountTypeId: account.accountTypeId,
      providerId,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
    };
  }

  /** @param {Picture} picture */
  function mediaJson(picture) {
    return {
      id: picture.mediaId,
      accountId: picture.accountId,
      entityId: picture.accountId,
      entityTypeId: EntityTypeId.Account,
      mediaTypeId: MediaTypeId.Image,
      fileName: picture.accountId,
      fileExtension: picture.extension,
      fileFolderName: `accounts/${picture.accountId}`,
      width: 0,
      height: 0,
      mediaUrlTokenSmall: picture.tokenSmall,
      mediaUrlTokenMedium: null,
      mediaUrlTokenLarge: null,
      mediaUrlTokenOriginal: picture.tokenOriginal,
      bucket: Bucket,
      items: [],
      createdTimestamp: picture.createdTimestamp,
      updatedTimestamp: picture.updatedTimestamp,
      visibilityId: VisibilityId.Private,
    };
  }

  /** @param {Account} account @param {number} dataEventTypeId */
  function accountJson(account, dataEventTypeId) {
    const picture = store.pictures.get(account.id);
    return {
      id: account.id,
      username: account.username,
      email: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      authProviderId: account.authProviderId,
      accountTypeId: account.accountTypeId,
      devicePlatformId: account.devicePlatformId,
      timezone: account.timezone,
      mediaId: account.mediaId,
      colorModeId: account.colorModeId,
      appAccessTypeId: account.appAccessTypeId,
      appVersion: account.appVersion,
      countryCode: account.countryCode,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
      createdTimestamp: account.createdTimestamp,
      updatedTimestamp: account.updatedTimestamp,
      migrationTimestamp: account.migrationTimestamp,
      visibilityId: account.visibilityId,
      dataEventTypeId,
      media: picture ? mediaJson(picture) : null,
    };
  }

  /** @param {import('./store').PinRecord} record the answer never carries the pin itself */
  function pinJson(record) {
    return {
      id: record.id,
      accountId: record.accountId,
      email: record.email,
      pinStatusId: record.pinStatusId,
      requestCount: record.requestCount,
      requestTimestamp: record.requestTimestamp,
      createdTimestamp: record.createdTimestamp,
      updatedTimestamp: record.updatedTimestamp,
      visibilityId: VisibilityId.Private,
    };
  }

  /** @param {Account} account @param {string} providerId */
  function authenticationJson(account, providerId) {
    const claims = claimsOf(account, providerId);
    return {
      id: account.id,
      uid: account.id,
      sub: account.id,
      providerId,
      username: account.username,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      emailVerified: account.emailVerified,
      lastLoginAt: account.lastLoginAt,
      lastRefreshAt: null,
      requestCount: 0,
      requestTimestamp: null,
      accountTypeId: account.accountTypeId,
      devicePlatformId: account.devicePlatformId,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
      appVersion: account.appVersion,
      createdTimestamp: account.createdTimestamp,
      updatedTimestamp: account.updatedTimestamp,
      migrationTimestamp: account.migrationTimestamp,
      accountStateId: claims.accountStateId,
      colorModeId: account.colorModeId,
      mediaUrlTokenSmall: claims.mediaUrlTokenSmall,
      mediaFileExtension: claims.mediaFileExtension,
      mediaUrlTokenOriginal: claims.mediaUrlTokenOriginal,
      appAccessTypeId: account.appAccessTypeId,
      countryCode: account.countryCode,
      timezone: account.timezone,
      mediaId: account.mediaId,
      visibilityId: account.visibilityId,
      dataEventTypeId: DataEventTypeId.SignUp,
      dataEventTypeIds: [DataEventTypeId.SignUp],
      account: accountJson(account, DataEventTypeId.Create),
    };
  }

  // ----- tokens and sessions -----

  /**
   * @param {Account} account
   * @param {string} providerId
   * @returns {string} the new session's refresh token
   */
  function startSession(account, providerId) {
    const refreshToken = randomSecret();
    store.sessions.set(hashSecret(refreshToken), { accountId: account.id, providerId, authTime: now() });
    return refreshToken;
  }

  /**
   * The access-token answer: a signed token carrying the account's current claims.
   * @param {Account} account
   * @param {Session} session
   * @param {string} refreshToken
   * @param {number} dataEventTypeId
   */
  function accessTokenJson(account, session, refreshToken, dataEventTypeId) {
    const claims = claimsOf(account, session.providerId);
    const { token, iat, exp } = signAccessToken(tokenKey, claims, {
      issuedAtSeconds: Math.floor(now() / 1000),
      ttlSeconds: context.tokenTtlSeconds,
    });
    return {
      uid: account.id,
      email: account.email,
      emailVerified: account.emailVerified,
      firstName: account.firstName,
      lastName: account.lastName,
      providerId: session.providerId,
      accessToken: token,
      refreshToken,
      expiresIn: context.tokenTtlSeconds,
      tokenType: 'Bearer',
      userId: account.id,
      authTime: session.authTime,
      expirationTime: exp * 1000,
      issuedAtTime: iat * 1000,
      accountStateId: claims.accountStateId,
      accountTypeId: account.accountTypeId,
      dataEventTypeId,
      customClaim: { ...claims, iat, exp },
    };
  }

  /** @param {Account} account @param {string} providerId @param {number} dataEventTypeId */
  function signInAnswer(account, providerId, dataEventTypeId) {
    const refreshToken = startSession(account, providerId);
    const session = /** @type {Session} */ (store.sessions.get(hashSecret(refreshToken)));
    return accessTokenJson(account, session, refreshToken, dataEventTypeId);
  }

  /**
   * The signed-in account of a request, from its bearer token.
   * @param {import('http').IncomingMessage} request
   * @returns {{ account: Account, payload: Record<string, unknown> }}
   */
  function authenticate(request) {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(String(request.headers.authorization || ''));
    if (!match) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'A bearer access token is required.');
    const payload = verifyAccessToken(tokenKey, match[1], now());
    if (!payload) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'The access token is invalid or expired.');
    const account = store.accounts.get(String(payload.sub));
    if (!account) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'The account no longer exists.');
    return { account, payload };
  }

  /** @param {import('http').IncomingMessage} request @param {string} id */
  function authenticateOwner(request, id) {
    const signedIn = authenticate(request);
    if (signedIn.account.id !== id) {
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, "Another user's account can't be used.");
    }
    return signedIn;
  }

  // ----- pins -----

  /** Counts a pin request for an address, refusing it within a minute of the last one. @param {string} email */
  function admitPinRequest(email) {
    const time = now();
    const recent = (store.pinRequests.get(email) || []).filter((at) => time - at < HourMs);
    const last = recent[recent.length - 1];
    if (last !== undefined && time - last < MinuteMs) {
      const retryAfterSeconds = Math.ceil((last + MinuteMs - time) / 1000);
      throw new ServiceError(429, ErrorCode.ONE_REQUEST_ONLY_PER_MINUTE, 'Only one pin may be requested per minute.', {
        retryAfterSeconds,
      });
    }
    if (recent.length >= Limits.PinRequestsPerHour) {
      throw new ServiceError(429, ErrorCode.TRY_AGAIN_AFTER_AN_HOUR, 'Too many pins were requested in the last hour.');
    }
    recent.push(time);
    store.pinRequests.set(email, recent);
  }

  /** Issues a new pin, which replaces the previous one, and prints it: no e-mail is sent. @param {Account} account */
  function issuePin(account) {
    const time = now();
    const previous = store.pins.get(account.email);
    let pin = randomPin();
    // A new pin never repeats the one it replaces, so the old one surely stops working.
    while (previous && previous.pin === pin) pin = randomPin();
    const record = {
      id: randomId(30),
      accountId: account.id,
      email: account.email,
      pin,
      pinStatusId: OneTimePinStatusId.Unused,
      requestCount: previous ? previous.requestCount + 1 : 1,
      requestTimestamp: time,
      createdTimestamp: time,
      updatedTimestamp: time,
      expiresAt: time + context.pinTtlSeconds * 1000,
    };
    store.pins.set(account.email, record);
    log(`[dev-service] one-time pin for ${account.email}: ${record.pin} (valid for ${context.pinTtlSeconds} s)`);
    return record;
  }

  /** @param {Record<string, unknown>} body */
  function emailOf(body) {
    const email = normaliseEmail(body.email);
    if (!isValidEmail(email))
      throw new ServiceError(400, ErrorCode.EMAIL_NOT_VALID, 'The e-mail address is not valid.');
    return email;
  }

  /** @param {string} email */
  function existingAccount(email) {
    const account = store.findAccountByEmail(email);
    if (!account) throw new ServiceError(404, ErrorCode.USER_NOT_FOUND, 'No account has this e-mail address.');
    return account;
  }

  /** A free username made from an e-mail address, for accounts that Google or Apple create. @param {string} email */
  function generateUsername(email) {
    let base = email
      .split('@')[0]
      .replace(/[^a-z0-9_.]/g, '')
      .slice(0, 14);
    if (base.length < Limits.UsernameMinLength) base = 'user';
    let candidate = base;
    while (store.findAccountByUsername(candidate)) candidate = `${base}${crypto.randomInt(1000, 10000)}`;
    return candidate;
  }

  /**
   * @param {{ email: string, username: string, firstName: string, lastName: string, authProviderId: number, emailVerified: boolean }} identity
   * @param {Record<string, unknown>} body the sign-up or sign-in request, for the device's details
   * @returns {Account}
   */
  function createAccount(identity, body) {
    const time = now();
    /** @type {Account} */
    const account = {
      id: randomId(AccountIdLength),
      username: identity.username,
      email: identity.email,
      firstName: identity.firstName,
      lastName: identity.lastName,
      authProviderId: identity.authProviderId,
      accountTypeId: AccountTypeId.User,
      devicePlatformId: choiceOrDefault(body.devicePlatformId, PlatformIds, DevicePlatformId.NoId),
      timezone: looseText(body.timezone),
      mediaId: null,
      colorModeId: choiceOrDefault(body.colorModeId, ColorModeIds, ColorModeId.DarkMode),
      appAccessTypeId: AppAccessTypeId.FreeWithAdsAndWatermark,
      appVersion: looseText(body.appVersion),
      countryCode: looseText(body.countryCode),
      deviceLocale: looseText(body.deviceLocale),
      preferredLocale: looseText(body.preferredLocale),
      createdTimestamp: time,
      updatedTimestamp: time,
      migrationTimestamp: null,
      visibilityId: VisibilityId.Private,
      emailVerified: identity.emailVerified,
      lastLoginAt: null,
    };
    store.accounts.set(account.id, account);
    return account;
  }

  // ----- handlers -----

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function requestPin({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    const account = existingAccount(email);
    admitPinRequest(email);
    const record = issuePin(account);
    store.save();
    return { status: 200, body: pinJson(record) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function signUp({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    if (!isValidUsername(username)) throw badRequest('The username is not valid.', { field: 'username' });
    const firstName = nameText(body.firstName === undefined ? '' : body.firstName, 'firstName');
    const lastName = nameText(body.lastName === undefined ? '' : body.lastName, 'lastName');
    if (store.findAccountByEmail(email)) {
      throw new ServiceError(409, RequestErrorCode.CONFLICT, 'An account has this e-mail address already.', {
        field: 'email',
      });
    }
    if (store.findAccountByUsername(username)) {
      throw new ServiceError(409, RequestErrorCode.CONFLICT, 'The username is taken.', { field: 'username' });
    }
    admitPinRequest(email);
    const account = createAccount(
      {
        email,
        username,
        firstName,
        lastName,
        authProviderId: choiceOrDefault(
          body.authProviderId,
          Object.values(AuthProviderId),
          AuthProviderId.EmailAndPassword,
        ),
        emailVerified: false,
      },
      body,
    );
    issuePin(account);
    store.save();
    return { status: 201, body: authenticationJson(account, ProviderDomain.Password) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function signIn({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    const account = existingAccount(email);
    const time = now();
    const lock = store.pinLocks.get(email) || { failed: 0, lockedUntil: 0 };
    if (lock.lockedUntil > time) {
      throw new ServiceError(
        429,
        ErrorCode.ACCOUNT_LOCKED_FOR_ONE_MINUTE,
        'Too many wrong pins; try again in a minute.',
      );
    }
    const given =
      typeof body.password === 'string' || typeof body.password === 'number' ? String(body.password).trim() : '';
    const record = store.pins.get(email);
    if (!record || !sameText(record.pin, given)) {
      lock.failed += 1;
      if (lock.failed >= Limits.WrongPinsBeforeLock) {
        lock.failed = 0;
        lock.lockedUntil = time + Limits.LockSeconds * 1000;
      }
      store.pinLocks.set(email, lock);
      store.save();
      throw new ServiceError(400, ErrorCode.OTP_NOT_VALID, 'The pin is not valid.');
    }
    if (record.pinStatusId === OneTimePinStatusId.Used) {
      throw new ServiceError(400, ErrorCode.ONE_TIME_PIN_USED_ALREADY, 'The pin was used already.');
    }
    if (time >= record.expiresAt) throw new ServiceError(400, ErrorCode.ONE_TIME_PIN_EXPIRED, 'The pin has expired.');

    record.pinStatusId = OneTimePinStatusId.Used;
    record.updatedTimestamp = time;
    store.pinLocks.delete(email);
    const firstSignIn = account.lastLoginAt === null;
    account.emailVerified = true;
    account.lastLoginAt = time;
    account.devicePlatformId = choiceOrDefault(body.devicePlatformId, PlatformIds, account.devicePlatformId);
    const answer = signInAnswer(
      account,
      ProviderDomain.Password,
      firstSignIn ? DataEventTypeId.SignUp : DataEventTypeId.SignIn,
    );
    store.save();
    return { status: 200, body: answer };
  }

  /**
   * Google and Apple sign-in: signs in the account of the token's address, creating it when there
   * is none.
   * @param {string} providerId
   * @returns {(input: RouteInput) => Promise<RouteResult>}
   */
  function federatedSignIn(providerId) {
    const authProviderId = providerId === ProviderDomain.Google ? AuthProviderId.Google : AuthProviderId.Apple;
    return async ({ request }) => {
      const body = await readJsonBody(request);
      const identity = readDevIdentityToken(body.token);
      if (!identity) {
        throw new ServiceError(
          401,
          RequestErrorCode.UNAUTHORIZED,
          'The identity token is not in the development form.',
        );
      }
      const email = normaliseEmail(identity.email);
      if (!isValidEmail(email))
        throw new ServiceError(400, ErrorCode.EMAIL_NOT_VALID, 'The e-mail address is not valid.');
      if (!identity.emailVerified) {
        throw new ServiceError(403, ErrorCode.EMAIL_NOT_VERIFIED, 'The provider has not verified this e-mail address.');
      }
      let account = store.findAccountByEmail(email);
      const created = !account;
      if (!account) {
        // Apple gives the name only in the request, Google only in its token.
        const firstName = looseText(body.firstName) || identity.firstName;
        const lastName = looseText(body.lastName) || identity.lastName;
        account = createAccount(
          { email, username: generateUsername(email), firstName, lastName, authProviderId, emailVerified: true },
          body,
        );
      }
      account.emailVerified = true;
      account.lastLoginAt = now();
      const answer = signInAnswer(account, providerId, created ? DataEventTypeId.SignUp : DataEventTypeId.SignIn);
      store.save();
      return { status: 200, body: answer };
    };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function refreshToken({ request }) {
    const body = await readJsonBody(request);
    const token = typeof body.refreshToken === 'string' ? body.refreshToken.trim() : '';
    const session = token ? store.sessions.get(hashSecret(token)) : undefined;
    const account = session ? store.accounts.get(session.accountId) : undefined;
    if (!session || !account) {
      throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'The refresh token is not valid.');
    }
    // The same refresh token stays valid: two refreshes sent together both succeed.
    return { status: 200, body: accessTokenJson(account, session, token, DataEventTypeId.RefreshToken) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function getClaims({ request, params }) {
    const { account, payload } = authenticateOwner(request, params.id);
    if (params.claimsId !== params.id)
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, "Another user's claims can't be read.");
    return {
      status: 200,
      body: { ...claimsOf(account, String(payload.providerId || '')), iat: payload.iat, exp: payload.exp },
    };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function availability({ request, query }) {
    const email = query.get('email');
    const username = query.get('username');
    if ((email === null) === (username === null)) throw badRequest('Ask about exactly one of email and username.');
    if (email !== null) {
      const normalised = normaliseEmail(email);
      return { status: 200, body: { isAvailable: isValidEmail(normalised) && !store.findAccountByEmail(normalised) } };
    }
    const name = String(username).trim().toLowerCase();
    if (!isValidUsername(name)) return { status: 200, body: { isAvailable: false } };
    const holder = store.findAccountByUsername(name);
    // A signed-in user keeping their own name is not refused it.
    let ownName = false;
    if (holder && request.headers.authorization) {
      try {
        ownName = authenticate(request).account.id === holder.id;
      } catch {
        ownName = false;
      }
    }
    return { status: 200, body: { isAvailable: !holder || ownName } };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function getAccount({ request, params }) {
    const { account } = authenticateOwner(request, params.id);
    return { status: 200, body: accountJson(account, DataEventTypeId.NoType) };
  }

  /**
   * Applies the fields that a client may change; the service's own fields (id, e-mail, provider,
   * account type, access tier, time stamps, picture) are ignored. Every value is checked before any
   * is applied.
   * @param {Account} account
   * @param {Record<string, unknown>} body
   */
  function applyAccountChanges(account, body) {
    if (body.id !== undefined && body.id !== account.id)
      throw badRequest('The id in the body is not the one of the path.', { field: 'id' });
    /** @type {Partial<Account>} */
    const changes = {};
    if (body.username !== undefined && body.username !== null) {
      const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
      if (!isValidUsername(username)) throw badRequest('The username is not valid.', { field: 'username' });
      const holder = store.findAccountByUsername(username);
      if (holder && holder.id !== account.id) {
        throw new ServiceError(409, RequestErrorCode.CONFLICT, 'The username is taken.', { field: 'username' });
      }
      changes.username = username;
    }
    if (body.firstName !== undefined) changes.firstName = nameText(body.firstName, 'firstName');
    if (body.lastName !== undefined) changes.lastName = nameText(body.lastName, 'lastName');
    if (body.colorModeId !== undefined) changes.colorModeId = choice(body.colorModeId, 'colorModeId', ColorModeIds);
    if (body.devicePlatformId !== undefined) {
      changes.devicePlatformId = choice(body.devicePlatformId, 'devicePlatformId', PlatformIds);
    }
    for (const field of /** @type {const} */ ([
      'timezone',
      'appVersion',
      'countryCode',
      'deviceLocale',
      'preferredLocale',
    ])) {
      if (body[field] !== undefined) changes[field] = optionalText(body[field], field);
    }
    Object.assign(account, changes, { updatedTimestamp: now() });
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function updateAccount({ request, params }) {
    const { account } = authenticateOwner(request, params.id);
    applyAccountChanges(account, await readJsonBody(request));
    store.save();
    return { status: 200, body: accountJson(account, DataEventTypeId.Update) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function deleteAccount({ request, params }) {
    const { account } = authenticateOwner(request, params.id);
    await readJsonBody(request);
    const answer = accountJson(
      { ...account, visibilityId: VisibilityId.Deleted, updatedTimestamp: now() },
      DataEventTypeId.Delete,
    );
    store.deleteAccount(account);
    store.save();
    return { status: 200, body: answer };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function uploadPicture({ request, params }) {
    const { account } = authenticateOwner(request, params.id);
    if (params.mediaId !== params.id) throw badRequest("A profile picture's media id is its account id.");
    const body = await readBody(request, Limits.UploadMaxBytes);
    let parts;
    try {
      parts = parseMultipart(body, request.headers['content-type']);
    } catch (error) {
      if (error instanceof MultipartError) throw badRequest(error.message);
      throw error;
    }
    const files = parts.filter((part) => part.name === 'file');
    if (files.length !== 1) throw badRequest('The form must hold exactly one part named "file".', { field: 'file' });
    const bytes = unwrapDataUrl(files[0].data);
    const image = detectImage(bytes);
    if (!image) {
      throw new ServiceError(
        415,
        RequestErrorCode.UNSUPPORTED_MEDIA_TYPE,
        'The file is not a PNG, JPEG, GIF, WebP, HEIC or BMP image.',
      );
    }
    const time = now();
    const previous = store.pictures.get(account.id);
    /** @type {Picture} */
    const picture = {
      accountId: account.id,
      mediaId: randomId(20),
      extension: image.extension,
      contentType: image.contentType,
      // New tokens for every upload, so a cached old picture is never shown for the new one.
      tokenSmall: crypto.randomUUID(),
      tokenOriginal: crypto.randomUUID(),
      bytes: Buffer.from(bytes),
      createdTimestamp: previous ? previous.createdTimestamp : time,
      updatedTimestamp: time,
    };
    store.pictures.set(account.id, picture);
    account.mediaId = picture.mediaId;
    account.updatedTimestamp = time;
    store.save();
    return { status: 200, body: mediaJson(picture) };
  }

  /**
   * Serves a profile picture at the address the app builds from the claims: the storage base URL,
   * "/", the percent-encoded "accounts/<id>/<id>-<variant>.<extension>", "?alt=media&token=<token>".
   * Both variants are the uploaded file itself: the service does not resize.
   * @param {RouteInput} input @returns {Promise<RouteResult>}
   */
  async function servePicture({ response, params, query }) {
    const match = /^accounts\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_-]+)-(150x150|original)\.([a-z0-9]+)$/.exec(params.path);
    const picture = match && match[1] === match[2] ? store.pictures.get(match[1]) : undefined;
    if (!match || !picture || picture.extension !== match[4]) {
      throw new ServiceError(404, RequestErrorCode.NOT_FOUND, 'There is no such picture.');
    }
    const expected = match[3] === MediaSizeVariant.Small ? picture.tokenSmall : picture.tokenOriginal;
    if (!sameText(expected, query.get('token') || '')) {
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, 'The download token is not valid.');
    }
    response.writeHead(200, {
      'Content-Type': picture.contentType,
      'Content-Length': picture.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Cache-Control': 'private, max-age=3600',
    });
    response.end(picture.bytes);
    return undefined;
  }

  /** @returns {Promise<RouteResult>} */
  async function ping() {
    return { status: 200, body: { status: 'ok' } };
  }

  /** @param {string} email */
  function peekPin(email) {
    const record = store.pins.get(normaliseEmail(email));
    return record ? record.pin : null;
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function peekPinRoute({ params }) {
    const record = store.pins.get(normaliseEmail(params.email));
    if (!record) throw new ServiceError(404, RequestErrorCode.NOT_FOUND, 'No pin was issued for this address.');
    return {
      status: 200,
      body: {
        email: record.email,
        pin: record.pin,
        used: record.pinStatusId === OneTimePinStatusId.Used,
        expiresAt: record.expiresAt,
      },
    };
  }

  const routes = {
    ping,
    requestPin,
    signUp,
    signIn,
    googleSignIn: federatedSignIn(ProviderDomain.Google),
    appleSignIn: federatedSignIn(ProviderDomain.Apple),
    refreshToken,
    getClaims,
    availability,
    getAccount,
    updateAccount,
    deleteAccount,
    uploadPicture,
    servePicture,
    peekPinRoute,
  };
  return { routes, peekPin };
}

module.exports = { createService, Bucket };
