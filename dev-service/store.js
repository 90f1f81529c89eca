// @ts-check
// The service's data, held in memory. With a data file it is read at start and written after every
// change (to a temporary file, then renamed, so a crash leaves the old or the new file). A file that
// can't be read is left in place untouched, and the run refuses every change: what it accepted would
// be gone at the next start, or the next write would replace the file it could not read. A change
// whose write fails is refused too, and undone. Entries of the wrong shape are left out; the file as
// it was is then kept beside it, since the next write would no longer hold them.
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { FileVersion, parseDataFile } = require('./dataFile');
const { ServiceError } = require('./http');
const { RequestErrorCode } = require('./rules');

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

/** @param {unknown} error */
const reasonOf = (error) => (error instanceof Error ? error.message : String(error));

/**
 * The temporary file a process writes the data file into before renaming it into place.
 * @param {string} dataFile
 * @param {number} pid
 */
const temporaryFileOf = (dataFile, pid) => path.join(path.dirname(dataFile), `.${path.basename(dataFile)}.${pid}.tmp`);

/** Whether a process of that id runs (one of another user counts). @param {number} pid */
function processRuns(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {{ code?: string }} */ (error).code === 'EPERM';
  }
}

/**
 * Removes the temporary files of the data file that a process killed in the middle of a write left.
 * This process writes none yet, and one of another process that still runs is left to it.
 * @param {string} dataFile
 * @param {(line: string) => void} log
 */
function removeStrayTemporaryFiles(dataFile, log) {
  const folder = path.dirname(dataFile);
  const prefix = `.${path.basename(dataFile)}.`;
  /** @type {string[]} */
  let names;
  try {
    names = fs.readdirSync(folder);
  } catch {
    // No folder yet: the first write says what is wrong with it.
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix) || !name.endsWith('.tmp')) continue;
    const id = name.slice(prefix.length, -'.tmp'.length);
    if (!/^[1-9][0-9]*$/.test(id)) continue;
    const pid = Number(id);
    if (pid !== process.pid && processRuns(pid)) continue;
    const file = path.join(folder, name);
    try {
      fs.rmSync(file, { force: true });
      log(`[dev-service] removed ${file}, left by a write that did not end`);
    } catch (error) {
      log(`[dev-service] could not remove ${file} (${reasonOf(error)})`);
    }
  }
}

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

  let changing = false;
  /** Why this run refuses every change, or null while it takes them. @type {string | null} */
  let refusal = null;

  if (dataFile) {
    removeStrayTemporaryFiles(dataFile, log);
    refusal = readDataFile(dataFile);
  }

  /**
   * Reads the data file into memory, when there is one.
   * @param {string} file
   * @returns {string | null} why no change may be taken, when the file could not be read whole
   */
  function readDataFile(file) {
    if (!fs.existsSync(file)) return null;
    /** @type {string} */
    let content;
    /** @type {import('./dataFile').DataFileContent} */
    let saved;
    try {
      content = fs.readFileSync(file, 'utf8');
      saved = parseDataFile(content);
    } catch (error) {
      log(`[dev-service] could not read ${file} (${reasonOf(error)}); it is left as it is and every change is refused`);
      return (
        `The service could not read its data file ${file} (${reasonOf(error)}), so it takes no change: ` +
        'the next start would not have it. Mend or move the file, then start the service again.'
      );
    }
    for (const account of saved.accounts) accounts.set(account.id, account);
    for (const pin of saved.pins) pins.set(pin.email, pin);
    for (const [email, times] of saved.pinRequests) pinRequests.set(email, times);
    for (const [email, lock] of saved.pinLocks) pinLocks.set(email, lock);
    for (const [hash, session] of saved.sessions) sessions.set(hash, session);
    for (const picture of saved.pictures) {
      pictures.set(picture.accountId, { ...picture, bytes: Buffer.from(picture.bytes, 'base64') });
    }
    if (saved.dropped.length > 0) {
      const kept = `${file}.${Date.now()}.bak`;
      try {
        fs.writeFileSync(kept, content, { mode: 0o600 });
      } catch (error) {
        // The next write would lose those entries for good.
        log(`[dev-service] could not keep ${file} as ${kept} (${reasonOf(error)}); every change is refused`);
        return (
          `The service could not keep a copy of its data file ${file} (${reasonOf(error)}), some of whose ` +
          'entries it left out, so it takes no change: a change would write the file without them.'
        );
      }
      log(
        `[dev-service] ${file}: left out ${saved.dropped.length} entries of the wrong shape: ` +
          `${saved.dropped.join('; ')}. The file as it was is kept as ${kept}`,
      );
    }
    return null;
  }

  function save() {
    if (!dataFile) return;
    const content = JSON.stringify({
      version: FileVersion,
      accounts: [...accounts.values()],
      pins: [...pins.values()],
      pinRequests: Object.fromEntries(pinRequests),
      pinLocks: Object.fromEntries(pinLocks),
      sessions: Object.fromEntries(sessions),
      pictures: [...pictures.values()].map((picture) => ({ ...picture, bytes: picture.bytes.toString('base64') })),
    });
    const temporary = temporaryFileOf(dataFile, process.pid);
    try {
      fs.writeFileSync(temporary, content, { mode: 0o600 });
      fs.renameSync(temporary, dataFile);
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      log(`[dev-service] could not write ${dataFile} (${reasonOf(error)}); the change is refused and undone`);
      throw new ServiceError(
        503,
        RequestErrorCode.SERVICE_UNAVAILABLE,
        `The service could not write its data file ${dataFile} (${reasonOf(error)}), so it kept nothing of ` +
          'this change. Try again once the file can be written.',
      );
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
    if (refusal) throw new ServiceError(503, RequestErrorCode.SERVICE_UNAVAILABLE, refusal);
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
