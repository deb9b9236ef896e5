/** Cancels a timer; calling it after the timer ran does nothing. */
export type CancelTimer = () => void;

/** The wall clock and one-shot timers, passed to services so tests can drive time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): CancelTimer;
}

// The globals are looked up on every call, so a test clock installed in a browser page
// after this module loaded still drives it.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, delayMs) {
    const id = setTimeout(callback, delayMs);
    return () => clearTimeout(id);
  },
};

/** Settles like `promise`, or with `onTimeout()` once `limitMs` has passed first. */
export function withTimeout<T, U>(
  promise: Promise<T>,
  limitMs: number,
  clock: Pick<Clock, 'setTimeout'>,
  onTimeout: () => U,
): Promise<T | U> {
  return new Promise<T | U>((resolve, reject) => {
    let settled = false;
    const cancel = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve(onTimeout());
    }, limitMs);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        cancel();
        reject(error);
      },
    );
  });
}
