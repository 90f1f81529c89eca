/*
 * Renders the banner with its model on scripted ads and a scripted device, and checks when it
 * appears, what it asks for and when it loads again. Visibility follows observable state: the
 * SDK's start, the access tier, the unit id and a failed load. Tests that change this state after
 * rendering do so inside `act`, so the view has updated before it is queried. `ads` always holds
 * the latest scripted SDK, whose log counts the loads.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';
import { AppAccessTypeId, States } from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';
import { installAds } from '../../platform/ads';
import { installDevice } from '../../platform/device';
import { ScriptedAds } from '../../test-utils/ScriptedAds';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { AppGlobalState } from '../../services/state';
import { resetAppGlobalState } from '../../test-utils/services';
import { AdmobBannerVM } from './AdmobBannerVM';
import { AdmobBanner } from './AdmobBanner';

const UNIT = 'home-banner';

let ads: ScriptedAds;

function onDevice(platform: 'ios' | 'android'): void {
  // A fresh SDK per call also means a fresh log, so load counts begin at zero.
  ads = new ScriptedAds();
  installAds(ads);
  installDevice(new ScriptedDevice({ platform }));
}

/**
 * Sets the started state directly rather than running the start-up model, so a test can choose the
 * moment.
 */
function startAds(): void {
  runInAction(() => {
    AppGlobalState.admobState = States.Completed;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  onDevice('ios');
});

afterEach(() => {
  jest.useRealTimers();
  // Platform and app state are shared by the tests, so both are removed or reset here.
  installAds(null);
  installDevice(null);
  resetAppGlobalState();
});

describe('AdmobBanner', () => {
  it('shows the anchored adaptive banner once the SDK has started, with the consent choice, and reports its load', async () => {
    runInAction(() => {
      AppGlobalState.admobIsNonPersonalizedAdsOnly = true;
    });
    const vm = new AdmobBannerVM({ id: UNIT });
    await render(<AdmobBanner vm={vm} />);
    expect(screen.queryByTestId('admob-banner')).toBeNull();

    // The view is already mounted and showing nothing; the observed SDK state alone has to bring
    // the banner up.
    await act(() => startAds());
    await act(() => jest.runAllTimers());

    expect(screen.getByTestId('admob-banner')).toBeTruthy();
    expect(vm.canShow).toBe(true);
    expect(ads.banners).toEqual([
      expect.objectContaining({
        unitId: UNIT,
        size: ads.anchoredAdaptiveBannerSize,
        requestOptions: { requestNonPersonalizedAdsOnly: true },
      }),
    ]);
    // Set by the view's load callback, which runs once the timers have delivered the scripted
    // load.
    expect(vm.state.isCompleted).toBe(true);
  });

  it('hides a banner that failed to load', async () => {
    startAds();
    ads.scriptLoads(UNIT, { outcome: 'error' });
    const vm = new AdmobBannerVM({ id: UNIT });
    await render(<AdmobBanner vm={vm} />);
    // The banner has to be on screen while it loads, as mounting it is what requests the ad. Only
    // the reported failure turns `canShow` off and removes it.
    expect(screen.getByTestId('admob-banner')).toBeTruthy();

    await act(() => jest.runAllTimers());

    expect(vm.state.isError).toBe(true);
    expect(vm.canShow).toBe(false);
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  // Each row breaks one condition and keeps the other three, so a row fails if its own check is
  // dropped.
  it.each([
    { name: 'without a unit id', id: null, tier: AppAccessTypeId.FreeWithAdsAndWatermark, started: true, sdk: true },
    {
      name: 'on the tier without ads',
      id: UNIT,
      tier: AppAccessTypeId.FreeWithoutAdsAndWatermark,
      started: true,
      sdk: true,
    },
    {
      name: 'before the SDK has started',
      id: UNIT,
      tier: AppAccessTypeId.FreeWithAdsAndWatermark,
      started: false,
      sdk: true,
    },
    { name: 'without an ads SDK', id: UNIT, tier: AppAccessTypeId.FreeWithAdsAndWatermark, started: true, sdk: false },
  ])('shows and loads nothing, and keeps no room for a banner, $name', async ({ id, tier, started, sdk }) => {
    if (started) startAds();
    // Comes after `startAds`, so the state says started while no SDK is installed. `ads` still
    // refers to the removed one, and its log must stay empty.
    if (!sdk) installAds(null);
    runInAction(() => {
      AppGlobalState.customClaim = new CustomClaimV2DataModel({ appAccessTypeId: tier });
    });
    const vm = new AdmobBannerVM({ id });
    await render(<AdmobBanner vm={vm} />);
    expect(vm.canShow).toBe(false);
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(ads.log.count('banner.load')).toBe(0);
  });

  // Mounting loads once on both platforms. The return to the foreground adds a load on iOS, 1 + 1
  // = 2, while `reload` returns early on Android.
  it.each([
    { platform: 'ios' as const, loads: 2 },
    { platform: 'android' as const, loads: 1 },
  ])(
    'on $platform, returning to the foreground loads the banner $loads time(s) in all',
    async ({ platform, loads }) => {
      // Replaces the iOS setup of `beforeEach` and has to precede the render, which subscribes to
      // the installed SDK.
      onDevice(platform);
      startAds();
      const vm = new AdmobBannerVM({ id: UNIT });
      const view = await render(<AdmobBanner vm={vm} />);

      await act(() => ads.emitForeground());
      expect(ads.log.count('banner.load')).toBe(loads);

      // Once the view is gone it no longer listens.
      await view.unmount();
      ads.emitForeground();
      expect(ads.log.count('banner.load')).toBe(loads);
    },
  );
});
