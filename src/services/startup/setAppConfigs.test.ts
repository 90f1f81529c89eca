/*
 * Exercises start-up configuration in two halves: values copied into the global store and the
 * media records, and the environment variables they are read from. Most cases pass a hand-written
 * configuration to `setAppConfigs` and then inspect `AppGlobalState`, which is one object shared
 * by the whole module. The hook case goes further and calls what was installed, looking at the raw
 * entries of an in-memory key-value store. Because the store, the installed device and the media
 * base URL all outlive a test, they are put back around each case.
 */
import { DevicePlatformId } from '../../core';
import { MediaDataModel } from '../../models/media';
import { UserPreferenceDataModel } from '../../models/preference';
import { installDevice, type DevicePlatform } from '../../platform/device';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { AccessTokenDataModel } from '../accessToken';
import { endSession, Signout } from '../auth';
import { readBuildConfiguration } from '../config';
import { AppGlobalState } from '../state';
import { deviceWith, resetAppGlobalState } from '../../test-utils/services';
import { setAppConfigs } from './setAppConfigs';

/**
 * The number under `broken` is there to be dropped, since only text values may become ad-unit ids.
 * There is no `web` table, which the browser row below relies on.
 */
const ADS = {
  ios: { APP_OPEN: 'ios-open', HOMESCREEN_BANNER: 'ios-home' },
  android: { APP_OPEN: 'android-open', EXPORTPREVIEWSCREEN_INTERSTITIAL: 'android-export', broken: 7 },
};

let device: MemoryKeyValue;

beforeEach(() => {
  resetAppGlobalState();
  device = new MemoryKeyValue();
  installKeyValue(device);
});

// `BaseUrl` sits on `MediaDataModel` and not on the store, so it is cleared by its own line.
afterEach(() => {
  installKeyValue(null);
  installDevice(null);
  resetAppGlobalState();
  MediaDataModel.BaseUrl = '';
});

describe('start-up configuration', () => {
  it('copies every key into the store and the storage base URL into the media records', () => {
    // The device has to be in place before the call, because the platform name and the platform id
    // are read while `setAppConfigs` runs.
    installDevice(deviceWith('ios'));
    setAppConfigs({
      ENV_NAME: 'development',
      FBASE_API_BASE_URL: 'http://127.0.0.1:8082',
      FBASE_API_BASE_URL_LEGACY: '',
      FBASE_STORAGE_BASE_URL: 'http://127.0.0.1:8082/storage',
      FBASE_STORAGE_BUCKET: 'tessellia-dev',
      GOOGLE_AUTH_CLIENT_ID: 'client.apps.example',
      ADMOB_IDS: JSON.stringify(ADS),
    });
    // `apiBaseUrl` is computed, not copied: outside legacy mode it follows `firebaseApiBaseUrl`.
    // `admobIds` holds the iOS table alone, not both platforms.
    expect(AppGlobalState).toMatchObject({
      envName: 'development',
      firebaseApiBaseUrl: 'http://127.0.0.1:8082',
      apiBaseUrl: 'http://127.0.0.1:8082',
      firebaseLegacyApiBaseUrl: '',
      firebaseStorageBaseUrl: 'http://127.0.0.1:8082/storage',
      firebaseBucket: 'tessellia-dev',
      googleAuthClientId: 'client.apps.example',
      admobIds: ADS.ios,
      devicePlatformId: DevicePlatformId.AppleIos,
    });
    expect(MediaDataModel.BaseUrl).toBe('http://127.0.0.1:8082/storage');
  });

  it('gives every absent key the empty text', () => {
    // A value other than the empty text shows that the call overwrites the URL; otherwise the
    // clean-up of an earlier test could make the check pass.
    MediaDataModel.BaseUrl = 'http://elsewhere';
    setAppConfigs({});
    expect(AppGlobalState).toMatchObject({ envName: '', firebaseApiBaseUrl: '', googleAuthClientId: '', admobIds: {} });
    expect(MediaDataModel.BaseUrl).toBe('');
  });

  // Columns are the case name, the platform, the raw `ADMOB_IDS` text, the ids expected and the
  // platform id expected. The platform id does not depend on the ad text: `{ios: nope` gives no
  // ids but still reports Android.
  it.each<[string, DevicePlatform | null, string | undefined, object, DevicePlatformId]>([
    [
      'Android takes its own table, texts only',
      'android',
      JSON.stringify(ADS),
      { APP_OPEN: 'android-open', EXPORTPREVIEWSCREEN_INTERSTITIAL: 'android-export' },
      DevicePlatformId.Android,
    ],
    ['the browser has no table', 'web', JSON.stringify(ADS), {}, DevicePlatformId.NoId],
    ['no device has no table', null, JSON.stringify(ADS), {}, DevicePlatformId.NoId],
    ['a missing value gives none', 'android', undefined, {}, DevicePlatformId.Android],
    ['a value that is not JSON gives none', 'android', '{ios: nope', {}, DevicePlatformId.Android],
    ['JSON that is not an object gives none', 'ios', '["ios"]', {}, DevicePlatformId.AppleIos],
    ['a platform entry that is not an object gives none', 'ios', '{"ios":"unit"}', {}, DevicePlatformId.AppleIos],
  ])('ad ids: %s', (_name, platform, admobIds, expected, platformId) => {
    if (platform) installDevice(deviceWith(platform));
    // An exception here would end `setAppConfigs` before it installs the hooks or sets the media
    // base URL, so bad ad text must only cost the ads.
    expect(() => setAppConfigs({ ADMOB_IDS: admobIds })).not.toThrow();
    expect(AppGlobalState.admobIds).toEqual(expected);
    expect(AppGlobalState.devicePlatformId).toBe(platformId);
  });

  it('installs the hooks on the device stores and the device', async () => {
    installDevice(deviceWith('android', ['nb-NO']));
    setAppConfigs({});
    const store = AppGlobalState;
    expect(store.signOut).toBe(Signout);
    expect(store.endSession).toBe(endSession);
    expect(store.getDeviceLocale!()).toBe('nb-NO');

    // Has to run before the save below: nothing is stored yet, and the hook answers null for that.
    expect(await store.getUserPreferenceFromLocalStorage!()).toBeNull();
    await store.saveUserPreferenceToLocalStorage!(new UserPreferenceDataModel({ id: 'p1', preferredLocale: 'fr-FR' }));
    // Reading the raw entry pins the key name and the JSON form, which preferences already on a
    // device depend on; the next line checks the way back through the hook.
    expect(JSON.parse(device.entries.get('UserPreference')!)).toMatchObject({ id: 'p1', preferredLocale: 'fr-FR' });
    expect(await store.getUserPreferenceFromLocalStorage!()).toMatchObject({ id: 'p1', preferredLocale: 'fr-FR' });

    await store.saveAccessToken!(new AccessTokenDataModel({ accessToken: 'jwt-1' }));
    expect(JSON.parse(device.entries.get('AppUserAccessToken')!).accessToken).toBe('jwt-1');
  });
});

describe('the build-time configuration', () => {
  // Copied while the tests are being collected, before one of them changes a variable.
  const saved = { ...process.env };
  afterEach(() => {
    // Replacing the whole object removes variables a test added and brings back those it deleted.
    // The fresh copy keeps `saved` untouched by later tests.
    process.env = { ...saved };
  });

  it('is read from the EXPO_PUBLIC_ variables, an absent one staying absent', () => {
    process.env.EXPO_PUBLIC_ENV_NAME = 'staging';
    process.env.EXPO_PUBLIC_FBASE_API_BASE_URL = 'https://api.example';
    process.env.EXPO_PUBLIC_ADMOB_IDS = '{}';
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '5000';
    // Deleted rather than set to undefined, which Node would turn into the text "undefined".
    delete process.env.EXPO_PUBLIC_GOOGLE_AUTH_CLIENT_ID;
    expect(readBuildConfiguration()).toMatchObject({
      ENV_NAME: 'staging',
      FBASE_API_BASE_URL: 'https://api.example',
      ADMOB_IDS: '{}',
      REQUEST_TIMEOUT_MS: '5000',
      GOOGLE_AUTH_CLIENT_ID: undefined,
    });
  });

  // Only a whole decimal number from 1 to 2147483647 is taken, with surrounding spaces ignored.
  // `1e3` and `2.5` fall back to 30 seconds although JavaScript could read both as numbers, and so
  // does 2147483648, one above the upper bound.
  it.each([
    [' 5000 ', 5000],
    ['1', 1],
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['1e3', 30_000],
    ['thirty', 30_000],
    ['2147483647', 2_147_483_647],
    ['2147483648', 30_000],
  ])('takes the request time limit %j as %j milliseconds', (text, milliseconds) => {
    setAppConfigs({ REQUEST_TIMEOUT_MS: text });
    expect(AppGlobalState.requestTimeoutMs).toBe(milliseconds);
  });
});
