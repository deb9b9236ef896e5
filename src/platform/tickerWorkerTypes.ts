/** The start message of a ticker worker. */
export interface TickerStartMessage {
  /** Milliseconds between two ticks. */
  readonly tickRate: number;
}

/** A running ticker worker; nothing in the app stops one, but tests and pages may. */
export interface TickerWorkerHandle {
  terminate(): void;
}

/**
 * Starts a worker that sends an empty message every `tickRate` ms; each message reaches
 * `onMessage` on the JS thread. Completes once the worker runs.
 */
export type StartTickerWorker = (
  start: TickerStartMessage,
  onMessage: (message: unknown) => void,
) => Promise<TickerWorkerHandle>;

/** The timer loop of the JS thread, for where no worker thread is at hand. */
export function startIntervalTicker(
  start: TickerStartMessage,
  onMessage: (message: unknown) => void,
): TickerWorkerHandle {
  const timer = setInterval(() => onMessage(null), start.tickRate);
  // Where timers are objects (Node, under tests), a ticker alone does not keep the process up.
  (timer as { unref?: () => void }).unref?.();
  return { terminate: () => clearInterval(timer) };
}
