// @ts-check
// The service's data, held in memory. With a data file it is read at start and written after every
// change (to a temporary file, then renamed, so a crash leaves the old or the new file). A file that
// can't be read is left in place untouched, and the run keeps its data in memory only.
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');

const FileVersion = 1;

/**
 * @typedef {object} Account
 * @property {string} id
 * @property {string} username
 * @property {string} email
 * @property {string} firstName
 * @property {string} lastName
 * @property {number} authProviderId
 * @property {number} accountTypeId
 * @property {number} devicePlatformId
 * @property {string | null} timezone
 * @property {string | null} mediaId
 * @property {number} colorModeId
 * @property {number} appAccessTypeId
 * @property {string | null} appVersion
 * @property {string | null} countryCode
 * @property {string | null} deviceLocale
 * @property {string | null} preferredLocale
 * @property {number} createdTimestamp
 * @property {number} updatedTimestamp
 * @property {number | null} migrationTimestamp
 * @property {number} visibilityId
 * @property {boolean} emailVerified
 * @property {number | null} lastLoginAt
 */

/**
 * The newest pin of one address; an older one stops counting when a new one is issued.
 * @typedef {object} PinRecord
 * @property {string} id
 * @property {string} accountId
 * @property {string} email
 * @property {string} pin
 * @property {number} pinStatusId
 * @property {number} requestCount
 * @property {number} requestTimestamp
 * @property {number} createdTimestamp
 * @property {number} updatedTimestamp
 * @property {number} expiresAt epoch milliseconds
 */

/**
 * Wrong pins in a row for one address, and the end of its lock.
 * @typedef {{ failed: number, lockedUntil: number }} PinLock
 */

/**
 * A sign-in session, found by the hash of its refresh token.
 * @typedef {object} Session
 * @property {string} accountId
 * @property {string} providerId
 * @property {number} authTime epoch milliseconds of the sign-in
 */

/**
 * @typedef {object} Picture
 * @property {string} accountId
 * @property {string} mediaId
 * @property {string} extension
 * @property {string} contentType
 * @property {string} tokenSmall
 * @property {string} tokenOriginal
 * @property {Buffer} bytes
 * @property {number} createdTimestamp
 * @property {number} updatedTimestamp
 */

/**
 * @param {{ dataFile?: string, log: (line: string) => void }} options
 */
function createStore({ dataFile, log }) {
  /** @type {Map<string, Account>} */
  const accounts = new Map();
  /** @type {Map<string, PinRecord>} keyed by e-mail address */
  const pins = new Map();
  /** @type {Map<string, number[]>} times of the pin requests of the last hour, by e-mail address */
  const pinRequests = new Map();
  /** @type {Map<string, PinLock>} */
  const pinLocks = new Map();
  /** @type {Map<string, Session>} keyed by the refresh token's hash */
  const sessions = new Map();
  /** @type {Map<string, Picture>} keyed by account id */
  const pictures = new Map();

  let persistent = Boolean(dataFile);

  if (dataFile && fs.existsSync(dataFile)) {
    try {
      const saved = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
      if (!saved || saved.version !== FileVersion) throw new Error('unknown file version');
      for (const account of saved.accounts || []) accounts.set(account.id, account);
      for (const pin of saved.pins || []) pins.set(pin.email, pin);
      for (const [email, times] of Object.entries(saved.pinRequests || {})) pinRequests.set(email, times);
      for (const [email, lock] of Object.entries(saved.pinLocks || {})) pinLocks.set(email, lock);
      for (const [hash, session] of Object.entries(saved.sessions || {})) sessions.set(hash, session);
      for (const picture of saved.pictures || []) {
        pictures.set(picture.accountId, { ...picture, bytes: Buffer.from(picture.bytes, 'base64') });
      }
    } catch (error) {
      persistent = false;
      log(
        `[dev-service] could not read ${dataFile} (${error instanceof Error ? error.message : error}); ` +
          'it is left as it is and this run keeps its data in memory only',
      );
    }
  }

  function save() {
    if (!persistent || !dataFile) return;
    const content = JSON.stringify({
      version: FileVersion,
      accounts: [...accounts.values()],
      pins: [...pins.values()],
      pinRequests: Object.fromEntries(pinRequests),
      pinLocks: Object.fromEntries(pinLocks),
      sessions: Object.fromEntries(sessions),
      pictures: [...pictures.values()].map((picture) => ({ ...picture, bytes: picture.bytes.toString('base64') })),
    });
    const temporary = path.join(path.dirname(dataFile), `.${path.basename(dataFile)}.${process.pid}.tmp`);
    fs.writeFileSync(temporary, content, { mode: 0o600 });
    fs.renameSync(temporary, dataFile);
  }

  /** @param {string} email a normalised address */
  function findAccountByEmail(email) {
    for (const account of accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  /** @param {string} username a normalised name */
  function findAccountByUsername(username) {
    for (const account of accounts.values()) if (account.username === username) return account;
    return undefined;
  }

  /** Removes an account and everything that belongs to it. @param {Account} account */
  function deleteAccount(account) {
    accounts.delete(account.id);
    pins.delete(account.email);
    pinRequests.delete(account.email);
    pinLocks.delete(account.email);
    pictures.delete(account.id);
    for (const [hash, session] of sessions) if (session.accountId === account.id) sessions.delete(hash);
  }

  return {
    accounts,
    pins,
    pinRequests,
    pinLocks,
    sessions,
    pictures,
    save,
    findAccountByEmail,
    findAccountByUsername,
    deleteAccount,
  };
}

module.exports = { createStore };
