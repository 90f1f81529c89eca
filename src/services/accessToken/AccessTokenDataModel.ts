import {
  AccountStateId,
  AccountTypeId,
  AppBaseDataModel,
  AppConstant,
  BooleanTransformer,
  DataEventTypeId,
  Expose,
  ExposeInput,
  IsBoolean,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsRequiredDateNumber,
  IsRequiredIdString,
  IsRequiredNameString,
  IsString,
  MaxLength,
  MaxNumberLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  ProviderDomain,
  RequiredNameStringTransformer,
  StringWithDefaultTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  ValidateIf,
  ValidationRule,
  isNotBlank,
} from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';

/** How long before its expiry a token counts as about to expire. */
export const AccessTokenRefreshMarginMs = 5 * 60 * 1000;

/** What a token operation answers: the bearer token to send. */
export interface IdTokenAnswer {
  token: string;
}

/** The signed-in user as the rest of the app sees it. */
export interface AccessTokenUser {
  email: string;
  emailVerified: boolean;
  displayName: string;
  providerId: string;
  uid: string;
  refreshToken: string;
  getIdTokenResult: (force?: boolean) => Promise<IdTokenAnswer>;
}

// Apple and Google report no names for some accounts, so their names are checked only when given.
function namesAreChecked(token: AccessTokenDataModel, name: string): boolean {
  return !token.isRegistrationFromSocialAuth || isNotBlank(name);
}

/**
 * The access token the REST service issues at sign-in and refresh: the bearer token, the refresh
 * token that buys the next one, their times, a few account facts and the account's claims.
 */
export class AccessTokenDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  uid!: string;

  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  @Expose()
  @Transform(BooleanTransformer)
  @IsBoolean()
  emailVerified!: boolean;

  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf<AccessTokenDataModel>((token) => namesAreChecked(token, token.firstName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  firstName!: string;

  @Expose()
  @Transform(RequiredNameStringTransformer)
  @ValidateIf<AccessTokenDataModel>((token) => namesAreChecked(token, token.lastName))
  @IsRequiredNameString()
  @IsNotBlank()
  @MaxLength(ValidationRule.NameMaxLength)
  lastName!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  providerId!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  @IsString()
  accessToken!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  @IsString()
  refreshToken!: string;

  /** Seconds. */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.AccessTokenValidityInSeconds }))
  @IsNumber()
  expiresIn!: number;

  @Expose()
  @Transform(StringWithDefaultTransformer({ default: 'Bearer' }))
  @IsString()
  tokenType!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  userId!: string;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  authTime!: number;

  /** End of the token's validity, epoch milliseconds. */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  expirationTime!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  issuedAtTime!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountStateId.NotRegistered }))
  @IsNumber()
  accountStateId!: AccountStateId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountTypeId.User }))
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsNumber()
  accountTypeId!: AccountTypeId;

  /** `SignIn` or `SignUp`, as the service sets it. */
  @ExposeInput()
  @Transform(NumberWithDefaultTransformer({ default: DataEventTypeId.NoType }))
  @IsNumber()
  dataEventTypeId!: DataEventTypeId;

  @ExposeInput()
  @Type(() => CustomClaimV2DataModel)
  customClaim?: CustomClaimV2DataModel | null;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(AccessTokenDataModel, params);
  }

  get modelName(): string {
    return Name.accessToken;
  }

  get firestoreCollectionName(): string {
    return Name.accessTokens;
  }

  /** A new user view at each read; its token operation answers this token as it is. */
  get user(): AccessTokenUser {
    const accessToken = this.accessToken;
    return {
      email: this.email,
      emailVerified: this.emailVerified,
      displayName: this.displayName,
      providerId: this.providerId,
      uid: this.uid,
      refreshToken: this.refreshToken,
      getIdTokenResult: async () => ({ token: accessToken }),
    };
  }

  get isExpired(): boolean {
    return Date.now() >= this.expirationTime;
  }

  /** Expired, or less than five minutes left (exactly five minutes left is not yet about to expire). */
  get isExpiredOrAboutToExpire(): boolean {
    return this.isExpired || Date.now() > this.expirationTime - AccessTokenRefreshMarginMs;
  }

  get isSignUp(): boolean {
    return this.dataEventTypeId === DataEventTypeId.SignUp;
  }

  get isSignIn(): boolean {
    return this.dataEventTypeId === DataEventTypeId.SignIn;
  }

  get isAppleAuth(): boolean {
    return this.providerId === ProviderDomain.Apple;
  }

  get isGoogleAuth(): boolean {
    return this.providerId === ProviderDomain.Google;
  }

  get isPasswordAuth(): boolean {
    return this.providerId === ProviderDomain.Password;
  }

  get isRegistrationFromSocialAuth(): boolean {
    return this.isAppleAuth || this.isGoogleAuth;
  }

  get displayName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get hasAccessToken(): boolean {
    return isNotBlank(this.accessToken);
  }

  get hasNoAccessToken(): boolean {
    return !this.hasAccessToken;
  }

  /** The bearer token as it is; nothing is refreshed. */
  async getIdTokenResult(): Promise<IdTokenAnswer> {
    return { token: this.accessToken };
  }
}
