import type { AnyPageEntry, PageSettings } from '../definition/model';
import type { AppNavigator } from './AppNavigator';
import type { PlaybackStatusHolder } from './playbackStatus';

/** A route as the observers see it: its name, and whether it shows a page full-screen. */
export interface ObservedRoute {
  readonly name?: string;
  readonly isPageRoute: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

/**
 * Allows portrait only on audio routes.
 * TODO(navigation issue): orientation and playback status.
 */
export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly holder: PlaybackStatusHolder) {}
  didPush(): void {}
  didPop(): void {}
}

/**
 * Records the last named route and runs the chain when going back.
 * TODO(navigation issue): the chain run.
 */
export class PageRouteObserver implements RouteObserver {
  readonly routePages: ReadonlyMap<string, PageSettings>;
  currentRouteName: string | undefined;

  constructor(
    pages: readonly AnyPageEntry[],
    readonly navigator: AppNavigator,
  ) {
    this.routePages = new Map(pages.map((entry) => [entry.settings.route, entry.settings]));
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(): void {}
}
