/*
 * Covers a single detail and the daily series that a detail set builds from its list. The first
 * group checks reading, writing and the naming of event kinds; the second checks how held details
 * and generated fill-ins together cover the current UTC month. The series depends on both the
 * clock and the device zone, so tests that rely on them set the clock themselves, and where the
 * zone matters they do so inside the zone callback. The clock is restored after each test.
 */
import { DataEventTypeId } from '../../core';
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils/clock';
import { badInputs, fieldsOfWrongKind, readEveryGetter, type FieldKind } from '../../test-utils/fixtures/recordProbes';
import { AuthenticationAnalyticDetailDataModel } from './AuthenticationAnalyticDetailDataModel';
import { AuthenticationAnalyticDetailsDataModel } from './AuthenticationAnalyticDetailsDataModel';

/**
 * Listed in the order in which the detail writes its fields, because the keys taken from here are
 * compared with the plain object's key order.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  id: 'text',
  label: 'text',
  generalUsageCount: 'number',
  androidCount: 'number',
  iosCount: 'number',
  webCount: 'number',
  countries: 'object',
  dateId: 'text or null',
  createdTimestamp: 'number',
  updatedTimestamp: 'number',
  visibilityId: 'number',
  dataEventTypeId: 'number',
};
const KEYS = Object.keys(FIELD_KINDS);

/**
 * Builds a held detail with a recognizable id, count and event kind, so a test can tell it from a
 * fill-in, which has a generated id and zero counts.
 */
function dailyDetail(dateId: string, count: number): AuthenticationAnalyticDetailDataModel {
  return new AuthenticationAnalyticDetailDataModel({
    id: `row${dateId}`,
    label: 'Daily',
    generalUsageCount: count,
    dateId,
    dataEventTypeId: DataEventTypeId.SignUp,
  });
}

afterEach(() => restoreClock());

describe('an analytic detail', () => {
  it('writes its fields in order, leaving out the event kind', () => {
    useFixedClock(Date.parse('2024-01-15T12:00:00Z'));
    const detail = new AuthenticationAnalyticDetailDataModel({ label: 5, dataEventTypeId: DataEventTypeId.SignIn });
    expect(detail.label).toBe('5');
    expect(detail.dataEventTypeIdString).toBe('signIn');
    // The event kind is accepted as input but not written out, so a detail rebuilt from its plain
    // object has lost it and answers with no kind and an empty text.
    const plain = detail.toPlainObject();
    expect(Object.keys(plain)).toEqual(KEYS.filter((key) => key !== 'dataEventTypeId'));
    const rebuilt = new AuthenticationAnalyticDetailDataModel(plain);
    expect([rebuilt.dataEventTypeId, rebuilt.dataEventTypeIdString]).toEqual([DataEventTypeId.NoType, '']);
    expect(new AuthenticationAnalyticDetailDataModel({}).label).toBe('');
  });

  // Kinds outside the four named ones, such as Create or Delete, give the empty text, and null in
  // the last column means that none of the four tests may hold.
  it.each([
    [DataEventTypeId.GeneralUsage, 'generalUsage', 'isGeneralUsage'],
    [DataEventTypeId.SignIn, 'signIn', 'isSignIn'],
    [DataEventTypeId.SignUp, 'signUp', 'isSignUp'],
    [DataEventTypeId.RefreshToken, 'refreshToken', 'isRefreshToken'],
    [DataEventTypeId.NoType, '', null],
    [DataEventTypeId.Create, '', null],
    [DataEventTypeId.Update, '', null],
    [DataEventTypeId.Delete, '', null],
  ])('names the event kind %p %p', (dataEventTypeId, text, test) => {
    const detail = new AuthenticationAnalyticDetailDataModel({ dataEventTypeId });
    expect(detail.dataEventTypeIdString).toBe(text);
    // Collects the tests that hold, so a kind that satisfied two of them would fail here as well.
    const holding = ['isGeneralUsage', 'isSignIn', 'isSignUp', 'isRefreshToken'].filter(
      (name) => detail[name as keyof AuthenticationAnalyticDetailDataModel] === true,
    );
    expect(holding).toEqual(test ? [test] : []);
  });

  it.each(badInputs(KEYS))('reads %s into a complete detail', (_label, input) => {
    const detail = new AuthenticationAnalyticDetailDataModel(input);
    expect(fieldsOfWrongKind(detail, FIELD_KINDS)).toEqual([]);
    expect(detail).not.toHaveProperty('unknownKey');
    expect(() => readEveryGetter(detail)).not.toThrow();
  });
});

describe('the daily series of a detail set', () => {
  // January has 31 days, so 3 January sits at index 2 and 10 January at index 9. The detail for 31
  // December lies outside the month and is dropped.
  it('fills the days of the current UTC month around the details it holds', async () => {
    const { set, series } = await withTimeZone('UTC', () => {
      useFixedClock(Date.parse('2024-01-15T12:00:00Z'));
      const set = new AuthenticationAnalyticDetailsDataModel({
        analytics: [dailyDetail('20240103', 3), dailyDetail('20240110', 10), dailyDetail('20231231', 1)],
      });
      return { set, series: set.entireData };
    });
    expect(series).toHaveLength(31);
    // Identity is checked, not equality: held details are handed out themselves, without a copy.
    expect(series[2]).toBe(set.analytics[0]);
    expect(series[9]).toBe(set.analytics[1]);
    const fillIns = series.filter((_entry, index) => index !== 2 && index !== 9);
    expect(fillIns.map((entry) => entry.dateId)).toEqual(
      Array.from({ length: 31 }, (_, day) => `202401${String(day + 1).padStart(2, '0')}`).filter(
        (_key, index) => index !== 2 && index !== 9,
      ),
    );
    for (const entry of fillIns) {
      // The characters from position 6 on are the day: "20240103" gives "03", which becomes 3.
      const day = Number(entry.dateId?.slice(6));
      // Fill-ins take over the label but not the event kind, so their kind is 0 even though the
      // held details are sign-ups. Their time stamps are local midnights, which equal the UTC ones
      // here because the zone is set to UTC.
      expect(entry).toMatchObject({
        label: 'Daily',
        generalUsageCount: 0,
        androidCount: 0,
        iosCount: 0,
        webCount: 0,
        countries: {},
        visibilityId: 2,
        dataEventTypeId: 0,
        dataEventTypeIdString: '',
        createdTimestamp: Date.UTC(2024, 0, day),
        updatedTimestamp: Date.UTC(2024, 0, day),
      });
      expect([entry.isSignUp, entry.isSignIn, entry.isRefreshToken, entry.isGeneralUsage]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(entry.id).toMatch(/^[A-Za-z0-9]{30}$/);
    }
    // 31 days less the 2 held ones leave 29 fill-ins, each with an id of its own.
    expect(new Set(fillIns.map((entry) => entry.id)).size).toBe(29);
    expect(set.label).toBe('Daily');
  });

  // West of UTC the local date at UTC midnight is still the previous day, and east of it the same
  // day has already begun. Keys derived from local dates would therefore shift the series in one
  // of these zones.
  it.each(['America/Bogota', 'UTC', 'Asia/Tokyo'])(
    'lists the same days of the UTC month on a device in %s, each stamped with its local midnight',
    async (timeZone) => {
      const { series, midnightOfFirst } = await withTimeZone(timeZone, () => {
        useFixedClock(Date.parse('2024-04-15T12:00:00Z'));
        const set = new AuthenticationAnalyticDetailsDataModel({ analytics: [dailyDetail('20240430', 30)] });
        // The expected midnight is computed inside the callback because the Date constructor reads
        // the zone in force at that moment.
        return { series: set.entireData, midnightOfFirst: new Date(2024, 3, 1).getTime() };
      });
      expect(series.map((entry) => entry.dateId)).toEqual(
        Array.from({ length: 30 }, (_, day) => `202404${String(day + 1).padStart(2, '0')}`),
      );
      // Index 29 is 30 April, which shows that the last day of the month belongs to the series.
      expect(series[29].generalUsageCount).toBe(30);
      expect(series[0].createdTimestamp).toBe(midnightOfFirst);
    },
  );

  // February 2024 has 29 days, and 5 February is index 4. The first of the two details with that
  // key wins, so the count is 1 and not 2. Fill-ins are built anew at each read, so their ids
  // change and must not be kept as lasting keys.
  it('takes the first of two details with the same key and keeps held entries from read to read', () => {
    useFixedClock(Date.parse('2024-02-10T00:00:00Z'));
    const set = new AuthenticationAnalyticDetailsDataModel({
      analytics: [dailyDetail('20240205', 1), dailyDetail('20240205', 2)],
    });
    const first = set.entireData;
    const second = set.entireData;
    expect(first).toHaveLength(29);
    expect(first[4].generalUsageCount).toBe(1);
    expect(second[4]).toBe(first[4]);
    expect(second[0].id).not.toBe(first[0].id);
  });

  // Without a detail there is no label to give to fill-ins, so the series is empty and not a month
  // of zeros. The plain object is empty too, because the list is input only.
  it.each([
    ['an empty list', { analytics: [] }],
    ['no list', {}],
    ['a null list', { analytics: null }],
    ['a list without details', { analytics: [5, 'x', null] }],
    ['nothing at all', null],
  ])('answers with no label and an empty series for %s', (_label, input) => {
    const set = new AuthenticationAnalyticDetailsDataModel(input);
    expect(set.label).toBeNull();
    expect(set.entireData).toEqual([]);
    expect(set.toPlainObject()).toEqual({});
  });
});
