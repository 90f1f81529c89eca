/*
 * Checks the authentication record: its defaults, the identity shared by id, uid and sub, the
 * reading of numbers and time stamps, and the yes-or-no getters derived from events, provider and
 * platform. The clock is fixed for each test because missing time stamps are filled with the
 * current time. Two forms of empty input are kept apart throughout: an empty object receives
 * defaults, while null leaves the fields undefined.
 */
import { DataEventTypeId, DevicePlatformId, ProviderDomain } from '../../core';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { badInputs, fieldsOfWrongKind, readEveryGetter, type FieldKind } from '../../test-utils/fixtures/recordProbes';
import { AccountDataModel } from '../account';
import { AuthenticationDataModel } from './AuthenticationDataModel';

/**
 * Any fixed moment would do; it only has to be the value that defaulted time stamps are compared
 * with.
 */
const NOW = Date.parse('2024-05-06T07:08:09.010Z');

/**
 * Keys stand in the order in which the record holds its fields, since a test compares the two
 * lists as arrays. A field added to the record needs an entry here at the same position.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  id: 'text',
  uid: 'text',
  sub: 'text',
  providerId: 'text',
  username: 'text',
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  emailVerified: 'boolean',
  lastLoginAt: 'number or null',
  lastRefreshAt: 'number or null',
  requestCount: 'number',
  requestTimestamp: 'number or null',
  accountTypeId: 'number',
  devicePlatformId: 'number',
  deviceLocale: 'text or null',
  preferredLocale: 'text or null',
  appVersion: 'text or null',
  createdTimestamp: 'number',
  updatedTimestamp: 'number',
  migrationTimestamp: 'number or null',
  accountStateId: 'number',
  colorModeId: 'number',
  mediaUrlTokenSmall: 'text or null',
  mediaFileExtension: 'text or null',
  mediaUrlTokenOriginal: 'text or null',
  appAccessTypeId: 'number',
  countryCode: 'text or null',
  timezone: 'text or null',
  mediaId: 'text or null',
  visibilityId: 'number',
  dataEventTypeId: 'number',
  dataEventTypeIds: 'list',
};
/**
 * `account` is appended because it is a nested record without a simple kind; as the last declared
 * field it also belongs at the end.
 */
const KEYS = [...Object.keys(FIELD_KINDS), 'account'];
/**
 * Accepted from input and written to the JSON text, but absent from the plain document.
 */
const INPUT_ONLY = ['dataEventTypeId', 'dataEventTypeIds', 'account'];

beforeEach(() => useFixedClock(NOW));
// Puts the real clock back so that the fixed time does not leak into later tests.
afterEach(() => restoreClock());

describe('the authentication record', () => {
  it('fills every default from an empty object, with uid and sub equal to a new id', () => {
    const record = new AuthenticationDataModel({});
    // The list includes `account`: the key exists on the record even though its value is
    // undefined.
    expect(Object.keys(record)).toEqual(KEYS);
    // The generated id differs from run to run, so only its form is checked, and uid and sub are
    // compared with the record's own id.
    expect(record.id).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(record).toMatchObject({
      uid: record.id,
      sub: record.id,
      providerId: '',
      username: '',
      firstName: '',
      lastName: '',
      email: '',
      emailVerified: false,
      lastLoginAt: null,
      lastRefreshAt: null,
      requestCount: 0,
      requestTimestamp: null,
      accountTypeId: 2,
      devicePlatformId: 0,
      deviceLocale: null,
      preferredLocale: null,
      appVersion: null,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      migrationTimestamp: null,
      accountStateId: 0,
      colorModeId: 2,
      mediaUrlTokenSmall: null,
      mediaFileExtension: null,
      mediaUrlTokenOriginal: null,
      appAccessTypeId: 1,
      countryCode: null,
      timezone: null,
      mediaId: null,
      visibilityId: 2,
      dataEventTypeId: 0,
      dataEventTypeIds: [],
    });
    expect(record.account).toBeUndefined();
  });

  it('sets uid and sub to the id whatever the input held, also without input', () => {
    expect(new AuthenticationDataModel({ id: 'acc1', uid: 'other', sub: 'another' })).toMatchObject({
      uid: 'acc1',
      sub: 'acc1',
    });
    // With null no transformer supplies a default, so not even an id is generated, and uid and sub
    // copy the undefined value.
    const empty = new AuthenticationDataModel(null);
    expect([empty.id, empty.uid, empty.sub]).toEqual([undefined, undefined, undefined]);
  });

  it('reads counters and time stamps by their own rules', () => {
    // Four readings side by side: a negative count becomes 0, a 0 in an optional time stamp
    // becomes null, an explicit null in a required one becomes 0, and only an absent one becomes
    // the current time.
    expect(new AuthenticationDataModel({ requestCount: -3, lastLoginAt: 0, createdTimestamp: null })).toMatchObject({
      requestCount: 0,
      lastLoginAt: null,
      createdTimestamp: 0,
      updatedTimestamp: NOW,
    });
    expect(new AuthenticationDataModel({ requestCount: '4', lastRefreshAt: '1714979000000' })).toMatchObject({
      requestCount: 4,
      lastRefreshAt: 1714979000000,
    });
    // Null and empty text are removed from the list, but text that is no number stays as NaN, so
    // the five inputs give three entries.
    expect(new AuthenticationDataModel({ dataEventTypeIds: ['5', null, '', 4, 'x'] }).dataEventTypeIds).toEqual([
      5,
      4,
      NaN,
    ]);
  });

  // An event counts when it is in the single field or in the list. The third case sets the two
  // fields to different events, and the last shows that text in place of a list matches nothing.
  it.each([
    [{ dataEventTypeIds: [DataEventTypeId.SignIn, DataEventTypeId.SignUp] }, { isSignUp: true, isSignIn: true }],
    [{ dataEventTypeId: DataEventTypeId.RefreshToken }, { isRefreshToken: true, isSignUp: false }],
    [
      { dataEventTypeId: DataEventTypeId.Update, dataEventTypeIds: [DataEventTypeId.Delete] },
      { isDeleteAccount: true },
    ],
    [
      { dataEventTypeIds: 'not a list' },
      { isSignUp: false, isSignIn: false, isRefreshToken: false, isDeleteAccount: false },
    ],
  ])('answers its data events for %p', (input, answers) => {
    expect(new AuthenticationDataModel(input)).toMatchObject(answers);
  });

  // An unlisted provider is not an error: it simply answers no to every question, including the
  // social one.
  it.each([
    [ProviderDomain.Apple, { isAppleAuth: true, isRegistrationFromSocialAuth: true }],
    [ProviderDomain.Google, { isGoogleAuth: true, isRegistrationFromSocialAuth: true }],
    [ProviderDomain.Password, { isPasswordAuth: true, isRegistrationFromSocialAuth: false }],
    [
      'facebook.com',
      { isAppleAuth: false, isGoogleAuth: false, isPasswordAuth: false, isRegistrationFromSocialAuth: false },
    ],
  ])('answers the provider %p', (providerId, answers) => {
    expect(new AuthenticationDataModel({ providerId })).toMatchObject(answers);
  });

  it.each([
    [DevicePlatformId.Android, 'isFromAndroid'],
    [DevicePlatformId.AppleIos, 'isFromIos'],
    [DevicePlatformId.Web, 'isFromWeb'],
    [DevicePlatformId.NoId, 'isDevicePlatformUnknown'],
  ])('answers the platform %p with %s only', (devicePlatformId, answer) => {
    const record = new AuthenticationDataModel({ devicePlatformId });
    // Collecting the names of all getters that answer true proves that the others are false as
    // well.
    const answers = ['isFromAndroid', 'isFromIos', 'isFromWeb', 'isDevicePlatformUnknown'].filter(
      (name) => record[name as keyof AuthenticationDataModel] === true,
    );
    expect(answers).toEqual([answer]);
  });

  // The chosen locale wins over the device's, and English is the last resort.
  it.each([
    [{ preferredLocale: 'pt-BR', deviceLocale: 'de-DE' }, 'pt-BR'],
    [{ deviceLocale: 'de-DE' }, 'de-DE'],
    [{}, 'en'],
  ])('takes the user locale from %p', (input, locale) => {
    expect(new AuthenticationDataModel(input).userLocale).toBe(locale);
  });

  it('applies the name rules to Apple and Google sign-ins only once they have a name', () => {
    // Only the provider is given, so both names are empty. The filter is case-sensitive: it keeps
    // firstName and lastName but not username, which ends in a lower-case 'name' and has errors of
    // its own.
    const nameErrors = (providerId: string): string[] =>
      Object.keys(new AuthenticationDataModel({ providerId }).validate().errorsObj ?? {}).filter((field) =>
        field.endsWith('Name'),
      );
    expect(nameErrors(ProviderDomain.Apple)).toEqual([]);
    expect(nameErrors(ProviderDomain.Password)).toEqual(['firstName', 'lastName']);
  });

  it('keeps the input-only events and account out of the plain document but in the JSON text', () => {
    // The nested input is untidy on purpose: the trimmed id and the lower-case username show that
    // the account went through its own model's transformers.
    const record = new AuthenticationDataModel({
      dataEventTypeId: 5,
      dataEventTypeIds: [5],
      account: { id: ' acc1 ', username: 'ADA' },
    });
    expect(record.account).toBeInstanceOf(AccountDataModel);
    expect(record.account).toMatchObject({ id: 'acc1', username: 'ada', authProviderId: 1 });
    // `filter` keeps the order of KEYS, so the order of the plain document is checked along with
    // its content.
    expect(Object.keys(record.toPlainObject())).toEqual(KEYS.filter((key) => !INPUT_ONLY.includes(key)));
    expect(JSON.parse(record.toJson())).toMatchObject({
      dataEventTypeId: 5,
      dataEventTypeIds: [5],
      account: { id: 'acc1' },
    });
  });

  it.each(badInputs(KEYS))('reads %s into a complete record', (_label, input) => {
    const record = new AuthenticationDataModel(input);
    expect(fieldsOfWrongKind(record, FIELD_KINDS)).toEqual([]);
    // Holds for each bad input because the copies are made after the fields are read, whatever the
    // id turned out to be.
    expect([record.uid, record.sub]).toEqual([record.id, record.id]);
    expect(record).not.toHaveProperty('unknownKey');
    expect(() => readEveryGetter(record)).not.toThrow();
  });

  it('answers every getter of a record built from nothing without failing', () => {
    // Every field is undefined here, so this guards the getters against assuming that a list or a
    // text is present.
    expect(readEveryGetter(new AuthenticationDataModel(null))).toMatchObject({ isSignUp: false, userLocale: 'en' });
  });
});
