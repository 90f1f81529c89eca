/*
 * Sorts a delivered list of mixed-period rows into lookups per period and, for four kinds of
 * event, into details that carry only that event's counts. The constructor fills the list, and the
 * getters here read it through `rows`, which filters it again on each read, so nothing is cached.
 * Period getters pick rows by the flags on the row itself. Detail getters hand such a row and an
 * entry of EventCounts to detailOf, which copies the chosen columns under common field names. A
 * single period without a row answers null, while the daily details still answer a container.
 */
import {
  AppBaseDataModel,
  ArrayTransformer,
  DataEventTypeId,
  DateFrequencyId,
  DateFrequencyIdToLabel,
  ExposeInput,
  Transform,
  Type,
} from '../../core';
import { AuthenticationAnalyticDataModel } from './AuthenticationAnalyticDataModel';
import { AuthenticationAnalyticDetailDataModel } from './AuthenticationAnalyticDetailDataModel';
import { AuthenticationAnalyticDetailsDataModel } from './AuthenticationAnalyticDetailsDataModel';
import { currentUtcDateId } from './currentUtcDateId';

/**
 * Maps each field of a row to its own name when its type is a number and to never otherwise, then
 * indexes the result, which leaves a union of the numeric field names. A misspelt or non-numeric
 * column in EventCounts therefore fails to compile, but a number that is no count would still be
 * accepted.
 */
type RowCountKey = {
  [K in keyof AuthenticationAnalyticDataModel]: AuthenticationAnalyticDataModel[K] extends number ? K : never;
}[keyof AuthenticationAnalyticDataModel];

/** Which counts of a row a detail of one event kind carries. */
interface EventCountKeys {
  /**
   * Ends up in the detail's `generalUsageCount`, whatever the event kind is.
   */
  total: RowCountKey;
  android: RowCountKey;
  ios: RowCountKey;
  web: RowCountKey;
  /**
   * Spelled out by name because RowCountKey admits only numeric fields, and these hold an object
   * per row.
   */
  countries: 'generalUsageCountries' | 'signUpCountries' | 'signInCountries' | 'refreshTokenCountries';
  /**
   * Copied into the detail as `dataEventTypeId`, the field that tells details of different kinds
   * apart once their counts share the same names.
   */
  event: DataEventTypeId;
}

/**
 * `satisfies` checks every entry against EventCountKeys without widening the table to a Record, so
 * reading an entry that does not exist stays a compile error. A new event kind needs an entry here
 * and its own detail getters below.
 */
const EventCounts = Object.freeze({
  activeUser: {
    total: 'generalUsageCount',
    android: 'generalUsageAndroidCount',
    ios: 'generalUsageIosCount',
    web: 'generalUsageWebCount',
    countries: 'generalUsageCountries',
    event: DataEventTypeId.GeneralUsage,
  },
  signUp: {
    total: 'signUpCount',
    android: 'signUpAndroidCount',
    ios: 'signUpIosCount',
    web: 'signUpWebCount',
    countries: 'signUpCountries',
    event: DataEventTypeId.SignUp,
  },
  signIn: {
    total: 'signInCount',
    android: 'signInAndroidCount',
    ios: 'signInIosCount',
    web: 'signInWebCount',
    countries: 'signInCountries',
    event: DataEventTypeId.SignIn,
  },
  refreshToken: {
    total: 'refreshTokenCount',
    android: 'refreshTokenAndroidCount',
    ios: 'refreshTokenIosCount',
    web: 'refreshTokenWebCount',
    countries: 'refreshTokenCountries',
    event: DataEventTypeId.RefreshToken,
  },
} satisfies Record<string, EventCountKeys>);

/** The rows a list holds; a missing list, and items that are no rows, count as nothing. */
function rowsOf(list: unknown): AuthenticationAnalyticDataModel[] {
  // Covers a set built without input, where the field may be undefined despite its declared type.
  if (!Array.isArray(list)) return [];
  // The test is on the class, not the shape: a plain object with all the right fields is dropped
  // too. `filter` keeps the order and returns a new array, so callers cannot change the stored
  // list through it.
  return list.filter(
    (item): item is AuthenticationAnalyticDataModel => item instanceof AuthenticationAnalyticDataModel,
  );
}

/**
 * Reads the row through the column names in `counts`, so one function serves all event kinds. With
 * the sign-up entry, a row with signUpCount 12 and signUpIosCount 7 gives generalUsageCount 12 and
 * iosCount 7. The label comes from the `frequency` passed in, not from the row, so the caller must
 * pass the one that matches. Details of one row share its id and differ by event.
 */
function detailOf(
  row: AuthenticationAnalyticDataModel,
  counts: EventCountKeys,
  frequency: DateFrequencyId,
): AuthenticationAnalyticDetailDataModel {
  // No visibility is passed on: every detail is private, whatever its row's visibility.
  return new AuthenticationAnalyticDetailDataModel({
    id: row.id,
    label: DateFrequencyIdToLabel[frequency],
    generalUsageCount: row[counts.total],
    androidCount: row[counts.android],
    iosCount: row[counts.ios],
    webCount: row[counts.web],
    countries: row[counts.countries],
    dateId: row.dateId,
    createdTimestamp: row.createdTimestamp,
    updatedTimestamp: row.updatedTimestamp,
    dataEventTypeId: counts.event,
  });
}

/**
 * The service's system-wide authentication statistics: rows of several periods, in the order the
 * service delivered them, and the details of each event kind per period. A set without a list
 * answers as a set with an empty one.
 */
export class AuthenticationAnalyticsDataModel extends AppBaseDataModel {
  /**
   * The rows must become instances of the row class here, since rowsOf drops everything else.
   */
  @ExposeInput()
  @Type(() => AuthenticationAnalyticDataModel)
  @Transform(ArrayTransformer)
  authenticationAnalytics!: AuthenticationAnalyticDataModel[];

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AuthenticationAnalyticsDataModel, params);
  }

  /** The first daily row keyed with the current UTC date; null when there is none. */
  get currentDay(): AuthenticationAnalyticDataModel | null {
    // Taken once before the search, so all rows are compared with the same date even if midnight
    // UTC passes meanwhile.
    const todayId = currentUtcDateId();
    // The match is strict on text: on 6 May 2024 in UTC only a daily row with dateId '20240506'
    // fits. Rows of other periods are skipped even when they carry the same key.
    return this.rows.find((row) => row.isDaily && row.dateId === todayId) ?? null;
  }

  /**
   * Delivered order is kept, and no daily rows give an empty array rather than null.
   */
  get daily(): AuthenticationAnalyticDataModel[] {
    return this.rows.filter((row) => row.isDaily);
  }

  /**
   * Relies on the row's own flag and not on the clock, so it can answer a different row than
   * `currentDay`.
   */
  get today(): AuthenticationAnalyticDataModel | null {
    return this.rows.find((row) => row.isToday) ?? null;
  }

  /**
   * If several rows carry the flag, the first delivered one wins; the same holds for the yearly
   * and all-time rows.
   */
  get monthly(): AuthenticationAnalyticDataModel | null {
    return this.rows.find((row) => row.isMonthly) ?? null;
  }

  get yearly(): AuthenticationAnalyticDataModel | null {
    return this.rows.find((row) => row.isYearly) ?? null;
  }

  get allTime(): AuthenticationAnalyticDataModel | null {
    return this.rows.find((row) => row.isAllTime) ?? null;
  }

  /**
   * Never null, unlike the other active-user details: without daily rows the container is built
   * from an empty list.
   */
  get activeUserDetailDaily(): AuthenticationAnalyticDetailsDataModel {
    return this.dailyDetails(EventCounts.activeUser);
  }

  /**
   * Built from the `today` row, not from `currentDay`. The row getter and the frequency have to
   * name the same period, or the label would not fit the counts.
   */
  get activeUserDetailToday(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.today, EventCounts.activeUser, DateFrequencyId.Today);
  }

  get activeUserDetailMonthly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.monthly, EventCounts.activeUser, DateFrequencyId.Monthly);
  }

  get activeUserDetailYearly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.yearly, EventCounts.activeUser, DateFrequencyId.Yearly);
  }

  get activeUserDetailAllTime(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.allTime, EventCounts.activeUser, DateFrequencyId.AllTime);
  }

  /**
   * Same daily rows as for active users, read through the sign-up columns.
   */
  get signUpsDetailDaily(): AuthenticationAnalyticDetailsDataModel {
    return this.dailyDetails(EventCounts.signUp);
  }

  get signUpsDetailToday(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.today, EventCounts.signUp, DateFrequencyId.Today);
  }

  get signUpsDetailMonthly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.monthly, EventCounts.signUp, DateFrequencyId.Monthly);
  }

  get signUpsDetailYearly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.yearly, EventCounts.signUp, DateFrequencyId.Yearly);
  }

  get signUpsDetailAllTime(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.allTime, EventCounts.signUp, DateFrequencyId.AllTime);
  }

  /**
   * Each read builds new detail objects, so two reads are equal in content but not identical.
   */
  get signInsDetailDaily(): AuthenticationAnalyticDetailsDataModel {
    return this.dailyDetails(EventCounts.signIn);
  }

  get signInsDetailToday(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.today, EventCounts.signIn, DateFrequencyId.Today);
  }

  get signInsDetailMonthly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.monthly, EventCounts.signIn, DateFrequencyId.Monthly);
  }

  get signInsDetailYearly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.yearly, EventCounts.signIn, DateFrequencyId.Yearly);
  }

  get signInsDetailAllTime(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.allTime, EventCounts.signIn, DateFrequencyId.AllTime);
  }

  /**
   * Token refreshes are counted apart from sign-ins and have their own columns on the row.
   */
  get refreshTokensDetailDaily(): AuthenticationAnalyticDetailsDataModel {
    return this.dailyDetails(EventCounts.refreshToken);
  }

  get refreshTokensDetailToday(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.today, EventCounts.refreshToken, DateFrequencyId.Today);
  }

  get refreshTokensDetailMonthly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.monthly, EventCounts.refreshToken, DateFrequencyId.Monthly);
  }

  get refreshTokensDetailYearly(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.yearly, EventCounts.refreshToken, DateFrequencyId.Yearly);
  }

  get refreshTokensDetailAllTime(): AuthenticationAnalyticDetailDataModel | null {
    return this.periodDetail(this.allTime, EventCounts.refreshToken, DateFrequencyId.AllTime);
  }

  /**
   * The one place that reads the raw field; going through it spares the getters their own checks
   * for a missing list.
   */
  private get rows(): AuthenticationAnalyticDataModel[] {
    return rowsOf(this.authenticationAnalytics);
  }

  private dailyDetails(counts: EventCountKeys): AuthenticationAnalyticDetailsDataModel {
    // One detail per daily row in the same order: three daily rows give three details.
    const details = this.daily.map((row) => detailOf(row, counts, DateFrequencyId.Daily));
    return new AuthenticationAnalyticDetailsDataModel({ analytics: details });
  }

  /** The one detail of a period's row; null when the period has no row. */
  private periodDetail(
    row: AuthenticationAnalyticDataModel | null,
    counts: EventCountKeys,
    frequency: DateFrequencyId,
  ): AuthenticationAnalyticDetailDataModel | null {
    // Only null is falsy here, so a row whose counts are all 0 still gives a detail, with zeros.
    return row ? detailOf(row, counts, frequency) : null;
  }
}
