/*
 * Runs the start-up view model against a local dev service, in-memory stores, a temporary file
 * area and scripted ads, and checks its states, requests and stored preference. Timers and the
 * date are fake while file and network work stays real, so tests move the clock by hand and poll
 * for everything else. Each test first stores a sign-in and a preference, then starts the app,
 * because start-up reads both from the device. Ad outcomes must be scripted before the start for
 * the same reason: the load begins during it.
 */
import { existsSync } from 'node:fs';
import axios from 'axios';
import { join } from 'node:path';
import { AppConstant, ColorModeId, States } from '../../core';
import { UserPreferenceDataModel } from '../../models/preference';
import { installKeyValue } from '../../platform/keyValue/keyValueAccessor';
import { AccessTokenDataModel, saveAccessToken } from '../../services/accessToken';
import { setAppConfigs } from '../../services/startup';
import { AppGlobalState } from '../../services/state';
import {
  devIdentityToken,
  refusedUrl,
  resetAppGlobalState,
  startLoggedDevService,
  type AccessTokenJson,
  type LoggedDevService,
} from '../../test-utils/services';
import { installSecureStore } from '../../platform/secureStore/secureStoreAccessor';
import { MemoryKeyValue, MemorySecureStore } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import type { ScriptedAds, ScriptedAdLoad, ScriptedFullScreenAd } from '../../test-utils/ScriptedAds';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { AppVM } from './AppVM';
import { installStartupEffects } from './StartupEffects';

// The REST client talks to the dev service over real HTTP: this test realm gives axios its Node build,
// since the React Native build sends through a fetch that this realm does not have.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

/**
 * The same id goes into the ad configuration and into the load scripts; a script under another id
 * would not reach the ad that start-up loads.
 */
const APP_OPEN_UNIT = 'ios-app-open';
const HOUR = 3600 * 1000;

let service: LoggedDevService;
let device: MemoryKeyValue;
let files: NodeFiles;
let ads: ScriptedAds;
let effects: string[];

// The device's and the service's work (files, HTTP) runs on the real event loop while the clock is fake.
async function until(check: () => boolean, what: string): Promise<void> {
  // The five seconds are real time, since `performance` is left out of the fake timers. Advancing
  // the fake clock therefore cannot make this wait expire.
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets every started piece of work that waits on nothing but the device and the service finish. */
async function settle(): Promise<void> {
  // A fixed number of event-loop turns, for checks that something did not happen, where there is
  // no condition to poll for. Fake timers do not advance here, so work waiting on a delay stays
  // pending.
  for (let turn = 0; turn < 200; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  // The functions left real are the ones that polling and Node's own file and network work run on.
  // `Date` is faked, so it stands still until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  resetAppGlobalState();
  service = await startLoggedDevService();
  device = new MemoryKeyValue();
  installKeyValue(device);
  installSecureStore(new MemorySecureStore());
  files = await installNodeFiles();
  ads = installScriptedPlatform(new ScriptedDevice({ platform: 'ios', languageTags: ['de-DE'] })).ads;
  // This has to come before any `AppVM` is built, because the view model looks up its app-open
  // unit id in a field initializer. The ids are keyed by platform, and `ios` matches the scripted
  // device above.
  setAppConfigs({
    FBASE_API_BASE_URL: service.url,
    ADMOB_IDS: JSON.stringify({ ios: { APP_OPEN: APP_OPEN_UNIT } }),
  });
  effects = [];
  installStartupEffects({
    hideLaunchSplash: async () => {
      effects.push('hideLaunchSplash');
    },
    preloadImages: (urls) => {
      effects.push(`preload ${urls.join(' ')}`);
    },
  });
});

afterEach(async () => {
  // Real timers come back first, so that closing the files and the service does not depend on a
  // clock nobody advances.
  jest.useRealTimers();
  installStartupEffects(null);
  uninstallScriptedPlatform();
  installKeyValue(null);
  installSecureStore(null);
  await files.dispose();
  await service.close();
  resetAppGlobalState();
});

/** A registered account on the service whose token the device keeps, with the claims changed as given. */
async function storeSignedInAccount(claims: Record<string, unknown> = {}): Promise<AccessTokenJson> {
  // A Google sign-in of a new address makes a registered, verified account.
  const email = `ada-${Math.random().toString(36).slice(2)}@example.com`;
  const { data: answer } = await axios.post<AccessTokenJson>(`${service.url}/authentications/googleSignIn`, {
    token: devIdentityToken(email, { email_verified: true }),
    devicePlatformId: 1,
  });
  // The given claims are spread last, so they win over the service's. Only the device's copy
  // changes: the service keeps its own claims, and the untouched answer is returned for its uid.
  const json = { ...answer, customClaim: { ...(answer.customClaim as object), ...claims } };
  await saveAccessToken(new AccessTokenDataModel(json));
  return answer;
}

/**
 * A null timestamp still stores a preference, one that says no ad was ever attempted. That differs
 * from storing no preference at all, in which case start-up skips the ad.
 */
async function storePreference(lastAppOpen: number | null): Promise<void> {
  await AppGlobalState.saveUserPreferenceToLocalStorage!(
    new UserPreferenceDataModel({ id: 'device', admobAppOpenLastShownTimestamp: lastAppOpen }),
  );
}

/**
 * Parses the text in the key-value store rather than reading the global state, so a check on it
 * proves that the value was written to the device.
 */
function storedPreference(): UserPreferenceDataModel | null {
  return UserPreferenceDataModel.fromStoredText(device.entries.get('UserPreference'));
}

/**
 * The uid stands in the path twice, once for the token and once for the claims.
 */
function claimsRequests(uid: string): number {
  return service.count('GET', `/accessTokens/${uid}/customClaims/${uid}`);
}

function appOpenAd(): ScriptedFullScreenAd | undefined {
  return ads.fullScreenAds.find((ad) => ad.kind === 'appOpen');
}

/** Starts the app and waits until start-up has settled: completed, or an app-open ad attempt under way. */
async function start(): Promise<AppVM> {
  // Awaiting `initialize` would not be enough: it launches the second half without waiting for it.
  // The state and the ad log are polled instead, and with an ad due this returns while the state
  // is still `Loading`.
  const vm = new AppVM({});
  void vm.initialize();
  await until(() => vm.state.isCompleted || ads.log.count('ad.load') > 0, 'start-up settles');
  return vm;
}

describe('start-up without a stored sign-in', () => {
  it.each([
    ['no token', null],
    ['a token with a blank access token', { accessToken: '  ', refreshToken: 'r', uid: 'u1' }],
  ])('with %s: signed out, in the device language and dark, folders made, no claims fetched', async (_, stored) => {
    // Written straight into the store, so that the blank token reaches start-up exactly as given.
    // It must count as no token even though its refresh token and uid are filled in.
    if (stored) device.entries.set('AppUserAccessToken', JSON.stringify(stored));
    const vm = await start();
    await settle();

    expect(vm.state).toBe(States.Completed);
    expect(AppGlobalState).toMatchObject({
      currentUser: null,
      customClaim: null,
      userLocale: 'de-DE',
      colorModeId: ColorModeId.DarkMode,
    });
    expect(service.lines.filter((line) => line.includes('customClaims'))).toEqual([]);
    expect(ads.log.count('gatherConsent')).toBe(1);
    expect(ads.started).toBe(true);
    expect(ads.fullScreenAds).toEqual([]);
    for (const collection of ['Accounts', 'Papers', 'Projects', 'PdfExports', 'TemplateFavorites']) {
      expect(existsSync(join(files.documentDirectory, 'LocalDocumentStorage', collection))).toBe(true);
    }
    // The splash is hidden twice: once as `initialize` begins, before the preload, and once more
    // from `finishInitialization`. The second call is expected and harmless to the order.
    expect(effects).toEqual([
      'hideLaunchSplash',
      `preload ${AppConstant.TemplateThumbnailLink} ${AppConstant.FragmoraAvatarLink}`,
      'hideLaunchSplash',
    ]);
  });

  it('acts only once, however often the set-up runs', async () => {
    const vm = new AppVM({});
    void vm.initialize();
    // The first call sets `Loading` before its first await, so this immediate second call already
    // finds the state changed and returns. The third call, after completion, is turned away by the
    // same check.
    void vm.initialize();
    await until(() => vm.state.isCompleted, 'start-up completes');
    void vm.initialize();
    await settle();
    expect(ads.log.count('gatherConsent')).toBe(1);
  });
});

describe('whether the app-open ad is tried', () => {
  const now = () => Date.now();
  // The last column holds functions so that the times are worked out inside the test, on its fake
  // clock, and not when the table is built. The 25 and 23 hour rows put the waiting period between
  // those two values.
  it.each<[string, boolean, Record<string, unknown>, (() => number | null) | 'none']>([
    ['tier 1, last attempt 25 hours ago', true, { appAccessTypeId: 1 }, () => now() - 25 * HOUR],
    ['tier 2, never attempted', true, { appAccessTypeId: 2 }, () => null],
    ['tier 1, last attempt 23 hours ago', false, { appAccessTypeId: 1 }, () => now() - 23 * HOUR],
    ['tier 3 (no ads)', false, { appAccessTypeId: 3 }, () => null],
    ['no stored preferences', false, { appAccessTypeId: 1 }, 'none'],
  ])('%s: ad tried = %s', async (_, tried, claims, lastAppOpen) => {
    const account = await storeSignedInAccount(claims);
    const lastAttempt = lastAppOpen === 'none' ? null : lastAppOpen();
    if (lastAppOpen !== 'none') await storePreference(lastAttempt);
    const vm = await start();

    expect(AppGlobalState.currentUser?.uid).toBe(account.uid);
    // With an ad under way the claims request is held back until the attempt ends, hence the count
    // of 0 and the state still `Loading`.
    if (tried) {
      expect(appOpenAd()?.adUnitId).toBe(APP_OPEN_UNIT);
      expect(vm.state).toBe(States.Loading);
      expect(claimsRequests(account.uid)).toBe(0);
    } else {
      // Start-up completes at once, and the claims are fetched afterwards.
      expect(appOpenAd()).toBeUndefined();
      expect(vm.state).toBe(States.Completed);
      await until(() => claimsRequests(account.uid) === 1, 'the claims are fetched');
      // The count rises when the request reaches the service, which is before the answer is
      // applied. These extra turns give a wrongly recorded attempt time to show up in the store.
      await settle();
      // No attempt was made, so none is recorded.
      expect(storedPreference()?.admobAppOpenLastShownTimestamp).toBe(lastAttempt);
    }
  });
});

describe('the app-open ad', () => {
  async function startWithAdDue(load: ScriptedAdLoad) {
    ads.scriptLoads(APP_OPEN_UNIT, load);
    const account = await storeSignedInAccount({ appAccessTypeId: 1 });
    await storePreference(null);
    // The fake date does not move while the app starts, so this equals the start time the view
    // model notes for itself. That lets the tests compare the stored timestamp exactly.
    const attemptStart = Date.now();
    const vm = await start();
    return { vm, account, attemptStart };
  }

  it('loaded after 3 s: the notice shows for 1.5 s, then the ad; start-up completes when it closes', async () => {
    const { vm, account, attemptStart } = await startWithAdDue({ outcome: 'loaded', afterMs: 3000 });

    // The load lands at 3000 ms, so the checks at 2999 and 3000 pin the change to that
    // millisecond. The notice then runs until 3000 + 1500 = 4500 ms, checked at 4499 and 4500.
    await jest.advanceTimersByTimeAsync(2999);
    expect([vm.state, vm.admobAppOpenState]).toEqual([States.Loading, States.NoState]);
    await jest.advanceTimersByTimeAsync(1);
    expect([vm.state, vm.admobAppOpenState]).toEqual([States.ShowingAd, States.Visible]);
    await jest.advanceTimersByTimeAsync(1499);
    expect(ads.log.count('ad.show')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ads.log.count('ad.show')).toBe(1);
    expect([vm.state, vm.admobAppOpenState]).toEqual([States.ShowingAd, States.Hidden]);

    // A further minute with the ad open changes nothing: only closing it ends the attempt, and the
    // load's time limit no longer applies.
    await jest.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(vm.state).toBe(States.ShowingAd);
    expect(claimsRequests(account.uid)).toBe(0);

    appOpenAd()!.close();
    // No wait is needed, because the close handler sets `Completed` before its first await. The
    // claims and the stored attempt follow later and have to be polled for.
    expect(vm.state).toBe(States.Completed);
    // The stored time is when the attempt began, not when the ad was shown or closed, which here
    // is more than a minute later.
    await until(() => storedPreference()?.admobAppOpenLastShownTimestamp === attemptStart, 'the attempt is stored');
    expect(claimsRequests(account.uid)).toBe(1);
    expect(appOpenAd()!.listenerCount('closed')).toBe(0);

    // The navigation's ready callback runs the second half again: the claims once more, no second ad.
    await vm.initializeAuth();
    // `initializeAuth` starts the claims request without awaiting it, so the count is polled. For
    // an account already signed in and registered it finishes before it looks at the ad
    // preference.
    await until(() => claimsRequests(account.uid) === 2, 'the claims are fetched again');
    expect([vm.state, ads.log.count('ad.load'), ads.log.count('ad.show')]).toEqual([States.Completed, 1, 1]);
  });

  it('not loaded within 5 s: given up at 5 s, the attempt stored once the claims arrive, a late load ignored', async () => {
    const { vm, account, attemptStart } = await startWithAdDue({ outcome: 'loaded', afterMs: 8000 });

    await jest.advanceTimersByTimeAsync(4999);
    expect(vm.state).toBe(States.Loading);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.state).toBe(States.Completed);
    await until(() => storedPreference()?.admobAppOpenLastShownTimestamp === attemptStart, 'the attempt is stored');
    expect(claimsRequests(account.uid)).toBe(1);

    // Takes the clock to 10 seconds, past the scripted load at 8. The state must stay `Completed`
    // and the notice must never have appeared.
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect([vm.state, vm.admobAppOpenState, ads.log.count('ad.show')]).toEqual([States.Completed, States.NoState, 0]);
  });

  it('failing to load completes start-up at once and stores the attempt when the claims arrive', async () => {
    const { vm, account, attemptStart } = await startWithAdDue({ outcome: 'error', afterMs: 1200 });

    // A failed load skips the notice, so completion comes at 1200 ms without the extra 1500.
    await jest.advanceTimersByTimeAsync(1200);
    expect(vm.state).toBe(States.Completed);
    await until(() => storedPreference()?.admobAppOpenLastShownTimestamp === attemptStart, 'the attempt is stored');
    expect(claimsRequests(account.uid)).toBe(1);
  });

  it('whose claims fetch fails leaves the attempt unstored, so the next start tries again', async () => {
    const { vm, account } = await startWithAdDue({ outcome: 'error', afterMs: 1000 });
    // Swapped after the start but before the load fails, so the claims request that follows the
    // failure is the one refused.
    AppGlobalState.firebaseApiBaseUrl = await refusedUrl();

    await jest.advanceTimersByTimeAsync(1000);
    expect(vm.state).toBe(States.Completed);
    await settle();
    await settle();
    // The attempt's time is handed over together with fetched claims, so without an answer nothing
    // is written. Null, rather than undefined, also shows that the preference itself is still
    // stored.
    expect(storedPreference()?.admobAppOpenLastShownTimestamp).toBeNull();
    // The token's own claims stay in place.
    expect(AppGlobalState.customClaim?.accountId).toBe(account.uid);
  });
});
