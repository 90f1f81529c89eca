// @ts-check
// The data file's form, read through a check of each entry. The service's code relies on the
// shapes of its records (a pin count that is a number, request times that are a list), so an entry
// of another shape, left by a hand edit or another version, is dropped at start with a line that
// names it, rather than failing every later change that touches it.

const { normaliseEmail, isValidEmail } = require('./rules');

const FileVersion = 1;

/** @typedef {(value: unknown) => boolean} Check */

/** @type {Check} */
const text = (value) => typeof value === 'string';
/** @type {Check} */
const id = (value) => typeof value === 'string' && value !== '';
/** @type {Check} */
const optionalText = (value) => value === null || typeof value === 'string';
/** @type {Check} */
const whole = (value) => Number.isSafeInteger(value);
/** @type {Check} */
const count = (value) => Number.isSafeInteger(value) && /** @type {number} */ (value) >= 0;
/** @type {Check} */
const time = (value) => typeof value === 'number' && Number.isFinite(value);
/** @type {Check} */
const optionalTime = (value) => value === null || time(value);
/** @type {Check} */
const flag = (value) => typeof value === 'boolean';
/** An address in the form the service looks addresses up by. @type {Check} */
const address = (value) => typeof value === 'string' && isValidEmail(value) && normaliseEmail(value) === value;
/** @type {Check} */
const base64 = (value) => typeof value === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(value);

/** @type {Record<string, Check>} */
const AccountShape = {
  id,
  username: text,
  email: address,
  firstName: text,
  lastName: text,
  authProviderId: whole,
  accountTypeId: whole,
  devicePlatformId: whole,
  timezone: optionalText,
  mediaId: optionalText,
  colorModeId: whole,
  appAccessTypeId: whole,
  appVersion: optionalText,
  countryCode: optionalText,
  deviceLocale: optionalText,
  preferredLocale: optionalText,
  createdTimestamp: time,
  updatedTimestamp: time,
  migrationTimestamp: optionalTime,
  visibilityId: whole,
  emailVerified: flag,
  lastLoginAt: optionalTime,
};

/** @type {Record<string, Check>} */
const PinShape = {
  id,
  accountId: id,
  email: id,
  pin: text,
  pinStatusId: whole,
  requestCount: count,
  requestTimestamp: time,
  createdTimestamp: time,
  updatedTimestamp: time,
  expiresAt: time,
};

/** @type {Record<string, Check>} */
const PinLockShape = { failed: count, lockedUntil: time };

/** @type {Record<string, Check>} */
const SessionShape = { accountId: id, providerId: text, authTime: time };

/** @type {Record<string, Check>} */
const PictureShape = {
  accountId: id,
  mediaId: id,
  extension: id,
  contentType: id,
  tokenSmall: id,
  tokenOriginal: id,
  bytes: base64,
  createdTimestamp: time,
  updatedTimestamp: time,
};

/**
 * What is wrong with a record, or null when it has the shape.
 * @param {unknown} value
 * @param {Record<string, Check>} shape
 */
function shapeProblem(value, shape) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'it is not a record';
  for (const [field, check] of Object.entries(shape)) {
    if (!check(/** @type {Record<string, unknown>} */ (value)[field])) return `its "${field}" is missing or not valid`;
  }
  return null;
}

/** @param {unknown} value */
const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * @typedef {object} DataFileContent
 * @property {import('./store').Account[]} accounts
 * @property {import('./store').PinRecord[]} pins
 * @property {[string, number[]][]} pinRequests
 * @property {[string, import('./store').PinLock][]} pinLocks
 * @property {[string, import('./store').Session][]} sessions
 * @property {(Omit<import('./store').Picture, 'bytes'> & { bytes: string })[]} pictures with their bytes in base64
 * @property {string[]} dropped one line for each entry that was left out, naming it and why
 */

/**
 * Reads the text of a data file. Entries of the wrong shape are left out and listed in `dropped`.
 * @param {string} content
 * @returns {DataFileContent}
 * @throws when the text is no JSON or not a data file of a version this service reads
 */
function parseDataFile(content) {
  const saved = JSON.parse(content);
  if (!isPlainObject(saved) || saved.version !== FileVersion) throw new Error('unknown file version');
  /** @type {string[]} */
  const dropped = [];

  /**
   * @template T
   * @param {string} name
   * @param {Record<string, Check>} shape
   * @returns {T[]}
   */
  function list(name, shape) {
    const value = saved[name];
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      dropped.push(`${name} (it is not a list)`);
      return [];
    }
    return value.filter((entry, index) => {
      const problem = shapeProblem(entry, shape);
      if (problem) dropped.push(`${name}[${index}] (${problem})`);
      return !problem;
    });
  }

  /**
   * @template T
   * @param {string} name
   * @param {(value: unknown) => string | null} problemOf
   * @returns {[string, T][]}
   */
  function table(name, problemOf) {
    const value = saved[name];
    if (value === undefined) return [];
    if (!isPlainObject(value)) {
      dropped.push(`${name} (it is not a table)`);
      return [];
    }
    return /** @type {[string, T][]} */ (
      Object.entries(value).filter(([key, entry]) => {
        const problem = problemOf(entry);
        if (problem) dropped.push(`${name}[${JSON.stringify(key)}] (${problem})`);
        return !problem;
      })
    );
  }

  return {
    accounts: list('accounts', AccountShape),
    pins: list('pins', PinShape),
    pinRequests: table('pinRequests', (value) =>
      Array.isArray(value) && value.every(time) ? null : 'it is not a list of times',
    ),
    pinLocks: table('pinLocks', (value) => shapeProblem(value, PinLockShape)),
    sessions: table('sessions', (value) => shapeProblem(value, SessionShape)),
    pictures: list('pictures', PictureShape),
    dropped,
  };
}

module.exports = { FileVersion, parseDataFile };
