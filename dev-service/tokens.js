// @ts-check
// Access tokens are JSON Web Tokens signed with HMAC-SHA256 (by jose); refresh tokens are random
// secrets of which only a hash is kept. Identity tokens of Google and Apple can't be checked on a development
// machine, so they are read in an unsigned development form instead (see readDevIdentityToken).
const crypto = require('crypto');
const { Buffer } = require('buffer');
const { SignJWT, jwtVerify } = require('jose');

const Issuer = 'tessellia-dev-service';
const Algorithm = 'HS256';
const AlphaNumeric = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MinKeyLength = 32;

/** @param {number} length */
function randomId(length) {
  let id = '';
  for (let i = 0; i < length; i += 1) id += AlphaNumeric[crypto.randomInt(AlphaNumeric.length)];
  return id;
}

/** Six ASCII digits, leading zeros included: the app keeps a pin exactly as typed. */
function randomPin() {
  return String(crypto.randomInt(0, 1000000)).padStart(6, '0');
}

function randomSecret() {
  return crypto.randomBytes(32).toString('base64url');
}

/** @param {string} secret */
function hashSecret(secret) {
  return crypto.createHash('sha256').update(secret).digest('base64url');
}

/** @param {string | undefined} key */
function resolveTokenKey(key) {
  if (key === undefined || key === '') return randomSecret();
  if (key.length < MinKeyLength) {
    throw new Error(`The token key must be at least ${MinKeyLength} characters long.`);
  }
  return key;
}

/** @param {unknown} value */
function encodeSegment(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * @param {string} segment
 * @returns {Record<string, unknown> | null}
 */
function decodeSegment(segment) {
  try {
    const value = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** @param {string} key */
function secretOf(key) {
  return crypto.createSecretKey(Buffer.from(key, 'utf8'));
}

/**
 * @param {string} key
 * @param {Record<string, unknown>} claims the account's claims without the time claims
 * @param {{ issuedAtSeconds: number, ttlSeconds: number }} times
 * @returns {Promise<{ token: string, iat: number, exp: number }>}
 */
async function signAccessToken(key, claims, { issuedAtSeconds, ttlSeconds }) {
  const iat = issuedAtSeconds;
  const exp = issuedAtSeconds + ttlSeconds;
  const token = await new SignJWT({ ...claims })
    .setProtectedHeader({ alg: Algorithm, typ: 'JWT' })
    .setIssuer(Issuer)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .sign(secretOf(key));
  return { token, iat, exp };
}

/**
 * Checks the form, the algorithm, the signature, the issuer and the expiry of an access token.
 * @param {string} key
 * @param {string} token
 * @param {number} nowMs
 * @returns {Promise<Record<string, unknown> | null>} the payload, or null when the token is not to be trusted
 */
async function verifyAccessToken(key, token, nowMs) {
  try {
    const { payload } = await jwtVerify(token, secretOf(key), {
      algorithms: [Algorithm],
      issuer: Issuer,
      requiredClaims: ['sub', 'exp'],
      currentDate: new Date(nowMs),
    });
    return typeof payload.sub === 'string' ? payload : null;
  } catch {
    return null;
  }
}

/**
 * @typedef {object} DevIdentity
 * @property {string} subject the provider's user id (`sub`)
 * @property {string} email as the token gives it (not yet normalised)
 * @property {boolean} emailVerified `email_verified`, true when the token does not say
 * @property {string} firstName `given_name`
 * @property {string} lastName `family_name`
 */

/**
 * Reads a Google or Apple identity token in the development form: a JWT-shaped text whose payload
 * carries at least `sub` and `email`. The signature is NOT verified; anyone who can reach the
 * service can sign in as any address, which is acceptable only on a development machine.
 * @param {unknown} token
 * @returns {DevIdentity | null}
 */
function readDevIdentityToken(token) {
  if (typeof token !== 'string') return null;
  const parts = token.trim().split('.');
  if (parts.length !== 3) return null;
  const payload = decodeSegment(parts[1]);
  if (!payload || typeof payload.sub !== 'string' || payload.sub.trim() === '') return null;
  if (typeof payload.email !== 'string') return null;
  const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value.trim() : '');
  return {
    subject: payload.sub.trim(),
    email: payload.email,
    emailVerified: payload.email_verified !== false && payload.email_verified !== 'false',
    firstName: text(payload.given_name),
    lastName: text(payload.family_name),
  };
}

/**
 * Builds an identity token in the development form, for tests and for the app's development
 * sign-in layers.
 * @param {{ sub: string, email: string, email_verified?: boolean, given_name?: string, family_name?: string, iss?: string }} payload
 */
function makeDevIdentityToken(payload) {
  return `${encodeSegment({ alg: 'none', typ: 'JWT' })}.${encodeSegment(payload)}.`;
}

module.exports = {
  Issuer,
  MinKeyLength,
  randomId,
  randomPin,
  randomSecret,
  hashSecret,
  resolveTokenKey,
  signAccessToken,
  verifyAccessToken,
  readDevIdentityToken,
  makeDevIdentityToken,
};
