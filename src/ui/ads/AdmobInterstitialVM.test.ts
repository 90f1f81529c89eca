/*
 * Follows the interstitial model through preloading, showing, closing and failing, on scripted ads
 * with a faked clock. The tests call `initialize` again and again, as a screen does at every
 * render, and count `ad.load` to see which calls really request an ad. Loads arrive when the
 * timers run, whereas a failed show arrives through promises and needs `settle`. The status bar
 * flag, the consent choice and the tier live in the global app state, which is reset after each
 * test.
 */
import { runInAction } from 'mobx';
import { AppAccessTypeId, States } from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import type { ScriptedAds, ScriptedFullScreenAd } from '../../test-utils/ScriptedAds';
import { AppGlobalState } from '../../services/state';
import { resetAppGlobalState } from '../../test-utils/services';
import { AdmobInterstitialVM } from './AdmobInterstitialVM';
import { AdmobVM } from './AdmobVM';

const UNIT = 'interstitial-unit';

let ads: ScriptedAds;

beforeEach(async () => {
  jest.useFakeTimers();
  ads = installScriptedPlatform().ads;
  // The SDK has to be started first, or `initialize` requests nothing, as the consent case below
  // shows.
  await new AdmobVM().initializeAsync();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallScriptedPlatform();
  resetAppGlobalState();
});

/**
 * Replaces the whole claim, so a test can change the tier before a model is built or after its ad
 * has loaded.
 */
function setTier(appAccessTypeId: AppAccessTypeId): void {
  runInAction(() => {
    AppGlobalState.customClaim = new CustomClaimV2DataModel({ appAccessTypeId });
  });
}

/** Lets a show that failed report it. */
async function settle(): Promise<void> {
  // Faked timers do not run promise callbacks, so this yields three times to let the rejection
  // travel through the chain.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

describe('the export interstitial', () => {
  it('preloads, shows with the status bar hidden, and preloads the next once closed', () => {
    const vm = new AdmobInterstitialVM({ id: UNIT });
    vm.initialize();
    expect(vm.state.isLoading).toBe(true);
    jest.runAllTimers();
    expect(vm.state.isDoneLoading).toBe(true);

    // The screen renders again while the ad is loaded and while it shows: nothing is loaded over it.
    vm.initialize();
    vm.show();
    expect(AppGlobalState.statusBarHidden).toBe(true);
    vm.initialize();
    expect(ads.log.count('ad.load')).toBe(1);

    (vm.ad as ScriptedFullScreenAd).close();
    // Closing brings the state back to `NoState`, not to a final one, and that is what lets the
    // next `initialize` load a second ad.
    expect([vm.state.isNoState, AppGlobalState.statusBarHidden]).toEqual([true, false]);

    vm.initialize();
    jest.runAllTimers();
    expect([vm.state.isDoneLoading, ads.log.count('ad.load')]).toEqual([true, 2]);
  });

  it('tries again at the next render after a failed load', () => {
    // The outcomes are used in order: the first load fails, the second succeeds.
    ads.scriptLoads(UNIT, { outcome: 'error' }, { outcome: 'loaded' });
    const vm = new AdmobInterstitialVM({ id: UNIT });
    vm.initialize();
    jest.runAllTimers();
    expect(vm.state.isError).toBe(true);

    // A show in the `Error` state must do nothing, since no ad is ready.
    vm.show();
    expect(ads.log.count('ad.show')).toBe(0);

    vm.initialize();
    jest.runAllTimers();
    expect(vm.state.isDoneLoading).toBe(true);
  });

  it('swallows a failed show and loads again at the next render', async () => {
    const vm = new AdmobInterstitialVM({ id: UNIT });
    vm.initialize();
    jest.runAllTimers();
    // Makes the scripted ad refuse to show although the model still says `DoneLoading`.
    (vm.ad as ScriptedFullScreenAd).loaded = false;

    expect(() => vm.show()).not.toThrow();
    await settle();
    // A failed show sends no close, so the model has to leave `DoneLoading` and give the status
    // bar back by itself; otherwise the bar would stay hidden and no new ad would load.
    expect([vm.state.isDoneLoading, AppGlobalState.statusBarHidden]).toEqual([true, false]);

    vm.initialize();
    expect(ads.log.count('ad.load')).toBe(2);
  });

  it('does not show an ad loaded before the claims moved the account to the tier without ads', () => {
    const vm = new AdmobInterstitialVM({ id: UNIT });
    vm.initialize();
    jest.runAllTimers();

    // The ad is loaded and ready here, so only a tier check inside `show` can stop it.
    setTier(AppAccessTypeId.FreeWithoutAdsAndWatermark);
    vm.show();

    expect(ads.log.count('ad.show')).toBe(0);
  });

  it('asks with the consent choice current when it loads, not the one of when it was built', () => {
    const vm = new AdmobInterstitialVM({ id: UNIT });
    // An ad already exists after construction, with the choice of that moment, so `initialize`
    // must not load it with these old options.
    expect(vm.ad?.options).toEqual({ requestNonPersonalizedAdsOnly: false });
    runInAction(() => {
      AppGlobalState.admobIsNonPersonalizedAdsOnly = true;
    });

    vm.initialize();

    expect(vm.ad?.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    // One load in all: the ad with the outdated choice was never requested.
    expect(ads.log.argsOf('ad.load')).toHaveLength(1);
  });

  // Unlike the app-open ad, which reports an error in these cases, this model stays in `NoState`.
  it.each([
    { name: 'on the tier without ads', arrange: () => setTier(AppAccessTypeId.FreeWithoutAdsAndWatermark), id: UNIT },
    {
      name: 'when consent kept the SDK from starting',
      arrange: () => runInAction(() => (AppGlobalState.admobState = States.NoState)),
      id: UNIT,
    },
    { name: 'without a unit id', arrange: () => undefined, id: undefined },
  ])('requests nothing $name', ({ arrange, id }) => {
    arrange();
    const vm = new AdmobInterstitialVM({ id });
    vm.initialize();
    jest.runAllTimers();
    vm.show();
    expect(vm.state.isNoState).toBe(true);
    // Counts cannot be negative, so a sum of zero means neither a load nor a show took place.
    expect(ads.log.count('ad.load') + ads.log.count('ad.show')).toBe(0);
  });

  it('shows ads on the tiers with ads', () => {
    // This tier has ads but no watermark, so the watermark half of a tier must not decide whether
    // ads show.
    setTier(AppAccessTypeId.FreeWithAdsAndNoWatermark);
    const vm = new AdmobInterstitialVM({ id: UNIT });
    vm.initialize();
    jest.runAllTimers();
    vm.show();
    expect(ads.log.count('ad.show')).toBe(1);
  });
});
