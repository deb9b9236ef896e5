import { startIntervalTicker, type StartTickerWorker } from './tickerWorkerTypes';

export type { StartTickerWorker, TickerStartMessage, TickerWorkerHandle } from './tickerWorkerTypes';

/**
 * The ticker worker on Android and iOS: React Native has no worker threads, so the ticks
 * come from an interval on the JS thread. The timer callback only posts the tick; the work
 * it starts runs as ordinary JS-thread tasks.
 */
export const startTickerWorker: StartTickerWorker = async (start, onMessage) => startIntervalTicker(start, onMessage);
