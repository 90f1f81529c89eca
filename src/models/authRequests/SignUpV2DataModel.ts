/*
 * Turns the raw input of a sign-up without a password into the body that is sent, filling in
 * defaults for the choices and timestamps left out. Transformers run in the constructor, so the
 * rules, toJson and fullName all see trimmed and filtered values. Optional texts end as null,
 * while a missing id or media stays undefined and gets no key in the JSON.
 */
import {
  AccountTypeId,
  AppBaseDataModel,
  AuthProviderId,
  ColorModeId,
  DevicePlatformId,
  Expose,
  ExposeInput,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsOptionalIdString,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsRequiredDateNumber,
  IsRequiredNameString,
  IsValidUsernameChars,
  MaxLength,
  MaxNumberLength,
  MinLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  RequiredNameStringTransformer,
  StringWithTrimAndLowerCaseTransformer,
  Transform,
  Type,
  ValidationRule,
} from '../../core';
import { MediaDataModel } from '../media';
import { NestedMediaTransformer, fullNameOf } from './requestFields';

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** The body of the password-less e-mail sign-up request: the account to create. */
export class SignUpV2DataModel extends AppBaseDataModel {
  @Expose()
  @IsOptionalIdString()
  id?: string;

  /**
   * Several rules can fail at once, and they are reported in test order: 'a!' first breaks the
   * character rule and then the minimum length.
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

  /**
   * The transformer filters as well as trims, so '<>{}' is already empty when the rules run and
   * fails as a blank name.
   */
  @Expose()
  @Transform(RequiredNameStringTransformer)
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  firstName!: string;

  @Expose()
  @Transform(RequiredNameStringTransformer)
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  lastName!: string;

  /**
   * The number check comes before the digit limit, and the default is filled in before both, so an
   * absent provider passes as EmailAndPassword.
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

  /**
   * An empty text becomes null rather than staying '', so the optional rules treat it as not
   * given.
   */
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

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  /**
   * Without a given value this takes the current clock time, so output is repeatable only under a
   * fixed clock or with the timestamps passed in.
   */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalIdString()
  @OptionalMaxLength(ValidationRule.IdMaxLength)
  mediaId!: string | null;

  /**
   * No rule is attached, so a missing token is read as null and does not fail validation.
   */
  @ExposeInput()
  @Transform(OptionalStringWithTrimTransformer)
  token!: string | null;

  /**
   * An object becomes a MediaDataModel; a bare file name such as 'avatar.png' is dropped to
   * undefined.
   */
  @ExposeInput()
  @Type(() => MediaDataModel)
  @Transform(NestedMediaTransformer)
  media?: MediaDataModel;

  /**
   * Passing {} fills in the defaults, whereas passing nothing leaves the fields absent and toJson
   * gives '{}'.
   */
  constructor(params?: Partial<SignUpV2DataModel> | null) {
    super();
    this.transformAndAssign(SignUpV2DataModel, params);
  }

  get modelName(): string {
    return Name.authentication;
  }

  get firestoreCollectionName(): string {
    return Name.authentications;
  }

  /**
   * The helper accepts undefined names, so a body built from nothing still gives a lone space
   * instead of the word 'undefined'.
   */
  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}
