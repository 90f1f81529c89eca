/*
 * Reads one account's authentication data into typed fields and answers questions about it. The
 * constructor first runs the field transformers and then overwrites uid and sub with the id.
 * Validation is a separate, later step, whose name rules depend on the provider. The getters
 * derive their answers from the stored fields on each read, so they follow later changes; they
 * also have to cope with a record built from null, whose fields are undefined.
 */
import {
  AccountStateId,
  AccountTypeId,
  AppAccessTypeId,
  AppBaseDataModel,
  ArrayNumberTransformer,
  BooleanTransformer,
  ColorModeId,
  DataEventTypeId,
  DevicePlatformId,
  Expose,
  ExposeInput,
  IsArray,
  IsBoolean,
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
  Locale,
  MaxLength,
  MaxNumberLength,
  MinLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNumberDateWithDefaultTransformer,
  OptionalNumberTransformer,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  PositiveNumberWithDefaultTransformer,
  ProviderDomain,
  RequiredNameStringTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  UidStringWithDefaultTransformer,
  ValidateIf,
  ValidationRule,
  VisibilityId,
} from '../../core';
import { AccountDataModel } from '../account';

/**
 * Used by the name conditions: false for empty text and also for undefined, which a record built
 * from null holds.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** The REST service's record of one authenticated account; the app receives it as the sign-up answer. */
export class AuthenticationDataModel extends AppBaseDataModel {
  /**
   * An absent id is replaced by a generated one of 30 letters and digits, so two records built
   * from empty objects do not share an id. Null as the whole input generates none.
   */
  @Expose()
  @Transform(UidStringWithDefaultTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  id!: string;

  /** Always the record's `id`, whatever the input held. */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  uid!: string;

  /** Always the record's `id`, whatever the input held. */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  sub!: string;

  /**
   * Decides the provider getters and, through them, whether the name rules apply. No rule limits
   * it to known providers, so 'facebook.com' is kept as it is.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  providerId!: string;

  /**
   * Trimmed but not lower-cased, unlike `email`. No condition lifts these rules for social
   * sign-ins.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.UsernameMaxLength)
  @MinLength(ValidationRule.UsernameMinLength)
  @IsValidUsernameChars()
  @IsNotBlank()
  username!: string;

  // Apple and Google sign-in may come without a name; the name rules then do not apply.
  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf((record: AuthenticationDataModel) => !record.isRegistrationFromSocialAuth || hasText(record.firstName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  firstName!: string;

  /**
   * Judged apart from the first name: an Apple record with a first name but no last name has the
   * rules applied to the first name only.
   */
  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf((record: AuthenticationDataModel) => !record.isRegistrationFromSocialAuth || hasText(record.lastName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  lastName!: string;

  /**
   * Required for every provider, including those that may leave out the name.
   */
  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  @Expose()
  @Transform(BooleanTransformer)
  @IsBoolean()
  emailVerified!: boolean;

  /**
   * Null means no login is known; an input of 0 is read as null too, not as 1970.
   */
  @Expose()
  @Transform(OptionalNumberDateWithDefaultTransformer)
  @IsOptionalDateNumber()
  lastLoginAt!: number | null;

  @Expose()
  @Transform(OptionalNumberDateWithDefaultTransformer)
  @IsOptionalDateNumber()
  lastRefreshAt!: number | null;

  /**
   * Never negative after reading: -3 becomes 0, and the text '4' becomes 4.
   */
  @Expose()
  @Transform(PositiveNumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  requestCount!: number;

  @Expose()
  @Transform(OptionalNumberDateWithDefaultTransformer)
  @IsOptionalDateNumber()
  requestTimestamp!: number | null;

  /**
   * An account without a type is read as an ordinary user, sent as 2.
   */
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
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  deviceLocale!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  preferredLocale!: string | null;

  /**
   * Lacks the number-length rule that the Apple sign-in request puts on its version, so the two do
   * not accept the same texts.
   */
  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

  /**
   * An absent value becomes the current time, but an explicit null becomes 0, so a sender that
   * writes null does not get the default.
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
   * Read by the plain optional number transformer, not by the date one used for `lastLoginAt`; do
   * not assume that both treat 0 alike.
   */
  @Expose()
  @Transform(OptionalNumberTransformer)
  @IsOptionalDateNumber()
  migrationTimestamp!: number | null;

  /**
   * Falls back to NotRegistered, so a record that says nothing about its state does not pass for a
   * registered account.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountStateId.NotRegistered }))
  @IsNumber()
  accountStateId!: AccountStateId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  /**
   * The media fields are trimmed but carry no validation rule, so their content never makes the
   * record invalid.
   */
  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenSmall!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaFileExtension!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenOriginal!: string | null;

  /**
   * The fallback is the free level with ads and watermark, so missing data does not grant more
   * than that.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppAccessTypeId.FreeWithAdsAndWatermark }))
  @IsNumber()
  appAccessTypeId!: AppAccessTypeId;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  countryCode!: string | null;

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

  // Every visibility id passes the date-number rule; the service declares it so.
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsRequiredDateNumber()
  visibilityId!: VisibilityId;

  /**
   * Input only: it appears in the JSON text but not in the plain document. Read it together with
   * the list below, as hasDataEvent does.
   */
  @ExposeInput()
  @Transform(NumberWithDefaultTransformer({ default: DataEventTypeId.NoType }))
  @IsNumber()
  dataEventTypeId!: DataEventTypeId;

  /**
   * Empty or null entries are dropped and numeric texts converted, but other text stays in the
   * list as NaN, which matches no event.
   */
  @ExposeInput()
  @Transform(ArrayNumberTransformer)
  @IsArray()
  dataEventTypeIds!: DataEventTypeId[];

  /**
   * The only field without a default: it stays undefined when the input has none, so check it
   * before use.
   */
  @ExposeInput()
  @Type(() => AccountDataModel)
  account?: AccountDataModel | null;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AuthenticationDataModel, params);
    // Must follow transformAndAssign, which would otherwise put the input's own uid and sub back.
    // With id 'acc1' and uid 'other', both copies end as 'acc1'. Assigning a new id later does not
    // update them.
    this.uid = this.id;
    this.sub = this.id;
  }

  get modelName(): string {
    return Name.authentication;
  }

  get firestoreCollectionName(): string {
    return Name.authentications;
  }

  /**
   * Names of the fields an update covers. Among those left out are the ids, the email, the
   * creation time, and the account's type, state and access level; a new field that should be
   * updatable has to be added by hand, since nothing derives this list from the declarations.
   */
  get updateProps(): readonly string[] {
    return [
      'emailVerified',
      'providerId',
      'username',
      'firstName',
      'lastName',
      'lastLoginAt',
      'lastRefreshAt',
      'updatedTimestamp',
      'visibilityId',
      'requestCount',
      'requestTimestamp',
      'colorModeId',
      'mediaUrlTokenSmall',
      'mediaUrlTokenOriginal',
      'mediaFileExtension',
      'countryCode',
      'devicePlatformId',
      'deviceLocale',
      'preferredLocale',
      'timezone',
      'mediaId',
      'appVersion',
    ];
  }

  /**
   * Deleting touches just the visibility and the update time, which fits `isDeleted` reading the
   * visibility: the record is marked, not emptied.
   */
  get deleteProps(): readonly string[] {
    return [Name.visibilityId, Name.updatedTimestamp];
  }

  /**
   * Tells the stored state, whereas `isDeleteAccount` tells whether a delete event came with the
   * record; either can be true without the other.
   */
  get isDeleted(): boolean {
    return this.visibilityId === VisibilityId.Deleted;
  }

  /**
   * Not exclusive with `isSignIn`: a record whose list holds both events answers true to both.
   */
  get isSignUp(): boolean {
    return this.hasDataEvent(DataEventTypeId.SignUp);
  }

  get isSignIn(): boolean {
    return this.hasDataEvent(DataEventTypeId.SignIn);
  }

  get isRefreshToken(): boolean {
    return this.hasDataEvent(DataEventTypeId.RefreshToken);
  }

  get isDeleteAccount(): boolean {
    return this.hasDataEvent(DataEventTypeId.Delete);
  }

  /**
   * An exact comparison: the provider text was trimmed on reading, but its case was left alone.
   */
  get isAppleAuth(): boolean {
    return this.providerId === ProviderDomain.Apple;
  }

  get isGoogleAuth(): boolean {
    return this.providerId === ProviderDomain.Google;
  }

  get isPasswordAuth(): boolean {
    return this.providerId === ProviderDomain.Password;
  }

  /**
   * Social means Apple or Google only; any other provider, known or not, keeps the full name
   * rules.
   */
  get isRegistrationFromSocialAuth(): boolean {
    return this.isAppleAuth || this.isGoogleAuth;
  }

  get isFromAndroid(): boolean {
    return this.devicePlatformId === DevicePlatformId.Android;
  }

  get isFromIos(): boolean {
    return this.devicePlatformId === DevicePlatformId.AppleIos;
  }

  get isFromWeb(): boolean {
    return this.devicePlatformId === DevicePlatformId.Web;
  }

  /**
   * True for an absent platform too, since that is read as NoId. An id outside the four compared
   * here makes all four platform getters false, so do not treat them as covering every case.
   */
  get isDevicePlatformUnknown(): boolean {
    return this.devicePlatformId === DevicePlatformId.NoId;
  }

  /** The chosen locale, else the device's, else English. */
  get userLocale(): string {
    // `??` passes over null and undefined, so a record built from null also reaches English.
    return this.preferredLocale ?? this.deviceLocale ?? Locale.en;
  }

  private hasDataEvent(event: DataEventTypeId): boolean {
    // A record built from null has no list, and without the check below `includes` would throw on
    // undefined.
    const events = this.dataEventTypeIds;
    // Either source is enough: a single event of Update with a list holding Delete answers true
    // for both events.
    return this.dataEventTypeId === event || (Array.isArray(events) && events.includes(event));
  }
}
