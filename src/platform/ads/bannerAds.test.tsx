import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { ScriptedAds } from '../../test-utils/ScriptedAds';
import type { AdError, BannerAdHandle } from './Ads';
import { createPlatformAds } from './Ads.web';
import { AdNoFillCode } from './adErrorCodes';

describe('the browser banner', () => {
  it('renders nothing and reports "no fill" once per unit id and at every load asked for', async () => {
    const ads = createPlatformAds()!;
    const { BannerAd } = ads;
    const failures: AdError[] = [];
    const ref = createRef<BannerAdHandle>();
    const banner = (unitId: string) => (
      <BannerAd
        ref={ref}
        unitId={unitId}
        size={ads.anchoredAdaptiveBannerSize}
        onAdFailedToLoad={(error) => failures.push(error)}
      />
    );

    const view = await render(banner('unit-1'));
    expect(view.toJSON()).toBeNull();
    expect(failures).toEqual([expect.objectContaining({ code: AdNoFillCode })]);

    await view.rerender(banner('unit-1'));
    expect(failures).toHaveLength(1);
    await act(() => ref.current?.load());
    await view.rerender(banner('unit-2'));
    expect(failures).toHaveLength(3);
  });
});

describe('the scripted banner', () => {
  it('loads on mount and through its handle, reporting the scripted outcome of its unit id', async () => {
    jest.useFakeTimers();
    const ads = new ScriptedAds().scriptLoads('home', { outcome: 'loaded', afterMs: 100 }, { outcome: 'error' });
    const { BannerAd } = ads;
    const loaded = jest.fn();
    const failed = jest.fn();
    const ref = createRef<BannerAdHandle>();

    await render(<BannerAd ref={ref} unitId="home" size="any" onAdLoaded={loaded} onAdFailedToLoad={failed} />);
    await act(() => jest.advanceTimersByTime(99));
    expect(loaded).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(loaded).toHaveBeenCalledTimes(1);

    await act(() => ref.current?.load());
    await act(() => jest.runAllTimers());
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: AdNoFillCode }));
    expect(ads.log.argsOf('banner.load')).toEqual([['home'], ['home']]);
    jest.useRealTimers();
  });
});
