/*
 * Holds the claims of an access token as a normalised record, answers questions about the account
 * from them, and gives them back as a token payload. Building a record converts values and fills
 * defaults without rejecting anything; validation is a separate step. Identity questions rest on
 * sub, and advertising on the access tier. Both picture getters pass the same gathered fields to
 * the shared address builder, which may answer null. The order of the field declarations is also
 * the order of the written claims.
 */
import {
  AccountStateId,
  AccountTypeId,
  AppAccessTypeId,
  AppBaseDataModel,
  BooleanTransformer,
  ColorModeId,
  Expose,
  IsBoolean,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsOptionalRegularString,
  IsRequiredDateNumber,
  IsRequiredIdString,
  IsValidUsernameChars,
  MaxLength,
  MaxNumberLength,
  MinLength,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalStringWithTrimTransformer,
  ProviderDomain,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  ValidationRule,
  type PlainDocument,
} from '../../core';
import { accountPhotoUrl, type AccountPhotoFields } from './accountPhotoUrl';

/** Options of `getMediaUrl`: the storage bucket the photo lives in. */
export interface MediaUrlOptions {
  /**
   * Missing, null and empty are treated alike: getMediaUrl then gives null.
   */
  bucket?: string | null;
}

/** The claims of a signed-in account as the REST service issues them inside every access token. */
export class CustomClaimV2DataModel extends AppBaseDataModel {
  /**
   * Carried and validated, but the id getters below answer from sub, so a differing uid has no
   * effect on them.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  uid!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  sub!: string;

  /**
   * Lower-cased as well as trimmed, so addresses from these claims compare equal whatever capitals
   * were sent. The older record keeps the capitals.
   */
  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  /**
   * The transformer yields a boolean for any input, with false for whatever is not true or the
   * word "true".
   */
  @Expose()
  @Transform(BooleanTransformer)
  @IsBoolean()
  emailVerified!: boolean;

  /**
   * Numeric text is converted first, so '1' is equal to AccountStateId.Registered in the getters
   * below.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountStateId.NotRegistered }))
  @IsNumber()
  accountStateId!: AccountStateId;

  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @MaxLength(ValidationRule.UsernameMaxLength)
  @MinLength(ValidationRule.UsernameMinLength)
  @IsValidUsernameChars()
  @IsNotBlank()
  username!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: ColorModeId.DarkMode }))
  @IsNumber()
  colorModeId!: ColorModeId;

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
   * Absent, null and empty input take the default, but unreadable text such as 'gold' becomes NaN,
   * which matches no tier.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppAccessTypeId.FreeWithAdsAndWatermark }))
  @IsNumber()
  appAccessTypeId!: AppAccessTypeId;

  /**
   * Falls back to User, so claims without an account type do not give the admin role.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountTypeId.User }))
  @MaxNumberLength(ValidationRule.ShortNumberLength)
  @IsNumber()
  accountTypeId!: AccountTypeId;

  /**
   * May be empty: it has a length limit but no required rule, and an empty value makes both
   * provider getters false.
   */
  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  providerId!: string;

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

  /** Issued-at time of the token that carried the claims, as the service sends it. */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  iat!: number;

  /** Expiry time of the token that carried the claims, as the service sends it. */
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  exp!: number;

  /**
   * Input keys that match no declared field are dropped, so a new claim is lost until a field is
   * declared for it.
   */
  constructor(params?: unknown) {
    super();
    this.transformAndAssign(CustomClaimV2DataModel, params);
  }

  /**
   * The same value as userId; the older claims record offers accountId too, so readers can treat
   * both forms alike.
   */
  get accountId(): string {
    return this.sub;
  }

  get userId(): string {
    return this.sub;
  }

  get isNotRegistered(): boolean {
    return this.accountStateId === AccountStateId.NotRegistered;
  }

  /**
   * A state other than the two known ones makes both this and isNotRegistered false, so do not
   * derive one from the other.
   */
  get isRegistered(): boolean {
    return this.accountStateId === AccountStateId.Registered;
  }

  get isSignInProviderGoogle(): boolean {
    return this.providerId === ProviderDomain.Google;
  }

  get isSignInProviderApple(): boolean {
    return this.providerId === ProviderDomain.Apple;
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
   * Lists the tiers with ads instead of excluding the one without, so an unknown tier such as 4
   * shows none.
   */
  get showAds(): boolean {
    return this.isFreeWithAdsAndWatermark || this.isFreeWithAdsAndNoWatermark;
  }

  get isAdmin(): boolean {
    return this.accountTypeId === AccountTypeId.Admin;
  }

  /** The profile picture's address (the small variant first), or null. */
  get mediaUrl(): string | null {
    // The original picture is used when there is no small token. Without an extension, or with an
    // id unfit for a path, the result is null.
    return accountPhotoUrl(this.photoFields());
  }

  /** The claims as a token payload: the plain document without its time claims. */
  get jwtPayload(): PlainDocument {
    // The two deletes act on the document made here, so the record keeps its iat and exp for later
    // reads.
    const payload = this.toCustomClaim();
    delete payload.iat;
    delete payload.exp;
    return payload;
  }

  /**
   * Identity, role, provider and time claims are not in this list; unlike in the older record, the
   * two locales are.
   */
  get updateProps(): readonly string[] {
    return [
      'accountStateId',
      'username',
      'colorModeId',
      'mediaUrlTokenSmall',
      'mediaUrlTokenOriginal',
      'mediaFileExtension',
      'appAccessTypeId',
      'deviceLocale',
      'preferredLocale',
    ];
  }

  /** The profile picture's address; null without a bucket or without any picture token. */
  getMediaUrl(options?: MediaUrlOptions | null): string | null {
    const bucket = options?.bucket;
    if (!bucket) return null;
    // One token of either size is enough to go on; the address builder then chooses between them.
    if (!this.mediaUrlTokenOriginal && !this.mediaUrlTokenSmall) return null;
    return accountPhotoUrl({ ...this.photoFields(), bucket });
  }

  /**
   * Passes accountId, hence sub, as the folder and file name of the picture, so a wrong sub leads
   * to another picture or to none.
   */
  private photoFields(): AccountPhotoFields {
    return {
      accountId: this.accountId,
      mediaFileExtension: this.mediaFileExtension,
      mediaUrlTokenSmall: this.mediaUrlTokenSmall,
      mediaUrlTokenOriginal: this.mediaUrlTokenOriginal,
    };
  }
}
