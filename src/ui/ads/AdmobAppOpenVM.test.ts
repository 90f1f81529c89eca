/*
 * Runs the app-open ad model against scripted ads and a faked clock, so that the five-second limit
 * can be tested to the millisecond. Setup installs the platform and then starts the ads SDK,
 * because the model requests nothing before that start. `startLoading` builds a model and records
 * what it reports; a test then moves the clock or acts on the scripted ad. The model's own state
 * and the reported states are checked separately, since a given-up ad reports `Error` while its
 * state stays `Loading`.
 */
import { runInAction } from 'mobx';
import { AppAccessTypeId, States, type State } from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import type { ScriptedAds, ScriptedFullScreenAd } from '../../test-utils/ScriptedAds';
import { AppGlobalState } from '../../services/state';
import { resetAppGlobalState } from '../../test-utils/services';
import { AdmobAppOpenVM } from './AdmobAppOpenVM';
import { AdmobVM } from './AdmobVM';
import { AdmobSlot, getAdmobUnitId } from '../../services/ads';

const UNIT = 'app-open-unit';

let ads: ScriptedAds;

beforeEach(async () => {
  jest.useFakeTimers();
  ads = installScriptedPlatform().ads;
  await new AdmobVM().initializeAsync();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallScriptedPlatform();
  resetAppGlobalState();
});

/** A model loading the app-open ad, with every state it reported. */
function startLoading(params: Partial<AdmobAppOpenVM> = { id: UNIT }) {
  const vm = new AdmobAppOpenVM(params);
  const reported: State[] = [];
  // `initialize` has no `await` inside, so the state is already `Loading` or `Error` when this
  // call returns, and the promise can be dropped.
  void vm.initialize({ onStateChange: (state) => reported.push(state) });
  const names = () => reported.map((state) => state.stateId);
  // Read on demand, because the list stays empty when the model requests no ad.
  return { vm, names, ad: () => ads.fullScreenAds[0] as ScriptedFullScreenAd | undefined };
}

describe('the app-open ad', () => {
  it('loaded within the limit is shown, and reports loaded, shown and closed', () => {
    ads.scriptLoads(UNIT, { outcome: 'loaded', afterMs: 4900 });
    const { vm, names, ad } = startLoading();
    expect(vm.state.isLoading).toBe(true);

    jest.advanceTimersByTime(4900);
    expect(vm.state.isDoneLoading).toBe(true);
    // Moves the clock to 5900 ms, past the limit. The timer reports nothing because the ad loaded
    // in time, and the later `opened` and `closed` events still count for the same reason.
    jest.advanceTimersByTime(1000);

    vm.show();
    expect(vm.state.isVisible).toBe(true);
    ad()!.close();
    expect(vm.state.isClosed).toBe(true);
    expect(names()).toEqual([States.DoneLoading, States.Visible, States.Closed].map((state) => state.stateId));
  });

  // Lateness is counted in whole seconds: a load at 4900 ms gives 4 and passes, one at exactly
  // 5000 ms gives 5 and is refused like the one at 6500 ms.
  it.each([5000, 6500])('is given up at 5 seconds when its load is reported after %i ms', (afterMs) => {
    ads.scriptLoads(UNIT, { outcome: 'loaded', afterMs });
    const { vm, names } = startLoading();

    jest.advanceTimersByTime(4999);
    expect(names()).toEqual([]);
    jest.advanceTimersByTime(afterMs);

    expect(names()).toEqual([States.Error.stateId]);
    // The late load is ignored: the model stays Loading and cannot be shown.
    expect(vm.state.isLoading).toBe(true);
    vm.show();
    expect(ads.log.count('ad.show')).toBe(0);
  });

  it('reports a load error once, and the limit adds nothing', () => {
    ads.scriptLoads(UNIT, { outcome: 'error', afterMs: 1000 });
    const { vm, names } = startLoading();
    // Runs past the limit at 5000 ms; the timer reports only while the state is `Loading`, and the
    // error at 1000 ms has ended that.
    jest.advanceTimersByTime(10_000);
    expect([vm.state.isError, names()]).toEqual([true, [States.Error.stateId]]);
  });

  // The second call meets `Loading` and the third `DoneLoading`; anything but `NoState` makes
  // `initialize` return.
  it('loads once in its life', () => {
    const { vm } = startLoading();
    void vm.initialize({});
    jest.runAllTimers();
    void vm.initialize({});
    expect(ads.log.count('createAppOpenAd')).toBe(1);
    expect(ads.log.count('ad.load')).toBe(1);
  });

  it('asks for non-personalised ads when the user declined personalised ones', () => {
    runInAction(() => {
      AppGlobalState.admobIsNonPersonalizedAdsOnly = true;
    });
    // The choice is read when the ad is created, so it has to be set before this call.
    const { ad } = startLoading();
    expect(ad()!.options).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it('ends as an error when the show fails, so that start-up does not wait for a close', async () => {
    const { vm, names, ad } = startLoading();
    jest.runAllTimers();
    ad()!.loaded = false;

    vm.show();
    // The failed show is reported through promises, which the faked timers do not drive, so the
    // test yields by hand.
    await Promise.resolve();
    await Promise.resolve();

    expect(vm.state.isError).toBe(true);
    // `Visible` is missing because `show` sets that state without reporting it; only the ad's
    // `opened` event would report it.
    expect(names()).toEqual([States.DoneLoading.stateId, States.Error.stateId]);
  });

  it('stops listening on clean-up', () => {
    ads.scriptLoads(UNIT, { outcome: 'loaded', afterMs: 1000 });
    const { vm, names, ad } = startLoading();
    // Clean-up comes before the load at 1000 ms, so neither the load nor the time limit may report
    // when the timers run.
    vm.cleanup();
    jest.runAllTimers();
    expect([ad()!.listenerCount('loaded'), names()]).toEqual([0, []]);
  });

  it.each([
    {
      name: 'no unit id is configured',
      // Nothing to arrange: the missing id is looked up in `params` while this table is built,
      // before `beforeEach` runs.
      arrange: () => undefined,
      params: { id: getAdmobUnitId(AdmobSlot.AppOpen) ?? undefined },
    },
    {
      name: 'consent kept the SDK from starting',
      arrange: () => runInAction(() => (AppGlobalState.admobState = States.NoState)),
      params: { id: UNIT },
    },
    {
      name: 'the account is on the tier without ads',
      arrange: () =>
        runInAction(() => {
          AppGlobalState.customClaim = new CustomClaimV2DataModel({
            appAccessTypeId: AppAccessTypeId.FreeWithoutAdsAndWatermark,
          });
        }),
      params: { id: UNIT },
    },
  ])('requests nothing and reports an error at once when $name', ({ arrange, params }) => {
    arrange();
    const { vm, names } = startLoading(params);
    // No timer has run yet, so the error must come from `initialize` itself.
    expect([vm.state.isError, names()]).toEqual([true, [States.Error.stateId]]);
    expect(ads.fullScreenAds).toEqual([]);
  });
});
