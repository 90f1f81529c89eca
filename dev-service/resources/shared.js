// @ts-check
// What the resources share: the shape of a route, the readers of body fields, and the small rules
// that more than one resource applies.
const crypto = require('crypto');
const { Buffer } = require('buffer');
const {
  ErrorCode,
  RequestErrorCode,
  AccountStateId,
  ColorModeId,
  DevicePlatformId,
  Limits,
  normaliseEmail,
  isValidEmail,
} = require('../rules');
const { ServiceError } = require('../http');

const MinuteMs = 60 * 1000;
const HourMs = 60 * MinuteMs;
const DayMs = 24 * HourMs;

/** @typedef {import('../store').Account} Account */
/** @typedef {import('../store').Session} Session */
/** @typedef {import('../store').Picture} Picture */
/** @typedef {import('../store').PinRecord} PinRecord */
/** @typedef {ReturnType<typeof import('../store').createStore>} Store */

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
/** @typedef {(input: RouteInput) => Promise<RouteResult>} RouteHandler */
/** A route: method, path with `:name` segments, handler. @typedef {[string, string, RouteHandler]} RouteSpec */

const badRequest = (/** @type {string} */ message, /** @type {Record<string, unknown>} */ details = {}) =>
  new ServiceError(400, RequestErrorCode.BAD_REQUEST, message, details);

/** Compares two secrets in constant time. @param {string} a @param {string} b */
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

/** The body's e-mail address, normalised; refused when malformed. @param {Record<string, unknown>} body */
function emailOf(body) {
  const email = normaliseEmail(body.email);
  if (!isValidEmail(email)) throw new ServiceError(400, ErrorCode.EMAIL_NOT_VALID, 'The e-mail address is not valid.');
  return email;
}

/** @param {Store} store @param {string} email */
function existingAccount(store, email) {
  const account = store.findAccountByEmail(email);
  if (!account) throw new ServiceError(404, ErrorCode.USER_NOT_FOUND, 'No account has this e-mail address.');
  return account;
}

/** @param {Account} account */
function accountStateOf(account) {
  return account.emailVerified && account.username ? AccountStateId.Registered : AccountStateId.NotRegistered;
}

module.exports = {
  MinuteMs,
  HourMs,
  DayMs,
  badRequest,
  sameText,
  optionalText,
  nameText,
  choice,
  choiceOrDefault,
  looseText,
  PlatformIds,
  ColorModeIds,
  accountStateOf,
  emailOf,
  existingAccount,
};
