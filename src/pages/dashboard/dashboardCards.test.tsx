import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { generatedDefinition } from '../../definition/generated/definition';
import { CarouselGroup, DashboardCard, NativeAdCard, PageTile } from '../../definition/items';
import { AssetImage, DashboardEntry, type PageItem } from '../../definition/model';
import { fixtureTheme } from '../../definition/testing/fixtureDefinition';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { AppServices } from '../../services/appServices';
import { testAppConfig } from '../../testing/renderWithApp';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { renderPage } from '../../testing/pageTesting';
import { createFakeNavigator } from '../../testing/fakeNavigator';
import { CardGrid, itemListKey, LazyCardGrid } from './CardGrids';
import { DashboardCardView } from './DashboardCardView';
import * as slots from './layoutItems';
import { layoutItems } from './layoutItems';
import { CarouselGroupView, PageItemView } from './PageItemView';

const mockNavigator = { current: createFakeNavigator() };

// The failure callbacks the native-ad cards hand to their slot, in render order.
const mockFailureCallbacks: (() => void)[] = [];
jest.mock('./pickNativeAdSlot', () => ({
  pickNativeAdSlot: (_manager: unknown, _dashboard: unknown, onFailed: () => void) => {
    mockFailureCallbacks.push(onFailed);
    return undefined;
  },
}));

const config = testAppConfig(generatedDefinition);
const dashboards = config.pages.filter((entry): entry is DashboardEntry => entry instanceof DashboardEntry);
const visitItems = layoutItems(dashboards[3].settings, config);
const carousel = [...dashboards[1].pageItems.values()].find((item) => item instanceof CarouselGroup) as CarouselGroup;
const firstTile = visitItems.find((item) => item instanceof PageTile) as PageTile;

function renderThemed(ui: ReactElement, services: Partial<AppServices> = {}) {
  return renderPage(<ThemeProvider theme={fixtureTheme}>{ui}</ThemeProvider>, {
    config,
    navigator: mockNavigator.current,
    services,
  });
}

/** Renders `initial` under the app's providers; the returned function swaps in a new view there. */
async function renderSwappable(initial: ReactElement) {
  let swap: (ui: ReactElement) => void = () => {};
  function Swappable() {
    const [ui, setUi] = useState(initial);
    swap = setUi;
    return ui;
  }
  await renderThemed(<Swappable />);
  return (ui: ReactElement) => act(() => swap(ui));
}

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);

function layOut(node: ReturnType<typeof screen.getByTestId>, width: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

beforeEach(() => {
  mockNavigator.current = createFakeNavigator();
  mockFailureCallbacks.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('DashboardCardView', () => {
  const card = (title: string, ownStyle = true) =>
    new DashboardCard({
      ...firstTile,
      title,
      titleStyle: ownStyle ? firstTile.titleStyle : undefined,
      image: new AssetImage('downloaded_assets/x/file_1.jpg'),
    });

  it('draws the title strip, at least 67 tall, also for an empty title', async () => {
    await renderThemed(<DashboardCardView card={card('')} />);
    expect(flat(screen.getByTestId('title-strip'))).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
      backgroundColor: 'rgba(130, 126, 126, 0.9216)',
    });
  });

  it("falls back to the theme's title style in the on-surface colour", async () => {
    await renderThemed(<DashboardCardView card={card('Plain', false)} />);
    expect(flat(screen.getByText('Plain'))).toMatchObject({ color: 'rgba(0, 0, 0, 1)', fontSize: 20 });
  });

  it('covers the card with its picture from the bundled assets', async () => {
    await renderThemed(<DashboardCardView card={card('Pictured')} />);
    const picture = screen.UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(picture.props.source).toEqual({ uri: 'asset:/downloaded_assets/x/file_1.jpg' });
  });

  it('is inert without an action', async () => {
    await renderThemed(<DashboardCardView card={card('Inert')} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('page tiles', () => {
  it("open their target through the navigator service with the screen's navigator", async () => {
    const appNavigator = new AppNavigator();
    const navigate = jest.spyOn(appNavigator, 'navigate').mockResolvedValue();
    await renderThemed(<PageItemView item={firstTile} width={360} />, { navigator: appNavigator });
    fireEvent.press(screen.getByRole('button', { name: 'Getting Here' }));
    expect(navigate).toHaveBeenCalledWith(firstTile.target, mockNavigator.current);
  });
});

describe('native-ad cards', () => {
  it('show their own colour and placeholder picture when no network is picked', async () => {
    const native = visitItems.find((item) => item instanceof NativeAdCard) as NativeAdCard;
    await renderThemed(<PageItemView item={native} width={360} />);
    const view = screen.getByTestId('native-ad-card');
    expect(flat(view)).toMatchObject({ backgroundColor: 'rgba(181, 218, 234, 1)', marginLeft: 5, marginBottom: 5 });
    expect(within(view).UNSAFE_getByProps({ resizeMode: 'cover' }).props.source.uri).toBe(
      `asset:/${native.placeholderImage.assetPath}`,
    );
  });
});

describe('the carousel', () => {
  it('is a strip 1.88 x W / 4 tall of squares of that side', async () => {
    await renderThemed(<CarouselGroupView group={carousel} width={360} />);
    expect(flat(screen.getByTestId('carousel'))).toMatchObject({ width: 360, height: 169.2 });
    // Drawn once its titles' face is in.
    await screen.findByRole('button', { name: 'Windermere Cruises' });
    const cells = screen.getAllByTestId('carousel-cell');
    expect(cells.map((cell) => within(cell).getByRole('button').props.accessibilityLabel)).toEqual([
      'Windermere Cruises',
      'Ullswater Steamers',
      'Derwentwater Launch',
    ]);
    for (const cell of cells) expect(flat(cell)).toEqual({ width: 169.2, height: 169.2 });
  });

  it('resolves its items once and starts at its first tile again after a new width', async () => {
    const resolve = jest.spyOn(slots, 'resolveSlots');
    const swap = await renderSwappable(<CarouselGroupView group={carousel} width={360} />);
    await screen.findByRole('button', { name: 'Windermere Cruises' });
    const strip = () => screen.getByTestId('carousel').children[0] as unknown as { props: { horizontal: boolean } };
    const firstStrip = strip();
    swap(<CarouselGroupView group={carousel} width={360} />);
    expect(strip()).toBe(firstStrip);
    swap(<CarouselGroupView group={carousel} width={400} />);
    // A new scroll view, so at offset 0.
    expect(strip()).not.toBe(firstStrip);
    expect(strip().props.horizontal).toBe(true);
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});

describe('card grids', () => {
  it('lay a 4 x 2 tile 360 wide out as 360 x 180, with the cards after it below', async () => {
    await renderThemed(<LazyCardGrid items={visitItems} columns={4} />);
    layOut(screen.getByTestId('staggered-grid'), 360);
    const sizes = screen.getAllByTestId('grid-tile').map(flat);
    // card 4 x 1, heading fitted to its content, tile 4 x 2, native card 4 x 2.0
    expect(sizes[0]).toEqual({ width: 360, height: 90 });
    expect(sizes[1]).toEqual({ width: 360, height: undefined });
    expect(sizes[2]).toEqual({ width: 360, height: 180 });
    expect(sizes[3]).toEqual({ width: 360, height: 180 });
  });

  it('are empty for an empty list', async () => {
    await renderThemed(<CardGrid items={[]} columns={2} />);
    expect(screen.getByTestId('staggered-grid').children).toHaveLength(0);
  });

  it('remove a failed native-ad card from their own grid only, and keep it removed while the items stay the same', async () => {
    const native = visitItems[3] as NativeAdCard;
    const twoGrids = (items: readonly PageItem[]) => (
      <>
        <View testID="first">
          <LazyCardGrid key={itemListKey(items)} items={items} columns={4} />
        </View>
        <View testID="second">
          <LazyCardGrid items={items} columns={4} />
        </View>
      </>
    );
    const swap = await renderSwappable(twoGrids(visitItems));
    const cards = (grid: string) => within(screen.getByTestId(grid)).queryAllByTestId('native-ad-card');
    const tiles = (grid: string) => within(screen.getByTestId(grid)).getAllByTestId('grid-tile');
    expect(cards('first')).toHaveLength(1);
    const failFirst = mockFailureCallbacks[0];

    act(() => failFirst());
    expect(cards('first')).toHaveLength(0);
    expect(cards('second')).toHaveLength(1);
    // The tiles after it move up one place.
    expect(tiles('first')).toHaveLength(visitItems.length - 1);
    expect(within(tiles('first')[3]).getByRole('button', { name: 'Buses, Boats & Parking' })).toBeTruthy();

    // A new list of the same items keeps the grid and its removal; a second notice removes nothing more.
    swap(twoGrids([...visitItems]));
    act(() => failFirst());
    expect(cards('first')).toHaveLength(0);
    expect(tiles('first')).toHaveLength(visitItems.length - 1);
    expect(native.dashboard).toBe(dashboards[3].settings);
  });
});
