import {
  AdMobInterstitialConfig,
  AppLovinBannerConfig,
  FacebookBannerConfig,
  FacebookInterstitialConfig,
  FacebookNativeConfig,
} from '../adNetworks';
import { once, type AppDefinition } from '../appDefinition';
import { DrawerDivider, DrawerMenu, DrawerPageEntry } from '../drawer';
import { SearchType } from '../enums';
import {
  AboutPageEntry,
  AboutPageSettings,
  BuilderServerConfig,
  CustomPageEntry,
  CustomPageSettings,
  DashboardEntry,
  DashboardSettings,
  IconGlyph,
  LayoutSlot,
  NativePlacements,
  WelcomeNotice,
  type AnyPageEntry,
  type PageSettingsFields,
} from '../model';
import type { AppTheme, TextStyleSet } from '../../ui/theme';

const black = 0xff000000;
const white = 0xffffffff;

const textStyles: TextStyleSet = {
  titleLarge: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: black },
  bodyMedium: { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: black },
};

export const fixtureTheme: AppTheme = {
  brightness: 'light',
  colorScheme: {
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: white,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    background: 0xfff1f7f5,
    onBackground: black,
    surface: 0xffb5daea,
    onSurface: black,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
  },
  derived: {
    primary: 0xff206150,
    onPrimary: white,
    error: 0xffb00020,
    background: 0xfff1f7f5,
    surface: 0xffb5daea,
    outline: 0x1f000000,
  },
  textStyles,
  secondTextStyles: textStyles,
  iconStyle: { size: 20, color: black, opacity: 1 },
  secondIconStyle: { size: 20, color: white, opacity: 1 },
};

const common: Omit<PageSettingsFields, 'route' | 'title'> = {
  icon: new IconGlyph(61897, 'FontAwesome5'),
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'backButton',
  showTitle: true,
  actions: [],
  bannersEnabled: false,
  interstitialsEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  showAppBar: true,
};

export const fixtureRoutes = {
  start: '/dashboard_1700000000_0a1b2c3d4e',
  custom: '/custompage_1700000100_5f6a7b8c9d',
  about: '/about',
} as const;

export interface FixtureOptions {
  /** The leading control of the start dashboard and the custom page ("drawer" shows the drawer). */
  readonly leadingButton?: PageSettingsFields['leadingButton'];
  readonly startShowsAppBar?: boolean;
  readonly longDrawer?: boolean;
  /** The welcome notice's body, base64 of its HTML. */
  readonly welcomeNoticeBody?: string;
}

/** A small definition of three pages for tests and browser fixtures. */
export function createFixtureDefinition(options: FixtureOptions = {}): AppDefinition {
  const custom = once(
    () =>
      new CustomPageSettings({
        ...common,
        route: fixtureRoutes.custom,
        title: 'Fixture page',
        leadingButton: options.leadingButton ?? 'backButton',
        // A page of the shipped assets, so that the fixture build can show it.
        htmlAsset: 'downloaded_assets/custompage_1709214855_7914c38704/index.html',
      }),
  );
  const dashboard = once(
    () =>
      new DashboardSettings({
        ...common,
        route: fixtureRoutes.start,
        title: 'Fixture dashboard',
        icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
        searchType: SearchType.activityTags,
        leadingButton: options.leadingButton ?? 'none',
        showTitle: options.startShowsAppBar ?? false,
        showAppBar: options.startShowsAppBar ?? false,
        nativePlacements: new NativePlacements(['adMobNative', 'facebookNative']),
        layout: [new LayoutSlot(fixtureRoutes.custom, fixtureRoutes.start)],
        columns: 2,
      }),
  );
  const about = once(
    () =>
      new AboutPageSettings({
        ...common,
        route: fixtureRoutes.about,
        title: 'About',
        icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
        leadingButton: 'null',
        developerName: 'Fixture Developer',
        websiteUrl: 'https://fixture.example',
        privacyPolicyUrl: 'https://fixture.example/privacy',
      }),
  );
  const pages = once((): AnyPageEntry[] => [
    new CustomPageEntry(new Map(), custom()),
    new DashboardEntry(new Map(), dashboard()),
    new AboutPageEntry(new Map(), about()),
  ]);
  const interstitialNetworks = once(() => [
    new AdMobInterstitialConfig('fixture-admob'),
    new FacebookInterstitialConfig('fixture-facebook'),
  ]);
  const bannerNetworks = once(() => [
    new FacebookBannerConfig('fixture-facebook-banner'),
    new AppLovinBannerConfig('fixture-applovin-banner', 'fixture-sdk-key'),
  ]);
  const nativeNetworks = once(() => [new FacebookNativeConfig('fixture-facebook-native')]);
  const drawerMenu = once(() => {
    const group = () => [new DrawerPageEntry(dashboard()), new DrawerDivider(), new DrawerPageEntry(custom())];
    // A drawer taller than a phone, so that its list scrolls under the header.
    const entries = options.longDrawer ? Array.from({ length: 8 }, group).flat() : group();
    return new DrawerMenu(entries, 'Fixture drawer', '');
  });
  const builderServer = once(
    () =>
      new BuilderServerConfig('https://builder.fixture.invalid', '00000000-0000-1000-8000-000000000000', '0badc0de'),
  );
  const welcomeNotice = once(() => new WelcomeNotice('Welcome', options.welcomeNoticeBody ?? 'PHA+SGVsbG88L3A+'));
  return {
    get pages() {
      return pages();
    },
    get appTheme() {
      return fixtureTheme;
    },
    get bannerNetworks() {
      return bannerNetworks();
    },
    get interstitialNetworks() {
      return interstitialNetworks();
    },
    get drawerMenu() {
      return drawerMenu();
    },
    get nativeNetworks() {
      return nativeNetworks();
    },
    get builderServer() {
      return builderServer();
    },
    get welcomeNotice() {
      return welcomeNotice();
    },
    startRoute: fixtureRoutes.start,
  };
}
