import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * A staggered grid of columns: a tile of span N and row count R is N column widths wide
 * and R column widths tall; a tile without a row count is as tall as its content. Each tile
 * goes where its span of columns reaches least far down (the leftmost of equals), with no
 * spacing. A span wider than the grid is clamped to the column count, so it is placed full
 * width.
 */

export interface GridTile {
  readonly columnSpan: number;
  /** Height in column widths; unset: as tall as the content. */
  readonly rowCount?: number;
}

export interface TileBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** First column and number of columns the tile covers. */
  readonly column: number;
  readonly span: number;
}

export interface GridLayout {
  readonly boxes: readonly TileBox[];
  readonly height: number;
}

export function clampSpan(span: number, columns: number): number {
  return Math.max(1, Math.min(Math.floor(span), columns));
}

/**
 * Places the tiles on a grid `width` wide. `contentHeight` answers the height of a tile
 * without a row count (measured, or a guess until it is).
 */
export function staggeredLayout(
  tiles: readonly GridTile[],
  columns: number,
  width: number,
  contentHeight: (index: number, width: number) => number,
): GridLayout {
  const count = Math.max(1, Math.floor(columns));
  const columnWidth = width / count;
  const offsets = new Array<number>(count).fill(0);
  const boxes = tiles.map((tile, index) => {
    const span = clampSpan(tile.columnSpan, count);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= count; start++) {
      const reach = Math.max(...offsets.slice(start, start + span));
      if (reach < top) {
        top = reach;
        column = start;
      }
    }
    const tileWidth = span * columnWidth;
    const height = tile.rowCount !== undefined ? tile.rowCount * columnWidth : contentHeight(index, tileWidth);
    for (let c = column; c < column + span; c++) offsets[c] = top + height;
    return { x: column * columnWidth, y: top, width: tileWidth, height, column, span };
  });
  return { boxes, height: Math.max(0, ...offsets) };
}

/** The part of a lazy grid in or near view, in the grid's own coordinates. */
export interface GridWindow {
  readonly top: number;
  readonly bottom: number;
}

/** Where the enclosing scroll view is looking; a lazy grid renders the tiles near it. */
export interface GridViewport {
  subscribe(listener: () => void): () => void;
  getWindow(): GridWindow;
  /** The span of every window so far: tiles once drawn stay drawn. */
  getSeenWindow(): GridWindow;
}

/** A viewport that the owning scroll view moves as it scrolls. */
export class ScrollViewport implements GridViewport {
  private window: GridWindow;
  private seen: GridWindow;
  private readonly listeners = new Set<() => void>();

  constructor(height: number) {
    this.window = { top: 0, bottom: height };
    this.seen = this.window;
  }

  /** `offset` is the scroll position over the grid's top; `height` the visible height. */
  update(offset: number, height: number): void {
    const next = { top: offset, bottom: offset + height };
    if (next.top === this.window.top && next.bottom === this.window.bottom) return;
    this.window = next;
    this.seen = { top: Math.min(this.seen.top, next.top), bottom: Math.max(this.seen.bottom, next.bottom) };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getWindow = (): GridWindow => this.window;

  readonly getSeenWindow = (): GridWindow => this.seen;
}

/** The viewport of the enclosing scroll view; none renders every tile at once. */
export const GridViewportContext = createContext<GridViewport | null>(null);
GridViewportContext.displayName = 'GridViewport';

const neverChanges = () => () => {};
const nowhere: GridWindow = { top: 0, bottom: 0 };

export interface StaggeredGridProps {
  readonly count: number;
  readonly columns: number;
  readonly tileAt: (index: number) => GridTile;
  readonly keyAt: (index: number) => string;
  /** The view of tile `index`, laid out `width` wide. */
  readonly renderTile: (index: number, width: number) => ReactNode;
  /** Height of a content-sized tile not drawn yet; one column width unless told. */
  readonly estimateHeight?: (index: number, width: number) => number;
  /**
   * Render tiles only once they come within this distance of the viewport of the enclosing
   * scroll view (`GridViewportContext`); drawn tiles are kept when scrolled away.
   */
  readonly lazy?: boolean;
}

/** A run of tiles narrower than the grid, or one full-width tile. */
type Band =
  | { readonly kind: 'full'; readonly index: number }
  | { readonly kind: 'run'; readonly from: number; readonly to: number };

function bandsOf(tiles: readonly GridTile[], columns: number): Band[] {
  const bands: Band[] = [];
  let runStart = -1;
  tiles.forEach((tile, index) => {
    const full = clampSpan(tile.columnSpan, columns) >= columns;
    if (full) {
      if (runStart >= 0) bands.push({ kind: 'run', from: runStart, to: index });
      runStart = -1;
      bands.push({ kind: 'full', index });
    } else if (runStart < 0) {
      runStart = index;
    }
  });
  if (runStart >= 0) bands.push({ kind: 'run', from: runStart, to: tiles.length });
  return bands;
}

/**
 * Full-width tiles are laid out in the normal flow, so a content-sized one needs no
 * measuring pass before it is drawn in place; runs of narrower tiles are placed absolutely,
 * with their content-sized tiles measured.
 */
export function StaggeredGrid({
  count,
  columns,
  tileAt,
  keyAt,
  renderTile,
  estimateHeight,
  lazy = false,
}: StaggeredGridProps) {
  const window = useWindowDimensions();
  // The window width is the first guess: dashboards span the screen, so the first frame is right.
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const cols = Math.max(1, Math.floor(columns));
  const tiles = useMemo(() => Array.from({ length: count }, (_, i) => tileAt(i)), [count, tileAt]);
  const bands = useMemo(() => bandsOf(tiles, cols), [tiles, cols]);

  // Heights of drawn content-sized tiles, by key.
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const onTileLayout = useCallback((key: string, height: number | undefined) => {
    if (height === undefined) return;
    setMeasured((previous) => (previous.get(key) === height ? previous : new Map(previous).set(key, height)));
  }, []);

  const layout = useMemo(
    () =>
      staggeredLayout(
        tiles,
        cols,
        width,
        (index, tileWidth) =>
          measured.get(keyAt(index)) ??
          estimateHeight?.(index, tileWidth) ??
          tileWidth / clampSpan(tiles[index].columnSpan, cols),
      ),
    [tiles, cols, width, measured, keyAt, estimateHeight],
  );

  const near = useNearTiles(lazy, layout, keyAt);
  const drawn = (index: number) => {
    return near === null || near.has(keyAt(index));
  };

  const tileView = (index: number) => (drawn(index) ? renderTile(index, layout.boxes[index].width) : null);

  return (
    <View testID="staggered-grid" style={styles.grid} onLayout={onLayout}>
      {bands.map((band) => {
        if (band.kind === 'full') {
          const index = band.index;
          const key = keyAt(index);
          const box = layout.boxes[index];
          const fixed = tiles[index].rowCount !== undefined;
          const shown = drawn(index);
          return (
            <View
              key={key}
              testID="grid-tile"
              style={{ width: box.width, height: fixed || !shown ? box.height : undefined }}
              onLayout={shown ? (e) => onTileLayout(key, fixed ? undefined : e.nativeEvent.layout.height) : undefined}
            >
              {tileView(index)}
            </View>
          );
        }
        const boxes = layout.boxes.slice(band.from, band.to);
        const top = Math.min(...boxes.map((b) => b.y));
        const bottom = Math.max(...boxes.map((b) => b.y + b.height));
        return (
          <View key={`run:${keyAt(band.from)}`} style={{ width, height: bottom - top }}>
            {boxes.map((box, i) => {
              const index = band.from + i;
              const key = keyAt(index);
              const fixed = tiles[index].rowCount !== undefined;
              const shown = drawn(index);
              return (
                <View
                  key={key}
                  testID="grid-tile"
                  style={[
                    styles.placed,
                    {
                      left: box.x,
                      top: box.y - top,
                      width: box.width,
                      height: fixed || !shown ? box.height : undefined,
                    },
                  ]}
                  onLayout={
                    shown ? (e) => onTileLayout(key, fixed ? undefined : e.nativeEvent.layout.height) : undefined
                  }
                >
                  {tileView(index)}
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * For a lazy grid, the keys of the tiles within one viewport height of any window seen so
 * far, so that a tile drawn once stays drawn; null when every tile is drawn.
 */
function useNearTiles(lazy: boolean, layout: GridLayout, keyAt: (index: number) => string): ReadonlySet<string> | null {
  const viewport = useContext(GridViewportContext);
  const source = lazy ? viewport : null;
  const window = useSyncExternalStore(
    source?.subscribe ?? neverChanges,
    () => source?.getWindow() ?? nowhere,
    () => source?.getWindow() ?? nowhere,
  );
  const seen = useSyncExternalStore(
    source?.subscribe ?? neverChanges,
    () => source?.getSeenWindow() ?? nowhere,
    () => source?.getSeenWindow() ?? nowhere,
  );
  return useMemo(() => {
    if (source === null) return null;
    const reach = window.bottom - window.top;
    const from = seen.top - reach;
    const to = seen.bottom + reach;
    const keys = new Set<string>();
    layout.boxes.forEach((box, index) => {
      if (box.y <= to && box.y + box.height >= from) keys.add(keyAt(index));
    });
    return keys;
  }, [source, layout, window, seen, keyAt]);
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', alignItems: 'flex-start' },
  placed: { position: 'absolute' },
});
