import { setDebugPrintHook } from '../platform/logging';
import type { StartTickerWorker } from '../platform/tickerWorker';
import { bannerSampleJson, gamificationResponder, iconSampleJson } from './builtInResponder';
import {
  GamificationHidden,
  GamificationHolder,
  GamificationShown,
  type GamificationState,
} from './GamificationHolder';
import { GamificationRepository } from './GamificationRepository';
import { testPathsManager } from './testing/testHolder';
import { WorkerTicker } from './WorkerTicker';

const onPage = (sample: string, changes: Record<string, unknown> = {}) =>
  JSON.stringify({ ...JSON.parse(sample), activityPaths: ['/a', '/b'], ...changes });

/** A holder whose responder answers `answer()` (read at each request) and whose uuid read can fail. */
function holderAnswering(answer: () => string) {
  const fetches = { count: 0 };
  const uuid = { fail: undefined as Error | undefined };
  const respond = gamificationResponder({ banner: answer, icon: answer });
  const repository = new GamificationRepository(
    'n',
    'p',
    {
      send: (request) => {
        fetches.count++;
        return respond(request);
      },
    },
    async () => {
      if (uuid.fail) throw uuid.fail;
      return 'uuid';
    },
  );
  const paths = testPathsManager();
  const reported: unknown[] = [];
  const holder = new GamificationHolder(repository, paths, { reportError: (error) => reported.push(error) });
  const emitted: GamificationState[] = [];
  holder.subscribe(() => emitted.push(holder.state));
  return { holder, paths, fetches, uuid, reported, emitted };
}

describe('GamificationHolder on its ticker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setDebugPrintHook(() => {});
  });
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('fetches nothing before 300 s and refreshes once every 300 s after', async () => {
    const { holder, fetches } = holderAnswering(() => onPage(bannerSampleJson));
    holder.startGamificationTicker();
    await advance(299_999);
    expect(fetches.count).toBe(0);
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    await advance(1);
    expect(fetches.count).toBe(1);
    expect(holder.state).toBeInstanceOf(GamificationShown);
    await advance(600_000);
    expect(fetches.count).toBe(3);
  });

  it('emits equal configurations once, and shows again after a hide', async () => {
    let answer = onPage(iconSampleJson);
    const { holder, emitted, paths } = holderAnswering(() => answer);
    const listObject = paths.gamificationPaths;
    holder.startGamificationTicker();
    await advance(300_000);
    // Another address only: the same icon.
    answer = onPage(iconSampleJson, { url: 'https://elsewhere.example/' });
    await advance(300_000);
    expect(emitted).toHaveLength(1);
    expect(paths.gamificationPaths).toEqual(['/a', '/b']);
    expect(paths.gamificationPaths).toBe(listObject);

    holder.hideGamification();
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    await advance(300_000);
    expect(emitted.map((state) => state.constructor)).toEqual([
      GamificationShown,
      GamificationHidden,
      GamificationShown,
    ]);
  });

  it.each([
    ['a disabled configuration', () => onPage(bannerSampleJson, { isEnabled: false })],
    ['a configuration that does not parse', () => onPage(bannerSampleJson, { titleColor: null })],
  ])('hides and empties the routes on %s', async (_name, answer) => {
    let current = onPage(bannerSampleJson);
    const { holder, paths } = holderAnswering(() => current);
    holder.startGamificationTicker();
    await advance(300_000);
    expect(holder.state).toBeInstanceOf(GamificationShown);
    current = answer();
    await advance(300_000);
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    expect(paths.gamificationPaths).toEqual([]);
  });

  it('reports a failed uuid read as uncaught, publishes nothing, and ticks on', async () => {
    const { holder, fetches, uuid, reported, emitted } = holderAnswering(() => onPage(bannerSampleJson));
    holder.startGamificationTicker();
    uuid.fail = new Error('store unavailable');
    await advance(300_000);
    expect(reported).toEqual([uuid.fail]);
    expect(fetches.count).toBe(0);
    expect(emitted).toEqual([]);
    uuid.fail = undefined;
    await advance(300_000);
    expect(holder.state).toBeInstanceOf(GamificationShown);
  });
});

describe('WorkerTicker', () => {
  it('starts once', async () => {
    const start = jest.fn(async () => ({ terminate: () => {} }));
    const ticker = new WorkerTicker(300_000, () => {}, start);
    await ticker.startTicker();
    await expect(ticker.startTicker()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith({ tickRate: 300_000 }, expect.any(Function));
  });

  it('is stopped after a start whose worker fails to come up, so the next start runs it', async () => {
    const ticks = jest.fn();
    let post: (message: unknown) => void = () => {};
    const start = jest
      .fn<ReturnType<StartTickerWorker>, Parameters<StartTickerWorker>>()
      .mockRejectedValueOnce(new Error('worker refused'))
      .mockImplementation(async (_start, onMessage) => {
        post = onMessage;
        return { terminate: () => {} };
      });
    const ticker = new WorkerTicker(300_000, ticks, start);
    await expect(ticker.startTicker()).rejects.toThrow('worker refused');
    await ticker.startTicker();
    post(null);
    expect(ticks).toHaveBeenCalledTimes(1);
    await expect(ticker.startTicker()).rejects.toThrow('Timer is already running!');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('runs onTick for every message without waiting for the last one', async () => {
    let post: (message: unknown) => void = () => {};
    const ticks = jest.fn();
    const ticker = new WorkerTicker(10, ticks, async (_start, onMessage) => {
      post = onMessage;
      return { terminate: () => {} };
    });
    await ticker.startTicker();
    post(null);
    post('anything');
    expect(ticks).toHaveBeenCalledTimes(2);
  });
});
