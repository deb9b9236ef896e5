import { startIntervalTicker, type StartTickerWorker } from './tickerWorkerTypes';

export type { StartTickerWorker, TickerStartMessage, TickerWorkerHandle } from './tickerWorkerTypes';

/**
 * The worker's whole program: it takes the start message (the tick rate and the sending side
 * of a message port) and posts an empty message on that port every tick rate.
 */
export const tickerWorkerSource = `self.onmessage = function (event) {
  var start = event.data;
  var port = start.sendToMainThreadPort;
  self.onmessage = null;
  setInterval(function () { port.postMessage(null); }, start.tickRate);
  port.postMessage('running');
};`;

/**
 * The ticker worker on web: a Web Worker made from a small script, so that the ticks keep
 * their pace while the page's thread is busy. Where a browser has no workers (or refuses one
 * made from a script) the ticks come from an interval on the page's thread.
 */
export const startTickerWorker: StartTickerWorker = (start, onMessage) => {
  if (typeof Worker !== 'function' || typeof MessageChannel !== 'function' || typeof Blob !== 'function') {
    return Promise.resolve(startIntervalTicker(start, onMessage));
  }
  let worker: Worker;
  let scriptUrl: string;
  try {
    scriptUrl = URL.createObjectURL(new Blob([tickerWorkerSource], { type: 'text/javascript' }));
    worker = new Worker(scriptUrl);
  } catch {
    return Promise.resolve(startIntervalTicker(start, onMessage));
  }
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    let running = false;
    const handle = {
      terminate: () => {
        worker.terminate();
        channel.port1.close();
      },
    };
    const fallBack = () => {
      if (running) return;
      running = true;
      handle.terminate();
      resolve(startIntervalTicker(start, onMessage));
    };
    worker.onerror = fallBack;
    channel.port1.onmessage = (event: MessageEvent) => {
      if (!running) {
        // The first message says the worker runs; ticks follow.
        running = true;
        worker.onerror = null;
        URL.revokeObjectURL(scriptUrl);
        resolve(handle);
        return;
      }
      onMessage(event.data);
    };
    worker.postMessage({ tickRate: start.tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
  });
};
