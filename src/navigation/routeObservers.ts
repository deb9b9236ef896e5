import type { AnyPageEntry, PageSettings } from '../definition/model';
import {
  setPreferredOrientations,
  type DeviceOrientation,
  type SetPreferredOrientations,
} from '../platform/orientation';
import type { AppNavigator } from './AppNavigator';
import type { PlaybackStatusHolder } from './playbackStatus';

/** A route as the observers see it. */
export interface ObservedRoute {
  /** Absent for a page pushed directly. */
  readonly name?: string;
  /** True when the route shows a page full-screen; dialogs and pop-ups are not page routes. */
  readonly isPageRoute: boolean;
  /** For a route without a name: the name of the nearest named route below it, the page it was opened from. */
  readonly openedFromName?: string;
}

/** Notices of the navigator, with the route below the one concerned (absent when there is none). */
export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** The route left the top; `previous` is the route now on top. */
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** The route went without being popped (replaced, or the stack was reset). */
  didRemove?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

const audioWords = ['audio', 'podcast', 'radio'];

/**
 * Audio pages are portrait only, every other named page may turn; an unnamed route leaves
 * the orientations as they are. The playback status is refreshed in every case.
 */
export function applyRouteOrientation(
  holder: PlaybackStatusHolder,
  name: string | undefined,
  setOrientations: SetPreferredOrientations = setPreferredOrientations,
): void {
  if (name !== undefined) {
    const audio = audioWords.some((word) => name.includes(word));
    void setOrientations(audio ? portraitOrientations : allOrientations);
  }
  const current = holder.state;
  holder.update(current.copyWith(current.status === 'stopped' ? '' : current.status));
}

/** Sets the orientations for the route on top and refreshes the playback status. */
export class OrientationRouteObserver implements RouteObserver {
  constructor(
    readonly holder: PlaybackStatusHolder,
    private readonly setOrientations: SetPreferredOrientations = setPreferredOrientations,
  ) {}

  didPush(route: ObservedRoute): void {
    applyRouteOrientation(this.holder, route.name, this.setOrientations);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    applyRouteOrientation(this.holder, previous?.name, this.setOrientations);
  }
}

/**
 * Records the name of each pushed route, and on going back from a page runs the
 * interceptor chain with that page's settings and nothing to push, so going back is
 * counted and reported like a navigation.
 */
export class PageRouteObserver implements RouteObserver {
  /** Route to settings; a later entry with the same route wins. */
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

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    // An unnamed page counts under the page it was opened from. The last recorded name is
    // not always that page: after going back to a page, it is the name of the page left.
    const name = route.name ?? route.openedFromName ?? this.currentRouteName;
    const settings = name === undefined ? undefined : this.routePages.get(name);
    if (previous !== undefined && settings !== undefined && route.isPageRoute) {
      void this.navigator.runInterceptors(settings, () => {});
    }
  }
}
