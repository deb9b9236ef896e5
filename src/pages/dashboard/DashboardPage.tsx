import { useEffect, useState } from 'react';

import type { DashboardSettings } from '../../definition/model';
import { PageScaffold, usePageTheme } from '../frame/PageScaffold';
import {
  SearchBarHolder,
  SearchBarHolderContext,
  SearchResultsHolder,
  SearchResultsHolderContext,
} from '../search/holders';
import { DashboardFrame } from './DashboardFrame';

/** The dashboard's search field holder: closed, with a focus node of its own. */
export const createDashboardSearchBarState = (): SearchBarHolder => new SearchBarHolder();

/**
 * A dashboard page: the page scaffold (window title "Dashboard page", theme, background,
 * drawer rule, bottom bar) around the dashboard frame, with the page's search holders,
 * made with the page and closed when it goes.
 */
export function DashboardPage({ settings }: { settings: DashboardSettings }) {
  const theme = usePageTheme(settings);
  const [searchBar] = useState(createDashboardSearchBarState);
  const [results] = useState(() => new SearchResultsHolder());
  useEffect(
    () => () => {
      searchBar.dispose();
      results.dispose();
    },
    [searchBar, results],
  );
  return (
    <PageScaffold settings={settings}>
      <SearchBarHolderContext.Provider value={searchBar}>
        <SearchResultsHolderContext.Provider value={results}>
          <DashboardFrame settings={settings} theme={theme} />
        </SearchResultsHolderContext.Provider>
      </SearchBarHolderContext.Provider>
    </PageScaffold>
  );
}
