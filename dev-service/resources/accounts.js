// @ts-check
// Accounts: their creation (by the authentications), the availability of addresses and usernames,
// reading, changing and deleting one's own account.
const crypto = require('crypto');
const {
  RequestErrorCode,
  AccountTypeId,
  AppAccessTypeId,
  ColorModeId,
  DataEventTypeId,
  DevicePlatformId,
  VisibilityId,
  Limits,
  normaliseEmail,
  isValidEmail,
  isValidUsername,
} = require('../rules');
const { ServiceError, readJsonBody } = require('../http');
const { randomId } = require('../tokens');
const {
  badRequest,
  optionalText,
  nameText,
  choice,
  choiceOrDefault,
  looseText,
  PlatformIds,
  ColorModeIds,
} = require('./shared');

const AccountIdLength = 28;

/** @typedef {import('./shared').Account} Account */
/** @typedef {import('./shared').RouteInput} RouteInput */
/** @typedef {import('./shared').RouteResult} RouteResult */

/**
 * @param {import('./shared').ServiceContext} context
 * @param {ReturnType<typeof import('./representations').createRepresentations>} views
 * @param {ReturnType<typeof import('./accessTokens').createAccessTokens>} tokens
 */
function createAccounts(context, views, tokens) {
  const { store, now } = context;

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
        ownName = (await tokens.authenticate(request)).account.id === holder.id;
      } catch {
        ownName = false;
      }
    }
    return { status: 200, body: { isAvailable: !holder || ownName } };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function getAccount({ request, params }) {
    const { account } = await tokens.authenticateOwner(request, params.id);
    return { status: 200, body: views.accountJson(account, DataEventTypeId.NoType) };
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
    const { account } = await tokens.authenticateOwner(request, params.id);
    const body = await readJsonBody(request);
    store.change(() => applyAccountChanges(account, body));
    return { status: 200, body: views.accountJson(account, DataEventTypeId.Update) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function deleteAccount({ request, params }) {
    const { account } = await tokens.authenticateOwner(request, params.id);
    await readJsonBody(request);
    const answer = views.accountJson(
      { ...account, visibilityId: VisibilityId.Deleted, updatedTimestamp: now() },
      DataEventTypeId.Delete,
    );
    store.change(() => store.deleteAccount(account));
    return { status: 200, body: answer };
  }

  /** @type {import('./shared').RouteSpec[]} */
  const routes = [
    ['GET', 'accounts/availability', availability],
    ['GET', 'accounts/:id', getAccount],
    ['PUT', 'accounts/:id', updateAccount],
    ['PATCH', 'accounts/:id', updateAccount],
    ['DELETE', 'accounts/:id', deleteAccount],
  ];
  return { routes, createAccount, generateUsername };
}

module.exports = { createAccounts };
