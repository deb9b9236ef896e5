import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CarouselGroup, GroupHeader, type CardRemovalNotification } from '../../definition/items';
import type { PageItem, Tile } from '../../definition/model';
import { GridViewportContext, ScrollViewport, StaggeredGrid } from '../../ui/staggeredGrid';
import { CardRemovalContext, type CardRemovalHandler } from './cardRemoval';
import { carouselStripHeight, PageItemView } from './PageItemView';

export const itemTile = (item: PageItem): Tile => item.tile;

/** A grid's own copy of its items and their tiles. */
export interface CardGridState {
  readonly items: readonly PageItem[];
  readonly tiles: readonly Tile[];
}

export function initialGridState(items: readonly PageItem[]): CardGridState {
  const copy = [...items];
  return { items: copy, tiles: copy.map(itemTile) };
}

/** The state without the first occurrence of `item` (by identity); an item not held removes nothing. */
export function removeCard(state: CardGridState, item: PageItem): CardGridState {
  const items = [...state.items];
  const index = items.indexOf(item);
  if (index >= 0) items.splice(index, 1);
  return { items, tiles: items.map(itemTile) };
}

/**
 * The key of a grid for a list of items: the same items in the same order give the same
 * key, so the grid keeps its state, and the cards it removed stay removed.
 */
export const itemListKey = (items: readonly PageItem[]): string => items.map((item) => item.key).join('|');

/** A guess at a content-sized item's height before it is drawn. */
function estimateItemHeight(item: PageItem, width: number): number {
  if (item instanceof CarouselGroup) return carouselStripHeight(width);
  if (item instanceof GroupHeader) {
    return item.padding.top + item.padding.bottom + (item.titleStyle?.fontSize ?? 20) * 1.3;
  }
  return width;
}

export interface CardGridProps {
  readonly items: readonly PageItem[];
  readonly columns: number;
}

function useCardGridState(items: readonly PageItem[]) {
  const [state, setState] = useState(() => initialGridState(items));
  const onCardRemoval = useCallback<CardRemovalHandler>((notice: CardRemovalNotification) => {
    setState((current) => removeCard(current, notice.item));
    return true;
  }, []);
  return { state, onCardRemoval };
}

function GridBody({ state, columns, lazy }: { state: CardGridState; columns: number; lazy: boolean }) {
  const tileAt = useCallback((index: number) => state.tiles[index], [state]);
  const keyAt = useCallback((index: number) => state.items[index].key, [state]);
  const renderTile = useCallback(
    (index: number, width: number) => <PageItemView item={state.items[index]} width={width} />,
    [state],
  );
  const estimateHeight = useCallback(
    (index: number, width: number) => estimateItemHeight(state.items[index], width),
    [state],
  );
  return (
    <StaggeredGrid
      count={state.items.length}
      columns={columns}
      tileAt={tileAt}
      keyAt={keyAt}
      renderTile={renderTile}
      estimateHeight={estimateHeight}
      lazy={lazy}
    />
  );
}

/**
 * The dashboard's grid inside the enclosing scroll view (which provides the viewport): tiles
 * are drawn as they come near the viewport and kept once drawn. A native-ad card that fails
 * is removed from this grid only.
 */
export function LazyCardGrid({ items, columns }: CardGridProps) {
  const { state, onCardRemoval } = useCardGridState(items);
  return (
    <CardRemovalContext.Provider value={onCardRemoval}>
      <GridBody state={state} columns={columns} lazy />
    </CardRemovalContext.Provider>
  );
}

/** The dashboard's grid as a scroll view of its own, for a dashboard without a toolbar. */
export function CardGrid({ items, columns }: CardGridProps) {
  const { state, onCardRemoval } = useCardGridState(items);
  const window = useWindowDimensions();
  const [viewport] = useState(() => new ScrollViewport(window.height));
  const [height, setHeight] = useState(window.height);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const visible = event.nativeEvent.layout.height;
      setHeight(visible);
      viewport.update(viewport.getWindow().top, visible);
    },
    [viewport],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => viewport.update(event.nativeEvent.contentOffset.y, height),
    [viewport, height],
  );
  const body = useMemo(() => <GridBody state={state} columns={columns} lazy />, [state, columns]);
  return (
    <CardRemovalContext.Provider value={onCardRemoval}>
      <GridViewportContext.Provider value={viewport}>
        <ScrollView
          testID="card-grid"
          style={styles.scroll}
          keyboardDismissMode="none"
          scrollEventThrottle={16}
          onLayout={onLayout}
          onScroll={onScroll}
        >
          {body}
        </ScrollView>
      </GridViewportContext.Provider>
    </CardRemovalContext.Provider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, overflow: 'hidden' },
});
