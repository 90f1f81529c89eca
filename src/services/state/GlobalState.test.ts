/*
 * Drives the shared `AppGlobalState` through its actions and checks both the observable fields and
 * the JSON that ends up in an in-memory device store. Most cases run the real start-up first, so
 * that the hooks for storage and device language are installed, and then apply claims or a token.
 * The last group adds a local development service to see when a bearer token is renewed and what
 * the store holds afterwards. Some actions save in the background and resolve earlier, which is
 * why certain checks poll with `eventually` while others can look at once.
 */
import { AppStateAccessor, ColorModeId, StringGlobalState } from '../../core';
import { AccountCacheDataModel, CustomClaimV2DataModel } from '../../models/account';
import { UserPreferenceDataModel } from '../../models/preference';
import { installDevice } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { AccessTokenDataModel } from '../accessToken';
import { setAppConfigs } from '../startup';
import {
  deviceWith,
  eventually,
  resetAppGlobalState,
  signInOnDevService,
  startLoggedDevService,
  startRecordingRelay,
  type LoggedDevService,
} from '../../test-utils/services';
import { AppGlobalState, getIdTokenResult } from './GlobalState';

const MINUTE = 60 * 1000;
let device: MemoryKeyValue;

/**
 * Null means the key was never written, which lets a test tell "not saved" from "saved with other
 * values".
 */
function storedJson(key: string): Record<string, any> | null {
  const text = device.entries.get(key);
  return text === undefined ? null : JSON.parse(text);
}

/** Start-up as the app runs it, on a phone whose user prefers `languages`. */
function startApp(languages: string[] = ['en-US'], configuration = {}): void {
  // Comes first because `setAppConfigs` reads the platform from the installed device.
  installDevice(deviceWith('android', languages));
  setAppConfigs(configuration);
}

/**
 * With null claims the `customClaim` key is left out altogether. `fields` is spread last, so it
 * can override a default such as `uid`. The default expiry, an hour ahead, is well outside the
 * five-minute renewal window.
 */
function tokenWith(claims: object | null, fields: object = {}): AccessTokenDataModel {
  return new AccessTokenDataModel({
    uid: 'acc1',
    accessToken: 'jwt-1',
    refreshToken: 'refresh-1',
    expirationTime: Date.now() + 60 * MINUTE,
    ...(claims ? { customClaim: claims } : {}),
    ...fields,
  });
}

beforeEach(() => {
  resetAppGlobalState();
  device = new MemoryKeyValue();
  installKeyValue(device);
});

afterEach(() => {
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
});

describe('resolving the language and the colour mode', () => {
  // Columns are claims, stored preferences, device languages and the tag expected. Device tags are
  // mapped to supported ones, so `es-CO` becomes `es-419`; `gd-GB` has no match, so the search
  // moves on to `fr-CA`, which gives `fr-FR`.
  it.each([
    ['the claims’ language wins', { preferredLocale: 'pt-BR' }, { preferredLocale: 'de-DE' }, ['fr-FR'], 'pt-BR'],
    [
      'empty claims’ language gives the stored one',
      { preferredLocale: '' },
      { preferredLocale: 'de-DE' },
      ['fr-FR'],
      'de-DE',
    ],
    ['no stored language gives the device’s', null, { colorModeId: 1 }, ['es-CO'], 'es-419'],
    ['an unknown first device language gives way to the next', null, null, ['gd-GB', 'fr-CA'], 'fr-FR'],
    ['no known device language gives English', null, null, ['gd-GB'], 'en'],
  ])('%s', async (_name, claims, stored, languages, language) => {
    if (stored) device.entries.set('UserPreference', new UserPreferenceDataModel(stored).toJson());
    startApp(languages);

    // The stored record is read inside this call, and the save is awaited in it too, so the checks
    // below need no polling.
    await AppGlobalState.setCustomClaim(claims ? new CustomClaimV2DataModel(claims) : null);

    expect(AppGlobalState.userLocale).toBe(language);
    // The string tables name languages without the hyphen: `pt-BR` becomes `ptBR`, while `en`
    // stays as it is.
    expect(StringGlobalState.userLocale).toBe(language.replace('-', ''));
    expect(AppStateAccessor.getUserLocale()).toBe(language);
    // The outcome is written back even when nothing was stored before.
    expect(storedJson('UserPreference')?.preferredLocale).toBe(language);
  });

  // In the first row the claims are empty but present. Their model fills in dark, so the stored
  // light mode is not consulted; only null claims let it through.
  it.each([
    ['claims decide over a stored mode (claims default to dark)', {}, ColorModeId.LightMode, ColorModeId.DarkMode],
    ['light claims', { colorModeId: 1 }, ColorModeId.DarkMode, ColorModeId.LightMode],
    ['no claims keep a stored light mode', null, ColorModeId.LightMode, ColorModeId.LightMode],
    ['no claims and nothing stored give dark', null, null, ColorModeId.DarkMode],
  ])('%s', async (_name, claims, storedMode, mode) => {
    if (storedMode)
      device.entries.set('UserPreference', new UserPreferenceDataModel({ colorModeId: storedMode }).toJson());
    startApp();
    // Starting from the opposite mode means the check passes only if the call really sets the
    // colour.
    AppGlobalState.colorModeId = mode === ColorModeId.DarkMode ? ColorModeId.LightMode : ColorModeId.DarkMode;

    await AppGlobalState.setCustomClaim(claims ? new CustomClaimV2DataModel(claims) : null);

    expect(AppGlobalState.colorModeId).toBe(mode);
    expect(AppGlobalState.userPreference?.colorModeId).toBe(mode);
    expect(storedJson('UserPreference')?.colorModeId).toBe(mode);
  });

  it('answers a fresh record and leaves the store alone when no preference hook is installed', async () => {
    // Start-up is skipped, so this is the one hook set. Without a hook to read preferences,
    // `getPreferences` returns its fresh record before it touches `userPreference`.
    AppGlobalState.getDeviceLocale = () => 'ja-JP';
    const preference = await AppGlobalState.getPreferences(null);
    expect(preference).toMatchObject({ preferredLocale: 'ja-JP', colorModeId: ColorModeId.DarkMode });
    expect(AppGlobalState.userPreference).toBeNull();
  });
});

describe('applying claims', () => {
  it('saves the preferences with the account id, and the token with the resolved mode and language', async () => {
    startApp(['fr-FR']);
    // The token becomes current before its claims are applied, so the preference save already
    // finds it and takes the account id from its `uid`. The resolved mode and language are then
    // written into the token's claims and the token is saved again.
    await AppGlobalState.setAccessToken(tokenWith({ sub: 'acc1', preferredLocale: 'pt-BR', colorModeId: 1 }));

    expect(storedJson('UserPreference')).toMatchObject({ accountId: 'acc1', preferredLocale: 'pt-BR', colorModeId: 1 });
    expect(storedJson('AppUserAccessToken')).toMatchObject({
      accessToken: 'jwt-1',
      customClaim: { preferredLocale: 'pt-BR', colorModeId: 1 },
    });

    // `ja` is mapped to `ja-JP` and put into the claims before they are applied again. The claims
    // win over the stored language, so leaving them at `pt-BR` would undo the user's choice.
    await AppGlobalState.setUserLocaleAndLocalAccessToken('ja');
    expect(AppGlobalState.userLocale).toBe('ja-JP');
    // The action does not wait for its save, so both records are polled.
    await eventually(() => {
      expect(storedJson('AppUserAccessToken')?.customClaim.preferredLocale).toBe('ja-JP');
      expect(storedJson('UserPreference')?.preferredLocale).toBe('ja-JP');
    });

    await AppGlobalState.setColorModeAndLocalAccessToken(ColorModeId.DarkMode);
    await eventually(() => expect(storedJson('AppUserAccessToken')?.customClaim.colorModeId).toBe(2));
  });

  it('without claims saves a changed colour mode in the preferences only', async () => {
    startApp();
    await AppGlobalState.setCustomClaim(null);
    // With null claims the change goes straight to `savePreferences`, which stops after the
    // preferences because there is no token to update.
    await AppGlobalState.setColorModeAndLocalAccessToken(ColorModeId.LightMode);
    await eventually(() => expect(storedJson('UserPreference')?.colorModeId).toBe(1));
    expect(storedJson('AppUserAccessToken')).toBeNull();
  });

  it('records when an app-open ad attempt began, and nothing for none or 0', async () => {
    startApp();
    // 0 counts as no time given, so the field stays null in the stored record.
    await AppGlobalState.setCustomClaim(null, 0);
    expect(storedJson('UserPreference')?.admobAppOpenLastShownTimestamp).toBeNull();
    await AppGlobalState.setCustomClaim(null, 1_900_000_000_000);
    expect(storedJson('UserPreference')?.admobAppOpenLastShownTimestamp).toBe(1_900_000_000_000);
  });

  it('takes a token without its claims when asked, leaving the previous claims in place', async () => {
    startApp();
    const previous = new CustomClaimV2DataModel({ sub: 'acc0' });
    await AppGlobalState.setCustomClaim(previous);
    // With `false` the token and its user change but the claims do not, so the store now holds
    // user `acc1` beside the claims of `acc0`.
    await AppGlobalState.setAccessToken(tokenWith({ sub: 'acc1' }), false);
    expect(AppGlobalState.customClaim).toBe(previous);
    expect(AppGlobalState.currentUser?.uid).toBe('acc1');
    expect(AppGlobalState.accessToken?.accessToken).toBe('jwt-1');
  });

  it('after a reset is signed out but keeps the account, preferences, language and colour mode', async () => {
    startApp();
    await AppGlobalState.setAccessToken(tokenWith({ sub: 'acc1', preferredLocale: 'de-DE', colorModeId: 1 }));
    const account = new AccountCacheDataModel({ id: 'acc1' });
    // Set by hand, since `setAccessToken` fills in the user, claims and token but not the cached
    // account.
    AppGlobalState.account = account;
    const preference = AppGlobalState.userPreference;

    AppGlobalState.reset();

    expect([AppGlobalState.currentUser, AppGlobalState.customClaim, AppGlobalState.accessToken]).toEqual([
      null,
      null,
      null,
    ]);
    // Compared by identity: a reset keeps the very records, not equal copies.
    expect(AppGlobalState.account).toBe(account);
    expect(AppGlobalState.userPreference).toBe(preference);
    expect([AppGlobalState.userLocale, AppGlobalState.colorModeId]).toEqual(['de-DE', ColorModeId.LightMode]);
  });
});

describe('derived values', () => {
  // The tier stands last because the title takes its three placeholders from the first three
  // columns. Tier 9 matches none of the ad-free or watermark-free tiers, so both are shown, as
  // they are without claims.
  it.each([
    ['no claims', true, true, null],
    ['tier 1 (ads and watermark)', true, true, 1],
    ['tier 2 (ads, no watermark)', true, false, 2],
    ['tier 3 (neither)', false, false, 3],
    ['an unknown tier', true, true, 9],
  ])('%s: ads %s, watermark %s', (_name, ads, watermark, tier) => {
    AppGlobalState.customClaim = tier === null ? null : new CustomClaimV2DataModel({ appAccessTypeId: tier });
    expect(AppGlobalState.isAdVisible).toBe(ads);
    expect(AppGlobalState.isWatermarkVisible).toBe(watermark);
  });

  it('counts as signed in and registered only with a user and registered, verified claims', () => {
    const registered = { sub: 'acc1', accountStateId: 1, emailVerified: true };
    // Claims alone name an account but do not sign anyone in, so `accountId` falls back to the
    // claims while the flag stays false.
    AppGlobalState.customClaim = new CustomClaimV2DataModel(registered);
    expect([AppGlobalState.isSignedInAndRegistered, AppGlobalState.accountId]).toEqual([false, 'acc1']);

    // Once there is a user, its `uid` wins over the account in the claims: `acc2`, not `acc1`.
    AppGlobalState.currentUser = tokenWith(null, { uid: 'acc2' }).user;
    expect([AppGlobalState.isSignedInAndRegistered, AppGlobalState.accountId]).toEqual([true, 'acc2']);

    AppGlobalState.customClaim = new CustomClaimV2DataModel({ ...registered, emailVerified: false });
    expect(AppGlobalState.isSignedInAndRegistered).toBe(false);
  });
});

describe('the bearer token for a request', () => {
  let service: LoggedDevService;

  beforeEach(async () => {
    service = await startLoggedDevService();
  });

  afterEach(() => service.close());

  /** A signed-in session whose held token text is a marker, expiring `minutesLeft` from now. */
  async function signedInExpiringIn(minutesLeft: number, baseUrl = service.url): Promise<AccessTokenDataModel> {
    const issued = await signInOnDevService(service, 'ada@example.com');
    startApp(['en-US'], { FBASE_API_BASE_URL: baseUrl });
    // The refresh token issued by the service is kept, so a renewal can succeed, while the marker
    // text shows whether the answer is the held token or a new one.
    const held = new AccessTokenDataModel({
      ...issued,
      accessToken: 'held-token',
      expirationTime: Date.now() + minutesLeft * MINUTE,
    });
    await AppGlobalState.setAccessToken(held);
    return held;
  }

  const refreshes = () => service.count('PUT', '/accessTokens/refreshToken');

  it('is the empty text without a token', async () => {
    // Forcing makes no difference here, because the missing token is checked first.
    await expect(getIdTokenResult(true)).resolves.toEqual({ token: '' });
  });

  it('is the held token while six minutes are left', async () => {
    await signedInExpiringIn(6);
    // Called through the user record, to which `setAccessToken` attaches the function. Six minutes
    // is just outside the five-minute window.
    await expect(AppGlobalState.currentUser!.getIdTokenResult()).resolves.toEqual({ token: 'held-token' });
    expect(refreshes()).toBe(0);
  });

  // Four minutes falls inside the window and -1 is already past; the hour in the last row would
  // need no renewal without `force`.
  it.each([
    ['four minutes are left', 4, false],
    ['it has expired', -1, false],
    ['a renewal is forced', 60, true],
  ])('is renewed without any authorisation header when %s', async (_name, minutesLeft, force) => {
    // The store is pointed at the relay instead of the service, so the headers and body of the
    // renewal can be read as they were sent.
    const relay = await startRecordingRelay(service.url);
    try {
      const held = await signedInExpiringIn(minutesLeft, relay.url);
      const answer = await getIdTokenResult(force);

      expect(refreshes()).toBe(1);
      const [refresh] = relay.requests;
      expect(refresh.headers.authorization).toBeUndefined();
      // An exact match, so an extra field would fail. The 2 is the platform id of the Android
      // device that `startApp` installs.
      expect(JSON.parse(refresh.body.toString())).toEqual({ refreshToken: held.refreshToken, devicePlatformId: 2 });

      expect(answer.token).not.toBe('held-token');
      // Token and claims are replaced before the answer is given, so these two checks need no
      // wait. Only the write to the device is polled.
      expect(AppGlobalState.accessToken?.accessToken).toBe(answer.token);
      expect(AppGlobalState.customClaim?.accountId).toBe(held.uid);
      await eventually(() => expect(storedJson('AppUserAccessToken')?.accessToken).toBe(answer.token));
    } finally {
      await relay.close();
    }
  });

  it('stays the old token when the service refuses the renewal, and the user stays signed in', async () => {
    const held = await signedInExpiringIn(1);
    // The store holds this record by reference, so the change reaches the next renewal. One minute
    // left is enough to start one without `force`.
    AppGlobalState.accessToken!.refreshToken = 'not-a-session';

    await expect(getIdTokenResult()).resolves.toEqual({ token: 'held-token' });

    // Proves that the renewal was sent and refused; a request never made would give the same old
    // token.
    expect(service.lines).toContainEqual(expect.stringMatching(/PUT \/accessTokens\/refreshToken 401/));
    // A failed renewal puts a copy of the held token in the store. Code that kept the earlier
    // record is then no longer looking at the current one, although the text is the same.
    expect(AppGlobalState.accessToken).not.toBe(held);
    expect(AppGlobalState.accessToken?.accessToken).toBe('held-token');
    expect(AppGlobalState.currentUser?.uid).toBe(held.uid);
  });
});
