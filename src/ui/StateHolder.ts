import { useSyncExternalStore } from 'react';

import { valueEquals } from '../lib/valueEquality';

type Listener = () => void;

/**
 * A small view-state holder: the current state, a way to move to a new one and
 * subscription. A state equal (by value) to the current one is never emitted.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.current;

  /** Stops emitting; a page disposes its holders when it goes. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads a holder's state and re-renders when it changes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
