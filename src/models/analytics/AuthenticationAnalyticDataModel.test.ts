/*
 * Checks how one statistics row is built from raw input, which period it says it belongs to, and
 * what an update may change. The expected field list is assembled once from small helpers, and the
 * groups of count and country fields are derived from it, so the defaults test and the bad-input
 * test cover the same fields. A clock fixed before each test makes default time stamps and the
 * "today" answer predictable; the time zone test sets its own instant over it.
 */
import { DateFrequencyId } from '../../core';
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils/clock';
import { badInputs, fieldsOfWrongKind, readEveryGetter, type FieldKind } from '../../test-utils/fixtures/recordProbes';
import { AuthenticationAnalyticDataModel } from './AuthenticationAnalyticDataModel';

const NOW = Date.parse('2024-01-05T12:00:00.000Z');

const platformCounts = (group: string): string[] => [`${group}AndroidCount`, `${group}IosCount`, `${group}WebCount`];
const providerCounts = (group: string): string[] => [
  `${group}WithAppleCount`,
  `${group}WithGoogleCount`,
  `${group}WithPasswordCount`,
];
/**
 * The order matters, because the first test compares it with the key order of the plain object. A
 * field added to the model must be added here at the same position, and the expected length of 41
 * raised.
 */
const KEYS = [
  'id',
  'accountId',
  'dateId',
  'dateFrequencyId',
  'generalUsageCount',
  'generalUsageCountries',
  ...platformCounts('generalUsage'),
  'signInCountries',
  'signInCount',
  ...platformCounts('signIn'),
  ...providerCounts('signIn'),
  'signUpCountries',
  'signUpCount',
  ...platformCounts('signUp'),
  ...providerCounts('signUp'),
  'refreshTokenCountries',
  'refreshTokenCount',
  ...platformCounts('refreshToken'),
  'deleteAccountCountries',
  'deleteAccountCount',
  ...platformCounts('deleteAccount'),
  ...providerCounts('deleteAccount'),
  'createdTimestamp',
  'updatedTimestamp',
  'visibilityId',
];
/**
 * The suffix match is case-sensitive, so "accountId" is not taken for a count. It yields 29 keys:
 * 4 each for general usage and refresh tokens, 7 each for the three groups split by provider as
 * well.
 */
const COUNT_KEYS = KEYS.filter((key) => key.endsWith('Count'));
const COUNTRY_KEYS = KEYS.filter((key) => key.endsWith('Countries'));
const FIELD_KINDS: Record<string, FieldKind> = Object.fromEntries(
  KEYS.map((key): [string, FieldKind] => {
    // Keys not named here fall through to the last line, where country fields count as objects and
    // the remaining ones, time stamps and enum ids included, as numbers.
    if (key === 'id' || key === 'accountId') return [key, 'text'];
    if (key === 'dateId') return [key, 'text or null'];
    return [key, COUNTRY_KEYS.includes(key) ? 'object' : 'number'];
  }),
);

beforeEach(() => useFixedClock(NOW));
afterEach(() => restoreClock());

describe('an authentication analytics row', () => {
  it('holds 41 fields in their written order, every one defaulted from an empty object', () => {
    const row = new AuthenticationAnalyticDataModel({});
    expect(KEYS).toHaveLength(41);
    expect(Object.keys(row.toPlainObject())).toEqual(KEYS);
    // With no id delivered the row draws a random one of 30 letters and digits, so its shape is
    // tested and not its value.
    expect(row.id).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(row).toMatchObject({
      accountId: '',
      dateId: null,
      dateFrequencyId: 0,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      visibilityId: 2,
    });
    expect(COUNT_KEYS.filter((key) => row[key as keyof typeof row] !== 0)).toEqual([]);
    expect(COUNTRY_KEYS.map((key) => row[key as keyof typeof row])).toEqual(COUNTRY_KEYS.map(() => ({})));
  });

  // Numeric text is parsed, while negative, non-numeric, null and empty values all end as 0; -3 is
  // raised to 0 and does not keep its size.
  it.each([
    ['7', 7],
    [12, 12],
    [-3, 0],
    ['letters', 0],
    [null, 0],
    ['', 0],
  ])('reads the count %p as %p', (signInCount, expected) => {
    expect(new AuthenticationAnalyticDataModel({ signInCount }).signInCount).toBe(expected);
  });

  // A numeric key becomes text, so 20240105 still matches a text key later; empty text and 0 both
  // mean that there is no key.
  it.each([
    [' 20240105 ', '20240105'],
    [20240105, '20240105'],
    ['', null],
    [0, null],
  ])('reads the period key %p as %p', (dateId, expected) => {
    expect(new AuthenticationAnalyticDataModel({ dateId }).dateId).toBe(expected);
  });

  // An array is kept as it comes, just like an object, but the text "PH" is replaced by an empty
  // object.
  it('keeps counts per country as delivered, and nothing else', () => {
    const list = [{ PH: 3 }];
    const row = new AuthenticationAnalyticDataModel({
      signUpCountries: list,
      signInCountries: 'PH',
      generalUsageCountries: { PH: 2 },
    });
    expect(row.signUpCountries).toEqual(list);
    expect(row.signInCountries).toEqual({});
    expect(row.generalUsageCountries).toEqual({ PH: 2 });
  });

  // The key "20240105" names the fixed day, yet a monthly row carrying it is not today's, and
  // neither is a daily row whose key is written with dashes. Both the frequency and the exact key
  // text have to match.
  it.each([
    [
      { dateFrequencyId: DateFrequencyId.Daily, dateId: '20240105' },
      { isDaily: true, isToday: true },
    ],
    [
      { dateFrequencyId: DateFrequencyId.Monthly, dateId: '20240105' },
      { isMonthly: true, isToday: false },
    ],
    [
      { dateFrequencyId: DateFrequencyId.Daily, dateId: '2024-01-05' },
      { isDaily: true, isToday: false },
    ],
    [
      { dateFrequencyId: DateFrequencyId.Today, dateId: '20240105' },
      { isDaily: false, isToday: false },
    ],
    [{ dateFrequencyId: DateFrequencyId.Yearly }, { isYearly: true, isAllTime: false }],
    [{ dateFrequencyId: DateFrequencyId.AllTime }, { isAllTime: true, isMonthly: false }],
  ])('on 5 January 2024 in UTC, tells the period of %p', (input, answers) => {
    expect(new AuthenticationAnalyticDataModel(input)).toMatchObject(answers);
  });

  it.each([DateFrequencyId.NoId, DateFrequencyId.Hourly, DateFrequencyId.Weekly, DateFrequencyId.Today])(
    'answers no period test for frequency %p',
    (dateFrequencyId) => {
      const row = new AuthenticationAnalyticDataModel({ dateFrequencyId, dateId: '20240105' });
      expect([row.isDaily, row.isToday, row.isMonthly, row.isYearly, row.isAllTime]).toEqual([
        false,
        false,
        false,
        false,
        false,
      ]);
    },
  );

  it('takes today in UTC, not in the device zone', async () => {
    // 07:00 on 5 January eight hours ahead of UTC is 23:00 on 4 January in UTC.
    const answers = await withTimeZone('Asia/Manila', () => {
      // A date-time without a zone suffix is read as local time, so the clock has to be set inside
      // the callback, while the Manila zone is in force.
      useFixedClock(new Date('2024-01-05T07:00:00').getTime());
      return ['20240104', '20240105'].map(
        (dateId) => new AuthenticationAnalyticDataModel({ dateFrequencyId: DateFrequencyId.Daily, dateId }).isToday,
      );
    });
    expect(answers).toEqual([true, false]);
  });

  // The sign-in count stays 4 although 9 is passed, because the update leaves out fields that the
  // model does not list as updatable.
  it('updates only its update time among its fields', () => {
    const row = new AuthenticationAnalyticDataModel({ signInCount: 4 });
    row.update({ signInCount: 9, updatedTimestamp: 123 });
    expect([row.signInCount, row.updatedTimestamp]).toEqual([4, 123]);
  });

  it.each(badInputs(KEYS))('reads %s into a complete row', (_label, input) => {
    const row = new AuthenticationAnalyticDataModel(input);
    expect(fieldsOfWrongKind(row, FIELD_KINDS)).toEqual([]);
    expect(row).not.toHaveProperty('unknownKey');
    // NaN is also of type number, so finiteness gets a check of its own beside the kind check.
    expect(COUNT_KEYS.filter((key) => !Number.isFinite(row[key as keyof typeof row]))).toEqual([]);
    expect(() => readEveryGetter(row)).not.toThrow();
  });
});
