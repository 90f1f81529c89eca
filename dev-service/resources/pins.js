// @ts-check
// One-time pins: the request of a pin with its limits, the pin check of a sign-in with its lock,
// and the development hook that shows the newest pin.
const { ErrorCode, RequestErrorCode, OneTimePinStatusId, Limits, normaliseEmail } = require('../rules');
const { ServiceError, readJsonBody } = require('../http');
const { randomId, randomPin } = require('../tokens');
const { MinuteMs, HourMs, DayMs, sameText, emailOf, existingAccount } = require('./shared');

/**
 * The lock that wrong pins in a row bring, longest first: 5 lock the address for a minute, 10 for
 * an hour, 15 and every 5 after them for a day.
 */
const LockSteps = [
  { wrongPins: 15, ms: DayMs, code: ErrorCode.ACCOUNT_LOCKED_FOR_ONE_DAY, message: 'try again in a day' },
  { wrongPins: 10, ms: HourMs, code: ErrorCode.ACCOUNT_LOCKED_FOR_ONE_HOUR, message: 'try again in an hour' },
  { wrongPins: 5, ms: MinuteMs, code: ErrorCode.ACCOUNT_LOCKED_FOR_ONE_MINUTE, message: 'try again in a minute' },
];

/** @param {number} wrongPins */
function lockStepOf(wrongPins) {
  return LockSteps.find((step) => wrongPins >= step.wrongPins) || LockSteps[LockSteps.length - 1];
}

/** @typedef {import('./shared').Account} Account */
/** @typedef {import('./shared').PinRecord} PinRecord */
/** @typedef {import('./shared').RouteInput} RouteInput */
/** @typedef {import('./shared').RouteResult} RouteResult */

/**
 * @param {import('./shared').ServiceContext} context
 * @param {ReturnType<typeof import('./representations').createRepresentations>} views
 */
function createPins(context, views) {
  const { store, now, log } = context;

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

  /** Issues a new pin, which replaces the previous one. @param {Account} account */
  function issuePin(account) {
    const time = now();
    const previous = store.pins.get(account.email);
    let pin = randomPin();
    // A new pin never repeats the one it replaces, so the old one surely stops working.
    while (previous && previous.pin === pin) pin = randomPin();
    /** @type {PinRecord} */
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
    return record;
  }

  /** Prints a pin once it is stored: no e-mail is sent. @param {PinRecord} record */
  function announcePin(record) {
    log(`[dev-service] one-time pin for ${record.email}: ${record.pin} (valid for ${context.pinTtlSeconds} s)`);
  }

  /**
   * Checks the pin of a sign-in. A wrong pin is counted and refused; wrong pins in a row lock the
   * address. Runs outside a change of the store: the count of a wrong pin is a change of its own.
   * @param {string} email
   * @param {unknown} password the pin as the body gives it
   * @returns {PinRecord} the pin, to be spent by the sign-in's change
   */
  function checkPin(email, password) {
    const time = now();
    const lock = store.pinLocks.get(email) || { failed: 0, lockedUntil: 0 };
    if (lock.lockedUntil > time) {
      const step = lockStepOf(lock.failed);
      throw new ServiceError(429, step.code, `Too many wrong pins; ${step.message}.`);
    }
    const given = typeof password === 'string' || typeof password === 'number' ? String(password).trim() : '';
    const record = store.pins.get(email);
    if (!record || !sameText(record.pin, given)) {
      store.change(() => {
        // The count goes on through the locks, so each lock is longer than the one before.
        lock.failed += 1;
        if (lock.failed % Limits.WrongPinsBeforeLock === 0) lock.lockedUntil = time + lockStepOf(lock.failed).ms;
        store.pinLocks.set(email, lock);
      });
      throw new ServiceError(400, ErrorCode.OTP_NOT_VALID, 'The pin is not valid.');
    }
    if (record.pinStatusId === OneTimePinStatusId.Used) {
      throw new ServiceError(400, ErrorCode.ONE_TIME_PIN_USED_ALREADY, 'The pin was used already.');
    }
    if (time >= record.expiresAt) throw new ServiceError(400, ErrorCode.ONE_TIME_PIN_EXPIRED, 'The pin has expired.');
    return record;
  }

  /** Marks a checked pin used and ends the address's count of wrong pins. @param {PinRecord} record */
  function spendPin(record) {
    record.pinStatusId = OneTimePinStatusId.Used;
    record.updatedTimestamp = now();
    store.pinLocks.delete(record.email);
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function requestPin({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    const account = existingAccount(store, email);
    const record = store.change(() => {
      admitPinRequest(email);
      return issuePin(account);
    });
    announcePin(record);
    return { status: 200, body: views.pinJson(record) };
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

  /** @type {import('./shared').RouteSpec[]} */
  const routes = [['POST', 'oneTimePins/requestPin', requestPin]];
  /** @type {import('./shared').RouteSpec[]} */
  const devRoutes = [['GET', '__dev/pins/:email', peekPinRoute]];
  return { routes, devRoutes, admitPinRequest, issuePin, announcePin, checkPin, spendPin, peekPin };
}

module.exports = { createPins };
