/*
 * Checks how account records are completed, cleaned, validated, updated and stored, and when the
 * device copy asks for a store rating. Input goes through the constructors of AccountDataModel and
 * AccountCacheDataModel and comes back out as JSON text or plain objects, which are compared with
 * key lists and a golden file. The tables of field kinds drive the probes with bad input. Missing
 * timestamps default to the current time, so tests that depend on them fix the shared clock first,
 * and it is restored after each test.
 */
import { AuthProviderId, VisibilityId } from '../../core';
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils/clock';
import {
  badInputs,
  fieldsOfWrongKind,
  readEveryGetter,
  readRecordFixture,
  type FieldKind,
} from '../../test-utils/fixtures/recordProbes';
import { MediaDataModel } from '../media';
import { AccountCacheDataModel } from './AccountCacheDataModel';
import { AccountDataModel } from './AccountDataModel';

/**
 * The uneven seconds and milliseconds make a timestamp that was rounded on the way differ from
 * this value.
 */
const NOW = Date.parse('2024-05-06T07:08:09.010Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * The kind each field must have whatever the input was; only those marked "or null" may be null.
 * The order matters too, because key lists made from this table are compared in order with the
 * keys of real records.
 */
const ACCOUNT_KINDS: Record<string, FieldKind> = {
  id: 'text',
  username: 'text',
  email: 'text',
  firstName: 'text',
  lastName: 'text',
  authProviderId: 'number',
  accountTypeId: 'number',
  devicePlatformId: 'number',
  timezone: 'text or null',
  mediaId: 'text or null',
  colorModeId: 'number',
  appAccessTypeId: 'number',
  appVersion: 'text or null',
  countryCode: 'text or null',
  deviceLocale: 'text or null',
  preferredLocale: 'text or null',
  createdTimestamp: 'number',
  updatedTimestamp: 'number',
  migrationTimestamp: 'number or null',
  visibilityId: 'number',
  dataEventTypeId: 'number',
};
const CACHE_KINDS: Record<string, FieldKind> = {
  ...ACCOUNT_KINDS,
  cacheCreatedTimestamp: 'number',
  ratingRequestCreatedTimestamp: 'number or null',
};
/**
 * The nested media record has no simple kind, so it is missing from the table and added here,
 * last, where the record holds it.
 */
const ACCOUNT_KEYS = [...Object.keys(ACCOUNT_KINDS), 'media'];
/**
 * The keys of the plain document. Media is already absent from the table, so only the event type
 * has to be filtered out.
 */
const PLAIN_KEYS = Object.keys(ACCOUNT_KINDS).filter((key) => key !== 'dataEventTypeId');

/** The account as the service sends it, the values of the golden cache file. */
const SERVICE_ACCOUNT = {
  id: 'wF2kP9sLq7ZtR3mN8vXc1bYd4hJe',
  username: 'Ada_L',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  authProviderId: AuthProviderId.Google,
  accountTypeId: 2,
  devicePlatformId: 1,
  timezone: 'Europe/London',
  mediaId: 'Md4kL9pQ2wX7cV5bN8zR',
  colorModeId: 1,
  appAccessTypeId: 2,
  appVersion: '2.24.148',
  countryCode: 'GB',
  deviceLocale: 'en-GB',
  preferredLocale: 'en',
  createdTimestamp: 1709251200000,
  updatedTimestamp: 1714900000000,
  migrationTimestamp: null,
  visibilityId: 2,
};

afterEach(() => restoreClock());

describe('reading an account', () => {
  beforeEach(() => useFixedClock(NOW));

  it('fills every default from an empty object and generates no id', () => {
    const account = new AccountDataModel({});
    // Compares names and order, and shows that media is an own key even when its value is
    // undefined.
    expect(Object.keys(account)).toEqual(ACCOUNT_KEYS);
    expect(account).toMatchObject({
      id: '',
      username: '',
      email: '',
      firstName: '',
      lastName: '',
      authProviderId: 1,
      accountTypeId: 2,
      devicePlatformId: 0,
      timezone: null,
      mediaId: null,
      colorModeId: 2,
      appAccessTypeId: 1,
      appVersion: null,
      countryCode: null,
      deviceLocale: null,
      preferredLocale: null,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      migrationTimestamp: null,
      visibilityId: 2,
      dataEventTypeId: 0,
    });
    // A media that was not given is undefined, while one given as null stays null, as a later test
    // checks.
    expect(account.media).toBeUndefined();
  });

  // Each bad input is tried on both classes, paired with its own table of kinds, so the two extra
  // cache fields are probed as well.
  it.each([
    ...badInputs(ACCOUNT_KEYS).map(
      ([label, input]) => [`account, ${label}`, AccountDataModel, input, ACCOUNT_KINDS] as const,
    ),
    ...badInputs(Object.keys(CACHE_KINDS)).map(
      ([label, input]) => [`cache, ${label}`, AccountCacheDataModel, input, CACHE_KINDS] as const,
    ),
  ])('reads %s into a complete record', (_label, recordClass, input, kinds) => {
    const record = new recordClass(input);
    // Compares a list of field names with an empty list, so a failure names the fields that are
    // wrong.
    expect(fieldsOfWrongKind(record, kinds)).toEqual([]);
    expect(record).not.toHaveProperty('unknownKey');
    expect(() => readEveryGetter(record)).not.toThrow();
    // Whatever a record writes must be readable as a device copy, even when the record came from
    // bad input.
    expect(() => new AccountCacheDataModel(JSON.parse(record.toJson()))).not.toThrow();
  });

  it('answers every getter of records built from nothing without failing', () => {
    // Both answers follow from the creation time defaulting to now: the account has no age yet,
    // and without an earlier request the rating prompt depends on that age.
    expect(readEveryGetter(new AccountDataModel(null))).toMatchObject({ isOneDayOldOrMore: false });
    expect(readEveryGetter(new AccountCacheDataModel(null))).toMatchObject({
      shouldPromptToRequestAppStoreRating: false,
    });
  });

  it('cleans names and versions of characters outside their sets', () => {
    const account = new AccountDataModel({ firstName: ' Zoë <script> ', lastName: "O'Brien!", appVersion: '@@@' });
    // The angle brackets and the outer spaces go, while the inner space, the accented letter and
    // the apostrophe stay.
    expect(account).toMatchObject({ firstName: 'Zoë script', lastName: "O'Brien", appVersion: '' });
    expect(account.fullName).toBe("Zoë script O'Brien");
    // fullName joins the names with a space and does not trim the result, so a last name alone
    // keeps the space in front.
    expect(new AccountDataModel({ lastName: 'Lee' }).fullName).toBe(' Lee');
  });

  it('builds the profile-picture media as a media record and leaves a missing one as none', () => {
    const account = new AccountDataModel({ media: { id: 'm1', fileExtension: 'jpg' } });
    expect(account.media).toBeInstanceOf(MediaDataModel);
    expect(account.media?.fileExtension).toBe('jpg');
    expect(new AccountDataModel({ media: null }).media).toBeNull();
  });

  it('writes the input-only event and media to the JSON text but not to the plain document', () => {
    const account = new AccountDataModel({ dataEventTypeId: 2, media: { id: 'm1' } });
    // The plain document leaves out the event type and media; the JSON text on the next line keeps
    // both.
    expect(Object.keys(account.toPlainObject())).toEqual(PLAIN_KEYS);
    expect(JSON.parse(account.toJson())).toMatchObject({ dataEventTypeId: 2, media: { id: 'm1' } });
  });

  it('answers its provider, visibility and tier', () => {
    expect(new AccountDataModel({ visibilityId: VisibilityId.Deleted })).toMatchObject({
      isDeleted: true,
      isBlockedOrReported: false,
    });
    for (const visibilityId of [VisibilityId.Blocked, VisibilityId.Reported]) {
      expect(new AccountDataModel({ visibilityId }).isBlockedOrReported).toBe(true);
    }
    expect(new AccountDataModel({ appAccessTypeId: 3 })).toMatchObject({
      isFreeWithoutAdsAndWatermark: true,
      isFreeWithAdsAndWatermark: false,
    });
    expect(new AccountDataModel({ authProviderId: AuthProviderId.Apple }).isAppleAuth).toBe(true);
  });

  it.each([
    [AuthProviderId.NoProvider, false],
    [AuthProviderId.EmailAndPassword, false],
    [AuthProviderId.Apple, true],
    [AuthProviderId.Google, true],
    [AuthProviderId.Facebook, true],
    [AuthProviderId.Microsoft, true],
    [AuthProviderId.Yahoo, true],
  ])('counts provider %p as social: %p', (authProviderId, social) => {
    expect(new AccountDataModel({ authProviderId }).isRegistrationFromSocialAuth).toBe(social);
  });

  it('applies the name rules to a social account only once it has a name', () => {
    // The match is case-sensitive: "Name" picks firstName and lastName but not username. A record
    // without errors may have no errorsObj, hence the empty fallback.
    const nameErrors = (account: AccountDataModel): string[] =>
      Object.keys(account.validate().errorsObj ?? {}).filter((field) => field.endsWith('Name'));
    // Has no first or last name, so whether the name rules apply depends on the provider: Google
    // passes without names, while email and password fails on both.
    const base = { id: 'acc1', username: 'ada_l', email: 'ada@example.com' };
    expect(nameErrors(new AccountDataModel({ ...base, authProviderId: AuthProviderId.Google }))).toEqual([]);
    expect(nameErrors(new AccountDataModel({ ...base, authProviderId: AuthProviderId.EmailAndPassword }))).toEqual([
      'firstName',
      'lastName',
    ]);
    const social = new AccountDataModel({ ...base, authProviderId: AuthProviderId.Apple, lastName: 'Lee' });
    // Set after construction because the constructor would strip these characters. Direct
    // assignment skips that cleaning, so the bad name reaches validate, and having a name makes
    // the rules apply to this social account.
    social.firstName = '@@';
    expect(nameErrors(social)).toEqual(['firstName']);
    expect(new AccountDataModel({ ...base, firstName: 'Ada', lastName: 'Lee' }).isValid).toBe(true);
  });
});

describe('updating an account', () => {
  it('copies only the listed fields, unchanged, and ignores absent values', () => {
    const account = new AccountDataModel({ id: 'acc1', email: 'a@b.co', username: 'ada', timezone: 'UTC' });
    // The input mixes fields that may change with id, email, access type and creation time, which
    // must not. Undefined means not given and is skipped, while null is a real value and clears
    // the time zone.
    const result = account.update({
      id: 'other',
      email: 'x@y.z',
      appAccessTypeId: 3,
      createdTimestamp: 1,
      username: 'ADA LOVELACE',
      mediaId: undefined,
      timezone: null,
      devicePlatformId: 2,
    });
    expect(result).toBe(account);
    expect(account).toMatchObject({
      id: 'acc1',
      email: 'a@b.co',
      appAccessTypeId: 1,
      username: 'ADA LOVELACE',
      mediaId: null,
      timezone: null,
      devicePlatformId: 2,
    });
    // The clock is not fixed in this group, so the creation time is the real current time and can
    // only be checked for not being the 1 from the input.
    expect(account.createdTimestamp).not.toBe(1);
  });
});

describe('the device copy of an account', () => {
  beforeEach(() => useFixedClock(NOW));

  it('writes the stored form exactly as the golden file holds it, and reads it back', () => {
    const golden = readRecordFixture('accountCache.json');
    const cache = new AccountCacheDataModel(new AccountDataModel(SERVICE_ACCOUNT));
    // Compares text, so the order of the keys counts as well as their values. The cache time is
    // filled from the clock, which is why this group fixes it.
    expect(cache.toJson()).toBe(JSON.stringify(golden));
    const readBack = new AccountCacheDataModel(golden);
    expect(readBack).toEqual(cache);
    expect(readBack.toJson()).toBe(JSON.stringify(golden));
  });

  it('reads a document written from a plain account with a fresh cache time and no rating request', () => {
    const stored = JSON.parse(new AccountDataModel(SERVICE_ACCOUNT).toJson());
    expect(stored).not.toHaveProperty('cacheCreatedTimestamp');
    const cache = new AccountCacheDataModel(stored);
    // The username is the one service value that reading changes, to lower case. The cache time
    // was not stored, so it becomes the time of reading.
    expect(cache).toMatchObject({ ...SERVICE_ACCOUNT, username: 'ada_l', cacheCreatedTimestamp: NOW });
    expect(cache.ratingRequestCreatedTimestamp).toBeNull();
    // Going the other way, a plain account read from a device copy drops the cache fields.
    expect(new AccountDataModel(cache.toObject())).not.toHaveProperty('cacheCreatedTimestamp');
  });

  it('carries the cache fields over when rebuilt from a cached copy', () => {
    const cached = new AccountCacheDataModel({
      ...SERVICE_ACCOUNT,
      cacheCreatedTimestamp: 5,
      ratingRequestCreatedTimestamp: 7,
    });
    // The small numbers cannot be mistaken for the fixed time: a rebuild that refreshed the cache
    // time would show NOW instead of 5.
    expect(new AccountCacheDataModel(cached)).toMatchObject({
      cacheCreatedTimestamp: 5,
      ratingRequestCreatedTimestamp: 7,
    });
  });
});

describe('asking for a store rating', () => {
  // A date-time text without an offset is read in the current time zone, so this must be called
  // inside withTimeZone to mean the zone under test.
  const atLocal = (text: string): number => new Date(text).getTime();

  // Builds a device copy as it would be at the given local time and asks whether it prompts.
  // Without a last request the answer depends on the account's age, and with one only on the time
  // since then.
  async function prompts(
    timeZone: string,
    { created, lastRequest, now }: { created?: string; lastRequest?: string; now: string },
  ): Promise<boolean> {
    return withTimeZone(timeZone, () => {
      // Fixed before the record is built, because a missing creation time is filled from the
      // clock.
      useFixedClock(atLocal(now));
      const cache = new AccountCacheDataModel({
        createdTimestamp: created === undefined ? undefined : atLocal(created),
        ratingRequestCreatedTimestamp: lastRequest === undefined ? null : atLocal(lastRequest),
      });
      return cache.shouldPromptToRequestAppStoreRating;
    });
  }

  it.each([
    ['23 hours after creation', '2024-06-10T12:00:00', '2024-06-11T11:00:00', false],
    ['24 hours after creation', '2024-06-10T12:00:00', '2024-06-11T12:00:00', true],
  ])('asks for the first time a whole day after creation: %s', async (_label, created, now, expected) => {
    await expect(prompts('Europe/Berlin', { created, now })).resolves.toBe(expected);
  });

  // The limit falls at two whole calendar months, and the time of day counts. From 31 January at
  // noon it is reached on 31 March at noon. From 30 December it is reached on 28 February at noon,
  // since that month has no 30th, but not one minute earlier.
  it.each([
    ['2023-01-31T12:00:00', '2023-03-30T11:59:00', false],
    ['2023-01-31T12:00:00', '2023-03-31T12:00:00', true],
    ['2022-12-30T12:00:00', '2023-02-28T11:59:00', false],
    ['2022-12-30T12:00:00', '2023-02-28T12:00:00', true],
    ['2023-02-28T20:00:00', '2023-04-30T16:00:00', false],
    ['2023-02-28T20:00:00', '2023-04-30T20:00:00', true],
  ])('after a request on %s, asks again on %s: %p', async (lastRequest, now, expected) => {
    // Created at the moment of asking, so only the time since the last request can decide.
    await expect(prompts('Europe/Berlin', { created: now, lastRequest, now })).resolves.toBe(expected);
  });

  it('counts days between local date-times across a daylight-saving change', async () => {
    // The clocks go forward in this night, so only 23 real hours pass, yet noon to noon is a whole
    // day.
    const shortDay = { created: '2024-03-09T12:00:00', now: '2024-03-10T12:00:00' };
    await expect(prompts('America/New_York', shortDay)).resolves.toBe(true);
    // The clocks go back here, so 24.5 real hours pass, but at 11:30 the local day is still half
    // an hour short.
    const longDay = { created: '2024-11-02T12:00:00', now: '2024-11-03T11:30:00' };
    await expect(prompts('America/New_York', longDay)).resolves.toBe(false);
  });

  // A missing creation time is filled with the moment of reading, so the account's age is zero
  // each time such a copy is read.
  it('never asks for a stored copy without a creation time and without a request', async () => {
    await expect(prompts('UTC', { now: '2024-06-11T12:00:00' })).resolves.toBe(false);
  });

  it('tells accounts a week old from younger ones', () => {
    useFixedClock(NOW);
    // The limit is inclusive: exactly seven days counts as a week, and an account created one
    // millisecond later does not.
    expect(new AccountDataModel({ createdTimestamp: NOW - 7 * DAY }).isWeekOldOrMore).toBe(true);
    expect(new AccountDataModel({ createdTimestamp: NOW - 7 * DAY + 1 }).isWeekOldOrMore).toBe(false);
  });
});
