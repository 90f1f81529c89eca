/*
 * Reads the claims of an ID token into a record that answers account, registration, provider and
 * picture questions. Claims that belong to the token itself are taken from the input only, so the
 * written form holds just the nine account fields. Two of them arrive under snake_case keys and
 * are renamed while being read. Picture questions go through one private method that gathers the
 * fields for the shared address builder, and provider questions go through one guarded look into
 * the nested claim.
 */
import {
  AccountState,
  AppAccessTypeId,
  AppBaseDataModel,
  AppConstant,
  BooleanTransformer,
  ColorModeId,
  Expose,
  ExposeInput,
  IsNotBlank,
  IsNumber,
  IsOptionalRegularString,
  IsValidUsernameChars,
  MaxLength,
  MinLength,
  Name,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalStringWithTrimTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  ValidationRule,
} from '../../core';
import { accountPhotoUrl, type AccountPhotoFields } from './accountPhotoUrl';
import type { MediaUrlOptions } from './CustomClaimV2DataModel';

/** The authentication service's own nested claim, taken as it comes. */
export type FirebaseClaim = Record<string, unknown>;

/**
 * The older form of an account's claims, read from the claims of an ID token of the authentication
 * service. It answers the questions every claims reader asks under the same names as the newer record.
 */
export class CustomClaimDataModel extends AppBaseDataModel {
  /**
   * Read from the key accountState. The newer claims use accountStateId, so passing those in here
   * leaves the account at NotRegistered.
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AccountState.NotRegistered }))
  @IsNumber()
  accountState!: AccountState;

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

  /**
   * The three picture fields carry no validation rules; when one is unusable, the address simply
   * comes out as null.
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

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppAccessTypeId.FreeWithAdsAndWatermark }))
  @IsNumber()
  appAccessTypeId!: AppAccessTypeId;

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
   * Filled from the input key user_id. As an input-only field it does not appear in the plain
   * document.
   */
  @ExposeInput(Name.user_id)
  @Transform(StringWithTrimTransformer)
  userId!: string;

  @ExposeInput()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  sub!: string;

  /** Kept in its letter case, unlike the newer claims. */
  @ExposeInput()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  email!: string;

  /**
   * Filled from the input key email_verified. Only true, or the word "true" in any letter case and
   * with spaces around it, counts; 1 and "yes" are read as false.
   */
  @ExposeInput(Name.email_verified)
  @Transform(BooleanTransformer)
  emailVerified!: boolean;

  /**
   * Has no transformer, so a string or another unexpected value arrives here unchanged. Read the
   * provider through signInProvider, which checks the shape first.
   */
  @ExposeInput()
  firebase?: FirebaseClaim | null;

  /**
   * Reading does not reject bad input; null or malformed claims still give a record with defaults.
   */
  constructor(params?: unknown) {
    super();
    this.transformAndAssign(CustomClaimDataModel, params);
  }

  get accountId(): string {
    return this.userId ?? this.sub;
  }

  get isNotRegistered(): boolean {
    return this.accountState === AccountState.NotRegistered;
  }

  /**
   * Not the plain opposite of isNotRegistered: a state equal to neither constant makes both
   * answers false.
   */
  get isRegistered(): boolean {
    return this.accountState === AccountState.Registered;
  }

  /**
   * Without a usable firebase claim the provider is undefined, so this answer and the Apple one
   * are both false.
   */
  get isSignInProviderGoogle(): boolean {
    return this.signInProvider === AppConstant.GoogleSignInProvider;
  }

  get isSignInProviderApple(): boolean {
    return this.signInProvider === AppConstant.AppleSignInProvider;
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
   * Needs no bucket, unlike getMediaUrl. It is null when the file extension, the account id or
   * both tokens are missing.
   */
  get mediaUrl(): string | null {
    return accountPhotoUrl(this.photoFields());
  }

  /**
   * The two locale fields are not in this list, although the record reads and writes them.
   */
  get updateProps(): readonly string[] {
    return [
      'accountState',
      'username',
      'colorModeId',
      'mediaUrlTokenSmall',
      'mediaUrlTokenOriginal',
      'mediaFileExtension',
      'appAccessTypeId',
    ];
  }

  /** The profile picture's address; null without a bucket or without any picture token. */
  getMediaUrl(options?: MediaUrlOptions | null): string | null {
    // Covers a call without options, null options and a null bucket alike; the check below also
    // refuses an empty name.
    const bucket = options?.bucket;
    if (!bucket) return null;
    if (!this.mediaUrlTokenOriginal && !this.mediaUrlTokenSmall) return null;
    return accountPhotoUrl({ ...this.photoFields(), bucket });
  }

  /**
   * The null test is needed because typeof null is also 'object', and reading a property of null
   * would throw.
   */
  private get signInProvider(): unknown {
    const firebase = this.firebase;
    return typeof firebase === 'object' && firebase !== null ? firebase.sign_in_provider : undefined;
  }

  /**
   * Shared by mediaUrl and getMediaUrl, so both build the address from the same four values.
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
