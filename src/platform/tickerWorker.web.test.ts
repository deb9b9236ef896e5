import { startTickerWorker, tickerWorkerSource } from './tickerWorker.web';

describe('the ticker worker on web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a script that says it runs, then posts an empty message every tick rate', () => {
    const posted: unknown[] = [];
    const port = { postMessage: (message: unknown) => posted.push(message) };
    const self: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
    // The script as a worker runs it: its own global scope, with the timers of the test.
    new Function('self', 'setInterval', tickerWorkerSource)(self, setInterval);
    self.onmessage!({ data: { tickRate: 300_000, sendToMainThreadPort: port } });
    expect(self.onmessage).toBeNull();
    expect(posted).toEqual(['running']);
    jest.advanceTimersByTime(299_999);
    expect(posted).toHaveLength(1);
    jest.advanceTimersByTime(300_001);
    expect(posted).toEqual(['running', null, null]);
  });

  it('ticks from the page thread where the browser has no workers', async () => {
    expect(typeof Worker).toBe('undefined');
    const ticks = jest.fn();
    await startTickerWorker({ tickRate: 1_000 }, ticks);
    jest.advanceTimersByTime(2_500);
    expect(ticks).toHaveBeenCalledTimes(2);
  });
});
