import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Text } from 'react-native';

import { SearchType } from '../../definition/enums';
import { IconGlyph, ProductPageSettings, type PageSettings } from '../../definition/model';
import { fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { AppServices } from '../../services/appServices';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { DashboardSearchResults } from '../dashboard/DashboardSearchResults';
import { customPage, renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { SearchResultsHolder, SearchResultsHolderContext, type SearchResult, type SearchSource } from './holders';
import { openSearchResult, type HitPageFrame } from './openSearchResult';
import { resultTitle } from './SearchResultTile';
import { SearchResultsView } from './SearchResultsView';

const mockNavigator = { current: createFakeNavigator() };

const FakeFrame: HitPageFrame = ({ body }) => <>{body}</>;

const hit = (title: string, fields: { image?: string } = {}): SearchResult => ({
  page: customPage({ title, route: `/custompage_1700000200_${title.toLowerCase().padEnd(10, '0').slice(0, 10)}` }),
  ...fields,
});

const pending: SearchSource = { search: () => new Promise(() => {}) };
const failing: SearchSource = { search: () => Promise.reject(new Error('offline')) };
const finding = (...results: SearchResult[]): SearchSource => ({ search: async () => results });

const views: [string, () => ReactElement][] = [
  ['SearchResultsView', () => <SearchResultsView frame={FakeFrame} />],
  ['DashboardSearchResults', () => <DashboardSearchResults />],
];

async function renderResults(
  view: () => ReactElement,
  holder: SearchResultsHolder,
  extra?: ReactNode,
  services: Partial<AppServices> = {},
) {
  await renderPage(
    <ThemeProvider theme={fixtureTheme}>
      <SearchResultsHolderContext.Provider value={holder}>
        {view()}
        {extra}
      </SearchResultsHolderContext.Provider>
    </ThemeProvider>,
    { navigator: mockNavigator.current, services },
  );
}

const titlesShown = () => screen.queryAllByRole('button').map((tile) => within(tile).getByText(/./).props.children);

beforeEach(() => {
  mockNavigator.current = createFakeNavigator(true);
  // The progress bar's sweep runs only when a test moves the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(views)('%s', (_name, view) => {
  it.each<
    [
      string,
      (holder: SearchResultsHolder) => Promise<void>,
      { text?: string; spinner: boolean; bar: boolean; titles: string[] },
    ]
  >([
    [
      'a failed search',
      (holder) => holder.searchResults('fells', failing),
      { text: 'Error retrieving search data', spinner: false, bar: false, titles: [] },
    ],
    [
      'a first search still running',
      async (holder) => void holder.searchResults('fells', pending),
      { spinner: true, bar: false, titles: [] },
    ],
    [
      'a search running after one that found pages',
      async (holder) => {
        await holder.searchResults('fe', finding(hit('Catbells'), hit('Skiddaw')));
        void holder.searchResults('fel', pending);
      },
      { spinner: false, bar: true, titles: ['Catbells', 'Skiddaw'] },
    ],
    [
      'a search that found pages',
      (holder) => holder.searchResults('fe', finding(hit('Catbells'), hit('Skiddaw'))),
      { spinner: false, bar: false, titles: ['Catbells', 'Skiddaw'] },
    ],
    [
      'a search that found nothing',
      (holder) => holder.searchResults('zz', finding()),
      { text: 'No matches found', spinner: false, bar: false, titles: [] },
    ],
  ])('after %s', async (_state, search, expected) => {
    const holder = new SearchResultsHolder();
    await renderResults(view, holder);
    await act(() => search(holder));
    for (const text of ['Error retrieving search data', 'No matches found']) {
      expect(screen.queryByText(text) !== null).toBe(expected.text === text);
    }
    expect(screen.queryByTestId('search-loading') !== null).toBe(expected.spinner);
    expect(screen.queryByTestId('linear-progress') !== null).toBe(expected.bar);
    expect(titlesShown()).toEqual(expected.titles);
  });

  it('opens a result through the app navigator, and a tap beside the results drops the keyboard', async () => {
    const appNavigator = new AppNavigator();
    const navigate = jest.spyOn(appNavigator, 'navigate').mockResolvedValue();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const holder = new SearchResultsHolder();
    await renderResults(view, holder, undefined, { navigator: appNavigator });
    const found = hit('Catbells');
    await act(() => holder.searchResults('cat', finding(found)));
    fireEvent.press(screen.getByRole('button', { name: 'Catbells' }));
    expect(navigate).toHaveBeenCalledWith(found.page, mockNavigator.current);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-results'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

it('the dashboard lists its rows 80 high, the progress bar 1 high in the first', async () => {
  const holder = new SearchResultsHolder();
  await renderResults(() => <DashboardSearchResults />, holder);
  await act(() => holder.searchResults('fe', finding(hit('Catbells'))));
  void act(() => void holder.searchResults('fel', pending));
  expect(await screen.findByTestId('linear-progress')).toHaveStyle({ height: 1 });
  const rows = screen.getAllByTestId('search-row');
  expect(rows).toHaveLength(2);
  for (const row of rows) expect(row).toHaveStyle({ height: 80 });
  expect(within(rows[0]).getByTestId('linear-progress')).toBeTruthy();
  expect(within(rows[1]).getByText('Catbells')).toBeTruthy();
});

describe('SearchResultTile', () => {
  it.each([
    [70, 'A'.repeat(70)],
    [71, `${'A'.repeat(69)}...`],
    [72, `${'A'.repeat(69)}...`],
  ])('shows a title of %d characters as %j', (length, shown) => {
    expect(resultTitle('A'.repeat(length))).toBe(shown);
  });

  it('counts characters, not UTF-16 units, and never splits one', () => {
    expect(resultTitle('🏔'.repeat(40))).toBe('🏔'.repeat(40));
    expect(resultTitle('🏔'.repeat(71))).toBe(`${'🏔'.repeat(69)}...`);
  });

  it("shows a result's picture, a spinner while it loads and the broken-image glyph when it fails", async () => {
    const holder = new SearchResultsHolder();
    await renderResults(() => <SearchResultsView frame={FakeFrame} />, holder);
    await act(() => holder.searchResults('cat', finding(hit('Catbells', { image: 'https://example.com/cat.png' }))));
    const image = screen.getByTestId('result-image');
    expect(image.props.source).toEqual({ uri: 'https://example.com/cat.png' });
    expect(screen.getByTestId('result-image-loading')).toBeTruthy();
    fireEvent(image, 'load');
    expect(screen.queryByTestId('result-image-loading')).toBeNull();
    fireEvent(image, 'error');
    expect(screen.queryByTestId('result-image')).toBeNull();
    expect(screen.getByTestId('result-image-failed')).toBeTruthy();
  });
});

describe('openSearchResult', () => {
  const product = new ProductPageSettings({
    route: '/product_42',
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title: 'Walking boots',
    searchType: SearchType.ecommerce,
    tags: ['boots'],
    leadingButton: 'backButton',
    showTitle: false,
    actions: [
      { key: 'a', button: () => <Text>A</Text>, menuItem: { enabled: true, height: 48, label: 'A', run: () => {} } },
    ],
    bannersEnabled: true,
    interstitialsEnabled: false,
    bannerPlacements: ['facebookBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    reservedList: ['x'],
    showAppBar: false,
    productId: '42',
  });

  it('pushes a product hit directly, in a page frame on a copy of its settings', () => {
    const navigator = createFakeNavigator();
    const appNavigator = new AppNavigator();
    const navigate = jest.spyOn(appNavigator, 'navigate');
    openSearchResult({ page: product }, { navigator, frame: FakeFrame, appNavigator });
    expect(navigate).not.toHaveBeenCalled();
    expect(navigator.pushRoute).not.toHaveBeenCalled();
    const page = navigator.pushPage.mock.calls[0][0]();
    expect(page.type).toBe(FakeFrame);
    const settings = (page.props as { settings: PageSettings }).settings;
    expect(settings).toBeInstanceOf(ProductPageSettings);
    expect(settings).toMatchObject({
      route: '/product_42',
      title: 'Walking boots',
      productId: '42',
      tags: [],
      actions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      reservedList: [],
      showTitle: true,
      bannersEnabled: false,
      interstitialsEnabled: true,
      showAppBar: true,
    });
    // The hit itself is left as it was.
    expect(product.tags).toEqual(['boots']);
  });

  it('opens any other hit through the app navigator', () => {
    const navigator = createFakeNavigator();
    const appNavigator = new AppNavigator();
    const navigate = jest.spyOn(appNavigator, 'navigate').mockResolvedValue();
    const page = hit('Catbells').page;
    openSearchResult({ page }, { navigator, frame: FakeFrame, appNavigator });
    expect(navigate).toHaveBeenCalledWith(page, navigator);
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });
});
