import type { Clock } from '../platform/clock';

interface PendingTimer {
  readonly id: number;
  readonly at: number;
  readonly callback: () => void;
}

/** A clock that moves only when told; timers run in due order as it passes them. */
export class FakeClock implements Clock {
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(public time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number) {
    const timer = { id: this.nextId++, at: this.time + delayMs, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t.id !== timer.id);
    };
  }

  /** Delays of the pending timers from now, in the order they were set. */
  pendingDelays(): number[] {
    return this.timers.map((t) => t.at - this.time);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }
}

/** Lets every settled promise's callbacks run. */
export const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Resolves once the next frame has been drawn: taps a user makes are at least that far apart. */
export const nextFrameDrawn = () =>
  new Promise<void>((resolve) => {
    const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
    if (frame === undefined) setTimeout(resolve, 0);
    else frame(() => setTimeout(resolve, 0));
  });
