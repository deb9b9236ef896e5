import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';

import { useAppConfig } from '../config/appConfigContext';

/**
 * The one stack screen that shows every page pushed directly, without a route name of its
 * own; the route notices report it as a route without a name.
 */
export const directPageRouteName = '__page';

export interface DirectPageParams {
  /** Key of the page's view in the registry below. */
  readonly page: string;
}

// Route params stay serialisable (they become the page URL on web), so the views live here.
// Entries are kept for the session so that the browser's forward button can show a page
// again; they are a few closures per tapped link.
const pages = new Map<string, () => ReactElement>();
let lastKey = 0;

export function registerDirectPage(page: () => ReactElement): string {
  lastKey += 1;
  const key = `p${lastKey}`;
  pages.set(key, page);
  return key;
}

/** The screen of the direct-page route. */
export function DirectPageScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const key = (route.params as Partial<DirectPageParams> | undefined)?.page;
  const [element] = useState(() => (key === undefined ? undefined : pages.get(key)?.()));
  return element ?? <MissingDirectPage />;
}

/** A reloaded web page has lost the views: start over at the start page. */
function MissingDirectPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { startRoute } = useAppConfig();
  useEffect(() => {
    navigation.dispatch(StackActions.replace(startRoute));
  }, [navigation, startRoute]);
  return null;
}
