import { once } from '../appDefinition';
import { SearchType } from '../enums';
import { aboutRoute, routeOf } from '../identifiers';
import {
  AboutPageSettings,
  AssetImage,
  CustomPageSettings,
  DashboardSettings,
  IconGlyph,
  LayoutSlot,
  NativePlacements,
  type LeadingButton,
} from '../model';
import { BannerPlacement, InterstitialPlacement, NativePlacement } from '../placements';
import type { AppTheme } from '../../ui/theme';
import {
  aboutPageTitle,
  customPageContent,
  dashboardContent,
  developerName,
  exploreItems,
  privacyPolicyUrl,
  villageItems,
  visitItems,
  websiteUrl,
} from './content';
import { defineDashboardPageTheme, definePageTheme, defineStartPageTheme, defineWideTitlePageTheme } from './themes';

export const assetFolder = 'downloaded_assets';

/** Asset path of a file in a definition id's own folder. */
export function assetInFolder(id: string, fileName: string): string {
  return `${assetFolder}/${id}/${fileName}`;
}

export function htmlAssetOf(id: string): string {
  return assetInFolder(id, 'index.html');
}

/** Route of the n-th custom page of the page list (from 1). */
export function customPageRoute(n: number): string {
  return routeOf(customPageContent[n - 1].id);
}

/** Route of the n-th dashboard of the page list (from 1; the first is the start dashboard). */
export function dashboardRoute(n: number): string {
  return routeOf(dashboardContent[n - 1].id);
}

const M = InterstitialPlacement.adMob;
const F = InterstitialPlacement.facebook;
const A = InterstitialPlacement.appLovin;
const fb = BannerPlacement.facebook;
const al = BannerPlacement.appLovin;

interface CustomPageAds {
  readonly interstitialsEnabled: boolean;
  readonly interstitialPlacements: readonly string[];
  readonly bannerPlacements: readonly string[];
}

// One row per custom page, in page-list order.
const customPageAds: readonly CustomPageAds[] = [
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [al, fb] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [F, A, M], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [fb, al] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
  { interstitialsEnabled: false, interstitialPlacements: [], bannerPlacements: [al, fb] },
  { interstitialsEnabled: true, interstitialPlacements: [M, F, A], bannerPlacements: [fb, al] },
];

/** Each custom page's own theme. */
export const customPageThemes: readonly (() => AppTheme)[] = customPageContent.map(() => once(definePageTheme));

/** One settings value per custom page, in page-list order. */
export const defineCustomPageSettings: readonly (() => CustomPageSettings)[] = customPageContent.map((page, index) =>
  once(() => {
    const ads = customPageAds[index];
    return new CustomPageSettings({
      route: routeOf(page.id),
      icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
      title: page.title,
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'backButton',
      showTitle: true,
      actions: [],
      pageTheme: customPageThemes[index](),
      backgroundImage: undefined,
      bannersEnabled: true,
      interstitialsEnabled: ads.interstitialsEnabled,
      bannerPlacements: ads.bannerPlacements,
      interstitialPlacements: ads.interstitialPlacements,
      nativePlacements: undefined,
      showAppBar: true,
      htmlAsset: htmlAssetOf(page.id),
    });
  }),
);

/** What differs between dashboards; `initDashboardSettings` adds what they share. */
export interface DashboardVaryingValues {
  readonly title: string;
  readonly route: string;
  readonly showAppBar: boolean;
  readonly showTitle: boolean;
  readonly leadingButton: LeadingButton;
  readonly columns: number;
  readonly pageTheme: AppTheme;
  readonly backgroundImage: AssetImage;
  readonly tags: readonly string[];
  readonly layout: readonly LayoutSlot[];
  readonly nativePlacements: NativePlacements;
  readonly interstitialsEnabled: boolean;
  readonly interstitialPlacements: readonly string[];
  readonly bannerPlacements: readonly string[];
}

export function initDashboardSettings(values: DashboardVaryingValues): DashboardSettings {
  return new DashboardSettings({
    ...values,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    searchType: SearchType.activityTags,
    actions: [],
    bannersEnabled: true,
    reservedList: [],
    reservedFlag: false,
    reservedText: 'null',
    dashboardFlagA: false,
    reservedReal: 56.0,
    dashboardFlagB: false,
    dashboardFlagC: false,
    dashboardFlagD: false,
  });
}

const dashboardNativePlacements = (): NativePlacements =>
  new NativePlacements([NativePlacement.adMob, NativePlacement.facebook]);

const dashboardBackground = (n: number): AssetImage =>
  new AssetImage(`${assetFolder}/${dashboardContent[n - 1].background}`);

/** An item the dashboard holds itself, under its bare id. */
const ownSlot = (dashboard: number, itemId: string): LayoutSlot => new LayoutSlot(dashboardRoute(dashboard), itemId);

/** A custom page's tile, held by that page under the showing dashboard's route. */
const tileSlot = (page: number, dashboard: number): LayoutSlot =>
  new LayoutSlot(customPageRoute(page), dashboardRoute(dashboard));

/** A dashboard button, held by the dashboard it opens. */
const buttonSlot = (opens: number, buttonId: string): LayoutSlot => new LayoutSlot(dashboardRoute(opens), buttonId);

const tileSlots = (from: number, to: number, dashboard: number): LayoutSlot[] =>
  Array.from({ length: to - from + 1 }, (_, i) => tileSlot(from + i, dashboard));

export const dashboardPageThemes: readonly (() => AppTheme)[] = [
  once(defineStartPageTheme),
  once(defineDashboardPageTheme),
  once(defineWideTitlePageTheme),
  once(defineDashboardPageTheme),
];

/** The four dashboards in page-list order; the first is the start dashboard. */
export const defineDashboardSettings: readonly (() => DashboardSettings)[] = [
  once(() =>
    initDashboardSettings({
      title: dashboardContent[0].title,
      route: dashboardRoute(1),
      showAppBar: false,
      showTitle: false,
      leadingButton: 'none',
      columns: 2,
      pageTheme: dashboardPageThemes[0](),
      backgroundImage: dashboardBackground(1),
      tags: [],
      layout: [buttonSlot(2, exploreItems.button.id)],
      nativePlacements: dashboardNativePlacements(),
      interstitialsEnabled: false,
      interstitialPlacements: [],
      bannerPlacements: [fb, al],
    }),
  ),
  once(() =>
    initDashboardSettings({
      title: dashboardContent[1].title,
      route: dashboardRoute(2),
      showAppBar: true,
      showTitle: true,
      leadingButton: 'none',
      columns: 4,
      pageTheme: dashboardPageThemes[1](),
      backgroundImage: dashboardBackground(2),
      tags: [],
      layout: [
        ownSlot(2, exploreItems.firstCard.id),
        ownSlot(2, exploreItems.listHeading.id),
        tileSlot(1, 2),
        ownSlot(2, exploreItems.firstNative.id),
        ...tileSlots(2, 7, 2),
        ownSlot(2, exploreItems.carouselHeading.id),
        ownSlot(2, exploreItems.carousel.id),
        ownSlot(2, exploreItems.secondNative.id),
        tileSlot(11, 2),
        buttonSlot(3, villageItems.button.id),
        ownSlot(2, exploreItems.lastCard.id),
      ],
      nativePlacements: dashboardNativePlacements(),
      interstitialsEnabled: true,
      interstitialPlacements: [F, A, M],
      bannerPlacements: [fb, al],
    }),
  ),
  once(() =>
    initDashboardSettings({
      title: dashboardContent[2].title,
      route: dashboardRoute(3),
      showAppBar: true,
      showTitle: true,
      leadingButton: 'backButton',
      columns: 4,
      pageTheme: dashboardPageThemes[2](),
      backgroundImage: dashboardBackground(3),
      tags: [],
      layout: [
        ownSlot(3, villageItems.firstCard.id),
        ownSlot(3, villageItems.listHeading.id),
        tileSlot(12, 3),
        tileSlot(13, 3),
        ownSlot(3, villageItems.firstNative.id),
        ...tileSlots(14, 20, 3),
        ownSlot(3, villageItems.secondNative.id),
        tileSlot(21, 3),
        buttonSlot(4, visitItems.button.id),
        ownSlot(3, villageItems.lastCard.id),
      ],
      nativePlacements: dashboardNativePlacements(),
      interstitialsEnabled: true,
      interstitialPlacements: [M, F, A],
      bannerPlacements: [al, fb],
    }),
  ),
  once(() =>
    initDashboardSettings({
      title: dashboardContent[3].title,
      route: dashboardRoute(4),
      showAppBar: true,
      showTitle: true,
      leadingButton: 'backButton',
      columns: 4,
      pageTheme: dashboardPageThemes[3](),
      backgroundImage: dashboardBackground(4),
      tags: [],
      layout: [
        ownSlot(4, visitItems.card.id),
        ownSlot(4, visitItems.listHeading.id),
        tileSlot(22, 4),
        ownSlot(4, visitItems.native.id),
        ...tileSlots(23, 25, 4),
      ],
      nativePlacements: dashboardNativePlacements(),
      interstitialsEnabled: true,
      interstitialPlacements: [M, F, A],
      bannerPlacements: [fb, al],
    }),
  ),
];

export const defineAboutPageSettings = once(
  () =>
    new AboutPageSettings({
      route: aboutRoute,
      icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'),
      title: aboutPageTitle,
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'null',
      showTitle: true,
      actions: [],
      pageTheme: undefined,
      backgroundImage: undefined,
      bannersEnabled: false,
      interstitialsEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      nativePlacements: undefined,
      showAppBar: true,
      developerName,
      websiteUrl,
      privacyPolicyUrl,
    }),
);
