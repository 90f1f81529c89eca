import {
  AppBaseDataModel,
  ColorModeId,
  DevicePlatformId,
  Expose,
  ExposeInput,
  IsNumber,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsRequiredIdString,
  MaxNumberLength,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
  Transform,
  ValidateIf,
  ValidationRule,
  isBlank,
  isNotBlank,
} from '../../core';

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** The body of the Google sign-in request: the identity token (or a code) and the device's settings. */
export class GoogleSignInDataModel extends AppBaseDataModel {
  /** Checked when there is no code to stand in for it, or when it is given. */
  @ExposeInput()
  @Transform(StringWithTrimTransformer)
  @ValidateIf<GoogleSignInDataModel>((model) => isBlank(model.code) || isNotBlank(model.token))
  @IsRequiredIdString()
  token!: string;

  @ExposeInput()
  @Transform(StringWithTrimTransformer)
  @ValidateIf<GoogleSignInDataModel>((model) => isBlank(model.token) || isNotBlank(model.code))
  @IsRequiredIdString()
  code!: string;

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
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  deviceLocale!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  preferredLocale!: string | null;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  appVersion!: string | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  @Expose()
  @Transform(OptionalRegularStringTransformer)
  @IsOptionalRegularString()
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  countryCode!: string | null;

  constructor(params?: Partial<GoogleSignInDataModel> | null) {
    super();
    this.transformAndAssign(GoogleSignInDataModel, params);
  }
}
