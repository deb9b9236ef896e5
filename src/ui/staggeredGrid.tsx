import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

/** Runs `run` once the next frame has been drawn; answers a cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
  // A grid hidden under the page over it measures as nothing wide: it keeps the tiles it
  // drew rather than drawing them all again at no width, and again when shown.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  // A lazy grid's first frame has only the tiles in view; those near it follow after that frame.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    if (!lazy || firstFrameDrawn) return;
    return afterNextFrame(() => setFirstFrameDrawn(true));
  }, [lazy, firstFrameDrawn]);

  const cols = Math.max(1, Math.floor(columns));
  const tiles = useMemo(() => Array.from({ length: count }, (_, i) => tileAt(i)), [count, tileAt]);
  const bands = useMemo(() => bandsOf(tiles, cols), [tiles, cols]);

  // Heights of drawn content-sized tiles, by key.
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const onTileLayout = useCallback((key: string, height: number) => {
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

  const drawn = useDrawnTiles(lazy, layout, keyAt, firstFrameDrawn);

  // Places within a band, relative to the band: a tile measured above moves a band but leaves it unchanged.
  const slot = (index: number, bandTop?: number): TileSlotPlace => {
    const box = layout.boxes[index];
    const key = keyAt(index);
    const fixed = tiles[index].rowCount !== undefined;
    const shown = drawn === null || drawn.has(key);
    return {
      tileKey: key,
      index,
      left: bandTop === undefined ? undefined : box.x,
      top: bandTop === undefined ? undefined : box.y - bandTop,
      width: box.width,
      height: fixed || !shown ? box.height : undefined,
      shown,
      measure: shown && !fixed,
    };
  };

  return (
    <View testID="staggered-grid" style={styles.grid} onLayout={onLayout}>
      {bands.map((band) => {
        if (band.kind === 'full') {
          const place = slot(band.index);
          return <TileSlot key={place.tileKey} {...place} renderTile={renderTile} onTileLayout={onTileLayout} />;
        }
        const boxes = layout.boxes.slice(band.from, band.to);
        const top = Math.min(...boxes.map((b) => b.y));
        const bottom = Math.max(...boxes.map((b) => b.y + b.height));
        return (
          <RunBand
            key={`run:${keyAt(band.from)}`}
            width={width}
            height={bottom - top}
            places={boxes.map((_, i) => slot(band.from + i, top))}
            renderTile={renderTile}
            onTileLayout={onTileLayout}
          />
        );
      })}
    </View>
  );
}

/** Where a tile's slot sits and what it shows; plain values, so that an unchanged slot is skipped. */
interface TileSlotPlace {
  readonly tileKey: string;
  readonly index: number;
  /** Place within a run; unset for a full-width tile in the flow. */
  readonly left: number | undefined;
  readonly top: number | undefined;
  readonly width: number;
  /** Unset for a drawn content-sized tile, which is as tall as its content. */
  readonly height: number | undefined;
  readonly shown: boolean;
  /** A drawn content-sized tile reports its height; a fixed one has nothing to report, so it is not observed. */
  readonly measure: boolean;
}

interface TileSlotCallbacks {
  readonly renderTile: (index: number, width: number) => ReactNode;
  readonly onTileLayout: (key: string, height: number) => void;
}

const TileSlot = memo(function TileSlot({
  tileKey,
  index,
  left,
  top,
  width,
  height,
  shown,
  measure,
  renderTile,
  onTileLayout,
}: TileSlotPlace & TileSlotCallbacks) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
      // Hidden, as the grid is: the height it was drawn at stays.
      if (measuredWidth > 0) onTileLayout(tileKey, measuredHeight);
    },
    [onTileLayout, tileKey],
  );
  const size = { width, height };
  return (
    <View
      testID="grid-tile"
      style={left === undefined ? size : [styles.placed, { left, top, ...size }]}
      onLayout={measure ? onLayout : undefined}
    >
      {shown && <TileContent index={index} width={width} renderTile={renderTile} />}
    </View>
  );
});

/** A tile's view, drawn again only for a new width. */
const TileContent = memo(function TileContent({
  index,
  width,
  renderTile,
}: {
  index: number;
  width: number;
  renderTile: TileSlotCallbacks['renderTile'];
}) {
  return renderTile(index, width);
});

interface RunBandProps extends TileSlotCallbacks {
  readonly width: number;
  readonly height: number;
  readonly places: readonly TileSlotPlace[];
}

const RunBand = memo(
  function RunBand({ width, height, places, renderTile, onTileLayout }: RunBandProps) {
    return (
      <View style={{ width, height }}>
        {places.map((place) => (
          <TileSlot key={place.tileKey} {...place} renderTile={renderTile} onTileLayout={onTileLayout} />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.width === after.width &&
    before.height === after.height &&
    before.renderTile === after.renderTile &&
    before.onTileLayout === after.onTileLayout &&
    before.places.length === after.places.length &&
    before.places.every((place, i) => samePlace(place, after.places[i])),
);

function samePlace(a: TileSlotPlace, b: TileSlotPlace): boolean {
  return (
    a.tileKey === b.tileKey &&
    a.index === b.index &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.shown === b.shown &&
    a.measure === b.measure
  );
}

/**
 * The keys of the tiles a lazy grid has drawn: those within one viewport height of any
 * window seen so far. It only grows, so a drawn tile stays drawn, and it stays the same set
 * while nothing new comes near.
 */
class DrawnTiles {
  private keys: ReadonlySet<string> = new Set();
  // The layout and the reach last added: a reach inside that one, on that layout, adds nothing.
  private last: { layout: GridLayout; from: number; to: number } | null = null;

  add(layout: GridLayout, from: number, to: number, keyAt: (index: number) => string): ReadonlySet<string> {
    const last = this.last;
    if (last !== null && last.layout === layout && from >= last.from && to <= last.to) return this.keys;
    let grown: Set<string> | null = null;
    layout.boxes.forEach((box, index) => {
      if (box.y > to || box.y + box.height < from) return;
      const key = keyAt(index);
      if (!this.keys.has(key)) (grown ??= new Set(this.keys)).add(key);
    });
    if (grown !== null) this.keys = grown;
    this.last = { layout, from, to };
    return this.keys;
  }
}

/**
 * For a lazy grid, the keys of the tiles to draw, read so that the grid renders only when
 * that set grows, not on every scroll event; null when every tile is drawn. Until `nearToo`,
 * only the tiles in the windows seen so far.
 */
function useDrawnTiles(
  lazy: boolean,
  layout: GridLayout,
  keyAt: (index: number) => string,
  nearToo: boolean,
): ReadonlySet<string> | null {
  const viewport = useContext(GridViewportContext);
  const source = lazy ? viewport : null;
  const [tiles] = useState(() => new DrawnTiles());
  const getSnapshot = useCallback(() => {
    if (source === null) return null;
    const window = source.getWindow();
    const seen = source.getSeenWindow();
    const reach = nearToo ? window.bottom - window.top : 0;
    return tiles.add(layout, seen.top - reach, seen.bottom + reach, keyAt);
  }, [source, tiles, layout, keyAt, nearToo]);
  return useSyncExternalStore(source?.subscribe ?? neverChanges, getSnapshot, getSnapshot);
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', alignItems: 'flex-start' },
  placed: { position: 'absolute' },
});
