import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { startBrowserHistory, type BrowserHistorySync } from './browserHistory.web';
import type { HistoryContainer } from './browserHistoryTypes';

/**
 * A page stack of named routes whose address is "/" + name. Pops run the guard first, as
 * the pages' back guards do; the state notice follows in a later task, as the navigator's.
 */
class FakeStack implements HistoryContainer {
  routes: string[];
  guard: () => boolean = () => false;
  sync: BrowserHistorySync | undefined;
  private serial = 0;
  private keys: string[];

  constructor(names: string[]) {
    this.routes = names;
    this.keys = names.map(() => this.nextKey());
  }

  private nextKey(): string {
    this.serial += 1;
    return `k${this.serial}`;
  }

  getRootState(): NavigationState {
    return {
      key: 'root',
      index: this.routes.length - 1,
      routeNames: [],
      routes: this.routes.map((name, i) => ({ key: this.keys[i], name })),
      stale: false,
      type: 'stack',
    } as NavigationState;
  }

  dispatch(action: NavigationAction): void {
    if (action.type !== 'POP' || this.guard()) return;
    const count = (action.payload as { count: number }).count;
    this.routes = this.routes.slice(0, -count);
    this.keys = this.keys.slice(0, -count);
    this.notify();
  }

  push(name: string): void {
    this.routes = [...this.routes, name];
    this.keys = [...this.keys, this.nextKey()];
    this.notify();
  }

  private notify(): void {
    const state = this.getRootState();
    setTimeout(() => this.sync?.stateChanged(state), 0);
  }
}

// The browser's history moves and popstate events run on timers: the fake clock runs them.
const settle = () => jest.advanceTimersByTime(30);
const place = () => ({
  path: window.location.pathname,
  index: (window.history.state as { appIndex?: number })?.appIndex,
});

function start(names: string[]) {
  const stack = new FakeStack(names);
  const opened: string[] = [];
  stack.sync = startBrowserHistory({
    container: stack,
    pathOf: (route) => `/${route.name}`,
    openForward: (path) => opened.push(path),
  });
  return { stack, opened };
}

describe('the browser history of the page stack', () => {
  let sync: BrowserHistorySync | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    sync?.stop();
    jest.useRealTimers();
  });

  it('gives an address opened directly an entry per page, so that back walks to the start page', () => {
    const { stack } = start(['start', 'page', 'file']);
    sync = stack.sync;
    expect(place()).toEqual({ path: '/file', index: 2 });

    window.history.back();
    settle();
    expect(stack.routes).toEqual(['start', 'page']);
    expect(place()).toEqual({ path: '/page', index: 1 });

    window.history.back();
    settle();
    expect(stack.routes).toEqual(['start']);
    expect(place()).toEqual({ path: '/start', index: 0 });
  });

  it("follows the app's pushes and pops with entries of their own", () => {
    const { stack } = start(['start']);
    sync = stack.sync;
    stack.push('page');
    settle();
    expect(place()).toEqual({ path: '/page', index: 1 });
    stack.dispatch({ type: 'POP', payload: { count: 1 } });
    settle();
    expect(place()).toEqual({ path: '/start', index: 0 });
  });

  it('keeps the page on its own entry when a back guard uses the step', () => {
    const { stack } = start(['start', 'page']);
    sync = stack.sync;
    stack.guard = () => true;
    window.history.back();
    settle();
    expect(stack.routes).toEqual(['start', 'page']);
    expect(place()).toEqual({ path: '/page', index: 1 });
  });

  it('undoes a forward step and opens its page again as a navigation', () => {
    const { stack, opened } = start(['start']);
    sync = stack.sync;
    stack.push('page');
    settle();
    window.history.back();
    settle();
    expect(stack.routes).toEqual(['start']);

    window.history.forward();
    settle();
    expect(opened).toEqual(['/page']);
    // Back where it was, until the navigation pushes the page.
    expect(place()).toEqual({ path: '/start', index: 0 });
  });

  it('after a reload keeps its place, and pops one page per step back', () => {
    window.history.replaceState({ appIndex: 0 }, '', '/start');
    window.history.pushState({ appIndex: 1 }, '', '/other');
    window.history.pushState({ appIndex: 2 }, '', '/page');
    const { stack } = start(['start', 'page']);
    sync = stack.sync;
    expect(place()).toEqual({ path: '/page', index: 2 });

    window.history.back();
    settle();
    expect(stack.routes).toEqual(['start']);
    // The entry of a page from before the reload shows the page now on top.
    expect(place()).toEqual({ path: '/start', index: 1 });
  });
});
