import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { AdEventEmitter } from '../platform/ads/AdEventEmitter';
import { adFailure, AdNoFillCode, AdNotReadyCode } from '../platform/ads/adErrorCodes';
import type {
  AdError,
  AdEventListener,
  AdEventType,
  AdRequestConfiguration,
  AdRequestOptions,
  Ads,
  AdsConsentChoices,
  AdsConsentInfo,
  AdsConsentStatus,
  BannerAdProps,
  FullScreenAd,
} from '../platform/ads/Ads';
import type { PermissionStatus } from '../platform/device/permissionStatus';
import { CallLog } from './CallLog';

/** What the consent step finds and what the user chooses in the form. */
export interface ScriptedConsent {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  isConsentFormAvailable: boolean;
  /** Gathering shows the form (recorded as the call "showConsentForm"). */
  formRequired: boolean;
  selectPersonalisedAds: boolean;
  /** When set, gathering fails with it. */
  gatherFailure?: unknown;
}

/** The outcome of one ad load, reported after `afterMs` milliseconds (timers, so fake timers drive it). */
export type ScriptedAdLoad =
  { outcome: 'loaded'; afterMs?: number } | { outcome: 'error'; afterMs?: number; error?: AdError };

const NO_FILL: AdError = { code: AdNoFillCode, message: 'No fill' };

/** An app-open or interstitial ad whose loads follow the script of its unit id. */
export class ScriptedFullScreenAd implements FullScreenAd {
  loaded = false;
  private readonly events = new AdEventEmitter();

  constructor(
    private readonly owner: ScriptedAds,
    readonly kind: 'appOpen' | 'interstitial',
    readonly adUnitId: string,
    readonly options: AdRequestOptions,
  ) {}

  load(): void {
    this.owner.log.record('ad.load', this.kind, this.adUnitId);
    const result = this.owner.takeLoad(this.adUnitId);
    setTimeout(() => {
      if (result.outcome === 'loaded') {
        this.loaded = true;
        this.events.emit('loaded');
      } else {
        this.events.emit('error', result.error ?? NO_FILL);
      }
    }, result.afterMs ?? 0);
  }

  async show(): Promise<void> {
    this.owner.log.record('ad.show', this.kind, this.adUnitId);
    if (!this.loaded) throw adFailure(AdNotReadyCode, 'No ad has loaded');
    this.loaded = false;
    this.events.emit('opened');
  }

  /** The user closes the ad that is showing. */
  close(): void {
    this.events.emit('closed');
  }

  /** Reports any event, as the SDK would. */
  emit(type: AdEventType, error?: AdError): void {
    this.events.emit(type, error);
  }

  listenerCount(type: AdEventType): number {
    return this.events.count(type);
  }

  addAdEventListener(type: AdEventType, listener: AdEventListener): () => void {
    return this.events.add(type, listener);
  }

  removeAllListeners(): void {
    this.owner.log.record('ad.removeAllListeners', this.kind, this.adUnitId);
    this.events.removeAll();
  }
}

/**
 * An ads SDK that does what the test scripts: the consent outcome, the tracking permission, the
 * start, and the result of every load per unit id (queued; once a unit's queue is empty,
 * `defaultLoad`). Every call is recorded in `log`.
 */
export class ScriptedAds implements Ads {
  readonly log = new CallLog();
  consent: ScriptedConsent = {
    status: 'obtained',
    canRequestAds: true,
    isConsentFormAvailable: true,
    formRequired: false,
    selectPersonalisedAds: true,
  };
  trackingStatus: PermissionStatus = 'denied';
  /** The state a tracking request ends in. */
  trackingRequestAnswer: PermissionStatus = 'granted';
  startFailure: unknown = null;
  defaultLoad: ScriptedAdLoad = { outcome: 'loaded' };
  readonly anchoredAdaptiveBannerSize = 'ANCHORED_ADAPTIVE_BANNER';
  requestConfiguration: AdRequestConfiguration | null = null;
  started = false;
  /** Every full-screen ad created, in order. */
  readonly fullScreenAds: ScriptedFullScreenAd[] = [];
  /** The props of every banner mounted, in order. */
  readonly banners: BannerAdProps[] = [];
  private readonly loads = new Map<string, ScriptedAdLoad[]>();
  private readonly foregroundListeners = new Set<() => void>();
  readonly BannerAd: ComponentType<BannerAdProps>;

  constructor() {
    this.BannerAd = this.createBanner();
  }

  /** Queues the outcomes of the next loads of a unit id (full-screen ads and banners alike). */
  scriptLoads(adUnitId: string, ...results: ScriptedAdLoad[]): this {
    this.loads.set(adUnitId, [...(this.loads.get(adUnitId) ?? []), ...results]);
    return this;
  }

  takeLoad(adUnitId: string): ScriptedAdLoad {
    return this.loads.get(adUnitId)?.shift() ?? this.defaultLoad;
  }

  /** The app comes back to the foreground. */
  emitForeground(): void {
    for (const listener of [...this.foregroundListeners]) listener();
  }

  async gatherConsent(): Promise<AdsConsentInfo> {
    this.log.record('gatherConsent');
    if (this.consent.gatherFailure !== undefined) throw this.consent.gatherFailure;
    if (this.consent.formRequired) this.log.record('showConsentForm');
    return this.consentInfo();
  }

  async getConsentInfo(): Promise<AdsConsentInfo> {
    this.log.record('getConsentInfo');
    return this.consentInfo();
  }

  async getUserChoices(): Promise<AdsConsentChoices> {
    this.log.record('getUserChoices');
    return { selectPersonalisedAds: this.consent.selectPersonalisedAds };
  }

  async setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void> {
    this.log.record('setRequestConfiguration', configuration);
    this.requestConfiguration = { ...configuration };
  }

  async start(): Promise<void> {
    this.log.record('start');
    if (this.startFailure !== null) throw this.startFailure;
    this.started = true;
  }

  createAppOpenAd(adUnitId: string, options: AdRequestOptions = {}): ScriptedFullScreenAd {
    return this.createFullScreenAd('appOpen', adUnitId, options);
  }

  createInterstitialAd(adUnitId: string, options: AdRequestOptions = {}): ScriptedFullScreenAd {
    return this.createFullScreenAd('interstitial', adUnitId, options);
  }

  async getTrackingPermission(): Promise<PermissionStatus> {
    this.log.record('getTrackingPermission');
    return this.trackingStatus;
  }

  async requestTrackingPermission(): Promise<PermissionStatus> {
    this.log.record('requestTrackingPermission');
    this.trackingStatus = this.trackingRequestAnswer;
    return this.trackingStatus;
  }

  addForegroundListener(listener: () => void): () => void {
    const entry = () => listener();
    this.foregroundListeners.add(entry);
    return () => {
      this.foregroundListeners.delete(entry);
    };
  }

  private consentInfo(): AdsConsentInfo {
    const { status, canRequestAds, isConsentFormAvailable } = this.consent;
    return { status, canRequestAds, isConsentFormAvailable };
  }

  private createFullScreenAd(kind: 'appOpen' | 'interstitial', adUnitId: string, options: AdRequestOptions) {
    this.log.record(kind === 'appOpen' ? 'createAppOpenAd' : 'createInterstitialAd', adUnitId, options);
    const ad = new ScriptedFullScreenAd(this, kind, adUnitId, { ...options });
    this.fullScreenAds.push(ad);
    return ad;
  }

  /** A banner that renders nothing; each load (on mount and through its handle) follows the script. */
  private createBanner(): ComponentType<BannerAdProps> {
    const ads = this;
    function ScriptedBannerAd(props: BannerAdProps) {
      const latest = useRef(props);
      latest.current = props;
      const load = useRef(() => {
        const { unitId } = latest.current;
        ads.log.record('banner.load', unitId);
        const result = ads.takeLoad(unitId);
        setTimeout(() => {
          if (result.outcome === 'loaded') latest.current.onAdLoaded?.();
          else latest.current.onAdFailedToLoad?.(result.error ?? NO_FILL);
        }, result.afterMs ?? 0);
      });
      useImperativeHandle(props.ref, () => ({ load: () => load.current() }), []);
      useEffect(() => {
        ads.banners.push(latest.current);
        load.current();
      }, [props.unitId]);
      return null;
    }
    return ScriptedBannerAd;
  }
}
