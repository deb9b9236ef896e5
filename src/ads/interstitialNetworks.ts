/*
 * Adapts the AdMob, AppLovin and Facebook bridges to the one interface through which the manager
 * loads and shows interstitials. A load sets the shared flags, the bridge's callbacks update them,
 * and `show` uses up the loaded ad. A close or a failed show is passed back to the manager, which
 * lets the held navigation go on, so each way out of a show has to reach it. After a failed load,
 * AdMob and Facebook wait behind a time guard, whereas AppLovin sets a retry timer with growing
 * delays. The manager must be attached before any show or close event, because reading the missing
 * link throws.
 */
import type { InterstitialManager, InterstitialNetwork } from './InterstitialManager';
import { UninitializedError } from '../config/configErrors';
import {
  AdMobInterstitialConfig,
  AppLovinInterstitialConfig,
  FacebookInterstitialConfig,
  type AdNetworkName,
  type InterstitialNetworkConfig,
} from '../definition/adNetworks';
import type { AdMobBridge, AdMobInterstitialAd } from '../platform/adMob';
import type { AnalyticsClient } from '../platform/analytics';
import type { AppLovinBridge } from '../platform/appLovin';
import type { AudienceNetworkBridge, AudienceNetworkResultKind } from '../platform/audienceNetwork';
import type { CancelTimer, Clock } from '../platform/clock';

export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

/** A load failure of AdMob or Facebook blocks further loads of that network this long. */
export const loadFailureGuardMs = 30_000;

export interface InterstitialNetworkServices {
  readonly clock: Clock;
  readonly analytics: AnalyticsClient;
  /** Sends the signed impression report of a network to the builder server. */
  readonly reportEvent: (networkName: AdNetworkName) => void;
  /** The global debug-print hook. */
  readonly print: (message: string) => void;
  readonly developerLog: (message: string) => void;
}

/** The load state and manager link every network's interstitial keeps. */
abstract class InterstitialNetworkBase<C extends InterstitialNetworkConfig> implements InterstitialNetwork {
  /**
   * True from the loaded event until the ad is shown, a load fails or a new load begins. With both
   * flags false, the next readiness query starts a load.
   */
  isLoaded = false;
  isLoading = false;
  private managerLink: InterstitialManager | undefined;

  /**
   * @param loadsWhenAttached whether the first load starts with the manager link, or with
   *   the first readiness query
   */
  constructor(
    readonly config: C,
    protected readonly services: InterstitialNetworkServices,
    private readonly loadsWhenAttached: boolean,
  ) {}

  get placementName(): string {
    return this.config.placementName;
  }

  get networkName(): AdNetworkName {
    return this.config.networkName;
  }

  /**
   * Throws instead of returning undefined, so a missing attachment shows up at the first close or
   * failed show.
   */
  get manager(): InterstitialManager {
    if (this.managerLink === undefined) throw new UninitializedError('manager');
    return this.managerLink;
  }

  attachManager(manager: InterstitialManager): void {
    this.managerLink = manager;
    // The link is set first, so it is in place for any event this load leads to.
    if (this.loadsWhenAttached) this.load();
  }

  abstract load(): void;
  /**
   * The result is `unknown` because AdMob shows synchronously while the other two return a
   * promise.
   */
  abstract show(): unknown;

  /**
   * Asking has a side effect: with nothing loaded or loading it starts a load. The answer is the
   * state at that moment, so an ad that arrives later serves a later query.
   */
  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
    return this.isLoaded;
  }

  /** The ad did not reach the screen: the manager lets the held navigation go. */
  protected reportShowFailed(): void {
    this.manager.interstitialShowFailed(this);
  }

  toString(): string {
    return String(this.config);
  }
}

/** AdMob and Facebook: a failed load blocks further loads of that network for 30 s. */
abstract class GuardedInterstitialBase<C extends InterstitialNetworkConfig> extends InterstitialNetworkBase<C> {
  /**
   * Zero acts like a failure at time 0, so a clock reading below 30,000 would hold back even the
   * first load.
   */
  lastFailureAt = 0;

  /** Marks a load as started, unless it is within 30 s of the last failure; answers whether it started. */
  protected beginLoad(): boolean {
    // After a failure at 100,000, a load at 129,999 is refused and one at 130,000 goes ahead. A
    // refusal leaves the flags alone, so later queries keep trying.
    if (this.services.clock.now() < this.lastFailureAt + loadFailureGuardMs) return false;
    this.isLoading = true;
    this.isLoaded = false;
    return true;
  }

  protected noteLoadFailure(): void {
    this.lastFailureAt = this.services.clock.now();
  }
}

/** The impression event, then the signed report to the builder server. */
export function reportInterstitialImpression(
  network: Pick<InterstitialNetwork, 'placementName' | 'networkName'>,
  services: Pick<InterstitialNetworkServices, 'analytics' | 'reportEvent'>,
): void {
  services.analytics.logEvent(interstitialImpressionEvent, { name: network.placementName });
  services.reportEvent(network.networkName);
}

export class AdMobInterstitial extends GuardedInterstitialBase<AdMobInterstitialConfig> {
  /**
   * Stays set while the ad is on screen, although `isLoaded` is already false, and is cleared when
   * the ad is released.
   */
  loadedAd: AdMobInterstitialAd | undefined;

  constructor(
    config: AdMobInterstitialConfig,
    services: InterstitialNetworkServices,
    private readonly bridge: AdMobBridge,
  ) {
    super(config, services, true);
  }

  load(): void {
    if (!this.beginLoad()) return;
    this.bridge.loadInterstitial(this.config.adUnitId, {
      onLoaded: (ad) => this.onAdMobLoaded(ad),
      onLoadFailed: () => this.onAdMobLoadFailed(),
    });
  }

  onAdMobLoaded(ad: AdMobInterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.loadedAd = ad;
    // Attached on arrival, before the ad can be shown. Each callback keeps its own ad, so a late
    // event disposes that ad and not a newer one.
    ad.setFullScreenCallbacks({
      onImpression: () => this.onAdMobImpression(ad),
      onDismissed: () => this.onAdMobDismissed(ad),
      onShowFailed: () => this.onAdMobShowFailed(ad),
    });
  }

  onAdMobImpression(ad: AdMobInterstitialAd): void {
    reportInterstitialImpression(this, this.services);
    this.services.developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo ?? 'null'}`);
  }

  onAdMobDismissed(ad: AdMobInterstitialAd): void {
    // Runs before the release, so the user's page does not wait for the dispose and the next load.
    this.manager.resumePendingNavigation();
    this.releaseAndReload(ad);
  }

  onAdMobShowFailed(ad: AdMobInterstitialAd): void {
    this.releaseAndReload(ad);
    this.reportShowFailed();
  }

  private releaseAndReload(ad: AdMobInterstitialAd): void {
    ad.dispose();
    this.loadedAd = undefined;
    // Still subject to the guard: if it refuses, a later readiness query starts the load.
    this.load();
  }

  onAdMobLoadFailed(): void {
    this.noteLoadFailure();
    this.isLoaded = false;
    this.isLoading = false;
  }

  show(): void {
    // Having no ad is reported as a failed show; returning silently would leave the held
    // navigation waiting.
    if (!this.isLoaded || this.loadedAd === undefined) {
      this.reportShowFailed();
      return;
    }
    this.isLoaded = false;
    this.loadedAd.show();
  }
}

/** The retry delay after `failureCount` failures in a row: 2, 4, 8, 16, 32, then 64 s. */
export function appLovinRetryDelaySeconds(failureCount: number): number {
  // Three failures give 2 ** 3 = 8 s, and seven are capped to 2 ** 6 = 64 s. The caller counts the
  // failure first, so the shortest wait is 2 s.
  return 2 ** Math.min(failureCount, 6);
}

export class AppLovinInterstitial extends InterstitialNetworkBase<AppLovinInterstitialConfig> {
  failureCount = 0;
  /** At most one retry waits: a load asked for meanwhile, and its failure, replace it. */
  private cancelRetry: CancelTimer | undefined;

  constructor(
    config: AppLovinInterstitialConfig,
    services: InterstitialNetworkServices,
    private readonly bridge: AppLovinBridge,
  ) {
    super(config, services, true);
  }

  load(): void {
    // Drops a waiting retry, which would otherwise send a second request beside this one.
    this.stopRetry();
    this.isLoading = true;
    this.isLoaded = false;
    // Set before the request, so that no event of the load can arrive without a listener.
    this.bridge.setInterstitialListener(this.config.adUnitId, {
      onLoaded: (info) => this.onAppLovinLoaded(info.networkName),
      onLoadFailed: (error) => this.onAppLovinLoadFailed(error.adUnitId, error.code),
      onDisplayed: () => this.onAppLovinDisplayed(),
      onHidden: () => this.onAppLovinHidden(),
      onClicked: () => {},
      onDisplayFailed: () => this.onAppLovinDisplayFailed(),
    });
    this.bridge.loadInterstitial({ ad_unit_id: this.config.adUnitId });
  }

  onAppLovinLoaded(servingNetwork: string): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.services.print(`Interstitial ad loaded from ${servingNetwork}`);
    this.failureCount = 0;
  }

  onAppLovinLoadFailed(adUnitId: string, code: number): void {
    this.isLoaded = false;
    this.isLoading = false;
    this.failureCount += 1;
    const delay = appLovinRetryDelaySeconds(this.failureCount);
    this.services.print(`Interstitial ad failed to load with code ${code} - retrying in ${delay}s`);
    // The old timer is cancelled before its handle is overwritten; otherwise it would keep running
    // with nothing left to stop it.
    this.stopRetry();
    this.cancelRetry = this.services.clock.setTimeout(() => this.retryAppLovinLoad(adUnitId), delay * 1000);
  }

  retryAppLovinLoad(adUnitId: string): void {
    // The timer has fired, so its handle is of no more use. The listener from the last `load()` is
    // still set and receives the outcome of this request.
    this.cancelRetry = undefined;
    this.bridge.loadInterstitial({ ad_unit_id: adUnitId });
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  onAppLovinDisplayed(): void {
    reportInterstitialImpression(this, this.services);
  }

  onAppLovinHidden(): void {
    // No load starts here. The flags are both false after a show, so the next readiness query
    // loads.
    this.manager.resumePendingNavigation();
  }

  onAppLovinDisplayFailed(): void {
    this.reportShowFailed();
  }

  async show(): Promise<void> {
    if (!this.isLoaded) {
      this.reportShowFailed();
      return;
    }
    let ready: boolean | null | undefined;
    try {
      ready = await this.bridge.isInterstitialReady({ ad_unit_id: this.config.adUnitId });
    } catch {
      ready = undefined;
    }
    // No answer, or an error, leaves `isLoaded` true so the ad can be tried again. False is let
    // through to the show.
    if (ready === null || ready === undefined) {
      this.reportShowFailed();
      return;
    }
    this.isLoaded = false;
    try {
      this.bridge.showInterstitial({ ad_unit_id: this.config.adUnitId, placement: null, custom_data: null });
    } catch {
      this.reportShowFailed();
    }
  }
}

export class FacebookInterstitial extends GuardedInterstitialBase<FacebookInterstitialConfig> {
  constructor(
    config: FacebookInterstitialConfig,
    services: InterstitialNetworkServices,
    private readonly bridge: AudienceNetworkBridge,
  ) {
    // The first load comes from the first readiness query.
    super(config, services, false);
  }

  load(): void {
    if (!this.beginLoad()) return;
    // The promise is not awaited, since the outcome comes through the listener.
    void this.bridge.loadInterstitialAd({ id: this.config.placementId }, (kind, value) =>
      this.handleFacebookInterstitialResult(kind, value),
    );
  }

  handleFacebookInterstitialResult(kind: AudienceNetworkResultKind, value: unknown): void {
    this.services.developerLog(`Facebook Interstitial Ad: ${kind} -->  ${String(value)}`);
    // Cleared before the switch because the dismissed branch starts a new load, which sets the
    // flag again.
    this.isLoading = false;
    switch (kind) {
      case 'dismissed':
        this.manager.resumePendingNavigation();
        this.load();
        break;
      case 'error':
        // `isLoaded` needs no reset for a failed load, as `beginLoad` has already cleared it.
        this.noteLoadFailure();
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      default:
        // Facebook interstitials send no impression event or report.
        break;
    }
  }

  async show(): Promise<void> {
    if (!this.isLoaded) {
      this.reportShowFailed();
      return;
    }
    // Cleared before the wait, so a second call meanwhile takes the no-ad path. A failed show uses
    // up the ad too.
    this.isLoaded = false;
    let shown: boolean;
    try {
      shown = await this.bridge.showInterstitialAd({ delay: 0 });
    } catch {
      shown = false;
    }
    // A false answer and a rejected call end here alike, with one report.
    if (!shown) this.reportShowFailed();
  }
}

export interface InterstitialBridges {
  readonly adMob: AdMobBridge;
  readonly appLovin: AppLovinBridge;
  readonly audienceNetwork: AudienceNetworkBridge;
}

/** The run-time interstitial of one network config of the definition. */
export function createInterstitialNetwork(
  config: InterstitialNetworkConfig,
  services: InterstitialNetworkServices,
  bridges: InterstitialBridges,
): InterstitialNetwork {
  if (config instanceof AdMobInterstitialConfig) return new AdMobInterstitial(config, services, bridges.adMob);
  if (config instanceof AppLovinInterstitialConfig) return new AppLovinInterstitial(config, services, bridges.appLovin);
  if (config instanceof FacebookInterstitialConfig) {
    return new FacebookInterstitial(config, services, bridges.audienceNetwork);
  }
  // A new config class needs its own branch above, or creating its network stops here.
  throw new TypeError(`Unknown interstitial network config ${String(config)}`);
}
