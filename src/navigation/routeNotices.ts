import type { ObservedRoute, RouteObserver } from './routeObservers';

/** The part of a navigation state the notices are derived from. */
export interface StackStateLike {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
  readonly index: number;
}

function observed(route: { name: string } | undefined): ObservedRoute | undefined {
  return route === undefined ? undefined : { name: route.name, isPageRoute: true };
}

/**
 * Turns successive navigation states into push and pop notices for the observers, in
 * their order. The first state is the initial route's push.
 */
export function createRouteNoticeDispatcher(observers: readonly RouteObserver[]) {
  let previous: StackStateLike | undefined;
  return (state: StackStateLike | undefined): void => {
    if (state === undefined) return;
    const before = previous?.routes.slice(0, previous.index + 1) ?? [];
    const after = state.routes.slice(0, state.index + 1);
    previous = state;
    let common = 0;
    while (common < before.length && common < after.length && before[common].key === after[common].key) {
      common++;
    }
    for (let i = before.length - 1; i >= common; i--) {
      const route = observed(before[i]) as ObservedRoute;
      const below = observed(i > 0 ? (i - 1 < common ? after[i - 1] : before[i - 1]) : undefined);
      for (const observer of observers) observer.didPop(route, below);
    }
    for (let i = common; i < after.length; i++) {
      const route = observed(after[i]) as ObservedRoute;
      const below = observed(i > 0 ? after[i - 1] : undefined);
      for (const observer of observers) observer.didPush(route, below);
    }
  };
}
