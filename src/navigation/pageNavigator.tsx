import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';

import { directPageRouteName, registerDirectPage } from './directPages';

/** The navigator a view finds from its place in the tree. */
export interface PageNavigator {
  /** Pushes the page route with this name. */
  pushRoute(routeName: string): void;
  /**
   * Pushes a full-screen page that has no route name of its own, without the interceptor
   * chain; the observers count it under the page it was opened from.
   */
  pushPage(page: () => ReactElement): void;
  /** Pops the top route. */
  pop(): void;
  canGoBack(): boolean;
}

/** A `PageNavigator` over a react-navigation navigation object. */
export function pageNavigatorOf(navigation: NavigationProp<ParamListBase>): PageNavigator {
  return {
    pushRoute: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    pushPage: (page) => navigation.dispatch(StackActions.push(directPageRouteName, { page: registerDirectPage(page) })),
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the screen this view is on. */
export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => pageNavigatorOf(navigation), [navigation]);
}
