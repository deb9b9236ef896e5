import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppIdentityHolder } from '../../config/appIdentity';
import { SearchType } from '../../definition/enums';
import { AssetImage, type LeadingButton } from '../../definition/model';
import { createFixtureDefinition, fixtureRoutes } from '../../definition/testing/fixtureDefinition';
import { setWindowTitle } from '../../platform/windowTitle';
import { testAppConfig, testRootStore } from '../../testing/renderWithApp';
import { ecommerceSearchProvider } from '../ecommerce/ecommerceApi';
import { SearchResultsHolder, searchResultsState } from '../search/holders';
import { dispatchPageQuery } from './pageQuery';
import { PageFrame } from './PageFrame';
import { customPage, renderPage, themeWithToolbar } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import * as viewErrors from './viewErrors';

const mockNavigator = { current: createFakeNavigator() };
jest.mock('../../platform/windowTitle', () => ({ setWindowTitle: jest.fn() }));

const body = <Text>Page body</Text>;

beforeEach(() => {
  mockNavigator.current = createFakeNavigator(true);
});

describe('leading control and drawer', () => {
  it.each<[string, 'drawer opener' | 'back' | 'nothing']>([
    ['drawer', 'drawer opener'],
    ['Drawer', 'back'],
    ['backButton', 'back'],
    ['null', 'back'],
    ['none', 'nothing'],
  ])('leadingButton "%s" shows %s while a page lies below', async (leadingButton, expected) => {
    await renderPage(
      <PageFrame settings={customPage({ leadingButton: leadingButton as LeadingButton })} body={body} />,
      { navigator: mockNavigator.current },
    );
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(expected === 'drawer opener');
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(expected === 'back');
  });

  it('shows no back control on the first page', async () => {
    mockNavigator.current = createFakeNavigator(false);
    await renderPage(<PageFrame settings={customPage()} body={body} />, { navigator: mockNavigator.current });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the back control leaves the page', async () => {
    await renderPage(<PageFrame settings={customPage()} body={body} />, { navigator: mockNavigator.current });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.current.pop).toHaveBeenCalled();
  });
});

describe('bottom bar', () => {
  it('is an empty 0 x 0 box when banners are disabled', async () => {
    await renderPage(<PageFrame settings={customPage({ bannersEnabled: false })} body={body} />, {
      navigator: mockNavigator.current,
    });
    const bar = screen.getByTestId('bottom-bar');
    expect(within(bar).getByTestId('bottom-bar-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(within(bar).queryByTestId('banner-slot')).toBeNull();
  });

  it('holds the banner slot when banners are enabled', async () => {
    await renderPage(<PageFrame settings={customPage({ bannersEnabled: true })} body={body} />, {
      navigator: mockNavigator.current,
    });
    expect(within(screen.getByTestId('bottom-bar')).getByTestId('banner-slot')).toBeTruthy();
  });
});

describe('content', () => {
  it('without the app bar shows the body alone in the safe area, under the overlay layer', async () => {
    await renderPage(
      <PageFrame settings={customPage({ showAppBar: false, searchType: SearchType.activityTags })} body={body} />,
      { navigator: mockNavigator.current },
    );
    expect(screen.queryByTestId('toolbar')).toBeNull();
    expect(screen.queryByTestId('search-panel-place')).toBeNull();
    expect(screen.queryByTestId('cross-fade-first')).toBeNull();
    const safeBody = screen.getByTestId('safe-body');
    expect(safeBody).toHaveStyle({ paddingTop: 24, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 });
    expect(within(safeBody).getByText('Page body')).toBeTruthy();
    expect(screen.getByTestId('overlay-layer')).toBeTruthy();
  });

  it('with the app bar shows the toolbar over the body and the overlay layer on top', async () => {
    await renderPage(<PageFrame settings={customPage()} body={body} />, { navigator: mockNavigator.current });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ height: 80, paddingTop: 24 });
    expect(within(screen.getByTestId('cross-fade-first')).getByText('Page body')).toBeTruthy();
    expect(screen.getByTestId('overlay-layer')).toBeTruthy();
  });
});

describe('theme and background', () => {
  it('takes the app theme when the page has none and paints only its page colour', async () => {
    await renderPage(<PageFrame settings={customPage()} body={body} />, { navigator: mockNavigator.current });
    expect(screen.getByTestId('page-background')).toHaveStyle({ backgroundColor: 'rgba(241, 247, 245, 1)' });
    expect(screen.queryByTestId('page-background-image')).toBeNull();
    // The fixture app theme has no toolbar style: the toolbar takes the primary colour.
    expect(screen.getByTestId('toolbar')).toHaveStyle({ backgroundColor: 'rgba(32, 97, 80, 1)' });
  });

  it("takes the page's own theme and draws its background image", async () => {
    await renderPage(
      <PageFrame
        settings={customPage({
          pageTheme: themeWithToolbar(0xff000000),
          backgroundImage: new AssetImage('downloaded_assets/file_1700000000000.jpg'),
        })}
        body={body}
      />,
      { navigator: mockNavigator.current },
    );
    // Drawn once the page theme's fonts are in.
    expect(await screen.findByTestId('toolbar')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    const image = screen.getByTestId('page-background-image');
    expect(image.props.source).toEqual({ uri: 'asset:/downloaded_assets/file_1700000000000.jpg' });
    expect(image.props.resizeMode).toBe('cover');
  });
});

it('sets the window title of its kind', async () => {
  const about = createFixtureDefinition().pages.find((entry) => entry.settings.route === fixtureRoutes.about)!;
  await renderPage(<PageFrame settings={customPage()} body={body} />, { navigator: mockNavigator.current });
  expect(setWindowTitle).toHaveBeenLastCalledWith('Web view page');
  await renderPage(<PageFrame settings={about.settings} body={body} />, { navigator: mockNavigator.current });
  expect(setWindowTitle).toHaveBeenLastCalledWith('About page');
});

describe('identity check', () => {
  afterEach(() => jest.useRealTimers());

  it('runs after the next frame of every build and reports an unset identity', async () => {
    // The slot the pages read; swapped below for one that was never set.
    let slot = new AppIdentityHolder();
    slot.identity = testAppConfig().identity;
    const identityHolder = {
      get identity() {
        return slot.identity;
      },
    } as AppIdentityHolder;
    const report = jest.spyOn(viewErrors, 'reportViewError').mockImplementation(() => {});
    const settings = customPage();
    let rebuild = (_text: string) => {};
    function Page() {
      const [text, setText] = useState('First build');
      rebuild = setText;
      return <PageFrame settings={settings} body={<Text>{text}</Text>} />;
    }
    await renderPage(<Page />, { navigator: mockNavigator.current, services: { identityHolder } });
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(50));
    expect(report).not.toHaveBeenCalled();
    slot = new AppIdentityHolder();
    act(() => rebuild('Second build'));
    act(() => rebuild('Third build'));
    act(() => jest.advanceTimersByTime(50));
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls.every(([error]) => (error as Error).name === 'UninitializedError')).toBe(true);
    // Nothing is left queued beyond that frame.
    report.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByText('Third build')).toBeTruthy();
    report.mockRestore();
  });
});

describe('dispatchPageQuery', () => {
  const config = testAppConfig();
  const noShop = () => testRootStore().get(ecommerceSearchProvider);

  it('does nothing for a page without search', async () => {
    const holder = new SearchResultsHolder();
    dispatchPageQuery(customPage({ searchType: SearchType.none }), config, holder, 'trail', noShop);
    await Promise.resolve();
    expect(holder.state.kind).toBe('empty');
  });

  it('searches the page tags for an activityTags page', async () => {
    const holder = new SearchResultsHolder();
    dispatchPageQuery(customPage({ searchType: SearchType.activityTags }), config, holder, 'trail', noShop);
    expect(holder.state).toEqual(searchResultsState([], true));
    await act(async () => {});
    expect(holder.state).toEqual(searchResultsState([], false));
  });

  it('reports the missing e-commerce configuration and leaves the results alone', () => {
    const holder = new SearchResultsHolder();
    const report = jest.fn();
    dispatchPageQuery(customPage({ searchType: SearchType.ecommerce }), config, holder, 'shoe', noShop, report);
    expect(report).toHaveBeenCalledWith(new Error('Ecommerce api config is null'));
    expect(holder.state.kind).not.toBe('error');
    expect(holder.state.kind).toBe('empty');
  });

  it("searches the shop's source for an ecommerce page", async () => {
    const holder = new SearchResultsHolder();
    const search = jest.fn().mockResolvedValue([]);
    dispatchPageQuery(customPage({ searchType: SearchType.ecommerce }), config, holder, 'shoe', () => ({ search }));
    expect(search).toHaveBeenCalledWith('shoe', expect.any(Function));
    await act(async () => {});
    expect(holder.state).toEqual(searchResultsState([], false));
  });
});
