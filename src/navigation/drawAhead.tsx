import { createContext, useContext, useEffect } from 'react';

import type { PageSettings } from '../definition/model';
import { drawsPagesAhead } from '../platform/drawAhead';
import { whenIdle } from '../platform/whenIdle';
import type { PageNavigator } from './pageNavigator';

// A page a tap is likely to open next is drawn while the app is idle, hidden on the stack,
// so that the tap only has to show it. Such a page runs none of its effects (no ad
// request, no window title, no analytics) until it is opened: it stays under a hidden
// activity boundary until then.

/** True inside a page that is drawn ahead and not opened yet. */
export const DrawnAheadContext = createContext(false);
DrawnAheadContext.displayName = 'DrawnAhead';

export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}

/** How many of a page's links are drawn ahead: the first ones, which are in view first. */
export const drawAheadLimit = 2;

/** How long each page drawn ahead waits for an idle moment, at most. */
export const drawAheadIdleLimitMs = 3000;

/** The routes to draw ahead: the first distinct page routes of the stack, not the page itself. */
export function routesToDrawAhead(
  targets: readonly PageSettings[],
  stackRoutes: ReadonlySet<string>,
  ownRoute: string | undefined,
  limit = drawAheadLimit,
): string[] {
  const routes: string[] = [];
  for (const target of targets) {
    if (routes.length >= limit) break;
    const route = target.route;
    if (route === ownRoute || !stackRoutes.has(route) || routes.includes(route)) continue;
    routes.push(route);
  }
  return routes;
}

/**
 * Once `ready` (the page has drawn and `before` has settled, e.g. the faces the pages need),
 * the given routes (a stable list) are drawn ahead one per idle moment. Nothing is drawn
 * ahead from a page that is itself drawn ahead: its effects do not run.
 */
export function useDrawRoutesAhead(
  routes: readonly string[],
  navigator: PageNavigator,
  ready: boolean,
  before?: Promise<unknown>,
): void {
  useEffect(() => {
    if (!ready || !drawsPagesAhead || routes.length === 0) return;
    let live = true;
    const queue = [...routes];
    const next = () => {
      const route = queue.shift();
      if (!live || route === undefined) return;
      navigator.preloadRoute(route);
      whenIdle(next, drawAheadIdleLimitMs);
    };
    const start = () => whenIdle(next, drawAheadIdleLimitMs);
    if (before === undefined) start();
    else void before.then(start, start);
    return () => {
      live = false;
    };
  }, [ready, routes, navigator, before]);
}
