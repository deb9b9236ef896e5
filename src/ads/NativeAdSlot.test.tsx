/*
 * Renders the native-ad slot, alone and inside dashboard cards and grids, and checks what it
 * shows, when it runs its callback and which analytics event it sends. The platform's native view
 * is replaced by a fake that records its props, so a test plays the ad network by calling the
 * newest recorded onResult with 'loaded' or 'error'. The event list and the view record are shared
 * by the module and emptied before each test, which also gets a new manager. The card tests
 * register the network config before they render, since that is where a card finds a network for
 * its slot.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { NativeAdManager } from './NativeAdManager';
import { NativeAdSlot } from './NativeAdSlot';
import { FacebookNativeConfig } from '../definition/adNetworks';
import { generatedDefinition } from '../definition/generated/definition';
import { NativeAdCard } from '../definition/items';
import { DashboardEntry, DashboardSettings, NativePlacements } from '../definition/model';
import { fixtureTheme } from '../definition/testing/fixtureDefinition';
import { CardGrid, LazyCardGrid } from '../pages/dashboard/CardGrids';
import { layoutItems } from '../pages/dashboard/layoutItems';
import { NativeAdCardView } from '../pages/dashboard/NativeAdCardView';
import { createFakeNavigator } from '../testing/fakeNavigator';
import { renderPage } from '../testing/pageTesting';
import type { AudienceNetworkNativeViewProps } from '../platform/audienceNetworkViews';
import { testAppConfig } from '../testing/renderWithApp';
import { GridViewportContext, ScrollViewport } from '../ui/staggeredGrid';
import { colorToCss } from '../ui/theme';
import { ThemeProvider } from '../ui/ThemeProvider';
import { recordingAnalytics } from '../testing/recordingAnalytics';

const mockNavigator = { current: createFakeNavigator() };

// What the slots send, whether handed to them or reached through the platform module.
const mockAnalytics = recordingAnalytics();
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with "mock". The constant is read when analyticsClient is called, so no module may call it
// while the imports are still loading.
jest.mock('../platform/analytics', () => ({ analyticsClient: () => mockAnalytics }));
const mockEvents = mockAnalytics.events;

// The native views as the slot sees them: the latest props of each placement and how often one was mounted.
const mockNativeViews = { latest: [] as AudienceNetworkNativeViewProps[], mounts: 0 };
// The factory runs outside the reach of this module's imports, so it fetches React and View itself
// through requireActual.
jest.mock('../platform/audienceNetworkViews', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    AudienceNetworkNativeView: function FakeNativeView(props: AudienceNetworkNativeViewProps) {
      // Newest first: index 0 holds the props of the latest render, and with several cards on
      // screen those belong to the view that rendered last.
      mockNativeViews.latest.unshift(props);
      // The empty dependency list makes this count mounts and not re-renders, which is what the
      // scrolling test compares.
      useEffect(() => {
        mockNativeViews.mounts += 1;
      }, []);
      return <MockView testID="network-native-view" />;
    },
  };
});

const config = testAppConfig(generatedDefinition);
const dashboards = config.pages.filter((entry): entry is DashboardEntry => entry instanceof DashboardEntry);
/**
 * Tied to the generated definition: its fourth dashboard has to lay out at least one native-ad
 * card, or the card tests below have nothing to work on.
 */
const visitItems = layoutItems(dashboards[3].settings, config);
const nativeCard = visitItems.find((item) => item instanceof NativeAdCard) as NativeAdCard;
const facebookNative = new FacebookNativeConfig('fb-native');

let nativeAdManager = new NativeAdManager();
/**
 * Reads nativeAdManager at the time of the call, so a test must register its networks on the
 * current instance before rendering.
 */
const renderThemed = (ui: ReactElement) =>
  renderPage(<ThemeProvider theme={fixtureTheme}>{ui}</ThemeProvider>, {
    config,
    navigator: mockNavigator.current,
    services: { nativeAdManager },
  });
/**
 * Answers for one view only, the one rendered last; act applies the slot's state changes before
 * the next expectation.
 */
const report = (kind: 'loaded' | 'error') => act(() => mockNativeViews.latest[0].onResult(kind, 'fb-native'));
const progress = () => screen.queryByTestId('native-ad-progress');
const failureView = () => screen.queryByText('Ad failed to load');

beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array; a new array would
  // never see its events.
  mockEvents.length = 0;
  mockNativeViews.latest.length = 0;
  mockNativeViews.mounts = 0;
  nativeAdManager = new NativeAdManager();
});

describe('NativeAdSlot', () => {
  it('shows the network view, full width and 250 high in the theme colours, with a progress indicator', async () => {
    await renderThemed(<NativeAdSlot config={facebookNative} onFailed={jest.fn()} analytics={mockAnalytics} />);
    expect(screen.getByTestId('network-native-view')).toBeTruthy();
    expect(progress()).toBeTruthy();
    expect(failureView()).toBeNull();
    // The slot passes no width at all, hence the undefined below; only the height is fixed.
    const { placementId, adType, width, height, colors } = mockNativeViews.latest[0];
    expect({ placementId, adType, width, height }).toEqual({
      placementId: 'fb-native',
      adType: 'native ad',
      width: undefined,
      height: 250,
    });
    const scheme = fixtureTheme.colorScheme;
    // Spelled out here and not taken from nativeAdColors, so that a changed mapping there makes
    // the test fail.
    expect(colors).toEqual({
      background: colorToCss(fixtureTheme.surfaceStyle?.color ?? scheme.surface),
      title: colorToCss(scheme.onSurface),
      description: colorToCss(scheme.onSurface),
      button: colorToCss(scheme.primary),
      buttonText: colorToCss(scheme.onPrimary),
      border: colorToCss(fixtureTheme.derived.outline),
    });
  });

  it('on a failure before any load shows the failure view and tells its card', async () => {
    const onFailed = jest.fn();
    await renderThemed(<NativeAdSlot config={facebookNative} onFailed={onFailed} analytics={mockAnalytics} />);
    report('error');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(failureView()).toBeTruthy();
    expect(progress()).toBeNull();
    // Only the load callback logs an impression, so a failed ad leaves the list empty.
    expect(mockEvents).toEqual([]);
  });

  it('on a load sends one impression; a later failure keeps the ad', async () => {
    const onFailed = jest.fn();
    await renderThemed(<NativeAdSlot config={facebookNative} onFailed={onFailed} analytics={mockAnalytics} />);
    report('loaded');
    expect(mockEvents).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'facebookNative' } }]);
    expect(progress()).toBeNull();
    // The slot does set its failed flag here, but the earlier load wins: the ref keeps onFailed
    // from running and isShown hides the failure view.
    report('error');
    expect(onFailed).not.toHaveBeenCalled();
    expect(failureView()).toBeNull();
    expect(screen.getByTestId('network-native-view')).toBeTruthy();
  });
});

describe('native-ad cards with their slot', () => {
  // Queries the tree afresh on every call, so counts taken before and after a report can be
  // compared.
  const cardsIn = (grid: string) => within(screen.getByTestId(grid)).queryAllByTestId('native-ad-card');

  it('leave their grid when the ad fails before it was shown', async () => {
    nativeAdManager.registerNativeNetwork(facebookNative);
    await renderThemed(
      <View testID="grid">
        <CardGrid items={visitItems} columns={4} />
      </View>,
    );
    const before = cardsIn('grid').length;
    expect(before).toBeGreaterThan(0);
    expect(within(cardsIn('grid')[0]).getByTestId('native-ad-slot')).toBeTruthy();
    report('error');
    // One report reaches one view, so exactly one card goes and the others stay.
    expect(cardsIn('grid')).toHaveLength(before - 1);
  });

  it('keep a loaded ad while the lazy grid is scrolled far away from it', async () => {
    nativeAdManager.registerNativeNetwork(facebookNative);
    const viewport = new ScrollViewport(640);
    await renderThemed(
      <GridViewportContext.Provider value={viewport}>
        <View testID="grid">
          <LazyCardGrid items={visitItems} columns={4} />
        </View>
      </GridViewportContext.Provider>,
    );
    report('loaded');
    // Taken after the load, as the baseline: a tile that was unmounted and drawn again on the way
    // back would raise it.
    const mounted = mockNativeViews.mounts;
    // Scrolls 50,000 down with the same 640 high viewport, then back to the top.
    act(() => viewport.update(50_000, 640));
    act(() => viewport.update(0, 640));
    expect(mockNativeViews.mounts).toBe(mounted);
    // Holds only if the view that reported the load belongs to the first card of the grid.
    expect(within(cardsIn('grid')[0]).queryByTestId('native-ad-progress')).toBeNull();
    expect(mockEvents).toHaveLength(1);
  });

  it('get no slot on a dashboard whose native placements lack "facebookNative"', async () => {
    nativeAdManager.registerNativeNetwork(facebookNative);
    // Copies the card's dashboard and swaps the placements, so the registered config no longer
    // matches any of them. The card itself must still be drawn, only without a slot.
    const dashboard = new DashboardSettings({
      ...nativeCard.dashboard,
      nativePlacements: new NativePlacements(['adMobNative']),
    });
    await renderThemed(<NativeAdCardView card={new NativeAdCard({ ...nativeCard, dashboard })} />);
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
  });
});
