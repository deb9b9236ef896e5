import { createContext, memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ToolbarAction } from '../../definition/model';
import { SearchPanelPlace } from '../toolbar/SearchPanelPlace';
import { buildToolbarActions, type ToolbarActionContext } from '../toolbar/toolbarActions';
import { defaultToolbarElevation } from '../toolbar/toolbarInputs';
import { ToolbarRow, toolbarRowHeight } from '../toolbar/ToolbarRow';
import { useLatest } from '../../ui/useLatest';

/** The header's sizes, from the status-bar height h and the frame's toolbar height. */
export interface DashboardHeaderGeometry {
  readonly statusBarHeight: number;
  /** Unset: 56. */
  readonly toolbarHeight?: number;
}

/** Least height: the toolbar row below the status bar. */
export const dashboardHeaderMinExtent = ({ statusBarHeight }: DashboardHeaderGeometry): number =>
  toolbarRowHeight + statusBarHeight;

/** Largest height: h + the toolbar height, never below the least height. */
export const dashboardHeaderMaxExtent = (geometry: DashboardHeaderGeometry): number =>
  Math.max(geometry.statusBarHeight + (geometry.toolbarHeight ?? toolbarRowHeight), dashboardHeaderMinExtent(geometry));

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// How far above the row the header's largest height reaches.
const extraHeight = (geometry: DashboardHeaderGeometry) =>
  Math.max(dashboardHeaderMinExtent(geometry) - geometry.statusBarHeight - toolbarRowHeight, 0);

/** The row's opacity after the content is scrolled by `offset`: it fades over the last 56 of its travel. */
export function dashboardHeaderOpacity(offset: number, geometry: DashboardHeaderGeometry): number {
  const visible = dashboardHeaderMaxExtent(geometry) - offset - geometry.statusBarHeight;
  return clamp((visible - extraHeight(geometry)) / toolbarRowHeight, 0, 1);
}

/** The header's height after the content is scrolled by `offset`. */
export function dashboardHeaderHeight(offset: number, geometry: DashboardHeaderGeometry): number {
  return Math.max(dashboardHeaderMinExtent(geometry), dashboardHeaderMaxExtent(geometry) - offset);
}

/** Raised (by `elevation`, else 4) only while the content lies under the header. */
export function dashboardHeaderElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultToolbarElevation) : 0;
}

/** What the header draws; a new one with equal fields does not redraw the row. */
export interface DashboardHeaderDelegate {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly ToolbarAction[];
  readonly backgroundView: ReactNode;
  readonly elevation: number | undefined;
  readonly textStyle: unknown;
  readonly toolbarHeight: number | undefined;
  readonly statusBarHeight: number;
  readonly floating: boolean;
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
  readonly scrollOffset: Animated.Value;
}

const sameActions = (a: readonly ToolbarAction[], b: readonly ToolbarAction[]) =>
  a === b || (a.length === b.length && a.every((action, i) => action === b[i]));

/** Whether a new delegate must redraw the header: any field differs (views by identity, actions element by element). */
export function dashboardHeaderNeedsRebuild(old: DashboardHeaderDelegate, next: DashboardHeaderDelegate): boolean {
  return (
    old.showLeading !== next.showLeading ||
    old.title !== next.title ||
    !sameActions(old.actions, next.actions) ||
    old.backgroundView !== next.backgroundView ||
    old.elevation !== next.elevation ||
    old.textStyle !== next.textStyle ||
    old.toolbarHeight !== next.toolbarHeight ||
    old.statusBarHeight !== next.statusBarHeight ||
    old.floating !== next.floating ||
    old.forceElevated !== next.forceElevated ||
    old.overlapsContent !== next.overlapsContent ||
    old.scrollOffset !== next.scrollOffset
  );
}

export interface DashboardHeaderMetrics {
  readonly toolbarOpacity: Animated.AnimatedInterpolation<number>;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: Animated.AnimatedInterpolation<number>;
}

const DashboardHeaderMetricsContext = createContext<DashboardHeaderMetrics | null>(null);
DashboardHeaderMetricsContext.displayName = 'DashboardHeaderMetrics';

/** The metrics of the dashboard header around this view (its background view, for one). */
export function useDashboardHeaderMetrics(): DashboardHeaderMetrics | null {
  return useContext(DashboardHeaderMetricsContext);
}

interface LiveProps {
  readonly onQuery: (text: string) => void;
  readonly actionContext: ToolbarActionContext;
}

/** The toolbar's latest callbacks, read when used, so that a change of them needs no redraw. */
interface LiveCallbacks {
  readonly onQuery: (text: string) => void;
  readonly actionContext: ToolbarActionContext;
}

function liveCallbacks(latest: { readonly current: LiveProps }): LiveCallbacks {
  return {
    onQuery: (text) => latest.current.onQuery(text),
    actionContext: {
      get navigator() {
        return latest.current.actionContext.navigator;
      },
      get searchBar() {
        return latest.current.actionContext.searchBar;
      },
    },
  };
}

interface DashboardHeaderProps extends DashboardHeaderDelegate {
  readonly live: LiveCallbacks;
}

const DashboardHeader = memo(
  function DashboardHeader(props: DashboardHeaderProps) {
    const { statusBarHeight: h, toolbarHeight, scrollOffset, live } = props;
    const geometry = { statusBarHeight: h, toolbarHeight };
    const minExtent = dashboardHeaderMinExtent(geometry);
    const maxExtent = dashboardHeaderMaxExtent(geometry);
    const fadeEnd = maxExtent - h - extraHeight(geometry);
    const metrics = useMemo<DashboardHeaderMetrics>(
      () => ({
        toolbarOpacity: scrollOffset.interpolate({
          inputRange: [fadeEnd - toolbarRowHeight, fadeEnd],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        }),
        minExtent,
        maxExtent,
        currentExtent: scrollOffset.interpolate(
          maxExtent > minExtent
            ? { inputRange: [0, maxExtent - minExtent], outputRange: [maxExtent, minExtent], extrapolate: 'clamp' }
            : { inputRange: [0, 1], outputRange: [minExtent, minExtent] },
        ),
      }),
      [scrollOffset, fadeEnd, minExtent, maxExtent],
    );
    return (
      <DashboardHeaderMetricsContext.Provider value={metrics}>
        <View testID="dashboard-header" style={[styles.header, { height: maxExtent }]}>
          <ToolbarRow
            showLeading={props.showLeading}
            title={props.title}
            actionViews={buildToolbarActions(live.actionContext, props.actions)}
            backgroundView={props.backgroundView}
            elevation={dashboardHeaderElevation(props.elevation, props.forceElevated, props.overlapsContent)}
            statusBarHeight={h}
            opacity={metrics.toolbarOpacity}
          />
          <SearchPanelPlace onQuery={live.onQuery} height={toolbarRowHeight} top={h} />
        </View>
      </DashboardHeaderMetricsContext.Provider>
    );
  },
  (old, next) => !dashboardHeaderNeedsRebuild(old, next),
);

export interface DashboardToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly ToolbarAction[];
  /** By `toolbarElevation`; unset: 4 while raised. */
  readonly elevation?: number;
  readonly onQuery: (text: string) => void;
  /** The content is scrolled under the header. */
  readonly forceElevated: boolean;
  /** The frame's toolbar height; unset: 56. */
  readonly toolbarHeight?: number;
  /** Laid behind the row (the frame's toolbar-height view). */
  readonly backgroundView: ReactNode;
  /** The context in which the frame built the toolbar; chosen overflow entries run with it. */
  readonly actionContext: ToolbarActionContext;
  /** Always false in this app: the header leaves with the content and never floats back. */
  readonly floating?: boolean;
  /** The content's vertical scroll offset: how far the header is pushed up. */
  readonly scrollOffset: Animated.Value;
  readonly overlapsContent?: boolean;
  /** Compared only: a new style redraws the header. */
  readonly textStyle?: unknown;
}

/**
 * The dashboard's toolbar: the first view of the dashboard's scroll content, so that it
 * scrolls away with the cards; its row fades as it goes. Scrolling never re-renders it (the
 * fade follows `scrollOffset` as an animation), and a new toolbar with unchanged fields does
 * not redraw its row. Its search action and panel use the page's `SearchBarHolder`, which
 * the dashboard page provides above it.
 */
export function DashboardToolbar({
  showLeading,
  title,
  actions,
  elevation,
  onQuery,
  forceElevated,
  toolbarHeight,
  backgroundView,
  actionContext,
  floating = false,
  scrollOffset,
  overlapsContent = false,
  textStyle,
}: DashboardToolbarProps) {
  const statusBarHeight = useSafeAreaInsets().top;
  const latest = useLatest<LiveProps>({ onQuery, actionContext });
  const [callbacks] = useState(() => liveCallbacks(latest));
  return (
    <DashboardHeader
      showLeading={showLeading}
      title={title}
      actions={actions}
      backgroundView={backgroundView}
      elevation={elevation}
      textStyle={textStyle}
      toolbarHeight={toolbarHeight}
      statusBarHeight={statusBarHeight}
      floating={floating}
      forceElevated={forceElevated}
      overlapsContent={overlapsContent}
      scrollOffset={scrollOffset}
      live={callbacks}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
});
