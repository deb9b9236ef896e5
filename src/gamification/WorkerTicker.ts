import { startTickerWorker, type StartTickerWorker, type TickerWorkerHandle } from '../platform/tickerWorker';

/** Calls `onTick` every `period` ms from a background worker, from one period after the start on. */
export class WorkerTicker {
  private worker: TickerWorkerHandle | undefined;
  private starting = false;

  constructor(
    readonly period: number,
    private readonly onTick: () => void,
    private readonly startWorker: StartTickerWorker = startTickerWorker,
  ) {}

  /** Starts the worker; a ticker starts once (it has no stop). A start that fails leaves it stopped. */
  async startTicker(): Promise<void> {
    if (this.worker !== undefined || this.starting) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.starting = true;
    try {
      this.worker = await this.startWorker({ tickRate: this.period }, () => this.forwardTick());
    } finally {
      this.starting = false;
    }
  }

  // Every message is a tick; the next one does not wait for this one's work.
  private forwardTick(): void {
    this.onTick();
  }
}
