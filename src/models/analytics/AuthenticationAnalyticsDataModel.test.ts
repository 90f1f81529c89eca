/*
 * Checks how a set of statistics rows is sorted into periods and turned into details for four
 * event kinds. One shared list holds rows of all the frequencies used here, with counts that
 * reveal from which row and which group a value was taken. The tests build getter names from a
 * kind prefix and a period suffix, so the same expectations run over each family. The remaining
 * tests cover rebuilt details, negative counts, absent periods and unusable input.
 */
import { DataEventTypeId, DateFrequencyId } from '../../core';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { readEveryGetter } from '../../test-utils/fixtures/recordProbes';
import { AuthenticationAnalyticDataModel } from './AuthenticationAnalyticDataModel';
import { AuthenticationAnalyticDetailDataModel } from './AuthenticationAnalyticDetailDataModel';
import { AuthenticationAnalyticDetailsDataModel } from './AuthenticationAnalyticDetailsDataModel';
import { AuthenticationAnalyticsDataModel } from './AuthenticationAnalyticsDataModel';

const NOW = Date.parse('2024-01-15T12:00:00Z');
/**
 * Must stay the UTC date of the fixed instant above, since the choice of today's row depends on
 * the two agreeing.
 */
const TODAY = '20240115';

/**
 * Maps the getter prefix to the row's field group and the event kind expected in the detail. The
 * two names differ: the active-user getters read the general usage counts.
 */
const KINDS = {
  activeUserDetail: { group: 'generalUsage', event: DataEventTypeId.GeneralUsage },
  signUpsDetail: { group: 'signUp', event: DataEventTypeId.SignUp },
  signInsDetail: { group: 'signIn', event: DataEventTypeId.SignIn },
  refreshTokensDetail: { group: 'refreshToken', event: DataEventTypeId.RefreshToken },
};
/**
 * The position in this list goes into the count values. Account deletions are filled in although
 * no detail family is tested for them, so a detail that took them by mistake would show it.
 */
const GROUPS = ['generalUsage', 'signUp', 'signIn', 'refreshToken', 'deleteAccount'];

/** A row whose every count is distinct, so a detail that takes a wrong count shows it. */
function row(
  id: string,
  dateFrequencyId: DateFrequencyId,
  dateId: string | null,
  seed: number,
): Record<string, unknown> {
  const counts: Record<string, unknown> = {};
  GROUPS.forEach((group, index) => {
    // Seed 5 and signIn at index 2 give a base of 5020: total 5021, Android 5022, iOS 5023, web
    // 5024 and 5025 for the country. Bases lie 10 apart within a row and 1000 apart between seeds,
    // so the values do not overlap.
    const base = seed * 1000 + index * 10;
    counts[`${group}Count`] = base + 1;
    counts[`${group}AndroidCount`] = base + 2;
    counts[`${group}IosCount`] = base + 3;
    counts[`${group}WebCount`] = base + 4;
    counts[`${group}Countries`] = { PH: base + 5 };
  });
  return {
    id,
    dateFrequencyId,
    dateId,
    ...counts,
    createdTimestamp: seed * 10,
    updatedTimestamp: seed * 10 + 1,
    visibilityId: 1,
  };
}

/**
 * Positions matter, because the family test refers to rows by index: 1, 4 and 5 are daily, 3
 * monthly, 7 yearly and 9 all-time. The hourly, Today and NoId rows carry today's key as well, so
 * a choice made by key alone would pick the wrong row.
 */
const ROWS = [
  row('hourly', DateFrequencyId.Hourly, TODAY, 1),
  row('day14', DateFrequencyId.Daily, '20240114', 2),
  row('todayKind', DateFrequencyId.Today, TODAY, 3),
  row('monthA', DateFrequencyId.Monthly, '202401', 4),
  row('day15', DateFrequencyId.Daily, TODAY, 5),
  row('day31Dec', DateFrequencyId.Daily, '20231231', 6),
  row('monthB', DateFrequencyId.Monthly, '202312', 7),
  row('year', DateFrequencyId.Yearly, '2024', 8),
  row('weekly', DateFrequencyId.Weekly, '2024W03', 9),
  row('allTime', DateFrequencyId.AllTime, 'all', 10),
  row('none', DateFrequencyId.NoId, TODAY, 11),
];

beforeEach(() => useFixedClock(NOW));
afterEach(() => restoreClock());

/**
 * Compares a detail with the row it was built from: the total of the given group must land in the
 * general usage count, whichever kind it is. The visibility is expected to be 2 although the rows
 * carry 1, so it is the detail's default and not the row's value.
 */
function expectDetailOf(
  detail: AuthenticationAnalyticDetailDataModel | null,
  source: Record<string, unknown>,
  group: string,
  event: DataEventTypeId,
  label: string,
): void {
  expect(detail).toBeInstanceOf(AuthenticationAnalyticDetailDataModel);
  expect(detail).toMatchObject({
    id: source.id,
    label,
    generalUsageCount: source[`${group}Count`],
    androidCount: source[`${group}AndroidCount`],
    iosCount: source[`${group}IosCount`],
    webCount: source[`${group}WebCount`],
    countries: source[`${group}Countries`],
    dateId: source.dateId,
    createdTimestamp: source.createdTimestamp,
    updatedTimestamp: source.updatedTimestamp,
    visibilityId: 2,
    dataEventTypeId: event,
  });
}

describe('the analytics set', () => {
  // Builds a new set per call, so tests share no model instance, just the raw rows.
  const set = (): AuthenticationAnalyticsDataModel =>
    new AuthenticationAnalyticsDataModel({ authenticationAnalytics: ROWS });

  // The daily rows keep their list order, with 31 December last, and are not sorted by date. Of
  // the two monthly rows the first in the list is taken, even though the set is not asked for a
  // particular month.
  it('picks the rows of each period in list order', () => {
    const analytics = set();
    expect(analytics.authenticationAnalytics.every((item) => item instanceof AuthenticationAnalyticDataModel)).toBe(
      true,
    );
    expect(analytics.daily.map((item) => item.id)).toEqual(['day14', 'day15', 'day31Dec']);
    expect([analytics.currentDay?.id, analytics.today?.id]).toEqual(['day15', 'day15']);
    expect([analytics.monthly?.id, analytics.yearly?.id, analytics.allTime?.id]).toEqual(['monthA', 'year', 'allTime']);
    // The rows are input only, so the set writes an empty plain object.
    expect(analytics.toPlainObject()).toEqual({});
  });

  it.each(Object.entries(KINDS))(
    'builds the %s family from the counts of its event kind',
    (prefix, { group, event }) => {
      // The cast allows access by a name put together at run time, such as "signInsDetail"
      // followed by "Monthly".
      const analytics = set() as unknown as Record<string, unknown>;
      const daily = analytics[`${prefix}Daily`] as AuthenticationAnalyticDetailsDataModel;
      expect(daily).toBeInstanceOf(AuthenticationAnalyticDetailsDataModel);
      expect(daily.analytics).toHaveLength(3);
      // The inner list translates the position among the daily details into the position among the
      // rows, so detail 0 is compared with row 1.
      daily.analytics.forEach((detail, index) => expectDetailOf(detail, ROWS[[1, 4, 5][index]], group, event, 'Daily'));

      // The label is given apart from the suffix because "All Time" has a space that the getter
      // name lacks. Today's detail comes from row 4, a daily row, and not from the row of
      // frequency Today.
      const single: [string, Record<string, unknown>, string][] = [
        ['Today', ROWS[4], 'Today'],
        ['Monthly', ROWS[3], 'Monthly'],
        ['Yearly', ROWS[7], 'Yearly'],
        ['AllTime', ROWS[9], 'All Time'],
      ];
      for (const [suffix, source, label] of single) {
        expectDetailOf(
          analytics[`${prefix}${suffix}`] as AuthenticationAnalyticDetailDataModel,
          source,
          group,
          event,
          label,
        );
      }
    },
  );

  // Details are rebuilt at each read, so they are equal but not the same object. They stay equal
  // because the id comes from the row; a generated one would differ between reads. Index 13 of the
  // January series is the 14th, held by the row "day14".
  it('gives equal details with stable ids at each read', () => {
    const analytics = set();
    expect(analytics.signInsDetailMonthly).toEqual(analytics.signInsDetailMonthly);
    expect(analytics.signInsDetailMonthly).not.toBe(analytics.signInsDetailMonthly);
    expect(analytics.signUpsDetailDaily.entireData[13].id).toBe('day14');
  });

  it('reads a negative count of a row as 0 in its detail', () => {
    const analytics = new AuthenticationAnalyticsDataModel({
      authenticationAnalytics: [{ ...row('m', DateFrequencyId.Monthly, '202401', 1), signUpCount: -1 }],
    });
    expect(analytics.signUpsDetailMonthly?.generalUsageCount).toBe(0);
  });

  // Without daily rows the daily getter still gives a set, with an empty list, while the single
  // detail for today is null. Callers need a null check for the single details but not for the
  // daily one.
  it('answers with empty detail sets and no single details when its periods have no rows', () => {
    const analytics = new AuthenticationAnalyticsDataModel({ authenticationAnalytics: [ROWS[3], ROWS[7], ROWS[9]] });
    expect(analytics.activeUserDetailDaily.analytics).toEqual([]);
    expect(analytics.activeUserDetailDaily.entireData).toEqual([]);
    expect(analytics.signInsDetailToday).toBeNull();
    expect(analytics.signInsDetailYearly?.id).toBe('year');
  });

  // Items that can't be rows are dropped, not turned into default rows, and an object in place of
  // the list counts as no list.
  it.each([
    ['no list', {}],
    ['a null list', { authenticationAnalytics: null }],
    ['a list of things that are no rows', { authenticationAnalytics: [null, 3, 'x', ''] }],
    ['a list that is no list', { authenticationAnalytics: { id: 'x' } }],
    ['nothing at all', null],
  ])('answers as an empty set for %s', (_label, input) => {
    const analytics = new AuthenticationAnalyticsDataModel(input);
    // Reading the getters in one go also shows that none of them throws on an empty set.
    const values = readEveryGetter(analytics);
    expect(values).toMatchObject({
      daily: [],
      currentDay: null,
      today: null,
      monthly: null,
      yearly: null,
      allTime: null,
    });
    for (const prefix of Object.keys(KINDS)) {
      expect((values[`${prefix}Daily`] as AuthenticationAnalyticDetailsDataModel).analytics).toEqual([]);
      for (const suffix of ['Today', 'Monthly', 'Yearly', 'AllTime']) expect(values[`${prefix}${suffix}`]).toBeNull();
    }
  });
});
