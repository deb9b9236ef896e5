import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SearchType } from '../../definition/enums';
import { PageFrame } from '../frame/PageFrame';
import { customPage, renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { SearchPanelPlace } from '../toolbar/SearchPanelPlace';
import { CloseSearch, OpenSearch, SearchBarHolder, SearchBarHolderContext } from './holders';
import { searchPanelDuration, searchPanelEasing } from './SearchPanel';

const mockNavigator = { current: createFakeNavigator() };
jest.mock('../../platform/windowTitle', () => ({ setWindowTitle: jest.fn() }));

const searchPage = customPage({ searchType: SearchType.activityTags });
const field = () => screen.getByPlaceholderText('Search');
const isOpen = () => screen.queryByPlaceholderText('Search') !== null;

beforeEach(() => {
  mockNavigator.current = createFakeNavigator(true);
  // The panel's animations run only when a test moves the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The panel in a frame of its own holder, as the page toolbar places it. */
async function renderPanel() {
  const holder = new SearchBarHolder();
  const onQuery = jest.fn();
  // The page frame provides the theme and the back guards around the toolbar.
  const Toolbar = () => (
    <SearchBarHolderContext.Provider value={holder}>
      <SearchPanelPlace onQuery={onQuery} height={80} top={24} />
    </SearchBarHolderContext.Provider>
  );
  await renderPage(<PageFrame settings={searchPage} body={<Toolbar />} />, { navigator: mockNavigator.current });
  return { holder, onQuery };
}

describe('SearchPanel', () => {
  it('is revealed from the right over 400 ms on the eased curve, and hidden the same way', async () => {
    const { holder } = await renderPanel();
    const { width } = Dimensions.get('window');
    const shownWidth = () =>
      StyleSheet.flatten(
        screen.getAllByTestId('search-panel-reveal', { includeHiddenElements: true }).at(-1)!.props
          .style as StyleProp<ViewStyle>,
      ).width as number;
    expect(shownWidth()).toBe(0);
    expect(isOpen()).toBe(false);

    act(() => holder.add(OpenSearch));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(searchPanelDuration / 2));
    expect(shownWidth()).toBeCloseTo(width * searchPanelEasing(0.5), -1);
    act(() => jest.advanceTimersByTime(searchPanelDuration / 2 + 50));
    expect(shownWidth()).toBe(width);

    act(() => holder.add(CloseSearch));
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(searchPanelDuration + 50));
    expect(shownWidth()).toBe(0);
  });

  it('hands every change of the text to the query callback', async () => {
    const { holder, onQuery } = await renderPanel();
    act(() => holder.add(OpenSearch));
    fireEvent.changeText(field(), 'f');
    fireEvent.changeText(field(), 'fe');
    expect(onQuery.mock.calls).toEqual([['f'], ['fe']]);
  });

  it.each<[string, string[]]>([
    ['Close search', ['fells', '', '']],
    ['Done', ['fells', 'fells', '']],
  ])('the %s control closes the search, empties the field and hands on %j', async (control, queries) => {
    const { holder, onQuery } = await renderPanel();
    act(() => holder.add(OpenSearch));
    fireEvent.changeText(field(), 'fells');
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(isOpen()).toBe(false);
    expect(onQuery.mock.calls.map(([text]) => text)).toEqual(queries);
    act(() => holder.add(OpenSearch));
    expect(field().props.value).toBe('');
  });

  it("closes on a hardware keyboard's Escape, emptying the field and handing '' on", async () => {
    const { holder, onQuery } = await renderPanel();
    act(() => holder.add(OpenSearch));
    fireEvent.changeText(field(), 'lake');
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(isOpen()).toBe(false);
    expect(onQuery).toHaveBeenLastCalledWith('');
    act(() => holder.add(OpenSearch));
    expect(field().props.value).toBe('');
  });
});

describe('the back key and the back control', () => {
  const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('close an open search and keep the page; pressed again, they leave it', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderPage(<PageFrame settings={searchPage} body={<Text>Page body</Text>} />, {
      navigator: mockNavigator.current,
    });
    const openSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    openSearch();
    expect(isOpen()).toBe(true);
    pressBackKey();
    expect(isOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    pressBackKey();
    expect(exitApp).toHaveBeenCalledTimes(1);

    openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(isOpen()).toBe(false);
    expect(mockNavigator.current.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.current.pop).toHaveBeenCalledTimes(1);
  });
});

it('on a page frame, typing replaces the body by the results and closing the search brings it back', async () => {
  await renderPage(<PageFrame settings={searchPage} body={<Text>Page body</Text>} />, {
    navigator: mockNavigator.current,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(field(), 'trail');
  // The fixture's pages have no tags.
  expect(await screen.findByText('No matches found')).toBeTruthy();
  expect(screen.queryByText('Page body')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  expect(screen.getByText('Page body')).toBeTruthy();
  expect(screen.queryByText('No matches found')).toBeNull();
});
