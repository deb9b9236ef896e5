import type { ReactElement } from 'react';

import { AppIdentityHolder, type AppConfig } from '../../../app/appConfig';
import { SearchType } from '../../../definition/enums';
import { CustomPageSettings, IconGlyph, type CustomPageSettingsFields } from '../../../definition/model';
import { fixtureTheme } from '../../../definition/testing/fixtureDefinition';
import type { DirectPageLink } from '../../../navigation/pageLinks';
import type { PageNavigator } from '../../../navigation/pageNavigator';
import { renderWithApp, testAppConfig } from '../../../testing/renderWithApp';
import type { AppTheme, Color } from '../../../ui/theme';
import { preloadThemeFonts } from '../../../ui/ThemeProvider';

/** A navigator that records what it is asked to do; `backAvailable` answers `canGoBack`. */
export interface FakeNavigator extends PageNavigator {
  backAvailable: boolean;
  readonly pushRoute: jest.Mock<void, [string]>;
  readonly pushPage: jest.Mock<void, [() => ReactElement, DirectPageLink?]>;
  readonly pop: jest.Mock<void, []>;
  readonly canGoBack: jest.Mock<boolean, []>;
}

export function createFakeNavigator(backAvailable = false): FakeNavigator {
  const navigator: FakeNavigator = {
    backAvailable,
    pushRoute: jest.fn(),
    pushPage: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => navigator.backAvailable),
  };
  return navigator;
}

/**
 * Renders a page view as the app does: under the app configuration, a 360 x 640 safe area
 * with a 24-high status bar and the root store; the theme fonts are loaded first, as at
 * start-up.
 */
export async function renderPage(ui: ReactElement, { config = testAppConfig() }: { config?: AppConfig } = {}) {
  // The root view sets the identity before any page is built.
  if (!AppIdentityHolder.instance.isSet) AppIdentityHolder.instance.identity = config.identity;
  await preloadThemeFonts(config.appTheme);
  return renderWithApp(ui, { config });
}

/** A custom page of the fixture kind with the given fields changed. */
export function customPage(fields: Partial<CustomPageSettingsFields> = {}): CustomPageSettings {
  return new CustomPageSettings({
    route: '/custompage_1700000200_0123456789',
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title: 'Test page',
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
    htmlAsset: 'downloaded_assets/custompage_1700000200_0123456789/index.html',
    ...fields,
  });
}

/** The fixture theme with a toolbar style of the given colour: black, like the custom pages. */
export function themeWithToolbar(color: Color): AppTheme {
  const white = 0xffffffff;
  return {
    ...fixtureTheme,
    toolbarStyle: {
      color,
      iconStyle: { size: 34, color: white, opacity: 1 },
      actionsIconStyle: { size: 34, color: white, opacity: 1 },
      titleStyle: { fontFamily: 'Open Sans', fontSize: 21, fontWeight: 400, color: white, italic: false },
      systemBarStyle: {
        barColor: 0xff000000,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
        navigationBarIconBrightness: 'light',
      },
    },
  };
}
