import { systemClock, type Clock } from './clock';
import { simulationSetting } from './simulation';

/** The networks the web target simulates. */
export type SimulatedAdNetwork = 'admob' | 'applovin' | 'facebook';

/**
 * How a simulated network answers: `fill` after a short delay, `fail` with an error after
 * the same delay, `slow` only after the 3 s start limit has passed, `none` never;
 * `showfail` fills as `fill` does, but its interstitials fail to show.
 */
export type SimulatedFill = 'fill' | 'fail' | 'slow' | 'none' | 'showfail';

const fills: readonly SimulatedFill[] = ['fill', 'fail', 'slow', 'none', 'showfail'];

export const simulatedAnswerDelayMs = 400;
/** SDK starts answer at the next task: the first frame waits for them. */
export const simulatedStartDelayMs = 0;
export const simulatedSlowDelayMs = 5000;

/**
 * The setting of one simulated network: `?sim.ads.admob=fail` in the page URL or the
 * localStorage key `sim.ads.admob`. Absent or unknown values mean `fill`, so the ads work
 * out of the box.
 */
export function simulatedFill(network: SimulatedAdNetwork): SimulatedFill {
  const value = simulationSetting(`ads.${network}`);
  return fills.find((fill) => fill === value) ?? 'fill';
}

/** Whether the network's interstitials fail to show (setting `showfail`). */
export function simulatedShowFails(network: SimulatedAdNetwork): boolean {
  return simulatedFill(network) === 'showfail';
}

export interface SimulatedRequest {
  onFill(): void;
  onFail(message: string): void;
}

/**
 * Answers one request (an SDK start, an ad load) as the network's setting says, read when
 * the request is made.
 */
export function simulateRequest(
  network: SimulatedAdNetwork,
  request: SimulatedRequest,
  clock: Pick<Clock, 'setTimeout'> = systemClock,
  answerDelayMs = simulatedAnswerDelayMs,
): void {
  const fill = simulatedFill(network);
  switch (fill) {
    case 'none':
      return;
    case 'fail':
      clock.setTimeout(
        () => request.onFail(`Simulated ${network} test network: no fill (sim.ads.${network}=fail)`),
        answerDelayMs,
      );
      return;
    case 'slow':
      clock.setTimeout(() => request.onFill(), simulatedSlowDelayMs);
      return;
    case 'fill':
    case 'showfail':
      clock.setTimeout(() => request.onFill(), answerDelayMs);
  }
}

/** `simulateRequest` as a promise, for SDK starts. */
export function simulateStart<T>(network: SimulatedAdNetwork, answer: T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    simulateRequest(
      network,
      { onFill: () => resolve(answer), onFail: (message) => reject(new Error(message)) },
      systemClock,
      simulatedStartDelayMs,
    ),
  );
}
