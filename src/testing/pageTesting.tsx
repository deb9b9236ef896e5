import type { ReactElement } from 'react';

import { SearchType } from '../definition/enums';
import { CustomPageSettings, IconGlyph, type CustomPageSettingsFields } from '../definition/model';
import { fixtureTheme } from '../definition/testing/fixtureDefinition';
import { renderWithApp, testAppConfig, type AppRenderOptions } from './renderWithApp';
import type { AppTheme, Color } from '../ui/theme';
import { preloadThemeFonts } from '../ui/ThemeProvider';

/**
 * Renders a page view as the app does (see `renderWithApp`); the theme fonts are loaded
 * first, as at start-up.
 */
export async function renderPage(ui: ReactElement, { config = testAppConfig(), ...options }: AppRenderOptions = {}) {
  await preloadThemeFonts(config.appTheme);
  return renderWithApp(ui, { config, ...options });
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
