/*
 * Turns a raw statistics record into a typed row and answers which period the row covers. The
 * constructor runs the input through the transformers declared on the fields, so missing or
 * malformed values become defaults instead of errors. The period getters then compare the stored
 * frequency with one enum value each, and the test for today also compares the period key with the
 * current UTC date. Nothing is cached, so these answers follow the fields and the clock at the
 * moment of reading.
 */
import {
  AppBaseDataModel,
  DateFrequencyId,
  Expose,
  IsNumber,
  IsOptionalIdString,
  IsRequiredDateNumber,
  IsRequiredIdString,
  MaxLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
  Transform,
  UidStringWithDefaultTransformer,
  ValidationRule,
  VisibilityId,
} from '../../core';
import { ByCountryField, CountField } from './analyticsFields';
import { currentUtcDateId } from './currentUtcDateId';

/** Counts per country as the service delivers them; the app reads nothing inside. */
export type CountsByCountry = Record<string, unknown> | unknown[];

/**
 * One row of the service's system-wide authentication statistics for one period (a day, a month, a
 * year or all time): totals, platform splits, provider splits and counts per country of each event kind.
 */
export class AuthenticationAnalyticDataModel extends AppBaseDataModel {
  /**
   * A missing id is replaced by a generated one, so two rows built from the same input without an
   * id differ in it.
   */
  @Expose()
  @Transform(UidStringWithDefaultTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  id!: string;

  /**
   * Unlike the row's own id, a missing account id stays the empty text.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  accountId!: string;

  /** The period's key; a daily row's is its UTC date as "YYYYMMDD". */
  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalIdString()
  dateId!: string | null;

  /**
   * Decides which period getter holds. A missing value becomes NoId, for which none of them does.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: DateFrequencyId.NoId }))
  @IsNumber()
  dateFrequencyId!: DateFrequencyId;

  /**
   * Count fields read numeric text as a number and turn negative or unreadable values into 0, so
   * "7" gives 7 and -3 gives 0.
   */
  @CountField()
  generalUsageCount!: number;

  /**
   * Objects and arrays are kept as delivered; other values, such as a plain text, become an empty
   * object.
   */
  @ByCountryField()
  generalUsageCountries!: CountsByCountry;

  @CountField()
  generalUsageAndroidCount!: number;

  @CountField()
  generalUsageIosCount!: number;

  @CountField()
  generalUsageWebCount!: number;

  /**
   * Declaration order is the order in which the plain object is written, so moving a field changes
   * the written form.
   */
  @ByCountryField()
  signInCountries!: CountsByCountry;

  @CountField()
  signInCount!: number;

  @CountField()
  signInAndroidCount!: number;

  @CountField()
  signInIosCount!: number;

  @CountField()
  signInWebCount!: number;

  @CountField()
  signInWithAppleCount!: number;

  @CountField()
  signInWithGoogleCount!: number;

  @CountField()
  signInWithPasswordCount!: number;

  @ByCountryField()
  signUpCountries!: CountsByCountry;

  @CountField()
  signUpCount!: number;

  @CountField()
  signUpAndroidCount!: number;

  @CountField()
  signUpIosCount!: number;

  @CountField()
  signUpWebCount!: number;

  @CountField()
  signUpWithAppleCount!: number;

  @CountField()
  signUpWithGoogleCount!: number;

  @CountField()
  signUpWithPasswordCount!: number;

  /**
   * Refresh tokens, like general usage, are split by platform but have no provider split.
   */
  @ByCountryField()
  refreshTokenCountries!: CountsByCountry;

  @CountField()
  refreshTokenCount!: number;

  @CountField()
  refreshTokenAndroidCount!: number;

  @CountField()
  refreshTokenIosCount!: number;

  @CountField()
  refreshTokenWebCount!: number;

  @ByCountryField()
  deleteAccountCountries!: CountsByCountry;

  @CountField()
  deleteAccountCount!: number;

  @CountField()
  deleteAccountAndroidCount!: number;

  @CountField()
  deleteAccountIosCount!: number;

  @CountField()
  deleteAccountWebCount!: number;

  @CountField()
  deleteAccountWithAppleCount!: number;

  @CountField()
  deleteAccountWithGoogleCount!: number;

  @CountField()
  deleteAccountWithPasswordCount!: number;

  /**
   * A missing time stamp becomes the time of construction, so it can't be told apart from a row
   * created just now.
   */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  updatedTimestamp!: number;

  // Every visibility id passes the date-number rule; the service declares it so.
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsRequiredDateNumber()
  visibilityId!: VisibilityId;

  constructor(params?: unknown) {
    super();
    // This has to run after super(), since a subclass's own fields come into being only once the
    // base constructor has returned. The class is passed so that the rules declared on its fields
    // are applied.
    this.transformAndAssign(AuthenticationAnalyticDataModel, params);
  }

  get modelName(): string {
    return Name.authenticationAnalytic;
  }

  get firestoreCollectionName(): string {
    return Name.authenticationAnalytics;
  }

  /**
   * Names that an update may write. A new sign-in count passed to an update is ignored, while a
   * new update time is taken.
   */
  get updateProps(): readonly string[] {
    return [Name.count, Name.updatedTimestamp];
  }

  /**
   * A row of frequency Today does not count as daily, so it is not today's row either, whatever
   * its key.
   */
  get isDaily(): boolean {
    return this.dateFrequencyId === DateFrequencyId.Daily;
  }

  /**
   * The key must equal the UTC date text exactly: "20240105" matches on 5 January 2024,
   * "2024-01-05" and null do not. The same row stops being today's once UTC midnight passes.
   */
  get isToday(): boolean {
    return this.isDaily && this.dateId === currentUtcDateId();
  }

  get isMonthly(): boolean {
    return this.dateFrequencyId === DateFrequencyId.Monthly;
  }

  get isYearly(): boolean {
    return this.dateFrequencyId === DateFrequencyId.Yearly;
  }

  get isAllTime(): boolean {
    return this.dateFrequencyId === DateFrequencyId.AllTime;
  }
}
