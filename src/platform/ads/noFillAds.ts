import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import type { PermissionStatus } from '../device/permissionStatus';
import { AdEventEmitter } from './AdEventEmitter';
import { adFailure, AdNotReadyCode, AdsUnavailableCode } from './adErrorCodes';
import type {
  AdError,
  AdEventListener,
  AdEventType,
  AdRequestOptions,
  Ads,
  AdsConsentChoices,
  AdsConsentInfo,
  BannerAdProps,
  FullScreenAd,
} from './Ads';

/** An ad that never fills: every load reports the same failure as an `error` event. */
class NoFillFullScreenAd implements FullScreenAd {
  readonly loaded = false;
  private readonly events = new AdEventEmitter();

  constructor(
    readonly adUnitId: string,
    readonly options: AdRequestOptions,
    private readonly failure: AdError,
  ) {}

  load(): void {
    // Like an SDK, the outcome comes after the call returns, so listeners added right after `load` hear it.
    setTimeout(() => this.events.emit('error', this.failure), 0);
  }

  async show(): Promise<void> {
    throw adFailure(AdNotReadyCode, 'No ad has loaded');
  }

  addAdEventListener(type: AdEventType, listener: AdEventListener): () => void {
    return this.events.add(type, listener);
  }

  removeAllListeners(): void {
    this.events.removeAll();
  }
}

/** A banner that renders nothing and reports the failure when it mounts and at every new load. */
function createNoFillBanner(failure: AdError): ComponentType<BannerAdProps> {
  function NoFillBannerAd({ unitId, onAdFailedToLoad, ref }: BannerAdProps) {
    const report = useRef(onAdFailedToLoad);
    report.current = onAdFailedToLoad;
    useImperativeHandle(ref, () => ({ load: () => report.current?.(failure) }), []);
    useEffect(() => {
      report.current?.(failure);
    }, [unitId]);
    return null;
  }
  return NoFillBannerAd;
}

export interface NoFillAdsOptions {
  /**
   * Whether the consent, configuration and start steps succeed: in a browser they do (consent not
   * required, requests allowed); a phone build without an SDK fails each with "ads/unavailable".
   */
  sdkPresent: boolean;
  /** What every ad load reports. */
  failure: AdError;
  addForegroundListener: (listener: () => void) => () => void;
}

/**
 * Ads where no ad can be shown, reported honestly: start-up and the ad models go on as they do
 * after a failed load.
 */
export function createNoFillAds(options: NoFillAdsOptions): Ads {
  const { sdkPresent, failure } = options;
  const consent: AdsConsentInfo = { status: 'not-required', canRequestAds: true, isConsentFormAvailable: false };
  // Nobody chose personalised ads where there was no form to choose them in.
  const choices: AdsConsentChoices = { selectPersonalisedAds: false };
  const step = async <T>(value: T): Promise<T> => {
    if (!sdkPresent) throw adFailure(AdsUnavailableCode, 'No ads SDK is available on this platform');
    return value;
  };
  const tracking = async (): Promise<PermissionStatus> => 'unavailable';
  const BannerAd = createNoFillBanner(failure);
  return {
    gatherConsent: () => step({ ...consent }),
    getConsentInfo: () => step({ ...consent }),
    getUserChoices: () => step({ ...choices }),
    setRequestConfiguration: () => step(undefined),
    start: () => step(undefined),
    createAppOpenAd: (adUnitId, requestOptions = {}) => new NoFillFullScreenAd(adUnitId, requestOptions, failure),
    createInterstitialAd: (adUnitId, requestOptions = {}) => new NoFillFullScreenAd(adUnitId, requestOptions, failure),
    BannerAd,
    anchoredAdaptiveBannerSize: 'ANCHORED_ADAPTIVE_BANNER',
    getTrackingPermission: tracking,
    requestTrackingPermission: tracking,
    addForegroundListener: options.addForegroundListener,
  };
}
