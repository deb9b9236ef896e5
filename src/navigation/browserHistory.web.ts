import { StackActions, type NavigationState } from '@react-navigation/native';

import type { BrowserHistoryOptions, BrowserHistorySync, HistoryRoute } from './browserHistoryTypes';

export type { BrowserHistoryOptions, BrowserHistorySync } from './browserHistoryTypes';

/** The path and query of the browser's current address. */
const addressPath = (): string => window.location.pathname + window.location.search;

/** The path and query of the address the app was opened at. */
export function openedPath(): string | undefined {
  return addressPath();
}

/**
 * Keeps the browser's history in step with the page stack: one entry per page, the address
 * of the page on top. The browser's back pops the page (a back guard may keep it: a search
 * closes, a web view steps back, and the entry comes back); its forward is undone and the
 * page it went to is opened again as a navigation, so that both are counted like taps.
 * Each entry carries its place in the app's history, which survives a reload.
 */
export function startBrowserHistory(options: BrowserHistoryOptions): BrowserHistorySync {
  const sync = new WebHistorySync(options);
  sync.start();
  return sync;
}

const indexKey = 'appIndex';
// A move the app made itself that the browser has not finished after this long did not happen.
const moveTimeout = 1000;

function stackOf(state: NavigationState | undefined): HistoryRoute[] {
  return state === undefined ? [] : state.routes.slice(0, state.index + 1);
}

function entryIndex(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[indexKey];
  return typeof value === 'number' ? value : undefined;
}

class WebHistorySync implements BrowserHistorySync {
  /** The place of the browser's current entry in the app's history. */
  private index = 0;
  private keys: readonly string[] = [];
  /** A move of the app's own, whose popstate is not the user's. */
  private move: { readonly target: number; readonly then: () => void; readonly timer: number } | undefined;
  /** A pop asked for by the browser's back: the browser is already on the entry below. */
  private browserBack = false;

  constructor(private readonly options: BrowserHistoryOptions) {}

  start(): void {
    const routes = stackOf(this.options.container.getRootState());
    const here = entryIndex(window.history.state);
    if (here !== undefined) {
      // A reload: the entries below are the app's from before it.
      this.index = here;
      this.replace(this.topPath(routes));
    } else {
      // Opened at this address: an entry for each page below, so that back walks them.
      this.index = 0;
      routes.forEach((route, i) => {
        if (i === 0) this.replace(this.pathOf(route));
        else this.push(this.pathOf(route));
      });
    }
    this.keys = routes.map((route) => route.key);
    window.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
    if (this.move !== undefined) window.clearTimeout(this.move.timer);
  }

  stateChanged(state: NavigationState | undefined): void {
    if (state === undefined) return;
    const routes = stackOf(state);
    const keys = routes.map((route) => route.key);
    const before = this.keys;
    this.keys = keys;
    let common = 0;
    while (common < before.length && common < keys.length && before[common] === keys[common]) common++;
    const path = this.topPath(routes);
    if (this.browserBack) {
      this.browserBack = false;
      this.replace(path);
      return;
    }
    if (common === before.length && keys.length > common) {
      for (const route of routes.slice(common)) this.push(this.pathOf(route));
    } else if (common === keys.length && before.length > common) {
      // Never further back than the app's own entries.
      const steps = Math.min(before.length - common, this.index);
      if (steps > 0) this.moveBy(-steps, () => this.replace(path));
      else this.replace(path);
    } else {
      this.replace(path);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const target = entryIndex(event.state);
    const move = this.move;
    if (move !== undefined) {
      if (target !== move.target) return;
      window.clearTimeout(move.timer);
      this.move = undefined;
      move.then();
      return;
    }
    // Entries of the launch notice and fragment moves keep the page's place.
    if (target === undefined || target === this.index) return;
    if (target < this.index) this.back(target);
    else this.forward(target);
  };

  private back(target: number): void {
    const steps = this.index - target;
    this.index = target;
    const container = this.options.container;
    const routes = stackOf(container.getRootState());
    const pops = Math.min(steps, routes.length - 1);
    if (pops === 0) {
      // Entries from before a reload, below the start page: they show the start page.
      this.replace(this.topPath(routes));
      return;
    }
    const top = routes[routes.length - 1].key;
    this.browserBack = true;
    container.dispatch(StackActions.pop(pops));
    const after = stackOf(container.getRootState());
    if (after.length > 0 && after[after.length - 1].key === top) {
      // A back guard used the step (a search closed, a web view went back): the page stays
      // on its own entry.
      this.browserBack = false;
      this.moveBy(steps, () => {});
    }
  }

  private forward(target: number): void {
    const path = addressPath();
    const undo = this.index - target;
    this.index = target;
    this.moveBy(undo, () => this.options.openForward(path));
  }

  private moveBy(delta: number, then: () => void): void {
    const target = this.index + delta;
    const timer = window.setTimeout(() => {
      if (this.move?.target !== target) return;
      this.move = undefined;
      this.index = entryIndex(window.history.state) ?? this.index;
    }, moveTimeout);
    this.move = { target, then, timer };
    this.index = target;
    window.history.go(delta);
  }

  private pathOf(route: HistoryRoute | undefined): string {
    const path = route === undefined ? undefined : this.options.pathOf(route);
    return path ?? addressPath();
  }

  private topPath(routes: readonly HistoryRoute[]): string {
    return this.pathOf(routes[routes.length - 1]);
  }

  private entryState(): Record<string, unknown> {
    const state: unknown = window.history.state;
    const kept = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    return { ...kept, [indexKey]: this.index };
  }

  private replace(path: string): void {
    window.history.replaceState(this.entryState(), '', path);
  }

  private push(path: string): void {
    this.index += 1;
    window.history.pushState({ [indexKey]: this.index }, '', path);
  }
}
