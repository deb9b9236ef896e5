import { directPageRouteName } from './directPages';
import type { ObservedRoute, RouteObserver } from './routeObservers';

/** A route of a navigation state. */
export interface StackRouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The part of a navigation state the notices are derived from. */
export interface StackStateLike {
  readonly routes: readonly StackRouteLike[];
  readonly index: number;
}

/** Params that mark a route as a dialog or pop-up shown over a page rather than a page. */
export const dialogRouteParams = { dialog: true } as const;

function isDialog(route: StackRouteLike): boolean {
  return (route.params as { dialog?: unknown } | undefined)?.dialog === true;
}

/** The routes of a stack as the observers see them, bottom first. */
export function observedRoutes(routes: readonly StackRouteLike[]): ObservedRoute[] {
  let lastName: string | undefined;
  return routes.map((route) => {
    if (route.name !== directPageRouteName) {
      lastName = route.name;
      return { name: route.name, isPageRoute: !isDialog(route) };
    }
    return { isPageRoute: !isDialog(route), openedFromName: lastName };
  });
}

/**
 * Turns successive navigation states into notices for the observers, each notice to every
 * observer in their order. Routes that leave the top with nothing new pushed are popped,
 * the top one first; routes that go while others are pushed (a replace, a reset) are
 * removed; then the new routes are pushed, bottom first. The first state is the pushes of
 * its routes.
 */
export function createRouteNoticeDispatcher(observers: readonly RouteObserver[]) {
  let previous: readonly StackRouteLike[] = [];
  return (state: StackStateLike | undefined): void => {
    if (state === undefined) return;
    const before = previous;
    const after = state.routes.slice(0, state.index + 1);
    previous = after;
    let common = 0;
    while (common < before.length && common < after.length && before[common].key === after[common].key) {
      common++;
    }
    const seenBefore = observedRoutes(before);
    const seenAfter = observedRoutes(after);
    const popped = common === after.length;
    for (let i = before.length - 1; i >= common; i--) {
      const below = i > 0 ? seenBefore[i - 1] : undefined;
      for (const observer of observers) {
        if (popped) observer.didPop(seenBefore[i], below);
        else observer.didRemove?.(seenBefore[i], below);
      }
    }
    for (let i = common; i < after.length; i++) {
      const below = i > 0 ? seenAfter[i - 1] : undefined;
      for (const observer of observers) observer.didPush(seenAfter[i], below);
    }
  };
}
