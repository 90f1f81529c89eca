/*
 * Cleans and checks a sign-up form that carries a password, and ties it to the authentications
 * collection. The constructor passes the raw input through the fields' transformers; validation
 * then judges the cleaned values, and fullName joins the cleaned names. Absent choices such as the
 * provider or the platform get a default, while absent optional texts become null.
 */
import {
  AccountTypeId,
  AppBaseDataModel,
  AuthProviderId,
  DevicePlatformId,
  Expose,
  ExposeInput,
  HasCapitalLetter,
  HasNumber,
  HasSymbol,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsOptionalIdString,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsRequiredDateNumber,
  IsValidUsernameChars,
  MaxLength,
  MinLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  StringTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  ValidationRule,
} from '../../core';
import { MediaDataModel } from '../media';
import { NestedMediaTransformer, fullNameOf } from './requestFields';

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** The full sign-up form with a password; no flow builds or sends it. */
export class SignUpDataModel extends AppBaseDataModel {
  /**
   * No transformer stands here, so a missing id stays missing; OneTimePinDataModel, by contrast,
   * generates one.
   */
  @Expose()
  @IsOptionalIdString()
  @MaxLength(ValidationRule.IdMaxLength)
  id?: string;

  /**
   * The order is not blank, allowed characters, minimum, then maximum length. The limits apply to
   * the cleaned name: ' Ana_Lima ' is measured as the 8 characters of 'ana_lima'.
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
  @IsNotBlank()
  @IsEmail()
  email!: string;

  /**
   * Trimmed but not filtered: ' <Ana> ' is kept as '<Ana>', whereas the name transformer of
   * SignUpV2DataModel removes such brackets.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  firstName!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  lastName!: string;

  /**
   * StringTransformer does not trim, so spaces at either end stay part of the password and count
   * towards its minimum length.
   */
  @Expose()
  @Transform(StringTransformer)
  @HasCapitalLetter()
  @HasNumber()
  @HasSymbol()
  @MinLength(ValidationRule.PasswordMinLength)
  @IsNotBlank()
  password!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AuthProviderId.EmailAndPassword }))
  @IsNumber()
  authProviderId!: AuthProviderId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountTypeId.User }))
  @IsNumber()
  accountTypeId!: AccountTypeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: DevicePlatformId.NoId }))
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

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalTimezoneString()
  @OptionalMaxLength(ValidationRule.TimezoneMaxLength)
  timezone!: string | null;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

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
   * Input that is no object, such as 5 or a list, becomes undefined, so no media record is built
   * from it.
   */
  @ExposeInput()
  @Type(() => MediaDataModel)
  @Transform(NestedMediaTransformer)
  media?: MediaDataModel;

  constructor(params?: Partial<SignUpDataModel> | null) {
    super();
    this.transformAndAssign(SignUpDataModel, params);
  }

  get modelName(): string {
    return Name.authentication;
  }

  get firestoreCollectionName(): string {
    return Name.authentications;
  }

  /**
   * The joining space stays even when one name is empty: '<Ana>' without a last name gives '<Ana>
   * '.
   */
  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}
