import { AlreadyInitializedError, UninitializedError } from '../config/configErrors';
import { randomIntInRange } from '../lib/random';
import type { AdNetworkName } from '../definition/adNetworks';
import type { PageSettings } from '../definition/model';
import type { NavigationInterceptor } from '../navigation/AppNavigator';
import type { Clock } from '../platform/clock';

/** What the interstitial manager asks of one network's interstitial. */
export interface InterstitialNetwork {
  readonly placementName: string;
  readonly networkName: AdNetworkName;
  /** Links the network to its manager; some networks start loading then. */
  attachManager(manager: InterstitialManager): void;
  /** Whether an ad is loaded; starts a load when none is loaded or loading. */
  isReady(): boolean;
  /** Shows the loaded ad; does nothing when none is loaded. Not awaited. */
  show(): unknown;
}

/** The builder server's switches, as the latest ping answer left them. */
export interface RemoteSwitches {
  readonly isEnabled: boolean | null;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

export interface InterstitialManagerServices {
  readonly clock: Pick<Clock, 'now'>;
  readonly random: () => number;
  readonly remoteSwitches: () => RemoteSwitches;
}

/** A show under way: its network and what the manager's rotation held before it. */
interface ShowAttempt {
  readonly network: InterstitialNetwork;
  readonly lastShownAt: number;
  readonly lastShownNetwork: InterstitialNetwork | undefined;
}

/** What the manager's decisions read and write; only the manager changes it. */
export interface InterstitialRotation {
  /** Least time between two interstitials, in ms; the builder server may change it. */
  interstitialDelay: number | null;
  /** Whether a ping answer has set the delay: the start's default then yields. */
  delayFromServer: boolean;
  pendingNavigation: (() => void) | undefined;
  /** When the last interstitial was shown, ms since the epoch; 0 = never. */
  lastShownAt: number;
  lastShownNetwork: InterstitialNetwork | undefined;
  navigationCount: number;
}

export const minShowThreshold = 2;
export const maxShowThreshold = 5;
/** The least delay between two interstitials once the ads have started. */
export const startedInterstitialDelayMs = 120_000;

/**
 * Decides before each navigation whether an interstitial comes first: once enough
 * navigations went through, the target allows one, and the least delay since the last one
 * has passed. It then holds the navigation until the ad is closed, or runs it at once when
 * the ad fails to show.
 */
export class InterstitialManager implements NavigationInterceptor {
  readonly networks: InterstitialNetwork[] = [];
  private readonly paths: string[] = [];
  protected readonly rotation: InterstitialRotation = {
    interstitialDelay: 0,
    delayFromServer: false,
    pendingNavigation: undefined,
    lastShownAt: 0,
    lastShownNetwork: undefined,
    navigationCount: 0,
  };
  private threshold: number | undefined;
  private started: boolean | undefined;
  private attempt: ShowAttempt | undefined;

  constructor(private readonly services: InterstitialManagerServices) {}

  get interstitialDelay(): number | null {
    return this.rotation.interstitialDelay;
  }

  get pendingNavigation(): (() => void) | undefined {
    return this.rotation.pendingNavigation;
  }

  get lastShownAt(): number {
    return this.rotation.lastShownAt;
  }

  get lastShownNetwork(): InterstitialNetwork | undefined {
    return this.rotation.lastShownNetwork;
  }

  get navigationCount(): number {
    return this.rotation.navigationCount;
  }

  /** The routes on which no interstitial is shown: one list whose contents are replaced. */
  get gamificationPaths(): readonly string[] {
    return this.paths;
  }

  /** The delay a ping answer names (null included). */
  setServerDelay(delay: number | null): void {
    this.rotation.interstitialDelay = delay;
    this.rotation.delayFromServer = true;
  }

  /** The start's delay, unless a ping answered while the networks were starting. */
  applyStartDelay(): void {
    if (!this.rotation.delayFromServer) this.rotation.interstitialDelay = startedInterstitialDelayMs;
  }

  get showThreshold(): number {
    if (this.threshold === undefined) throw new UninitializedError('showThreshold');
    return this.threshold;
  }

  get isStarted(): boolean {
    if (this.started === undefined) throw new UninitializedError('isStarted');
    return this.started;
  }

  registerInterstitialNetwork(network: InterstitialNetwork): void {
    this.networks.push(network);
  }

  markInterstitialManagerStarted(): void {
    if (this.started !== undefined) throw new AlreadyInitializedError('isStarted');
    this.started = true;
  }

  /** Attaches every network (some start loading) and draws the navigation threshold. */
  startInterstitialManager(): void {
    for (const network of this.networks) network.attachManager(this);
    if (this.threshold !== undefined) throw new AlreadyInitializedError('showThreshold');
    this.threshold = randomIntInRange(minShowThreshold, maxShowThreshold, this.services.random);
  }

  /**
   * The gamification refresh replaces the routes on which no interstitial is shown, in the
   * same list object; the given list is copied, not kept.
   */
  setGamificationPaths(paths: readonly string[]): void {
    this.paths.length = 0;
    this.paths.push(...paths);
  }

  matchesInterstitialPlacement(network: InterstitialNetwork, target: PageSettings): boolean {
    return target.interstitialPlacements.includes(network.placementName);
  }

  /** The chain's name for `interceptForInterstitial`. */
  interceptNavigation(target: PageSettings, proceed: () => void): Promise<boolean> {
    return this.interceptForInterstitial(target, proceed);
  }

  async interceptForInterstitial(target: PageSettings, proceed: () => void): Promise<boolean> {
    if (!this.isStarted) return false;
    if (this.rotation.navigationCount < this.showThreshold) return false;
    if (this.networks.length === 0) return false;
    if (target.interstitialsEnabled !== true) return false;
    if (target.interstitialPlacements.length === 0) return false;
    if (this.paths.includes(target.route)) return false;
    const candidates = this.networks.filter((network) => this.matchesInterstitialPlacement(network, target));
    if (candidates.length === 0) return false;

    const now = this.services.clock.now();
    const rotation = this.rotation;
    rotation.pendingNavigation = undefined;
    this.attempt = undefined;
    if (rotation.lastShownAt !== 0) {
      if (rotation.interstitialDelay === null) throw new TypeError('The interstitial delay is not set');
      if (now - rotation.lastShownAt < rotation.interstitialDelay) return false;
    }

    let fallback: InterstitialNetwork | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (!this.isSwitchedOn(candidate)) continue;
      if (candidate !== rotation.lastShownNetwork) {
        this.showInterstitial(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === undefined) return false;
    this.showInterstitial(fallback, proceed, now);
    return true;
  }

  private showInterstitial(network: InterstitialNetwork, proceed: () => void, now: number): void {
    const rotation = this.rotation;
    this.attempt = { network, lastShownAt: rotation.lastShownAt, lastShownNetwork: rotation.lastShownNetwork };
    rotation.pendingNavigation = proceed;
    rotation.lastShownAt = now;
    rotation.lastShownNetwork = network;
    void network.show();
  }

  private isSwitchedOn(network: InterstitialNetwork): boolean {
    const switches = this.services.remoteSwitches();
    if (switches.isEnabled === null) throw new TypeError('The remote interstitial switch is not set');
    if (!switches.isEnabled) return false;
    return switches.networkSwitches.get(network.networkName) ?? true;
  }

  /** The chain's name for `countNavigation`. */
  onNavigated(target: PageSettings): void {
    this.countNavigation(target);
  }

  countNavigation(_target?: PageSettings): void {
    this.rotation.navigationCount += 1;
  }

  /** Runs the navigation held for the closed ad, once. */
  resumePendingNavigation(): void {
    this.attempt = undefined;
    const pending = this.rotation.pendingNavigation;
    if (pending === undefined) return;
    pending();
    this.rotation.pendingNavigation = undefined;
  }

  /**
   * The network's ad did not show: the user's tap must not be lost, so the held navigation
   * runs at once, and the ad counts as never shown for the next decision's delay and
   * rotation. Reports from a network that is not the show under way change nothing.
   */
  interstitialShowFailed(network: InterstitialNetwork): void {
    const attempt = this.attempt;
    if (attempt === undefined || attempt.network !== network) return;
    this.rotation.lastShownAt = attempt.lastShownAt;
    this.rotation.lastShownNetwork = attempt.lastShownNetwork;
    this.resumePendingNavigation();
  }
}
