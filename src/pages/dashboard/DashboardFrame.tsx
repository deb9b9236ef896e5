import { useStore } from 'jotai';
import { Activity, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFirstScreenHold } from '../../platform/firstScreen';
import { useAppConfig } from '../../config/appConfigContext';
import type { DashboardSettings, PageItem } from '../../definition/model';
import { routesToDrawAhead, useDrawRoutesAhead } from '../../navigation/drawAhead';
import { usePageNavigator } from '../../navigation/pageNavigator';
import { useFadeProgress } from '../../ui/fadeProgress';
import { useHolderState } from '../../ui/StateHolder';
import { GridViewportContext, ScrollViewport } from '../../ui/staggeredGrid';
import type { AppTheme } from '../../ui/theme';
import { ecommerceSearchProvider } from '../ecommerce/ecommerceApi';
import { showsSearchResults, useSearchBarHolder, useSearchResultsHolder } from '../search/holders';
import type { ToolbarActionContext } from '../toolbar/toolbarActions';
import {
  showsLeading,
  toolbarActionsFor,
  toolbarElevation,
  toolbarTitleStyle,
  ToolbarTitle,
} from '../toolbar/toolbarInputs';
import { toolbarRowHeight } from '../toolbar/ToolbarRow';
import { prepareToLoadAhead } from '../webview/loadAhead';
import { CardGrid, itemListKey, LazyCardGrid } from './CardGrids';
import { dashboardQuery } from './dashboardQuery';
import { DashboardSearchResults } from './DashboardSearchResults';
import { dashboardHeaderMaxExtent, DashboardToolbar } from './DashboardToolbar';
import { layoutItems } from './layoutItems';
import { tileTargets, useItemFacesReady, useLinkedDashboardFaces } from './textFaces';
import { useToolbarHeight } from './toolbarHeight';

export const searchCrossFadeDuration = 200;

export interface DashboardFrameProps {
  readonly settings: DashboardSettings;
  /** The theme the page resolved. */
  readonly theme: AppTheme;
}

/**
 * The dashboard's body: its items on a card grid. Without the app bar the grid scrolls on
 * its own; with it, the toolbar heads the scrolling content and leaves with it, and search
 * results fade in over the grid.
 */
export function DashboardFrame({ settings, theme }: DashboardFrameProps) {
  const config = useAppConfig();
  const items = layoutItems(settings, config);
  // The titles are drawn in their own faces from the first frame on.
  const ready = useItemFacesReady(items);
  useFirstScreenHold(!ready);
  const linkedFaces = useLinkedDashboardFaces(items, config, ready);
  useDrawLinkedPagesAhead(items, settings, ready, linkedFaces);
  const body = settings.showAppBar ? (
    <DashboardScrollFrame settings={settings} theme={theme} items={items} />
  ) : (
    <CardGrid key={itemListKey(items)} items={items} columns={settings.columns} />
  );
  // Drawn while the faces load and shown once they are in, so that no title shows in a
  // stand-in face and the drawing does not wait for them.
  return <Activity mode={ready ? 'visible' : 'hidden'}>{body}</Activity>;
}

/** Once drawn and the faces they need are in, the first pages the tiles open are drawn ahead. */
function useDrawLinkedPagesAhead(
  items: readonly PageItem[],
  settings: DashboardSettings,
  drawn: boolean,
  linkedFaces: Promise<void>,
): void {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  const targets = useMemo(() => tileTargets(items), [items]);
  const routes = useMemo(
    () => routesToDrawAhead(targets, new Set(config.pages.map((entry) => entry.settings.route)), settings.route),
    [targets, config, settings],
  );
  // Once the faces are in, the documents of the custom pages among them are read.
  const before = useMemo(
    () => linkedFaces.then(() => prepareToLoadAhead(targets.filter((target) => routes.includes(target.route)))),
    [linkedFaces, targets, routes],
  );
  useDrawRoutesAhead(routes, navigator, drawn, before);
}

/** The toolbar's flexible area: a band as tall as the toolbar that paints nothing. */
export function ToolbarHeight() {
  const statusBarHeight = useSafeAreaInsets().top;
  return <View testID="toolbar-height" style={{ height: toolbarRowHeight + statusBarHeight }} />;
}

function DashboardScrollFrame({ settings, theme, items }: DashboardFrameProps & { items: readonly PageItem[] }) {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  const searchBar = useSearchBarHolder();
  const results = useSearchResultsHolder();
  const store = useStore();
  const showResults = showsSearchResults(useHolderState(results));
  const toolbarHeight = useToolbarHeight(searchBar);
  const statusBarHeight = useSafeAreaInsets().top;
  const headerHeight = dashboardHeaderMaxExtent({ statusBarHeight, toolbarHeight });

  const [scrollOffset] = useState(() => new Animated.Value(0));
  const actions = useMemo(() => toolbarActionsFor(settings), [settings]);
  const title = useMemo(() => <ToolbarTitle settings={settings} />, [settings]);
  const textStyle = useMemo(() => toolbarTitleStyle(theme), [theme]);
  const backgroundView = useMemo(() => <ToolbarHeight />, []);
  const actionContext = useMemo<ToolbarActionContext>(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const onQuery = useCallback(
    (text: string) => dashboardQuery(settings, config, results, text, () => store.get(ecommerceSearchProvider)),
    [settings, config, results, store],
  );

  const progress = useFadeProgress(showResults, searchCrossFadeDuration);
  // The results lie over the body below what is left of the toolbar; the grid does not
  // scroll while they are shown.
  const resultsTop = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, Math.max(1, headerHeight)],
        outputRange: [headerHeight, 0],
        extrapolate: 'clamp',
      }),
    [scrollOffset, headerHeight],
  );

  const header = (
    <DashboardToolbar
      showLeading={showsLeading(settings)}
      title={title}
      actions={actions}
      elevation={toolbarElevation(theme)}
      onQuery={onQuery}
      forceElevated={false}
      toolbarHeight={toolbarHeight}
      backgroundView={backgroundView}
      actionContext={actionContext}
      scrollOffset={scrollOffset}
      textStyle={textStyle}
    />
  );

  return (
    <View style={styles.frame}>
      <DashboardScrollView
        items={items}
        columns={settings.columns}
        header={header}
        headerHeight={headerHeight}
        scrollOffset={scrollOffset}
        gridOpacity={progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })}
        scrollEnabled={!showResults}
      />
      {/* The place follows the scroll on the JS side; the fade may run on the native one. */}
      <Animated.View style={[styles.results, { top: resultsTop }, showResults ? styles.shown : styles.hidden]}>
        <Animated.View
          testID="search-results-layer"
          style={[styles.fill, { opacity: progress }, showResults ? styles.shown : styles.hidden]}
          aria-hidden={!showResults}
          accessibilityElementsHidden={!showResults}
          importantForAccessibility={showResults ? 'auto' : 'no-hide-descendants'}
        >
          <DashboardSearchResults />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

interface DashboardScrollViewProps {
  readonly items: readonly PageItem[];
  readonly columns: number;
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly scrollOffset: Animated.Value;
  readonly gridOpacity: Animated.AnimatedInterpolation<number>;
  readonly scrollEnabled: boolean;
}

/**
 * The vertical scroll view of the dashboard: the toolbar, then the lazy grid, which draws
 * the tiles near what the scroll view shows.
 */
function DashboardScrollView({
  items,
  columns,
  header,
  headerHeight,
  scrollOffset,
  gridOpacity,
  scrollEnabled,
}: DashboardScrollViewProps) {
  const window = useWindowDimensions();
  const bottomInset = useSafeAreaInsets().bottom;
  const [viewport] = useState(() => new ScrollViewport(window.height));
  // What the viewport is made from; read in callbacks only.
  const geometry = useRef({ offset: 0, visibleHeight: window.height, headerHeight });

  const moveViewport = useCallback(() => {
    const { offset, visibleHeight, headerHeight: top } = geometry.current;
    viewport.update(offset - top, visibleHeight);
  }, [viewport]);
  useEffect(() => {
    geometry.current.headerHeight = headerHeight;
    moveViewport();
  }, [moveViewport, headerHeight]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.visibleHeight = event.nativeEvent.layout.height;
      moveViewport();
    },
    [moveViewport],
  );
  // On the JS side, so that the toolbar's fade and the results' place follow one value.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.setValue(offset);
      geometry.current.offset = offset;
      moveViewport();
    },
    [scrollOffset, moveViewport],
  );

  const grid = useMemo(
    () => <LazyCardGrid key={itemListKey(items)} items={items} columns={columns} />,
    [items, columns],
  );

  return (
    <ScrollView
      key="dashboard"
      testID="dashboard-scroll"
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      keyboardDismissMode="none"
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      onLayout={onLayout}
      onScroll={onScroll}
    >
      {header}
      {/* The faded grid under the results is hidden from assistive technology too. */}
      <Animated.View
        style={[{ opacity: gridOpacity }, scrollEnabled ? styles.shown : styles.hidden]}
        aria-hidden={!scrollEnabled}
      >
        <GridViewportContext.Provider value={viewport}>{grid}</GridViewportContext.Provider>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1, overflow: 'hidden' },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  shown: { zIndex: 1, pointerEvents: 'auto' },
  hidden: { zIndex: 0, pointerEvents: 'none' },
});
