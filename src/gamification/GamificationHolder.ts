import type { AppConfig } from '../config/appConfig';
import type { ValueRecord } from '../lib/valueEquality';
import { reportViewError } from '../pages/frame/viewErrors';
import type { StartTickerWorker } from '../platform/tickerWorker';
import { StateHolder } from '../ui/StateHolder';
import { answerGamificationRequest, BuiltInGamificationClient, type GamificationResponder } from './builtInResponder';
import type { GamificationConfig } from './gamificationConfig';
import { GamificationRepository } from './GamificationRepository';
import { WorkerTicker } from './WorkerTicker';

/** The entry to show, with its configuration (always an enabled one). */
export class GamificationShown implements ValueRecord {
  constructor(readonly config: GamificationConfig) {}

  props(): readonly unknown[] {
    return [this.config];
  }
}

/** Nothing to show. */
export class GamificationHidden implements ValueRecord {
  props(): readonly unknown[] {
    return [];
  }
}

export type GamificationState = GamificationShown | GamificationHidden;

/**
 * Where the routes of the current configuration go: the interstitial manager, which shows no
 * interstitial before a navigation to one of them. It keeps its own list object and replaces
 * the list's contents with the given routes.
 */
export interface GamificationPathsSink {
  setGamificationPaths(paths: readonly string[]): void;
}

/** Refreshes every 300 s. */
export const gamificationPeriodMs = 300_000;

export interface GamificationHolderOptions {
  readonly period?: number;
  readonly startWorker?: StartTickerWorker;
  /** Where a refresh's unexpected failure goes: the app's uncaught-error path. */
  readonly reportError?: (error: unknown) => void;
}

/**
 * The gamification state of the app: hidden until the first refresh, one period after it is
 * made; then every period the configuration is fetched, its routes handed to the
 * interstitial manager, and the entry shown or hidden.
 */
export class GamificationHolder extends StateHolder<GamificationState> {
  readonly period: number;
  readonly ticker: WorkerTicker;
  private readonly reportError: (error: unknown) => void;

  constructor(
    readonly repository: GamificationRepository,
    private readonly paths: GamificationPathsSink,
    options: GamificationHolderOptions = {},
  ) {
    super(new GamificationHidden());
    this.period = options.period ?? gamificationPeriodMs;
    this.reportError = options.reportError ?? reportViewError;
    this.ticker = new WorkerTicker(this.period, () => this.tick(), options.startWorker);
  }

  /** Starts the ticker without waiting for it. */
  startGamificationTicker(): void {
    this.ticker.startTicker().catch(this.reportError);
  }

  // A failure the refresh leaves uncaught (the preference store's) ends where uncaught errors
  // go; the ticker goes on.
  private tick(): void {
    this.refreshGamification().catch(this.reportError);
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    if (config === undefined || config.isEnabled !== true) {
      this.paths.setGamificationPaths([]);
      this.emit(new GamificationHidden());
    } else {
      this.paths.setGamificationPaths(config.activityPaths);
      this.emit(new GamificationShown(config));
    }
  }

  /** The user dismissed the entry; the next refresh that finds it enabled shows it again. */
  hideGamification(): void {
    this.emit(new GamificationHidden());
  }
}

/** The holder of the app, its ticker started: made with the root view. */
export function createGamificationHolder(
  config: AppConfig,
  paths: GamificationPathsSink,
  responder: GamificationResponder = answerGamificationRequest,
): GamificationHolder {
  const client = new BuiltInGamificationClient(responder);
  const repository = new GamificationRepository(config.packageName, config.projectId, client);
  const holder = new GamificationHolder(repository, paths);
  holder.startGamificationTicker();
  return holder;
}
