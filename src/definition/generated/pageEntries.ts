import { once } from '../appDefinition';
import { routeOf } from '../identifiers';
import {
  edgeInsets,
  fitTile,
  GroupHeader,
  newCarouselGroup,
  newDashboardCard,
  newNativeAdCard,
  newPageTile,
  type EdgeInsets,
} from '../items';
import {
  AboutPageEntry,
  AssetImage,
  CustomPageEntry,
  DashboardEntry,
  LayoutSlot,
  type AnyPageEntry,
  type DashboardSettings,
  type PageItem,
} from '../model';
import type { Color, IconStyle, RoundedShape, TextStyle } from '../../ui/theme';
import {
  customPageContent,
  exploreItems,
  nativePlaceholderPicture,
  villageItems,
  visitItems,
  type ItemContent,
} from './content';
import {
  assetInFolder,
  customPageRoute,
  dashboardRoute,
  defineAboutPageSettings,
  defineCustomPageSettings,
  defineDashboardSettings,
} from './pageSettings';

const black: Color = 0xff000000;
const white: Color = 0xffffffff;

function lato(color: Color, fontSize: number, italic = false): TextStyle {
  return { fontFamily: 'Lato', color, fontSize, fontWeight: 700, italic };
}

const iconTheme = (): IconStyle => ({ size: 20, color: black, opacity: 1.0 });

const sharpNoBorder = (): RoundedShape => ({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 });

const sharpSolidBorder = (): RoundedShape => ({
  ...sharpNoBorder(),
  border: { width: 1.0, color: 0xff15473a },
});

function pictureOf(item: ItemContent): AssetImage | undefined {
  return item.picture === undefined ? undefined : new AssetImage(assetInFolder(item.id, item.picture));
}

/** A picture card; its colours are see-through so only the picture shows. */
function pictureCard(item: ItemContent) {
  return newDashboardCard({
    cardColor: 0x000094d2,
    columnSpan: 4,
    iconTheme: iconTheme(),
    image: pictureOf(item),
    rowCount: 1,
    margin: edgeInsets(10, 30, 10, 20),
    shape: sharpNoBorder(),
    secondStyle: lato(0x00000000, 20),
    title: item.title ?? '',
    titleBarColor: 0x00f1f7f5,
    titleStyle: lato(0x00000000, 20),
  });
}

function groupHeading(item: ItemContent, padding: EdgeInsets): GroupHeader {
  return new GroupHeader({
    title: item.title ?? '',
    tile: fitTile(4),
    titleStyle: lato(white, 17),
    secondStyle: lato(0x00ff0000, 20, true),
    padding,
  });
}

const listHeading = (item: ItemContent) => groupHeading(item, edgeInsets(5, 5, 10, 0));
const carouselHeading = (item: ItemContent) => groupHeading(item, edgeInsets(5, 5, 0, 5));

function nativeCard(item: ItemContent, dashboard: DashboardSettings) {
  return newNativeAdCard({
    dashboard,
    placeholderImage: new AssetImage(assetInFolder(item.id, nativePlaceholderPicture)),
    margin: edgeInsets(5, 5, 5, 5),
    shape: sharpSolidBorder(),
  });
}

/** The button that opens `dashboard`, shown on another dashboard. */
function dashboardButton(item: ItemContent, dashboard: DashboardSettings) {
  return newPageTile({
    target: dashboard,
    cardColor: 0xffb5daea,
    columnSpan: 4,
    rowCount: 2,
    margin: edgeInsets(5, 0, 5, 5),
    shape: sharpSolidBorder(),
    title: item.title ?? '',
    titleStyle: lato(white, 15),
    secondStyle: lato(black, 20),
    titleBarColor: 0xeb827e7e,
    iconTheme: iconTheme(),
    image: pictureOf(item),
  });
}

/** The explore dashboard's button: an invisible tap area over the start dashboard's picture. */
function startButton(item: ItemContent, dashboard: DashboardSettings) {
  return newPageTile({
    target: dashboard,
    cardColor: 0x00b5daea,
    columnSpan: 5,
    rowCount: 5,
    margin: edgeInsets(0, 0, 0, 0),
    shape: sharpNoBorder(),
    title: item.title ?? '',
    titleStyle: lato(0x00000000, 20),
    secondStyle: lato(0x00000000, 20),
    titleBarColor: 0x00f1f7f5,
    iconTheme: iconTheme(),
  });
}

const itemMap = (items: readonly (readonly [ItemContent, PageItem])[]): ReadonlyMap<string, PageItem> =>
  new Map(items.map(([content, item]) => [content.id, item]));

/** The key under which the carousel's pages hold their tiles. */
export const carouselPlaceKey = routeOf(exploreItems.carousel.id);

/** The four dashboard entries in page-list order. */
export const defineDashboardEntry: readonly (() => DashboardEntry)[] = [
  once(() => new DashboardEntry(new Map(), defineDashboardSettings[0]())),
  once(() => {
    const settings = defineDashboardSettings[1]();
    const carouselSlots = [8, 9, 10].map((n) => new LayoutSlot(customPageRoute(n), carouselPlaceKey));
    return new DashboardEntry(
      itemMap([
        [exploreItems.firstCard, pictureCard(exploreItems.firstCard)],
        [exploreItems.listHeading, listHeading(exploreItems.listHeading)],
        [exploreItems.firstNative, nativeCard(exploreItems.firstNative, settings)],
        [exploreItems.carouselHeading, carouselHeading(exploreItems.carouselHeading)],
        [exploreItems.carousel, newCarouselGroup(carouselSlots)],
        [exploreItems.secondNative, nativeCard(exploreItems.secondNative, settings)],
        [exploreItems.lastCard, pictureCard(exploreItems.lastCard)],
        [exploreItems.button, startButton(exploreItems.button, settings)],
      ]),
      settings,
    );
  }),
  once(() => {
    const settings = defineDashboardSettings[2]();
    return new DashboardEntry(
      itemMap([
        [villageItems.firstCard, pictureCard(villageItems.firstCard)],
        [villageItems.listHeading, listHeading(villageItems.listHeading)],
        [villageItems.firstNative, nativeCard(villageItems.firstNative, settings)],
        [villageItems.secondNative, nativeCard(villageItems.secondNative, settings)],
        [villageItems.lastCard, pictureCard(villageItems.lastCard)],
        [villageItems.button, dashboardButton(villageItems.button, settings)],
      ]),
      settings,
    );
  }),
  once(() => {
    const settings = defineDashboardSettings[3]();
    return new DashboardEntry(
      itemMap([
        [visitItems.card, pictureCard(visitItems.card)],
        [visitItems.listHeading, listHeading(visitItems.listHeading)],
        [visitItems.native, nativeCard(visitItems.native, settings)],
        [visitItems.button, dashboardButton(visitItems.button, settings)],
      ]),
      settings,
    );
  }),
];

interface TilePlacement {
  /** Route of the dashboard, or the carousel's key, that shows the tile. */
  readonly place: string;
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly margin: EdgeInsets;
}

function tilePlacement(n: number): TilePlacement {
  const all = edgeInsets(5, 5, 5, 5);
  const noBottom = edgeInsets(5, 5, 5, 0);
  if (n >= 8 && n <= 10) return { place: carouselPlaceKey, columnSpan: 1, rowCount: 1, margin: all };
  if (n <= 11) {
    const shortTile = n === 3 || n === 6 || n === 7;
    return {
      place: dashboardRoute(2),
      columnSpan: 4,
      rowCount: shortTile ? 1 : 2,
      margin: n >= 3 && n <= 7 ? noBottom : all,
    };
  }
  return { place: dashboardRoute(n <= 21 ? 3 : 4), columnSpan: 4, rowCount: 2, margin: all };
}

/** One entry per custom page, in page-list order, each holding its tile under its place. */
export const defineCustomPageEntry: readonly (() => CustomPageEntry)[] = customPageContent.map((page, index) =>
  once(() => {
    const settings = defineCustomPageSettings[index]();
    const placement = tilePlacement(index + 1);
    const tile = newPageTile({
      target: settings,
      cardColor: 0x009c8e8e,
      columnSpan: placement.columnSpan,
      rowCount: placement.rowCount,
      margin: placement.margin,
      shape: sharpNoBorder(),
      title: settings.title,
      titleStyle: lato(white, 15),
      secondStyle: lato(black, 20),
      titleBarColor: 0xeb827e7e,
      iconTheme: iconTheme(),
      image: new AssetImage(assetInFolder(page.id, page.picture)),
    });
    return new CustomPageEntry(new Map([[placement.place, tile]]), settings);
  }),
);

export const defineAboutPageEntry = once(() => new AboutPageEntry(new Map(), defineAboutPageSettings()));

export const definePageList = once((): readonly AnyPageEntry[] => [
  ...defineCustomPageEntry.map((entry) => entry()),
  ...defineDashboardEntry.map((entry) => entry()),
  defineAboutPageEntry(),
]);
