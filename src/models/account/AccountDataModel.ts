/*
 * Turns untyped account data into a record: building it runs each field's transformer, which
 * normalises the value or fills in a default, while the validation decorators hold rules that are
 * checked later, on request. Bad data therefore gives a complete record first and validation
 * errors afterwards. The getters store nothing and work out their answers from the current field
 * values at each read. The provider matters beyond sign-in, because it also decides whether the
 * two name fields are checked. A subclass has to start the reading of its fields itself.
 */
import {
  AccountTypeId,
  AppAccessTypeId,
  AppBaseDataModel,
  AuthProviderId,
  ColorModeId,
  DataEventTypeId,
  DateUnit,
  DevicePlatformId,
  Expose,
  ExposeInput,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsOptionalDateNumber,
  IsOptionalIdString,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsRequiredDateNumber,
  IsRequiredIdString,
  IsRequiredNameString,
  IsValidUsernameChars,
  MaxLength,
  MaxNumberLength,
  MinLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNumberTransformer,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  RequiredNameStringTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  ValidateIf,
  ValidationRule,
  VisibilityId,
} from '../../core';
import { MediaDataModel } from '../media';
import { wholeUnitsSince } from './wholeUnitsSince';

/**
 * Membership here loosens the name rules below. EmailAndPassword, the default provider, is not in
 * the list, so an account read without a provider must carry both names.
 */
const SOCIAL_PROVIDERS: readonly AuthProviderId[] = [
  AuthProviderId.Apple,
  AuthProviderId.Facebook,
  AuthProviderId.Google,
  AuthProviderId.Microsoft,
  AuthProviderId.Yahoo,
];

/**
 * Measures length without trimming, so a single space counts as text, while an empty string, null
 * and undefined do not.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** The account as the REST service keeps it. */
export class AccountDataModel extends AppBaseDataModel {
  /**
   * A missing id is read as an empty string, so it surfaces as a validation error and not as a
   * failure while the record is built.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsRequiredIdString()
  @IsNotBlank()
  id!: string;

  /**
   * The transformer runs before the rules, so the length and character checks see the stored form:
   * " Ada_L " is checked as "ada_l", with 5 characters.
   */
  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @MaxLength(ValidationRule.UsernameMaxLength)
  @MinLength(ValidationRule.UsernameMinLength)
  @IsValidUsernameChars()
  @IsNotBlank()
  username!: string;

  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @MaxLength(ValidationRule.EmailMaxLength)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  // A social account may come without a name; its name rules then do not apply.
  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf((account: AccountDataModel) => !account.isRegistrationFromSocialAuth || hasText(account.firstName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  firstName!: string;

  /**
   * Judged apart from the first name: a social account with a first name but no last name has the
   * first one checked and this one skipped.
   */
  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf((account: AccountDataModel) => !account.isRegistrationFromSocialAuth || hasText(account.lastName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  lastName!: string;

  /**
   * The default also steers validation, since the name rules ask isRegistrationFromSocialAuth,
   * which reads this field.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AuthProviderId.EmailAndPassword }))
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsNumber()
  authProviderId!: AuthProviderId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountTypeId.User }))
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsNumber()
  accountTypeId!: AccountTypeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: DevicePlatformId.NoId }))
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsNumber()
  devicePlatformId!: DevicePlatformId;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalTimezoneString()
  @OptionalMaxLength(ValidationRule.TimezoneMaxLength)
  timezone!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalIdString()
  @OptionalMaxLength(ValidationRule.IdMaxLength)
  mediaId!: string | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  /**
   * An absent, null or empty value becomes the default tier. A number outside the known tiers is
   * kept as it is, and then all three tier getters below answer false.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppAccessTypeId.FreeWithAdsAndWatermark }))
  @IsNumber()
  appAccessTypeId!: AppAccessTypeId;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  countryCode!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  deviceLocale!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  preferredLocale!: string | null;

  /**
   * A missing time becomes the moment of reading, but an explicit null becomes 0, which is 1
   * January 1970. Such an account counts as very old in the age getters.
   */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  updatedTimestamp!: number;

  /**
   * Unlike the two times above, this one has no default and may stay null.
   */
  @Expose()
  @Transform(OptionalNumberTransformer)
  @IsOptionalDateNumber()
  migrationTimestamp!: number | null;

  /**
   * Missing visibility falls back to Private, so data without the field does not make an account
   * visible by accident.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  /**
   * Taken from the input but left out of the plain document the record writes, as is the media
   * record below.
   */
  @ExposeInput()
  @Transform(NumberWithDefaultTransformer({ default: DataEventTypeId.NoType }))
  @IsNumber()
  dataEventTypeId!: DataEventTypeId;

  /** The profile-picture media record, or none. */
  @ExposeInput()
  @Type(() => MediaDataModel)
  media?: MediaDataModel | null;

  /**
   * Accepts input of any shape. A subclass must call transformAndAssign with its own class after
   * super(); without that call its fields stay unread, because the check below skips the reading
   * for it.
   */
  constructor(params?: unknown) {
    super();
    // A derived record reads every field, inherited ones included, in its own single pass.
    if (new.target === AccountDataModel) this.transformAndAssign(AccountDataModel, params);
  }

  get modelName(): string {
    return Name.account;
  }

  get firestoreCollectionName(): string {
    return Name.accounts;
  }

  /**
   * Identity and entitlement fields are absent from this list: id, email, authProviderId,
   * accountTypeId and appAccessTypeId, along with the creation time.
   */
  get updateProps(): readonly string[] {
    return [
      'username',
      'firstName',
      'lastName',
      'mediaId',
      'media',
      'updatedTimestamp',
      'colorModeId',
      'devicePlatformId',
      'timezone',
      'appVersion',
      'visibilityId',
      'countryCode',
      'deviceLocale',
      'preferredLocale',
    ];
  }

  /**
   * Deletion is expressed as a change of visibility with a new update time, which is why isDeleted
   * looks at visibilityId.
   */
  get deleteProps(): readonly string[] {
    return [Name.visibilityId, Name.updatedTimestamp];
  }

  /**
   * The fallbacks keep a missing name from showing up as the word "undefined" or "null" in the
   * result.
   */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /**
   * The stored number is read as milliseconds since 1970, and each read gives a new Date, so
   * changing the result leaves the record alone.
   */
  get createdDate(): Date {
    return new Date(this.createdTimestamp);
  }

  get updatedDate(): Date {
    return new Date(this.updatedTimestamp);
  }

  get isDeleted(): boolean {
    return this.visibilityId === VisibilityId.Deleted;
  }

  /**
   * A deleted account gives false here; callers that want to exclude it must ask isDeleted as
   * well.
   */
  get isBlockedOrReported(): boolean {
    return this.visibilityId === VisibilityId.Blocked || this.visibilityId === VisibilityId.Reported;
  }

  get isRegistrationFromSocialAuth(): boolean {
    return SOCIAL_PROVIDERS.includes(this.authProviderId);
  }

  get isAppleAuth(): boolean {
    return this.authProviderId === AuthProviderId.Apple;
  }

  get isFreeWithAdsAndWatermark(): boolean {
    return this.appAccessTypeId === AppAccessTypeId.FreeWithAdsAndWatermark;
  }

  get isFreeWithAdsAndNoWatermark(): boolean {
    return this.appAccessTypeId === AppAccessTypeId.FreeWithAdsAndNoWatermark;
  }

  get isFreeWithoutAdsAndWatermark(): boolean {
    return this.appAccessTypeId === AppAccessTypeId.FreeWithoutAdsAndWatermark;
  }

  /**
   * Depends on the current clock, so the answer can change between two reads of the same record.
   */
  get isOneDayOldOrMore(): boolean {
    return wholeUnitsSince(this.createdTimestamp, DateUnit.Days) >= 1;
  }

  get isWeekOldOrMore(): boolean {
    return wholeUnitsSince(this.createdTimestamp, DateUnit.Week) >= 1;
  }
}
