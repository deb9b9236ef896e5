import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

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
  /** Pops the top route. */
  pop(): void;
  canGoBack(): boolean;
}

/** A `PageNavigator` over a react-navigation navigation object. */
export function pageNavigatorOf(navigation: NavigationProp<ParamListBase>): PageNavigator {
  return {
    pushRoute: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    pushPage: (page, link) => {
      const params: DirectPageParams = { page: registerDirectPage(page), link };
      navigation.dispatch(StackActions.push(directPageRouteName, params));
    },
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

export const PageNavigatorContext = createContext<PageNavigator | null>(null);
PageNavigatorContext.displayName = 'PageNavigator';

/** The stack's `screenLayout`: each screen gives its views the navigator of that screen. */
export function pageScreenLayout({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  return <ScreenNavigator navigation={navigation}>{children}</ScreenNavigator>;
}

function ScreenNavigator({ navigation, children }: { navigation: NavigationProp<ParamListBase>; children: ReactNode }) {
  const navigator = useMemo(() => pageNavigatorOf(navigation), [navigation]);
  return <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>;
}

/** The navigator of the screen this view is on. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (navigator === null) throw new Error('No PageNavigator found above this view');
  return navigator;
}
