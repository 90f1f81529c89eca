/*
 * Runs AdmobVM against a scripted platform and checks which SDK calls it makes, in what order and
 * how often, and what it leaves in `AppGlobalState`. A hook installs an Android device before each
 * test and keeps its scripted ads object in `ads`; a test changes that object first, then runs the
 * model, then reads the call log. The models share the global state, so the outcome of one start
 * decides whether a later model does anything.
 */
import { AppGlobalState } from '../../services/state';
import { resetAppGlobalState } from '../../test-utils/services';
import type { PermissionStatus } from '../../platform/device';
import { installAds } from '../../platform/ads';
import { codedError } from '../../test-utils/CallLog';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import type { ScriptedAds } from '../../test-utils/ScriptedAds';
import { AdmobVM } from './AdmobVM';

/**
 * Replaced by `onDevice`, so a test that switches the platform reads the log of its own script and
 * not that of the hook.
 */
let ads: ScriptedAds;

function onDevice(platform: 'ios' | 'android'): void {
  ads = installScriptedPlatform(new ScriptedDevice({ platform })).ads;
}

beforeEach(() => onDevice('android'));

afterEach(() => {
  uninstallScriptedPlatform();
  // A state left at `Completed` would make `initializeAsync` and `initialize` return at once in
  // the next test, with an empty log.
  resetAppGlobalState();
});

describe('starting the ads SDK', () => {
  it('gathers consent, reads the choice, configures and starts the SDK once', async () => {
    // AdmobVM never calls `showConsentForm` itself, so its entry in the log below comes from
    // within `gatherConsent`.
    ads.consent.formRequired = true;
    const vm = new AdmobVM();

    await vm.initializeAsync();

    expect(ads.log.methods()).toEqual([
      'gatherConsent',
      'showConsentForm',
      'getConsentInfo',
      'getUserChoices',
      'setRequestConfiguration',
      'start',
    ]);
    expect(ads.requestConfiguration).toEqual({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect([vm.isMobileAdsStartCalled, AppGlobalState.admobState.isCompleted]).toEqual([true, true]);
    expect(AppGlobalState.admobIsNonPersonalizedAdsOnly).toBe(false);

    // Later runs, of this model or of the home screen's, find the SDK started.
    await vm.initializeAsync();
    // This model stops at the completed global state. The `init` after it has no such check: it
    // reads the consent information again and stops at the model's own `isMobileAdsStartCalled`.
    new AdmobVM().initialize();
    await vm.init();
    expect(ads.log.count('start')).toBe(1);
    expect(ads.log.count('gatherConsent')).toBe(1);
  });

  it('starts once when the immediate start and the one after consent race', async () => {
    const vm = new AdmobVM();
    vm.initialize();
    // `initialize` gives no promise to wait for; a zero timer fires only after the promise steps
    // already queued have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both runs get as far as the consent information. The first to resume sets the flag with no
    // wait in between, so the second finds it set and leaves.
    expect(ads.log.count('getConsentInfo')).toBe(2);
    expect(ads.log.count('start')).toBe(1);
    expect(AppGlobalState.admobState.isCompleted).toBe(true);
  });

  it.each([
    { choice: true, nonPersonalised: false },
    { choice: false, nonPersonalised: true },
  ])(
    'asks for non-personalised ads unless personalised ones were chosen (chosen: $choice)',
    async ({ choice, nonPersonalised }) => {
      ads.consent.selectPersonalisedAds = choice;
      await new AdmobVM().initializeAsync();
      expect(AppGlobalState.admobIsNonPersonalizedAdsOnly).toBe(nonPersonalised);
    },
  );

  it('counts a choice that cannot be read as no choice for personalised ads', async () => {
    // The rejection is caught around this one call, so there is no data, `undefined !== true`
    // gives true, and the start still goes on.
    ads.getUserChoices = async () => {
      throw codedError('ads/failed');
    };
    await new AdmobVM().initializeAsync();
    expect([AppGlobalState.admobIsNonPersonalizedAdsOnly, AppGlobalState.admobState.isCompleted]).toEqual([true, true]);
  });

  it('does not start the SDK when the consent information forbids ad requests, and starts once it allows them', async () => {
    ads.consent.canRequestAds = false;
    const vm = new AdmobVM();

    await vm.initializeAsync();
    vm.initialize();
    await vm.init();

    expect(ads.log.count('start')).toBe(0);
    expect(ads.log.count('setRequestConfiguration')).toBe(0);
    // The refusal returns before the flag is set, which is why the same model can start the SDK
    // further down.
    expect([vm.isMobileAdsStartCalled, AppGlobalState.admobState.isNoState]).toEqual([false, true]);

    ads.consent.canRequestAds = true;
    await vm.initializeAsync();
    expect(ads.log.count('start')).toBe(1);
    expect(AppGlobalState.admobState.isCompleted).toBe(true);
  });

  it('skips the start when gathering consent fails', async () => {
    ads.consent.gatherFailure = codedError('ads/consent-failed');
    await expect(new AdmobVM().initializeAsync()).resolves.toBeUndefined();
    // No `getConsentInfo` in the log: a failed gathering returns before `init` is reached.
    expect(ads.log.methods()).toEqual(['gatherConsent']);
    expect(AppGlobalState.admobState.isNoState).toBe(true);
  });

  it('leaves the state unstarted when the start fails, so that a later model can try again', async () => {
    ads.startFailure = codedError('ads/start-failed');
    await expect(new AdmobVM().initializeAsync()).resolves.toBeUndefined();
    expect(AppGlobalState.admobState.isNoState).toBe(true);

    ads.startFailure = null;
    // A new model is needed here: the one whose start failed keeps its flag set, and its `init`
    // would stop there.
    await new AdmobVM().initializeAsync();
    expect(AppGlobalState.admobState.isCompleted).toBe(true);
  });

  it('never fails without an ads SDK', async () => {
    // The missing SDK makes `requireAds` throw inside the guarded call, so it counts as a failed
    // gathering and the promise still resolves.
    installAds(null);
    await expect(new AdmobVM().initializeAsync()).resolves.toBeUndefined();
    expect(AppGlobalState.admobState.isNoState).toBe(true);
  });
});

describe('the iOS tracking prompt', () => {
  it.each<{ status: PermissionStatus; requested: boolean }>([
    { status: 'denied', requested: true },
    { status: 'blocked', requested: false },
    { status: 'granted', requested: false },
  ])('on iOS with the permission $status: requested $requested', async ({ status, requested }) => {
    // Replaces the Android device of the hook before any model is built.
    onDevice('ios');
    ads.trackingStatus = status;
    await new AdmobVM().initializeAsync();
    // The status is read once whatever it is; only `denied` leads on to the request.
    expect(ads.log.count('getTrackingPermission')).toBe(1);
    expect(ads.log.count('requestTrackingPermission')).toBe(requested ? 1 : 0);
    // The prompt comes before the choices are read and the SDK starts.
    expect(ads.log.methods().indexOf('getTrackingPermission')).toBeLessThan(ads.log.methods().indexOf('start'));
  });

  it('is not asked for on Android', async () => {
    await new AdmobVM().initializeAsync();
    expect(ads.log.count('getTrackingPermission') + ads.log.count('requestTrackingPermission')).toBe(0);
  });
});
