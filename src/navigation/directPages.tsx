import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';

import { useAppConfig } from '../config/appConfigContext';
import type { DirectPageLink } from './pageLinks';

/**
 * The one stack screen that shows every page pushed directly, without a route name of its
 * own; the route notices report it as a route without a name.
 */
export const directPageRouteName = '__page';

export interface DirectPageParams {
  /** Key of the page's view in the registry below. */
  readonly page?: string;
  /** What the page shows, when it can be built again after a reload; it names the page's address. */
  readonly link?: DirectPageLink;
}

/** Builds the page of a link again (after a reload, or on a direct open of its address). */
export type DirectPageBuilder = (link: DirectPageLink) => ReactElement | undefined;

export const DirectPageBuilderContext = createContext<DirectPageBuilder>(() => undefined);
DirectPageBuilderContext.displayName = 'DirectPageBuilder';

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
  const params = route.params as DirectPageParams | undefined;
  const build = useContext(DirectPageBuilderContext);
  const [element] = useState(() => {
    const registered = params?.page === undefined ? undefined : pages.get(params.page);
    if (registered !== undefined) return registered();
    return params?.link === undefined ? undefined : build(params.link);
  });
  return element ?? <MissingDirectPage />;
}

/** A page whose view is gone and which cannot be built again: start over at the start page. */
function MissingDirectPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { startRoute } = useAppConfig();
  useEffect(() => {
    navigation.dispatch(StackActions.replace(startRoute));
  }, [navigation, startRoute]);
  return null;
}
