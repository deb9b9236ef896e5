import type { RemoteSwitches } from '../ads/InterstitialManager';
import { randomIntInRange } from '../lib/random';
import type { BuilderServerConfig } from '../definition/model';
import type { AppLifecycleState, SubscribeAppLifecycle } from '../platform/appLifecycle';
import { boundedGet, type HttpTransport } from '../platform/boundedRequest';
import type { CancelTimer, Clock } from '../platform/clock';
import type { DebugPrint } from '../platform/logging';
import { errorText } from '../lib/errorText';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const pingIntervalMs = 30 * 60 * 1000;

/** The part of the interstitial manager the ping answers write. */
export interface InterstitialDelayTarget {
  setServerDelay(delay: number | null): void;
}

export interface BuilderServerClientServices {
  readonly clock: Clock;
  readonly random: () => number;
  /** The network; every request goes through `boundedGet`. */
  readonly fetch: HttpTransport;
  readonly subscribeAppLifecycle: SubscribeAppLifecycle;
  /** The global debug-print hook. */
  readonly print: DebugPrint;
}

/** A stream of splash delays, one per ping answer that names a range. */
export class SplashDelayStream {
  private readonly listeners = new Set<(delayMs: number) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (delayMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(delayMs: number): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(delayMs);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The builder server's client: pings at start, on every resume and 30 minutes after every
 * ping, takes the remote switches from the answers and sends the signed impression
 * reports. Nothing it does ever fails towards the app; failures are printed.
 */
export class BuilderServerClient implements RemoteSwitches {
  // Kept on purpose: no behaviour depends on it yet; the ping answers' splash delays arrive here.
  readonly splashDelays = new SplashDelayStream();
  isFirstPing = true;
  wasInBackground = false;
  pingTimer: CancelTimer | undefined;
  isEnabled: boolean | null = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialDelayTarget,
    private readonly server: BuilderServerConfig,
    private readonly services: BuilderServerClientServices,
  ) {}

  /** Observes the app lifecycle and sends the first ping (not awaited). */
  start(): void {
    this.services.subscribeAppLifecycle((state) => this.onAppLifecycleChange(state));
    void this.ping();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wasInBackground = true;
      if (this.pingTimer !== undefined) {
        this.pingTimer();
        this.pingTimer = undefined;
      }
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeIsFirstPing(): number {
    if (!this.isFirstPing) return 0;
    this.isFirstPing = false;
    return 1;
  }

  takeWasInBackground(): number {
    if (!this.wasInBackground) return 0;
    this.wasInBackground = false;
    return 1;
  }

  setInterstitialDelay(value: unknown): void {
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay must be a whole number or null, got ${JSON.stringify(value)}`);
    }
    this.interstitialManager.setServerDelay(value as number | null);
  }

  private serverUrl(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.server.baseUrl).hostname;
    const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return `https://${host}${path}?${search}`;
  }

  private get(url: string): Promise<string> {
    return boundedGet(url, this.services.fetch, this.services.clock);
  }

  pingUrl(): string {
    return this.serverUrl(pingPath, [
      ['_v', '3'],
      ['a', this.server.appUuid],
      ['l', String(this.takeIsFirstPing())],
      ['f', String(this.takeWasInBackground())],
      ['_cb', String(this.services.clock.now())],
    ]);
  }

  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      this.services.print(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.get(url));
      // Production silences the print: the answer is made text again only for a live one.
      this.services.print(() => JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.services.print(errorText(error));
    }
    // One pending re-ping at a time: a ping that comes early (a resume without a pause)
    // replaces the pending timer rather than starting a second chain of pings beside it.
    this.pingTimer?.();
    this.pingTimer = this.services.clock.setTimeout(() => void this.ping(), pingIntervalMs);
  }

  /** Applies the answer's keys in order; a wrong-typed value stops the rest. */
  applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const keys = answer as Record<string, unknown>;
    const isEnabled = keys.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`isEnabled must be a bool, got ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    if ('interstitialDelay' in keys) this.setInterstitialDelay(keys.interstitialDelay);
    const min = keys.splashDelayMin;
    const max = keys.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!Number.isInteger(min) || !Number.isInteger(max)) {
        throw new TypeError(`The splash delays must be whole numbers, got ${JSON.stringify([min, max])}`);
      }
      this.splashDelays.add(randomIntInRange(min as number, max as number, this.services.random));
    }
  }

  /** Sends the signed impression report of a network; never fails. */
  async reportEvent(networkName: string): Promise<void> {
    try {
      const time = String(this.services.clock.now());
      // The digest code is loaded with the first report, not with the first screen.
      const { eventReportText, signEventReport } = await import('./eventSignature');
      const signature = signEventReport(
        eventReportText(this.server.appUuid, time, networkName),
        this.server.signingKey,
      );
      const url = this.serverUrl(eventPath, [
        ['_v', '3'],
        ['a', this.server.appUuid],
        ['n', networkName],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      this.services.print(`Report url -> ${url}`);
      await this.get(url);
    } catch (error) {
      this.services.print(errorText(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }
}
