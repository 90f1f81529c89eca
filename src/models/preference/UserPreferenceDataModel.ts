import {
  AppBaseDataModel,
  ArrayStringWithTrimTransformer,
  ColorModeId,
  DateUnit,
  Expose,
  IdStringWithDefaultTransformer,
  IsArray,
  IsNumber,
  IsOptionalDateNumber,
  IsOptionalRegularString,
  IsRequiredDateNumber,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNumberDateWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
  Transform,
  ValidationRule,
  VisibilityId,
  diffInWholeUnits,
  type Prompt,
} from '../../core';

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/**
 * The preferences of the device rather than of the account: language, colour mode, the one-time
 * prompts already handled and when the last app-open ad attempt began. One per device, kept
 * through sign-out; its JSON form is the stored text.
 */
export class UserPreferenceDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  /** The account that last saved the record while signed in. */
  @Expose()
  @Transform(StringWithTrimTransformer)
  accountId!: string;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @OptionalMaxLength(ValidationRule.ShortTextLength)
  @IsOptionalRegularString()
  preferredLocale!: string | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

  @Expose()
  @Transform(ArrayStringWithTrimTransformer)
  @IsArray()
  promptLogs!: string[];

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(OptionalNumberDateWithDefaultTransformer)
  @IsOptionalDateNumber()
  admobAppOpenLastShownTimestamp!: number | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  constructor(params?: Partial<UserPreferenceDataModel> | null) {
    super();
    this.transformAndAssign(UserPreferenceDataModel, params);
  }

  /**
   * The record stored as `text`, or null when there is none: no text, a text that does not parse,
   * or JSON that is not an object.
   */
  static fromStoredText(text: string | null | undefined): UserPreferenceDataModel | null {
    if (typeof text !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return new UserPreferenceDataModel(parsed as Partial<UserPreferenceDataModel>);
  }

  /** Whether the one-time prompt was handled on this device. */
  isLanguageSet(prompt: Prompt | string): boolean {
    return Array.isArray(this.promptLogs) && this.promptLogs.includes(prompt);
  }

  /**
   * Whether an app-open ad may be tried: never tried, or tried at least one whole day ago as the
   * date library counts days (a change of the device's UTC offset in between does not cost or add
   * a day). A time in the future counts as not yet a day ago.
   */
  get showAdmobAppOpen(): boolean {
    const lastShown = this.admobAppOpenLastShownTimestamp;
    if (lastShown === null || lastShown === undefined) return true;
    return diffInWholeUnits(Date.now(), lastShown, DateUnit.Days) >= 1;
  }
}
