import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SearchType } from '../../definition/enums';
import { generatedDefinition } from '../../definition/generated/definition';
import { DashboardEntry, DashboardSettings } from '../../definition/model';
import { setWindowTitle } from '../../platform/windowTitle';
import { testAppConfig } from '../../testing/renderWithApp';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import {
  OpenSearch,
  SearchBarHolder,
  SearchBarHolderContext,
  SearchResultsHolder,
  SearchResultsHolderContext,
  type SearchSource,
} from '../search/holders';
import { DashboardFrame } from './DashboardFrame';
import { dashboardQuery } from './dashboardQuery';
import { DashboardPage } from './DashboardPage';
import { toolbarHeightDuration } from './toolbarHeight';

const mockNavigator = { current: createFakeNavigator() };
jest.mock('../../platform/windowTitle', () => ({ setWindowTitle: jest.fn() }));

const config = testAppConfig(generatedDefinition);
const [start, explore] = config.pages
  .filter((entry): entry is DashboardEntry => entry instanceof DashboardEntry)
  .map((entry) => entry.settings);

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);

// The grid is drawn once its titles' face has loaded; the tiles near its view follow after that frame.
async function gridDrawn() {
  await screen.findAllByTestId('grid-tile');
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

async function renderDashboard(settings: DashboardSettings) {
  const view = await renderPage(<DashboardPage settings={settings} />, { config, navigator: mockNavigator.current });
  await gridDrawn();
  return view;
}

/** The frame under holders of the test's own. */
async function renderFrame(settings: DashboardSettings) {
  const searchBar = new SearchBarHolder();
  const results = new SearchResultsHolder();
  await renderPage(
    <ThemeProvider theme={settings.pageTheme!}>
      <SearchBarHolderContext.Provider value={searchBar}>
        <SearchResultsHolderContext.Provider value={results}>
          <DashboardFrame settings={settings} theme={settings.pageTheme!} />
        </SearchResultsHolderContext.Provider>
      </SearchBarHolderContext.Provider>
    </ThemeProvider>,
    { config, navigator: mockNavigator.current },
  );
  await gridDrawn();
  return { searchBar, results };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DashboardPage', () => {
  it('without the app bar shows its grid alone over its background, under the title "Dashboard page"', async () => {
    await renderDashboard(start);
    expect(screen.getByTestId('card-grid')).toBeTruthy();
    expect(screen.getByTestId('page-background-image').props.source.uri).toBe(
      `asset:/${start.backgroundImage!.assetPath}`,
    );
    expect(screen.queryByTestId('toolbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByTestId('search-results-layer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Exploring' })).toBeTruthy();
    expect(setWindowTitle).toHaveBeenLastCalledWith('Dashboard page');
  });

  it('with the app bar heads its scrolling grid with the toolbar: title and the Search action', async () => {
    await renderDashboard(explore);
    const scroll = screen.getByTestId('dashboard-scroll');
    expect(within(scroll).getByTestId('toolbar')).toBeTruthy();
    expect(within(scroll).getByText('Explore the Lakes')).toBeTruthy();
    expect(within(scroll).getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(within(scroll).getByRole('button', { name: 'Catbells Ridge Walk' })).toBeTruthy();
  });

  it('offers no Search action when the dashboard has no search type', async () => {
    await renderDashboard(new DashboardSettings({ ...explore, searchType: SearchType.none }));
    expect(screen.getByTestId('toolbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('closes its holders when it goes', async () => {
    const disposeBar = jest.spyOn(SearchBarHolder.prototype, 'dispose');
    const disposeResults = jest.spyOn(SearchResultsHolder.prototype, 'dispose');
    const view = await renderDashboard(explore);
    view.unmount();
    expect(disposeBar).toHaveBeenCalledTimes(1);
    expect(disposeResults).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardFrame', () => {
  it('keeps the toolbar 56 tall while the search opens and closes', async () => {
    const { searchBar } = await renderFrame(explore);
    jest.useFakeTimers();
    const headerHeight = () => flat(screen.getByTestId('dashboard-header', { includeHiddenElements: true })).height;
    // 56 below the 24-high status bar.
    expect(headerHeight()).toBe(80);
    act(() => searchBar.add(OpenSearch));
    for (const step of [100, 100, toolbarHeightDuration]) {
      act(() => jest.advanceTimersByTime(step));
      expect(headerHeight()).toBe(80);
    }
  });

  it('lays the search results over the grid while there are results or an error, and the grid again when cleared', async () => {
    const { results } = await renderFrame(explore);
    const layer = () => flat(screen.getByTestId('search-results-layer', { includeHiddenElements: true }));
    expect(layer()).toMatchObject({ pointerEvents: 'none' });

    const pending: SearchSource = { search: () => new Promise(() => {}) };
    const failing: SearchSource = { search: () => Promise.reject(new Error('offline')) };
    // Loading already shows the results.
    await act(async () => void results.searchResults('fells', pending));
    expect(layer()).toMatchObject({ pointerEvents: 'auto', zIndex: 1 });
    expect(screen.getByTestId('dashboard-search-results')).toBeTruthy();
    await act(() => results.searchResults('', pending));
    expect(layer()).toMatchObject({ pointerEvents: 'none' });
    await act(() => results.searchResults('fells', failing));
    expect(layer()).toMatchObject({ pointerEvents: 'auto' });
  });
});

describe('dashboardQuery', () => {
  it.each([
    [SearchType.none, 0],
    [SearchType.activityTags, 1],
  ])('with search type %s starts %d searches', (searchType, searches) => {
    const results = new SearchResultsHolder();
    const search = jest.spyOn(results, 'searchResults').mockResolvedValue();
    dashboardQuery(new DashboardSettings({ ...explore, searchType }), config, results, 'lake', () => ({
      search: () => Promise.resolve([]),
    }));
    expect(search).toHaveBeenCalledTimes(searches);
  });
});
