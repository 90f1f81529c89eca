import {
  AppBaseDataModel,
  DataEventTypeId,
  Expose,
  ExposeInput,
  IsNumber,
  IsOptionalIdString,
  IsRequiredDateNumber,
  IsRequiredIdString,
  MaxLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  StringTransformer,
  Transform,
  UidStringWithDefaultTransformer,
  ValidationRule,
  VisibilityId,
} from '../../core';
import { ByCountryField, CountField } from './analyticsFields';
import type { CountsByCountry } from './AuthenticationAnalyticDataModel';

/** The counts of one event kind for one period, with the period's label, key and time stamps. */
export class AuthenticationAnalyticDetailDataModel extends AppBaseDataModel {
  /** The id of the row the detail presents; a day without a row gets a new one. */
  @Expose()
  @Transform(UidStringWithDefaultTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  id!: string;

  /** "Daily", "Today", "Monthly", "Yearly" or "All Time". */
  @Expose()
  @Transform(StringTransformer)
  @IsRequiredIdString()
  label!: string;

  /** The total of the detail's event kind, whichever kind it is. */
  @CountField()
  generalUsageCount!: number;

  @CountField()
  androidCount!: number;

  @CountField()
  iosCount!: number;

  @CountField()
  webCount!: number;

  @ByCountryField()
  countries!: CountsByCountry;

  /** The period's key; a daily detail's is its UTC date as "YYYYMMDD". */
  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  @IsOptionalIdString()
  dateId!: string | null;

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

  @ExposeInput()
  @Transform(NumberWithDefaultTransformer({ default: DataEventTypeId.NoType }))
  @IsNumber()
  dataEventTypeId!: DataEventTypeId;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AuthenticationAnalyticDetailDataModel, params);
  }

  get isSignUp(): boolean {
    return this.dataEventTypeId === DataEventTypeId.SignUp;
  }

  get isSignIn(): boolean {
    return this.dataEventTypeId === DataEventTypeId.SignIn;
  }

  get isRefreshToken(): boolean {
    return this.dataEventTypeId === DataEventTypeId.RefreshToken;
  }

  get isGeneralUsage(): boolean {
    return this.dataEventTypeId === DataEventTypeId.GeneralUsage;
  }

  /** The event kind as a key text; the empty text for any other kind. */
  get dataEventTypeIdString(): string {
    if (this.isGeneralUsage) return Name.generalUsage;
    if (this.isSignIn) return 'signIn';
    if (this.isSignUp) return 'signUp';
    if (this.isRefreshToken) return Name.refreshToken;
    return '';
  }
}
