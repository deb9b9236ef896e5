import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

/** The navigator a view finds from its place in the tree. */
export interface PageNavigator {
  /** Pushes the page route with this name. */
  pushRoute(routeName: string): void;
  /** Pops the top route. */
  pop(): void;
  canGoBack(): boolean;
}

/** A `PageNavigator` over a react-navigation navigation object. */
export function pageNavigatorOf(navigation: NavigationProp<ParamListBase>): PageNavigator {
  return {
    pushRoute: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    pop: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the screen this view is on. */
export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => pageNavigatorOf(navigation), [navigation]);
}
