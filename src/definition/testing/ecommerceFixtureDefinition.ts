import { once, type AppDefinition } from '../appDefinition';
import { SearchType } from '../enums';
import { CustomPageEntry, IconGlyph, ProductPageSettings, type AnyPageEntry, type CustomPageSettings } from '../model';
import { createFixtureDefinition } from './fixtureDefinition';

export const ecommerceFixtureProduct = { route: '/product_boots', title: 'Trail boots', tag: 'boots' } as const;

export interface EcommerceFixtureOptions {
  /** A shop configured to show the language / currency selector in the toolbars. */
  readonly selectorInToolbar?: boolean;
}

/**
 * The small fixture with its start dashboard in a toolbar with a search, and a product page
 * that the tag search finds; with `selectorInToolbar`, a shop whose toolbars show the selector.
 */
export function createEcommerceFixtureDefinition(options: EcommerceFixtureOptions = {}): AppDefinition {
  const base = createFixtureDefinition({ startShowsAppBar: true });
  const product = once(
    () =>
      new ProductPageSettings({
        route: ecommerceFixtureProduct.route,
        icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
        title: ecommerceFixtureProduct.title,
        searchType: SearchType.none,
        tags: [ecommerceFixtureProduct.tag],
        leadingButton: 'backButton',
        showTitle: true,
        actions: [],
        bannersEnabled: false,
        interstitialsEnabled: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        showAppBar: true,
        productId: 'boots-1',
      }),
  );
  // No entry kind holds a product page; the tag search reads only the settings, and no
  // tile or link opens the entry's route.
  const pages = once((): AnyPageEntry[] => [
    ...base.pages,
    new CustomPageEntry(new Map(), product() as unknown as CustomPageSettings),
  ]);
  const ecommerceApiConfig = once(() => (options.selectorInToolbar ? { showSelectorInToolbar: true } : undefined));
  return {
    get pages() {
      return pages();
    },
    get appTheme() {
      return base.appTheme;
    },
    get bannerNetworks() {
      return base.bannerNetworks;
    },
    get interstitialNetworks() {
      return base.interstitialNetworks;
    },
    get drawerMenu() {
      return base.drawerMenu;
    },
    get nativeNetworks() {
      return base.nativeNetworks;
    },
    get builderServer() {
      return base.builderServer;
    },
    get welcomeNotice() {
      return base.welcomeNotice;
    },
    get ecommerceApiConfig() {
      return ecommerceApiConfig();
    },
    startRoute: base.startRoute,
  };
}
