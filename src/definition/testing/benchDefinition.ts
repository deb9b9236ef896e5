import { once, type AppDefinition } from '../appDefinition';
import { DrawerDivider, DrawerMenu, DrawerPageEntry } from '../drawer';
import { routeOf } from '../identifiers';
import {
  CarouselGroup,
  DashboardCard,
  edgeInsets,
  fitTile,
  GroupHeader,
  NativeAdCard,
  PageTile,
  type EdgeInsets,
} from '../items';
import {
  AssetImage,
  CustomPageEntry,
  DashboardEntry,
  LayoutSlot,
  NativePlacements,
  type AnyPageEntry,
  type CustomPageSettings,
  type DashboardSettings,
  type PageItem,
} from '../model';
import { BannerPlacement, NativePlacement } from '../placements';
import {
  customPageContent,
  dashboardContent,
  drawerHeaderTitle,
  exploreItems,
  nativePlaceholderPicture,
  villageItems,
  visitItems,
} from '../generated/content';
import { welcomeNotice } from '../generated/definition';
import { defineAboutPageEntry } from '../generated/pageEntries';
import {
  assetFolder,
  assetInFolder,
  dashboardPageThemes,
  defineCustomPageSettings,
  initDashboardSettings,
} from '../generated/pageSettings';
import {
  defineBannerNetworkConfigs,
  defineBuilderServerConfig,
  defineInterstitialNetworkConfigs,
  defineNativeNetworkConfigs,
} from '../generated/services';
import { defineAppTheme } from '../generated/themes';
import type { Color, IconStyle, RoundedShape, TextStyle } from '../../ui/theme';

/** How many items the benchmark dashboard shows. */
export const benchItemCount = 1000;

export const benchRoute = routeOf('dashboard_1800000000_be0c4d1a2b');

/** The custom pages the tiles open: a few real ones, so that a tap leads somewhere. */
const targetPageCount = 6;

/** Sections that end in a carousel (its heading and strip) in place of their last two tiles. */
const carouselSections = [12, 37];
const carouselCells = 6;

// Spans and row counts of a section's tiles: full-width, halves, quarters and tall quarters,
// so that the staggered layout has runs of every kind to place.
const tileShapes: readonly (readonly [number, number])[] = [
  [4, 2],
  [2, 2],
  [2, 2],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [2, 1],
  [2, 1],
  [4, 1],
  [2, 2],
  [1, 1],
  [1, 1],
  [1, 2],
  [1, 2],
  [2, 2],
  [2, 2],
  [4, 2],
];

const headingTitles = ['Hikes & Walks', 'Lakes & Boat Trips', 'Villages, Food & Stays', 'Before You Go'];

const black: Color = 0xff000000;
const white: Color = 0xffffffff;

const lato = (color: Color, fontSize: number): TextStyle => ({ fontFamily: 'Lato', color, fontSize, fontWeight: 700 });
const iconTheme = (): IconStyle => ({ size: 20, color: black, opacity: 1.0 });
const sharp = (): RoundedShape => ({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 });
const sharpBordered = (): RoundedShape => ({ ...sharp(), border: { width: 1.0, color: 0xff15473a } });

/** Every tile picture of the real definition, so that the browser decodes many different files; the title is the picture's. */
const tilePictures: readonly (readonly [string, AssetImage])[] = customPageContent.map((page) => [
  page.title,
  new AssetImage(assetInFolder(page.id, page.picture)),
]);

const cardPictures = [
  exploreItems.firstCard,
  exploreItems.lastCard,
  villageItems.firstCard,
  villageItems.lastCard,
  visitItems.card,
];

const nativePlaceholders = [
  exploreItems.firstNative,
  exploreItems.secondNative,
  villageItems.firstNative,
  visitItems.native,
].map((item) => new AssetImage(assetInFolder(item.id, nativePlaceholderPicture)));

function pageTile(
  target: CustomPageSettings,
  [title, picture]: readonly [string, AssetImage],
  [columnSpan, rowCount]: readonly [number, number],
  margin: EdgeInsets,
) {
  return new PageTile({
    target,
    cardColor: 0x009c8e8e,
    columnSpan,
    rowCount,
    margin,
    shape: sharp(),
    title,
    titleStyle: lato(white, 15),
    secondStyle: lato(black, 20),
    titleBarColor: 0xeb827e7e,
    iconTheme: iconTheme(),
    image: picture,
  });
}

function pictureCard(index: number) {
  const content = cardPictures[index % cardPictures.length];
  return new DashboardCard({
    cardColor: 0x000094d2,
    columnSpan: 4,
    rowCount: 1,
    iconTheme: iconTheme(),
    image: new AssetImage(assetInFolder(content.id, content.picture)),
    margin: edgeInsets(10, 30, 10, 20),
    shape: sharp(),
    secondStyle: lato(0x00000000, 20),
    title: content.title,
    titleBarColor: 0x00f1f7f5,
    titleStyle: lato(0x00000000, 20),
  });
}

const heading = (title: string) =>
  new GroupHeader({ title, tile: fitTile(4), titleStyle: lato(white, 17), padding: edgeInsets(5, 5, 10, 0) });

/** One item of the dashboard: its key in the dashboard entry and how it is made. */
interface PlannedItem {
  readonly key: string;
  readonly inLayout: boolean;
  readonly make: (dashboard: DashboardSettings) => PageItem;
}

/** The dashboard's items in layout order, each carousel's cells before it. */
function planItems(targets: readonly CustomPageSettings[]): PlannedItem[] {
  const planned: PlannedItem[] = [];
  let inLayout = 0;
  const plan = (key: string, make: PlannedItem['make'], shown = true) => {
    planned.push({ key, inLayout: shown, make });
    if (shown) inLayout += 1;
  };
  let tiles = 0;
  const nextTile = (shape: readonly [number, number]) => {
    const target = targets[tiles % targets.length];
    const picture = tilePictures[tiles % tilePictures.length];
    tiles += 1;
    return () => pageTile(target, picture, shape, edgeInsets(5, 5, 5, 5));
  };
  for (let section = 0; inLayout < benchItemCount; section++) {
    const title = `${headingTitles[section % headingTitles.length]} ${section + 1}`;
    const hasCarousel = carouselSections.includes(section);
    const hasNative = section % 3 === 1;
    const steps: (() => void)[] = [
      () => plan(`heading_${section}`, () => heading(title)),
      () => plan(`card_${section}`, () => pictureCard(section)),
    ];
    tileShapes.forEach((shape, position) => {
      if (hasNative && position === 8) {
        const placeholderImage = nativePlaceholders[section % nativePlaceholders.length];
        steps.push(() =>
          plan(
            `native_${section}`,
            (dashboard) =>
              new NativeAdCard({ dashboard, placeholderImage, margin: edgeInsets(5, 5, 5, 5), shape: sharpBordered() }),
          ),
        );
      } else if (hasCarousel && position === tileShapes.length - 2) {
        steps.push(() => plan(`carousel_heading_${section}`, () => heading(`More ${title}`)));
      } else if (hasCarousel && position === tileShapes.length - 1) {
        steps.push(() => {
          const cells = Array.from({ length: carouselCells }, (_, cell) => {
            const key = `carousel_${section}_${cell}`;
            plan(key, nextTile([1, 1]), false);
            return new LayoutSlot(benchRoute, key);
          });
          plan(`carousel_${section}`, () => new CarouselGroup(cells));
        });
      } else {
        steps.push(() => plan(`tile_${section}_${position}`, nextTile(shape)));
      }
    });
    for (const step of steps) {
      if (inLayout < benchItemCount) step();
    }
  }
  return planned;
}

/**
 * A definition whose start page is a dashboard of 1,000 generated items in this app's
 * mix (tiles, picture cards, headings, native-ad cards, two carousels), drawn in the real
 * theme and pictures: what the dashboard benchmark scrolls through.
 */
export function createBenchDefinition(): AppDefinition {
  const targets = once(() => defineCustomPageSettings.slice(0, targetPageCount).map((settings) => settings()));
  const built = once(() => {
    const planned = planItems(targets());
    const settings = initDashboardSettings({
      title: 'Everything in the Lakes',
      route: benchRoute,
      showAppBar: true,
      showTitle: true,
      leadingButton: 'none',
      columns: 4,
      pageTheme: dashboardPageThemes[1](),
      backgroundImage: new AssetImage(`${assetFolder}/${dashboardContent[1].background}`),
      tags: [],
      layout: planned.filter((item) => item.inLayout).map((item) => new LayoutSlot(benchRoute, item.key)),
      nativePlacements: new NativePlacements([NativePlacement.adMob, NativePlacement.facebook]),
      interstitialsEnabled: false,
      interstitialPlacements: [],
      bannerPlacements: [BannerPlacement.facebook, BannerPlacement.appLovin],
    });
    const held = new Map(planned.map((item): [string, PageItem] => [item.key, item.make(settings)]));
    return { settings, entry: new DashboardEntry(held, settings) };
  });
  const pages = once((): AnyPageEntry[] => [
    built().entry,
    ...targets().map((settings) => new CustomPageEntry(new Map(), settings)),
    defineAboutPageEntry(),
  ]);
  const drawerMenu = once(
    () =>
      new DrawerMenu(
        [
          new DrawerPageEntry(built().settings),
          new DrawerDivider(10, 1, 15),
          ...targets().map((settings) => new DrawerPageEntry(settings)),
        ],
        drawerHeaderTitle,
        '',
      ),
  );
  return {
    get pages() {
      return pages();
    },
    get appTheme() {
      return defineAppTheme();
    },
    get bannerNetworks() {
      return defineBannerNetworkConfigs();
    },
    get interstitialNetworks() {
      return defineInterstitialNetworkConfigs();
    },
    get drawerMenu() {
      return drawerMenu();
    },
    get nativeNetworks() {
      return defineNativeNetworkConfigs();
    },
    get builderServer() {
      return defineBuilderServerConfig();
    },
    welcomeNotice,
    startRoute: benchRoute,
  };
}
