import {
  AdMobInterstitialConfig,
  AppLovinBannerConfig,
  AppLovinInterstitialConfig,
  FacebookBannerConfig,
  FacebookInterstitialConfig,
  FacebookNativeConfig,
} from '../adNetworks';
import { DrawerDivider, DrawerPageEntry } from '../drawer';
import { definitionIdKind, isDefinitionId } from '../identifiers';
import { CarouselGroup, DashboardCard, GroupHeader, NativeAdCard, PageTile } from '../items';
import {
  AboutPageSettings,
  CustomPageEntry,
  CustomPageSettings,
  DashboardEntry,
  DashboardSettings,
  type AnyPageEntry,
  type LayoutSlot,
  type PageItem,
} from '../model';
import { BannerPlacement, InterstitialPlacement, NativePlacement } from '../placements';
import { valueEquals } from '../../lib/valueEquality';
import { buildSettings as demoSettings } from '../../../app.config';
import { generatedDefinition, startRoute } from './definition';
import { defineDrawerMenu } from './drawerMenu';
import { carouselPlaceKey, defineCustomPageEntry, defineDashboardEntry, definePageList } from './pageEntries';
import { defineAboutPageSettings, defineCustomPageSettings } from './pageSettings';
import {
  defineBannerNetworkConfigs,
  defineBuilderServerConfig,
  defineInterstitialNetworkConfigs,
  defineNativeNetworkConfigs,
} from './services';
import { defineAppColorScheme, defineAppTheme, recolorTextStyles } from './themes';

const pages = definePageList();
const byRoute = new Map(pages.map((entry) => [entry.settings.route, entry]));
const custom = (n: number) => pages[n - 1] as CustomPageEntry;
const dash = (n: number) => pages[24 + n] as DashboardEntry;

function resolve(slot: LayoutSlot): PageItem | undefined {
  return byRoute.get(slot.owner)?.pageItems.get(slot.key);
}

function allSlots(): LayoutSlot[] {
  const layouts = pages.flatMap((entry) => (entry instanceof DashboardEntry ? entry.settings.layout : []));
  const carousels = pages.flatMap((entry) =>
    [...entry.pageItems.values()].flatMap((item) => (item instanceof CarouselGroup ? item.slots : [])),
  );
  return [...layouts, ...carousels];
}

const placementNames = new Set<string>([
  ...Object.values(BannerPlacement),
  ...Object.values(InterstitialPlacement),
  ...Object.values(NativePlacement),
]);

describe('page list', () => {
  it('holds 25 custom pages, 4 dashboards and the about page, with unique routes', () => {
    expect(pages).toHaveLength(30);
    expect(pages.map((entry) => entry.kind)).toEqual([
      ...Array<string>(25).fill('custom'),
      ...Array<string>(4).fill('dashboard'),
      'about',
    ]);
    expect(byRoute.size).toBe(30);
    expect(pages[29].settings.route).toBe('/about');
    for (const entry of pages.slice(0, 29)) {
      const id = entry.settings.route.slice(1);
      expect(isDefinitionId(id)).toBe(true);
      expect(definitionIdKind(id)).toBe(entry.kind === 'custom' ? 'custompage' : 'dashboard');
    }
  });

  it('starts at the first dashboard, which shows no toolbar and only the explore button on 2 columns', () => {
    expect(startRoute).toBe(dash(1).settings.route);
    expect(generatedDefinition.startRoute).toBe(startRoute);
    const start = dash(1).settings;
    expect([start.showAppBar, start.showTitle, start.columns, start.leadingButton]).toEqual([false, false, 2, 'none']);
    expect(dash(1).pageItems.size).toBe(0);
    expect(start.layout).toHaveLength(1);
    const button = resolve(start.layout[0]);
    expect(button).toBeInstanceOf(PageTile);
    expect((button as PageTile).target).toBe(dash(2).settings);
  });

  it('answers the same objects on every read', () => {
    const reads = [
      () => generatedDefinition.pages,
      () => generatedDefinition.appTheme,
      () => generatedDefinition.drawerMenu,
      () => generatedDefinition.bannerNetworks,
      () => generatedDefinition.interstitialNetworks,
      () => generatedDefinition.nativeNetworks,
      () => generatedDefinition.builderServer,
      () => generatedDefinition.welcomeNotice,
      () => defineCustomPageSettings[7](),
      () => defineDashboardEntry[2](),
    ];
    for (const read of reads) expect(read()).toBe(read());
    expect(generatedDefinition.pages).toBe(pages);
  });

  it('shares one settings record between entry, tiles, buttons, native cards and drawer', () => {
    expect(custom(8).settings).toBe(defineCustomPageSettings[7]());
    expect(defineCustomPageEntry[7]()).toBe(custom(8));
    for (const entry of pages) {
      for (const item of entry.pageItems.values()) {
        if (item instanceof PageTile) expect(item.target).toBe(entry.settings);
        if (item instanceof NativeAdCard) expect(item.dashboard).toBe(entry.settings);
      }
    }
    const drawerSettings = defineDrawerMenu().entries.flatMap((child) =>
      child instanceof DrawerPageEntry ? [child.settings] : [],
    );
    for (const settings of drawerSettings) expect(byRoute.get(settings.route)?.settings).toBe(settings);
  });
});

describe('layout slots', () => {
  it('name an item of an entry of the list, each item exactly once (40 + 3 slots, 18 items + 25 tiles)', () => {
    const slots = allSlots();
    expect(slots).toHaveLength(43);
    expect(
      pages.filter((e) => e.kind === 'dashboard').map((e) => (e as DashboardEntry).settings.layout.length),
    ).toEqual([1, 16, 16, 7]);
    const named = slots.map((slot) => {
      const item = resolve(slot);
      expect(item).toBeDefined();
      return item;
    });
    const held = pages.flatMap((entry) => [...entry.pageItems.values()]);
    expect(held).toHaveLength(18 + 25);
    expect(new Set(named).size).toBe(43);
    expect(new Set(named)).toEqual(new Set(held));
  });

  it('keep a custom page tile under the route of the place that shows it', () => {
    for (let n = 1; n <= 25; n++) {
      const entry = custom(n);
      expect(entry.pageItems.size).toBe(1);
      const [[place, tile]] = [...entry.pageItems];
      const expected = n <= 7 || n === 11 ? dash(2) : n <= 10 ? undefined : n <= 21 ? dash(3) : dash(4);
      expect(place).toBe(expected?.settings.route ?? carouselPlaceKey);
      expect((tile as PageTile).title).toBe(entry.settings.title);
    }
    // The carousel's key is not a page route.
    expect(byRoute.has(carouselPlaceKey)).toBe(false);
  });

  it('resolve the last dashboard in layout order', () => {
    const items = dash(4).settings.layout.map(resolve);
    expect(items.map((item) => item?.constructor.name)).toEqual([
      'DashboardCard',
      'GroupHeader',
      'PageTile',
      'NativeAdCard',
      'PageTile',
      'PageTile',
      'PageTile',
    ]);
    expect([2, 4, 5, 6].map((i) => (items[i] as PageTile).target)).toEqual(
      [22, 23, 24, 25].map((n) => custom(n).settings),
    );
  });

  it('resolve the carousel to its three pages, the button of each dashboard to that dashboard', () => {
    const carousel = [...dash(2).pageItems.values()].find((item) => item instanceof CarouselGroup) as CarouselGroup;
    expect(carousel.slots.map((slot) => (resolve(slot) as PageTile).target)).toEqual(
      [8, 9, 10].map((n) => custom(n).settings),
    );
    const heading = [...dash(2).pageItems.keys()].find((key) => key.startsWith('titlecarouselgroup_'));
    expect(heading?.replace('titlecarouselgroup_', 'carouselgroup_')).toBe(carouselPlaceKey.slice(1));
    // Buttons sit last in their entry and open it; the last dashboard shows none.
    for (const n of [2, 3, 4]) {
      const items = [...dash(n).pageItems.values()];
      expect((items[items.length - 1] as PageTile).target).toBe(dash(n).settings);
    }
    expect(dash(4).settings.layout.some((slot) => slot.key.startsWith('dashboardbutton_'))).toBe(false);
  });
});

describe('item values', () => {
  const items = pages.flatMap((entry) => [...entry.pageItems.entries()]);
  const ofKind = (word: string) => items.filter(([key]) => key.startsWith(`${word}_`)).map(([, item]) => item);

  it('gives cards, buttons, native cards and headings their tiles, margins and colours', () => {
    const cards = ofKind('dashboardcard') as DashboardCard[];
    expect(cards).toHaveLength(5);
    for (const card of cards) {
      expect(card).not.toBeInstanceOf(PageTile);
      expect([card.tile, card.margin, card.onTap, card.cardColor]).toEqual([
        { columnSpan: 4, rowCount: 1 },
        { left: 10, top: 30, right: 10, bottom: 20 },
        undefined,
        0x000094d2,
      ]);
    }
    const [startButton, ...buttons] = ofKind('dashboardbutton') as PageTile[];
    expect([startButton.tile, startButton.image, startButton.cardColor]).toEqual([
      { columnSpan: 5, rowCount: 5 },
      undefined,
      0x00b5daea,
    ]);
    expect(buttons.map((b) => [b.tile, b.margin.top, b.shape.border, b.image?.assetPath.slice(-4)])).toEqual([
      [{ columnSpan: 4, rowCount: 2 }, 0, { width: 1, color: 0xff15473a }, '.png'],
      [{ columnSpan: 4, rowCount: 2 }, 0, { width: 1, color: 0xff15473a }, '.jpg'],
    ]);
    const natives = ofKind('nativeadcard') as NativeAdCard[];
    expect(natives).toHaveLength(5);
    expect(new Set(natives.map((n) => n.placeholderImage.assetPath.split('/').pop())).size).toBe(1);
    for (const native of natives) expect(native.tile).toEqual({ columnSpan: 4, rowCount: 2.0 });
    const headings = [...ofKind('titlelistgroup'), ...ofKind('titlecarouselgroup')] as GroupHeader[];
    expect(headings.map((h) => [h.tile, h.titleStyle?.color, h.titleStyle?.fontSize])).toEqual(
      Array(4).fill([{ columnSpan: 4 }, 0xffffffff, 17]),
    );
  });

  it('lays the explore tiles out by the tile table', () => {
    const tile = (n: number) => [...custom(n).pageItems.values()][0] as PageTile;
    expect([1, 2, 3, 4, 5, 6, 7, 8, 11, 12].map((n) => [n, tile(n).tile.rowCount, tile(n).margin.bottom])).toEqual([
      [1, 2, 5],
      [2, 2, 5],
      [3, 1, 0],
      [4, 2, 0],
      [5, 2, 0],
      [6, 1, 0],
      [7, 1, 0],
      [8, 1, 5],
      [11, 2, 5],
      [12, 2, 5],
    ]);
    expect(tile(8).tile.columnSpan).toBe(1);
    expect([1, 4, 5, 15, 16, 21].every((n) => tile(n).image?.assetPath.endsWith('.png'))).toBe(true);
    const jpgCount = pages.slice(0, 25).filter((_, i) => tile(i + 1).image?.assetPath.endsWith('.jpg')).length;
    expect(jpgCount).toBe(19);
    for (let n = 1; n <= 25; n++) {
      expect(tile(n).image?.assetPath.startsWith(`downloaded_assets${custom(n).settings.route}/file_`)).toBe(true);
    }
  });
});

describe('page settings', () => {
  const all = pages.map((entry) => entry.settings);

  it('enable interstitials exactly where placements are listed, all names known', () => {
    for (const settings of all) {
      expect(settings.interstitialsEnabled).toBe(settings.interstitialPlacements.length > 0);
      for (const name of [...settings.interstitialPlacements, ...settings.bannerPlacements]) {
        expect(placementNames.has(name)).toBe(true);
      }
    }
    expect(all.slice(0, 25).filter((s) => s.interstitialsEnabled)).toHaveLength(12);
    expect(custom(17).settings.interstitialPlacements).toEqual([
      'facebookInterstitial',
      'applovinInterstitial',
      'adMobInterstitial',
    ]);
    expect(dash(1).settings.interstitialsEnabled).toBe(false);
  });

  it('show banners on every page but the about page', () => {
    const about = defineAboutPageSettings();
    expect([
      about.bannersEnabled,
      about.bannerPlacements,
      about.interstitialPlacements,
      about.nativePlacements,
    ]).toEqual([false, [], [], undefined]);
    for (const settings of all.slice(0, 29)) {
      expect(settings.bannersEnabled).toBe(true);
      expect([...settings.bannerPlacements].sort()).toEqual(['applovinBanner', 'facebookBanner']);
    }
    expect(custom(4).settings.bannerPlacements).toEqual(['applovinBanner', 'facebookBanner']);
  });

  it('give custom pages their own html file and the dashboards both native placements', () => {
    for (let n = 1; n <= 25; n++) {
      const settings = custom(n).settings;
      expect(settings).toBeInstanceOf(CustomPageSettings);
      expect(settings.htmlAsset).toBe(`downloaded_assets${settings.route}/index.html`);
      expect([settings.leadingButton, settings.icon.codePoint, settings.icon.fontFamily]).toEqual([
        'backButton',
        0xf1c9,
        'FontAwesome5',
      ]);
    }
    for (let n = 1; n <= 4; n++) {
      const settings = dash(n).settings;
      expect(settings).toBeInstanceOf(DashboardSettings);
      expect(settings.nativePlacements?.names).toEqual(['adMobNative', 'facebookNative']);
      expect(settings.backgroundImage?.assetPath).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
      expect([settings.searchType, settings.reservedReal]).toEqual(['activityTags', 56.0]);
    }
    expect(pages[29].settings).toBeInstanceOf(AboutPageSettings);
  });
});

describe('drawer', () => {
  const children = defineDrawerMenu().entries;

  it('lists each dashboard, a divider and its pages: 33 children, 4 dividers, no about page', () => {
    expect(children).toHaveLength(33);
    const dividerAt = children.flatMap((child, i) => (child instanceof DrawerDivider ? [i + 1] : []));
    expect(dividerAt).toEqual([2, 4, 17, 29]);
    for (const i of dividerAt) expect(children[i - 1]).toEqual(new DrawerDivider(10, 1, 15));
    const routes = children.flatMap((child) => (child instanceof DrawerPageEntry ? [child.settings.route] : []));
    const n = (k: number) => custom(k).settings.route;
    const d = (k: number) => dash(k).settings.route;
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => n(from + i));
    expect(routes).toEqual([d(1), d(2), ...range(1, 11), d(3), ...range(12, 21), d(4), ...range(22, 25)]);
    expect(defineDrawerMenu().headerSubtitle).toBe('');
  });

  it('is opened by no page', () => {
    expect(pages.some((entry: AnyPageEntry) => entry.settings.leadingButton === 'drawer')).toBe(false);
  });
});

describe('themes', () => {
  const toolbarOf = (entry: AnyPageEntry) => (entry.settings.pageTheme ?? defineAppTheme()).toolbarStyle;

  it.each([
    ['a custom page', () => custom(5), 0xff000000, 21, 400],
    ['the explore dashboard', () => dash(2), 0xff000000, 20, 700],
    ['the villages dashboard', () => dash(3), 0xff000000, 23, 700],
    ['the visit dashboard', () => dash(4), 0xff000000, 20, 700],
    ['the start dashboard', () => dash(1), 0xff6cb71d, 21, 400],
    ['the about page', () => pages[29], 0xff6cb71d, 21, 400],
  ])('gives %s its toolbar colour and title', (_, entry, color, size, weight) => {
    const toolbar = toolbarOf(entry());
    const title = toolbar?.titleStyle;
    expect([toolbar?.color, title?.fontFamily, title?.fontSize, title?.fontWeight, title?.color]).toEqual([
      color,
      'Open Sans',
      size,
      weight,
      0xffffffff,
    ]);
  });

  it('gives the start dashboard a theme of its own equal to the app theme, and each custom page its own', () => {
    const start = dash(1).settings.pageTheme;
    expect(start).not.toBe(defineAppTheme());
    expect(valueEquals(start, defineAppTheme())).toBe(true);
    expect(custom(1).settings.pageTheme).not.toBe(custom(2).settings.pageTheme);
    expect(pages[29].settings.pageTheme).toBeUndefined();
  });

  it('keeps the colour scheme in its fixed order', () => {
    const { brightness, ...colors } = defineAppColorScheme();
    expect(brightness).toBe('light');
    expect(Object.values(colors)).toEqual([
      0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
      0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
    ]);
  });

  it('sets thirteen Roboto styles, black in the general set and white in the second', () => {
    const theme = defineAppTheme();
    expect(Object.keys(theme.textStyles)).toHaveLength(13);
    expect(theme.textStyles.headlineLarge).toBeUndefined();
    expect(theme.textStyles.labelMedium).toBeUndefined();
    expect(theme.textStyles.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      italic: false,
      color: 0xff000000,
    });
    expect(Object.values(theme.secondTextStyles).every((style) => style?.color === 0xffffffff)).toBe(true);
    expect(recolorTextStyles({ bodySmall: { color: 0xffff0000, fontSize: 12 } }, 0xff000000)).toEqual({
      bodySmall: { color: 0xff000000, fontSize: 12 },
    });
    expect(theme.surfaceStyle?.shape).toEqual({
      topLeft: 5,
      topRight: 5,
      bottomLeft: 5,
      bottomRight: 5,
      border: { width: 1, color: 0xff15473a },
    });
  });
});

describe('services and notice', () => {
  it('lists the ad networks in order with their ids from the build settings', () => {
    const interstitials = defineInterstitialNetworkConfigs();
    expect(interstitials.map((c) => c.constructor)).toEqual([
      AdMobInterstitialConfig,
      FacebookInterstitialConfig,
      AppLovinInterstitialConfig,
    ]);
    expect((interstitials[2] as AppLovinInterstitialConfig).sdkKey).toBe(demoSettings.appLovinSdkKey);
    const banners = defineBannerNetworkConfigs();
    expect(banners.map((c) => c.constructor)).toEqual([FacebookBannerConfig, AppLovinBannerConfig]);
    expect((banners[1] as AppLovinBannerConfig).adUnitId).toBe(demoSettings.appLovinBannerId);
    expect(defineNativeNetworkConfigs()).toEqual([new FacebookNativeConfig(demoSettings.facebookNativeId)]);
  });

  it('holds the builder server settings with the app uuid', () => {
    const server = defineBuilderServerConfig();
    expect(server.baseUrl).toBe(demoSettings.builderServerBaseUrl);
    expect(server.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(server.appUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(server.serverFlag).toBe(true);
  });

  it('encodes the welcome notice as standard base64 of UTF-8 HTML', () => {
    const { title, body } = generatedDefinition.welcomeNotice;
    expect(title.length).toBeGreaterThan(0);
    expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const html = Buffer.from(body, 'base64').toString('utf8');
    expect(Buffer.from(html, 'utf8').toString('base64')).toBe(body);
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(html).toContain('Grüß Gott');
    expect(html).toContain('café');
  });
});
