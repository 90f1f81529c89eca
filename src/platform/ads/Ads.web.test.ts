import type { AdError } from './Ads';
import { createPlatformAds } from './Ads.web';
import { AdNoFillCode, AdsUnavailableCode } from './adErrorCodes';
import { documentVisibility, listenForForeground } from './foregroundNotice';
import { createNoFillAds } from './noFillAds';

afterEach(() => jest.useRealTimers());

describe('ads in a browser', () => {
  const ads = createPlatformAds()!;

  it('needs no consent, allows requests and starts, so that start-up goes on to the ads', async () => {
    await expect(ads.gatherConsent()).resolves.toMatchObject({ status: 'not-required', canRequestAds: true });
    await expect(ads.getConsentInfo()).resolves.toMatchObject({ canRequestAds: true });
    await expect(ads.getUserChoices()).resolves.toEqual({ selectPersonalisedAds: false });
    await expect(ads.setRequestConfiguration({ maxAdContentRating: 'PG' })).resolves.toBeUndefined();
    await expect(ads.start()).resolves.toBeUndefined();
    await expect(ads.getTrackingPermission()).resolves.toBe('unavailable');
  });

  it.each(['createAppOpenAd', 'createInterstitialAd'] as const)(
    '%s: every load reports "no fill" after the call returns, and the ad cannot be shown',
    async (create) => {
      jest.useFakeTimers();
      const ad = ads[create]('unit-1', { requestNonPersonalizedAdsOnly: true });
      const errors: (AdError | undefined)[] = [];
      const loaded = jest.fn();

      ad.load();
      ad.addAdEventListener('error', (error) => errors.push(error));
      ad.addAdEventListener('loaded', loaded);
      jest.runAllTimers();

      expect(errors).toEqual([expect.objectContaining({ code: AdNoFillCode })]);
      expect(loaded).not.toHaveBeenCalled();
      expect(ad.loaded).toBe(false);
      expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
      await expect(ad.show()).rejects.toMatchObject({ code: 'ads/not-ready' });
    },
  );

  it('stops telling a listener once it is removed, alone or with all the others', () => {
    jest.useFakeTimers();
    const ad = ads.createInterstitialAd('unit-2');
    const kept = jest.fn();
    const removed = jest.fn();
    ad.addAdEventListener('error', kept);
    const remove = ad.addAdEventListener('error', removed);

    remove();
    ad.load();
    jest.runAllTimers();
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);

    ad.removeAllListeners();
    ad.load();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('ads on a phone build without an SDK', () => {
  const ads = createNoFillAds({
    sdkPresent: false,
    failure: { code: AdsUnavailableCode, message: 'none' },
    addForegroundListener: () => () => undefined,
  });

  it.each(['gatherConsent', 'getConsentInfo', 'getUserChoices', 'start'] as const)(
    '%s fails as unavailable',
    async (step) => {
      await expect(ads[step]()).rejects.toMatchObject({ code: AdsUnavailableCode });
    },
  );
});

describe('the foreground notice', () => {
  it('tells each return of a hidden page, not a change that keeps it visible, until it stops listening', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const change = (state: string) => {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    const listener = jest.fn();
    const stop = listenForForeground(documentVisibility(page), listener);

    change('visible');
    expect(listener).not.toHaveBeenCalled();
    change('hidden');
    change('visible');
    change('hidden');
    change('visible');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    change('hidden');
    change('visible');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
