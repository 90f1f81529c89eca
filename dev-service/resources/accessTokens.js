// @ts-check
// Access tokens: sign-in sessions, the signed access-token answer, the refresh, the claims, and
// the check of a request's bearer token that the other resources rely on.
const { RequestErrorCode, DataEventTypeId } = require('../rules');
const { ServiceError, readJsonBody } = require('../http');
const { randomSecret, hashSecret, signAccessToken, verifyAccessToken } = require('../tokens');

/** @typedef {import('./shared').Account} Account */
/** @typedef {import('./shared').Session} Session */
/** @typedef {import('./shared').RouteInput} RouteInput */
/** @typedef {import('./shared').RouteResult} RouteResult */

/**
 * @param {import('./shared').ServiceContext} context
 * @param {ReturnType<typeof import('./representations').createRepresentations>} views
 */
function createAccessTokens(context, views) {
  const { store, tokenKey, now } = context;

  /**
   * Starts a sign-in session; a change of the store, so it runs inside one.
   * @param {Account} account
   * @param {string} providerId
   * @returns {{ session: Session, refreshToken: string }}
   */
  function startSession(account, providerId) {
    const refreshToken = randomSecret();
    /** @type {Session} */
    const session = { accountId: account.id, providerId, authTime: now() };
    store.sessions.set(hashSecret(refreshToken), session);
    return { session, refreshToken };
  }

  /**
   * The access-token answer: a signed token carrying the account's current claims.
   * @param {Account} account
   * @param {Session} session
   * @param {string} refreshToken
   * @param {number} dataEventTypeId
   */
  async function accessTokenJson(account, session, refreshToken, dataEventTypeId) {
    const claims = views.claimsOf(account, session.providerId);
    const { token, iat, exp } = await signAccessToken(tokenKey, claims, {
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

  /**
   * The signed-in account of a request, from its bearer token.
   * @param {import('http').IncomingMessage} request
   * @returns {Promise<{ account: Account, payload: Record<string, unknown> }>}
   */
  async function authenticate(request) {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(String(request.headers.authorization || ''));
    if (!match) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'A bearer access token is required.');
    const payload = await verifyAccessToken(tokenKey, match[1], now());
    if (!payload) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'The access token is invalid or expired.');
    const account = store.accounts.get(String(payload.sub));
    if (!account) throw new ServiceError(401, RequestErrorCode.UNAUTHORIZED, 'The account no longer exists.');
    return { account, payload };
  }

  /** @param {import('http').IncomingMessage} request @param {string} id */
  async function authenticateOwner(request, id) {
    const signedIn = await authenticate(request);
    if (signedIn.account.id !== id) {
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, "Another user's account can't be used.");
    }
    return signedIn;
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
    return { status: 200, body: await accessTokenJson(account, session, token, DataEventTypeId.RefreshToken) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function getClaims({ request, params }) {
    const { account, payload } = await authenticateOwner(request, params.id);
    if (params.claimsId !== params.id)
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, "Another user's claims can't be read.");
    return {
      status: 200,
      body: { ...views.claimsOf(account, String(payload.providerId || '')), iat: payload.iat, exp: payload.exp },
    };
  }

  /** @type {import('./shared').RouteSpec[]} */
  const routes = [
    ['PUT', 'accessTokens/refreshToken', refreshToken],
    ['GET', 'accessTokens/:id/customClaims/:claimsId', getClaims],
  ];
  return { routes, startSession, accessTokenJson, authenticate, authenticateOwner };
}

module.exports = { createAccessTokens };
