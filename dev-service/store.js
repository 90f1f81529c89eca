// @ts-check
// The service's data, held in memory. With a data file it is read at start and written after every
// change (to a temporary file, then renamed, so a crash leaves the old or the new file). A file that
// can't be read is left in place untouched, and the run keeps its data in memory only. Entries of
// the wrong shape are left out; the file as it was is then kept beside it, since the next write
// would no longer hold them.
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { FileVersion, parseDataFile } = require('./dataFile');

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
 * Wrong pins in a row for one address (counted on through its locks until a pin sign-in succeeds),
 * and the end of its lock.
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
  let changing = false;

  if (dataFile && fs.existsSync(dataFile)) {
    try {
      const content = fs.readFileSync(dataFile, 'utf8');
      const saved = parseDataFile(content);
      for (const account of saved.accounts) accounts.set(account.id, account);
      for (const pin of saved.pins) pins.set(pin.email, pin);
      for (const [email, times] of saved.pinRequests) pinRequests.set(email, times);
      for (const [email, lock] of saved.pinLocks) pinLocks.set(email, lock);
      for (const [hash, session] of saved.sessions) sessions.set(hash, session);
      for (const picture of saved.pictures) {
        pictures.set(picture.accountId, { ...picture, bytes: Buffer.from(picture.bytes, 'base64') });
      }
      if (saved.dropped.length > 0) {
        const kept = `${dataFile}.${Date.now()}.bak`;
        fs.writeFileSync(kept, content, { mode: 0o600 });
        log(
          `[dev-service] ${dataFile}: left out ${saved.dropped.length} entries of the wrong shape: ` +
            `${saved.dropped.join('; ')}. The file as it was is kept as ${kept}`,
        );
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
    try {
      fs.writeFileSync(temporary, content, { mode: 0o600 });
      fs.renameSync(temporary, dataFile);
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      throw error;
    }
  }

  function snapshot() {
    /** @type {<T extends object>(map: Map<string, T>) => Map<string, T>} */
    const copyRecords = (map) => new Map([...map].map(([key, value]) => [key, { ...value }]));
    return {
      accounts: copyRecords(accounts),
      pins: copyRecords(pins),
      pinRequests: new Map([...pinRequests].map(([key, times]) => [key, [...times]])),
      pinLocks: copyRecords(pinLocks),
      sessions: copyRecords(sessions),
      // Pictures are replaced on upload, never changed in place.
      pictures: new Map(pictures),
    };
  }

  /**
   * Puts a map back as it was. Records that still exist are restored in place, because a request
   * in progress may hold them.
   * @template {object} T
   * @param {Map<string, T>} map
   * @param {Map<string, T>} saved
   */
  function restoreMap(map, saved) {
    for (const key of [...map.keys()]) if (!saved.has(key)) map.delete(key);
    for (const [key, value] of saved) {
      const current = map.get(key);
      if (current === value) continue;
      if (current && !Array.isArray(current)) {
        for (const field of Object.keys(current)) if (!(field in value)) delete (/** @type {any} */ (current)[field]);
        Object.assign(current, value);
      } else map.set(key, value);
    }
  }

  /**
   * Makes a change and writes it. When the change fails or its write fails, the data in memory is
   * put back as it was, so memory never holds what the file does not and a retry starts afresh.
   * @template R
   * @param {() => R} mutate synchronous, so that no other request sees the change half made
   * @returns {R}
   */
  function change(mutate) {
    // A change inside another would be undone with it: each request makes its changes in one.
    if (changing) throw new Error('A change of the store was started inside another.');
    changing = true;
    try {
      const saved = snapshot();
      try {
        const result = mutate();
        save();
        return result;
      } catch (error) {
        restoreMap(accounts, saved.accounts);
        restoreMap(pins, saved.pins);
        restoreMap(pinRequests, saved.pinRequests);
        restoreMap(pinLocks, saved.pinLocks);
        restoreMap(sessions, saved.sessions);
        restoreMap(pictures, saved.pictures);
        throw error;
      }
    } finally {
      // Whatever failed, even the snapshot, the next request's change may start.
      changing = false;
    }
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
    change,
    findAccountByEmail,
    findAccountByUsername,
    deleteAccount,
  };
}

module.exports = { createStore };
