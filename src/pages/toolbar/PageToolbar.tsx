import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ToolbarAction } from '../../definition/model';
import { usePageNavigator } from '../../navigation/pageNavigator';
import { useHolderState } from '../../ui/StateHolder';
import { SearchBarHolder, SearchBarHolderContext } from '../search/holders';
import { SearchPanelPlace } from './SearchPanelPlace';
import { buildToolbarActions, type ToolbarActionContext } from './toolbarActions';
import { defaultToolbarElevation } from './toolbarInputs';
import { ToolbarRow, toolbarRowHeight } from './ToolbarRow';

export interface PageToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly ToolbarAction[];
  /** Unset: the toolkit's default elevation. */
  readonly elevation?: number;
  readonly backgroundView?: ReactNode;
  readonly onQuery: (text: string) => void;
}

/**
 * The toolbar of a page frame: 56 + the status-bar height tall, with the page's search
 * field holder (made with the toolbar, so a page always opens with the search closed) and
 * the search panel's place over the row.
 */
export function PageToolbar({ showLeading, title, actions, elevation, backgroundView, onQuery }: PageToolbarProps) {
  const statusBarHeight = useSafeAreaInsets().top;
  const [searchBar] = useState(() => new SearchBarHolder());
  useEffect(() => () => searchBar.dispose(), [searchBar]);
  useHolderState(searchBar);
  const navigator = usePageNavigator();
  const context = useMemo<ToolbarActionContext>(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const height = toolbarRowHeight + statusBarHeight;
  return (
    <SearchBarHolderContext.Provider value={searchBar}>
      <View style={[styles.stack, { height }]}>
        <ToolbarRow
          showLeading={showLeading}
          title={title}
          actionViews={buildToolbarActions(context, actions)}
          backgroundView={backgroundView}
          elevation={elevation ?? defaultToolbarElevation}
          statusBarHeight={statusBarHeight}
        />
        <SearchPanelPlace onQuery={onQuery} height={height} top={statusBarHeight} />
      </View>
    </SearchBarHolderContext.Provider>
  );
}

/** The page frame's background view: a box as tall as the toolbar that paints nothing. */
export function ToolbarSpace() {
  const statusBarHeight = useSafeAreaInsets().top;
  return <View style={{ height: toolbarRowHeight + statusBarHeight }} />;
}

const styles = StyleSheet.create({
  // Not clipped, so that the toolbar's shadow can fall below it.
  stack: { alignSelf: 'stretch' },
});
