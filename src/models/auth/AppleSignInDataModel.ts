/*
 * Shapes loosely typed sign-in input into a request body with a fixed set of ten keys. The
 * constructor runs each field's transformer, which trims, converts or fills in a default; the
 * validation rules are reported later through `isValid` and `validate()`, so building a request
 * with bad values does not throw.
 */
import {
  AppBaseDataModel,
  ColorModeId,
  DevicePlatformId,
  Expose,
  ExposeInput,
  IsNumber,
  IsOptionalNameString,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsRequiredIdString,
  MaxNumberLength,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNameStringTransformer,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
  Transform,
  ValidationRule,
} from '../../core';

/**
 * The body of the Apple sign-in request. It is sent as the JSON text of the whole record, so the
 * identity token travels with it although the plain documents leave it out.
 */
export class AppleSignInDataModel extends AppBaseDataModel {
  /** The identity token of the platform's Apple sign-in. */
  @ExposeInput()
  @Transform(StringWithTrimTransformer)
  @IsRequiredIdString()
  token!: string;

  /**
   * Absent, null or empty input becomes NoId, so the key is sent as 0 rather than left out.
   */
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
   * Null when no name came. A name made up only of characters outside the name set becomes an
   * empty text instead, so test for both.
   */
  @Expose()
  @Transform(OptionalNameStringTransformer)
  @IsOptionalNameString()
  @OptionalMaxLength(ValidationRule.NameMaxLength)
  firstName!: string | null;

  @Expose()
  @Transform(OptionalNameStringTransformer)
  @IsOptionalNameString()
  @OptionalMaxLength(ValidationRule.NameMaxLength)
  lastName!: string | null;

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
   * The number-length rule counts the characters of this text: '2.24.148' with 8 passes,
   * '2.24.148-rc1' with 12 fails.
   */
  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

  /**
   * Dark mode, sent as 2, stands in when no choice was given.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  countryCode!: string | null;

  /**
   * Takes unknown input on purpose: undeclared keys are dropped and wrong types are handled by the
   * transformers.
   */
  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AppleSignInDataModel, params);
  }
}
