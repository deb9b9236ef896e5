import {
  CommonActions,
  StackActions,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  Activity,
  createContext,
  startTransition,
  useContext,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { commitNow } from '../platform/commitNow';
import { useLatest } from '../ui/useLatest';
import { DrawnAheadContext } from './drawAhead';

import { directPageRouteName, registerDirectPage, type DirectPageParams } from './directPages';
import type { DirectPageLink } from './pageLinks';

/** The navigator a view finds from its place in the tree. */
export interface PageNavigator {
  /** Pushes the page route with this name. */
  pushRoute(routeName: string): void;
  /**
   * Pushes a full-screen page that has no route name of its own, without the interceptor
   * chain; the observers count it under the page it was opened from. With a `link`, the
   * page has an address of its own and can be built again from it.
   */
  pushPage(page: () => ReactElement, link?: DirectPageLink): void;
  /** Draws the page route with this name ahead, hidden, for a later push to show. */
  preloadRoute(routeName: string): void;
  /** Pops the top route. */
  pop(): void;
  canGoBack(): boolean;
}

/** What a `PageNavigator` uses of a react-navigation navigation object. */
type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack' | 'canGoBack'>;

/** A `PageNavigator` over a react-navigation navigation object. */
export function pageNavigatorOf(navigation: StackNavigation): PageNavigator {
  return {
    pushRoute: (routeName) => commitNow(() => navigation.dispatch(StackActions.push(routeName))),
    preloadRoute: (routeName) => {
      // A page on the stack or drawn ahead already is not drawn a second time.
      const state = navigation.getState();
      const named = (route: { name: string }) => route.name === routeName;
      if (state.routes.some(named) || (state as { preloadedRoutes?: { name: string }[] }).preloadedRoutes?.some(named))
        return;
      // Drawn in the background: a tap meanwhile goes first.
      startTransition(() => navigation.dispatch(CommonActions.preload(routeName)));
    },
    pushPage: (page, link) => {
      const params: DirectPageParams = { page: registerDirectPage(page), link };
      commitNow(() => navigation.dispatch(StackActions.push(directPageRouteName, params)));
    },
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

/** A navigation object that forwards what the navigator uses to the latest one. */
function forwardTo(latest: { readonly current: StackNavigation }): StackNavigation {
  return {
    dispatch: (action) => latest.current.dispatch(action),
    getState: () => latest.current.getState(),
    goBack: () => latest.current.goBack(),
    canGoBack: () => latest.current.canGoBack(),
  };
}

export const PageNavigatorContext = createContext<PageNavigator | null>(null);
PageNavigatorContext.displayName = 'PageNavigator';

interface ScreenLayoutProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}

/**
 * The stack's `screenLayout`: each screen gives its views the navigator of that screen. A
 * screen drawn ahead and not pushed yet is kept hidden, its effects not run, until it is.
 */
export function pageScreenLayout({ navigation, route, children }: ScreenLayoutProps): ReactElement {
  return (
    <ScreenNavigator navigation={navigation} route={route}>
      {children}
    </ScreenNavigator>
  );
}

function ScreenNavigator({ navigation, route, children }: ScreenLayoutProps) {
  // A screen drawn ahead has the stack's navigation object and gets its own when pushed:
  // its navigator stays the same, so that the push draws none of its views again.
  const latest = useLatest(navigation);
  const [navigator] = useState(() => pageNavigatorOf(forwardTo(latest)));
  const ahead = useNavigationState((state) => !state.routes.some((pushed) => pushed.key === route.key));
  return (
    <Activity mode={ahead ? 'hidden' : 'visible'}>
      <DrawnAheadContext.Provider value={ahead}>
        <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>
      </DrawnAheadContext.Provider>
    </Activity>
  );
}

/** The navigator of the screen this view is on. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (navigator === null) throw new Error('No PageNavigator found above this view');
  return navigator;
}
