import type { Color, IconStyle, RoundedShape, TextStyle } from '../ui/theme';
import type { AssetImage, DashboardSettings, LayoutSlot, PageItem, PageSettings, Tile } from './model';

/** Spacing on the four edges, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

let keyCounter = 0;

/** A key no other item has: items are told apart by it in the grids. */
export function freshItemKey(): string {
  keyCounter += 1;
  return `item#${keyCounter}`;
}

/** A tile as tall as its content. */
export function fitTile(columnSpan: number): Tile {
  return { columnSpan };
}

export interface DashboardCardValues {
  readonly cardColor: Color;
  readonly columnSpan: number;
  readonly iconTheme: IconStyle;
  readonly image?: AssetImage;
  readonly rowCount: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly secondStyle?: TextStyle;
  readonly title: string;
  readonly titleBarColor: Color;
  readonly titleStyle?: TextStyle;
}

export interface DashboardCardOptions {
  readonly key?: string;
  readonly onTap?: () => void;
}

/** A picture card with a title strip; it runs `onTap` when it has one. */
export class DashboardCard implements PageItem {
  readonly itemKind: 'dashboardCard' | 'pageTile' = 'dashboardCard';
  readonly key: string;
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly tile: Tile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: Color;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  /** Held, not drawn. */
  readonly secondStyle: TextStyle | undefined;
  readonly titleBarColor: Color;
  readonly reservedFlag = false;
  /** Held, not drawn. */
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(values: DashboardCardValues, options: DashboardCardOptions = {}) {
    this.key = options.key ?? freshItemKey();
    this.columnSpan = values.columnSpan;
    this.rowCount = values.rowCount;
    this.tile = { columnSpan: values.columnSpan, rowCount: Number(values.rowCount) };
    this.margin = values.margin;
    this.shape = values.shape;
    this.cardColor = values.cardColor;
    this.image = values.image;
    this.title = values.title;
    this.titleStyle = values.titleStyle;
    this.secondStyle = values.secondStyle;
    this.titleBarColor = values.titleBarColor;
    this.iconTheme = values.iconTheme;
    this.onTap = options.onTap;
  }
}

export function newDashboardCard(values: DashboardCardValues, options: DashboardCardOptions = {}): DashboardCard {
  return new DashboardCard(values, options);
}

export interface PageTileValues extends DashboardCardValues {
  readonly target: PageSettings;
}

/** A card that opens `target`; the tap is added where the tile is drawn. */
export class PageTile extends DashboardCard {
  override readonly itemKind = 'pageTile' as const;
  readonly target: PageSettings;

  constructor(values: PageTileValues) {
    super(values);
    this.target = values.target;
  }
}

export function newPageTile(values: PageTileValues): PageTile {
  return new PageTile(values);
}

export interface GroupHeaderValues {
  readonly title: string;
  readonly tile: Tile;
  readonly titleStyle?: TextStyle;
  readonly secondStyle?: TextStyle;
  readonly padding: EdgeInsets;
}

/** The heading above a run of tiles or a carousel. */
export class GroupHeader implements PageItem {
  readonly itemKind = 'groupHeader' as const;
  // Headings carry no key of their own; the grids still need one to tell items apart.
  readonly key: string = freshItemKey();
  readonly title: string;
  readonly tile: Tile;
  readonly titleStyle: TextStyle | undefined;
  /** Held, not drawn. */
  readonly secondStyle: TextStyle | undefined;
  readonly padding: EdgeInsets;

  constructor(values: GroupHeaderValues) {
    this.title = values.title;
    this.tile = values.tile;
    this.titleStyle = values.titleStyle;
    this.secondStyle = values.secondStyle;
    this.padding = values.padding;
  }
}

export const nativeAdCardColor: Color = 0xffb5daea;

export interface NativeAdCardValues {
  readonly dashboard: DashboardSettings;
  readonly placeholderImage: AssetImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
}

/** A card that shows a native ad of one of its dashboard's native placements. */
export class NativeAdCard implements PageItem {
  readonly itemKind = 'nativeAdCard' as const;
  readonly key: string = freshItemKey();
  readonly dashboard: DashboardSettings;
  readonly tile: Tile = { columnSpan: 4, rowCount: 2.0 };
  readonly color: Color = nativeAdCardColor;
  readonly placeholderImage: AssetImage;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;

  constructor(values: NativeAdCardValues) {
    this.dashboard = values.dashboard;
    this.placeholderImage = values.placeholderImage;
    this.shape = values.shape;
    this.margin = values.margin;
  }
}

export function newNativeAdCard(values: NativeAdCardValues): NativeAdCard {
  return new NativeAdCard(values);
}

/** A horizontal strip of tiles, found through its own slot list. */
export class CarouselGroup implements PageItem {
  readonly itemKind = 'carouselGroup' as const;
  readonly key: string = freshItemKey();
  readonly tile: Tile = fitTile(4);
  // Fixed by the builder; no view reads them.
  readonly reservedCountA = 4;
  readonly reservedCountB = 2;
  readonly reservedFraction = 0.94;
  readonly reservedCountC = 1;

  constructor(readonly slots: readonly LayoutSlot[]) {}
}

export function newCarouselGroup(slots: readonly LayoutSlot[]): CarouselGroup {
  return new CarouselGroup(slots);
}

export type AnyPageItem = DashboardCard | PageTile | GroupHeader | NativeAdCard | CarouselGroup;

/** Sent up from a native-ad card that failed; the nearest card grid removes `item`. */
export class CardRemovalNotification {
  constructor(readonly item: PageItem) {}
}
