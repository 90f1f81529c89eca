import { create as createHttpClient } from 'axios';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import {
  AppStateAccessor,
  ColorModeId,
  DevicePlatformId,
  Name,
  StringGlobalState,
  States,
  mapLocale,
  safeExecute,
  safeExecuteAsync,
  setDateFormatterLocale,
  type State,
  type SupportedLocaleTag,
} from '../../core';
import {
  CustomClaimV2DataModel,
  type AccountCacheDataModel,
  type CustomClaimDataModel,
  type AccountDataModel,
} from '../../models/account';
import { UserPreferenceDataModel } from '../../models/preference';
import { AccessTokenDataModel, type AccessTokenUser, type IdTokenAnswer } from '../accessToken';

/** How long a request to the REST service may take before it fails like a lost connection. */
export const DefaultRequestTimeoutMs = 30_000;

/** Ad-unit ids of the running platform by slot name (`APP_OPEN`, `HOMESCREEN_BANNER` ...). */
export type AdmobIds = Readonly<Record<string, string>>;

export type AccountClaims = CustomClaimV2DataModel | CustomClaimDataModel;

/** The platform behaviour that start-up installs on the store; every call site skips a missing one. */
export interface GlobalStateHooks {
  saveAccessToken?: (token: AccessTokenDataModel) => Promise<unknown>;
  /** The full sign-out, which also erases the user's local data. */
  signOut?: () => Promise<void>;
  /** Ends the session only (the server refused to renew it); the user's projects stay on the device. */
  endSession?: () => Promise<void>;
  /** The device's best language tag, or "en". */
  getDeviceLocale?: () => string;
  getUserPreferenceFromLocalStorage?: () => Promise<UserPreferenceDataModel | null>;
  saveUserPreferenceToLocalStorage?: (preference: UserPreferenceDataModel) => Promise<unknown>;
}

function firstText(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * The observable store of the signed-in state (user, claims, access token, cached account), of the
 * device preferences with the current colour mode and language, of the ad state, of the build-time
 * configuration and of the platform hooks. No action raises to its caller.
 */
export class GlobalState implements GlobalStateHooks {
  @observable.ref
  currentUser: AccessTokenUser | null = null;
  @observable.ref
  customClaim: AccountClaims | null = null;
  @observable.ref
  account: AccountCacheDataModel | AccountDataModel | null = null;
  @observable.ref
  accessToken: AccessTokenDataModel | null = null;
  @observable.ref
  userPreference: UserPreferenceDataModel | null = null;
  @observable
  colorModeId: ColorModeId = ColorModeId.DarkMode;
  @observable
  userLocale: SupportedLocaleTag = 'en';
  @observable
  statusBarHidden: boolean = false;
  firebaseApiBaseUrl: string = '';
  firebaseLegacyApiBaseUrl: string = '';
  firebaseStorageBaseUrl: string = '';
  firebaseBucket: string = '';
  envName: string = '';
  googleAuthClientId: string = '';
  /** The address of the web app; nothing in the app sets it. */
  tesselliaWebAppUrl: string = '';
  @observable.ref
  admobState: State = States.NoState;
  @observable
  admobIsNonPersonalizedAdsOnly: boolean = false;
  @observable
  isLegacyMode: boolean = false;
  devicePlatformId: DevicePlatformId = DevicePlatformId.NoId;
  /** The time limit of every request to the REST service, in milliseconds. */
  requestTimeoutMs: number = DefaultRequestTimeoutMs;

  // Installed at start-up; absent until then.
  admobIds?: AdmobIds;
  saveAccessToken?: GlobalStateHooks['saveAccessToken'];
  signOut?: GlobalStateHooks['signOut'];
  endSession?: GlobalStateHooks['endSession'];
  getDeviceLocale?: GlobalStateHooks['getDeviceLocale'];
  getUserPreferenceFromLocalStorage?: GlobalStateHooks['getUserPreferenceFromLocalStorage'];
  saveUserPreferenceToLocalStorage?: GlobalStateHooks['saveUserPreferenceToLocalStorage'];

  constructor() {
    // Records are held by reference: the store keeps the very records it is given.
    makeObservable(this);
  }

  @computed
  get apiBaseUrl(): string {
    return this.isLegacyMode ? this.firebaseLegacyApiBaseUrl : this.firebaseApiBaseUrl;
  }

  @computed
  get isDarkMode(): boolean {
    return this.colorModeId === ColorModeId.DarkMode;
  }

  @computed
  get isLightMode(): boolean {
    return this.colorModeId === ColorModeId.LightMode;
  }

  @computed
  get accountId(): string {
    return this.currentUser?.uid ?? this.customClaim?.accountId ?? '';
  }

  @computed
  get isSignedInAndRegistered(): boolean {
    const claims = this.customClaim;
    return this.currentUser !== null && claims !== null && claims.isRegistered && claims.emailVerified === true;
  }

  @computed
  get isSignedInAsAdmin(): boolean {
    return (
      this.customClaim instanceof CustomClaimV2DataModel && this.isSignedInAndRegistered && this.customClaim.isAdmin
    );
  }

  @computed
  get accountMediaUrl(): string | null | undefined {
    return this.customClaim?.mediaUrl;
  }

  @computed
  get isAdVisible(): boolean {
    return !(this.customClaim !== null && this.customClaim.isFreeWithoutAdsAndWatermark);
  }

  @computed
  get isWatermarkVisible(): boolean {
    const claims = this.customClaim;
    return !(claims !== null && (claims.isFreeWithoutAdsAndWatermark || claims.isFreeWithAdsAndNoWatermark));
  }

  /**
   * The device preferences resolved against the claims: the language is the claims', else the
   * stored one, else the device's, else "en"; the colour mode the claims', else the stored one,
   * else dark. The stored record (or a fresh one) becomes `userPreference`.
   */
  @action
  async getPreferences(claims: AccountClaims | null = this.customClaim): Promise<UserPreferenceDataModel> {
    const deviceLocale = this.readDeviceLocale();
    const fresh = new UserPreferenceDataModel({
      colorModeId: claims?.colorModeId ?? ColorModeId.DarkMode,
      preferredLocale: firstText(claims?.preferredLocale, deviceLocale, 'en'),
    });
    const read = this.getUserPreferenceFromLocalStorage;
    if (!read) return fresh;

    const stored = (await safeExecuteAsync(read)).data ?? null;
    const preference = stored ?? fresh;
    runInAction(() => {
      this.userPreference = preference;
    });
    preference.preferredLocale = firstText(claims?.preferredLocale, stored?.preferredLocale, deviceLocale, 'en')!;
    preference.colorModeId = claims?.colorModeId ?? stored?.colorModeId ?? ColorModeId.DarkMode;
    return preference;
  }

  /**
   * Makes the claims current, then resolves, applies and saves the preferences. `appOpenTime` is
   * when an app-open ad attempt began (epoch milliseconds).
   */
  @action
  async setCustomClaim(claims: AccountClaims | null, appOpenTime: number | null = null): Promise<void> {
    this.customClaim = claims ?? null;
    const preference = await this.getPreferences(claims ?? null);
    runInAction(() => {
      if (appOpenTime) preference.admobAppOpenLastShownTimestamp = appOpenTime;
      this.setUserLocale(preference.preferredLocale || 'en');
      this.setColorMode(preference.colorModeId);
    });
    await this.savePreferences(preference);
  }

  /** Stores the preferences, and the access token with their colour mode and language in its claims. */
  @action
  async savePreferences(preference: UserPreferenceDataModel | null | undefined): Promise<void> {
    if (!preference) return;
    const token = this.accessToken;
    if (token) preference.accountId = token.uid;
    const save = this.saveUserPreferenceToLocalStorage;
    if (save) await safeExecuteAsync(save, preference);

    const claims = token?.customClaim;
    if (!token || !claims) return;
    claims.colorModeId = preference.colorModeId;
    claims.preferredLocale = preference.preferredLocale;
    const saveToken = this.saveAccessToken;
    if (saveToken) await safeExecuteAsync(saveToken, token);
  }

  /**
   * Makes the token current and its user the signed-in user, stores it in the background and, unless
   * told not to, applies its claims. A missing token leaves the user and the claims as they are.
   */
  @action
  async setAccessToken(token: AccessTokenDataModel | null, applyClaims: boolean = true): Promise<void> {
    this.accessToken = token ?? null;
    if (!token) return;
    this.currentUser = { ...token.user, getIdTokenResult };
    const save = this.saveAccessToken;
    if (save) void safeExecuteAsync(save, token);
    if (applyClaims) await this.setCustomClaim(token.customClaim ?? null);
  }

  @action
  setColorMode(colorModeId: ColorModeId): void {
    this.colorModeId = colorModeId;
    if (this.account) this.account.colorModeId = colorModeId;
    if (this.userPreference) this.userPreference.colorModeId = colorModeId;
  }

  @action
  setUserLocale(tag: string): void {
    const mapped = mapLocale(tag);
    this.userLocale = mapped;
    StringGlobalState.setUserLocale(tag);
    setDateFormatterLocale(mapped);
    if (!this.userPreference) {
      this.userPreference = new UserPreferenceDataModel({
        colorModeId: ColorModeId.DarkMode,
        preferredLocale: firstText(this.readDeviceLocale(), 'en'),
      });
    }
    this.userPreference.preferredLocale = mapped;
  }

  /** The appearance screen's change: applied at once, saved in the background. */
  @action
  async setColorModeAndLocalAccessToken(colorModeId: ColorModeId): Promise<void> {
    this.setColorMode(colorModeId);
    const claims = this.customClaim;
    if (claims instanceof CustomClaimV2DataModel) {
      claims.colorModeId = colorModeId;
      void this.setCustomClaim(claims);
    } else if (this.userPreference) {
      void this.savePreferences(this.userPreference);
    }
  }

  /** The language screen's change: applied at once, saved in the background. */
  @action
  async setUserLocaleAndLocalAccessToken(tag: string): Promise<void> {
    this.setUserLocale(tag);
    const claims = this.customClaim;
    if (claims instanceof CustomClaimV2DataModel) {
      claims.preferredLocale = this.userLocale;
      void this.setCustomClaim(claims);
    } else if (this.userPreference) {
      void this.savePreferences(this.userPreference);
    }
  }

  /** Signed out: user, claims and token cleared; the account, preferences, mode and language stay. */
  @action
  reset(): void {
    this.isLegacyMode = false;
    this.currentUser = null;
    this.customClaim = null;
    this.accessToken = null;
  }

  private readDeviceLocale(): string | undefined {
    const read = this.getDeviceLocale;
    if (!read) return undefined;
    const answer = safeExecute(read).data;
    return typeof answer === 'string' ? answer : undefined;
  }
}

export const AppGlobalState = new GlobalState();

AppStateAccessor.setReaders({
  getUserLocale: () => AppGlobalState.userLocale,
  getTesselliaWebAppUrl: () => AppGlobalState.tesselliaWebAppUrl,
});

// The automatic refresh goes straight to the service, with none of the REST client's headers.
const refreshHttp = createHttpClient();

function isNotBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** A renewed token from the service, or a copy of the held one when the service gives none. */
async function renewAccessToken(held: AccessTokenDataModel): Promise<AccessTokenDataModel> {
  const url = `${AppGlobalState.firebaseApiBaseUrl}/${Name.accessTokens}/${Name.refreshToken}`;
  const answer = await safeExecuteAsync(() =>
    refreshHttp.put(
      url,
      { refreshToken: held.refreshToken, devicePlatformId: AppGlobalState.devicePlatformId },
      { timeout: AppGlobalState.requestTimeoutMs },
    ),
  );
  const body: unknown = answer.data?.data;
  if (answer.error === null && typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const renewed = new AccessTokenDataModel(body);
    // An answer without an access token is no token: taking it would sign the user out silently; one
    // without claims naming the account would replace the claims held with blank ones.
    const claims: unknown = (body as { customClaim?: unknown }).customClaim;
    const namesAccount =
      typeof claims === 'object' && claims !== null && isNotBlankText((claims as { uid?: unknown }).uid);
    if (renewed.hasAccessToken && namesAccount) return renewed;
  }
  return new AccessTokenDataModel(held);
}

// The renewal under way, which every request made meanwhile waits for instead of sending its own.
let renewal: Promise<AccessTokenDataModel> | null = null;

/**
 * The bearer token to send, renewed first when it has expired, expires within five minutes, or when
 * `force` is exactly true. A failed renewal keeps the old token. One renewal runs at a time: the
 * requests made while it runs share its answer (a refresh token may be good for one renewal only).
 * The store takes the new token before the answer is given; storing it and applying its claims go
 * on in the background.
 */
export async function getIdTokenResult(force: boolean = false): Promise<IdTokenAnswer> {
  const held = AppGlobalState.accessToken;
  if (!held) return { token: '' };
  if (!held.isExpiredOrAboutToExpire && force !== true && renewal === null) return { token: held.accessToken };
  renewal ??= renewAccessToken(held)
    .then((renewed) => {
      void AppGlobalState.setAccessToken(renewed);
      return renewed;
    })
    .finally(() => {
      renewal = null;
    });
  const renewed = await renewal;
  return { token: renewed.accessToken };
}
