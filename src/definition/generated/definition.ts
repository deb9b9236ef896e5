import type { AppDefinition } from '../appDefinition';
import { WelcomeNotice } from '../model';
import { welcomeNoticeBody, welcomeNoticeTitle } from './content';
import { defineDrawerMenu } from './drawerMenu';
import { definePageList } from './pageEntries';
import { dashboardRoute } from './pageSettings';
import {
  defineBannerNetworkConfigs,
  defineBuilderServerConfig,
  defineInterstitialNetworkConfigs,
  defineNativeNetworkConfigs,
} from './services';
import { defineAppTheme } from './themes';

/** The start dashboard's route. */
export const startRoute = dashboardRoute(1);

export const welcomeNotice = new WelcomeNotice(welcomeNoticeTitle, welcomeNoticeBody);

/** The builder's error page for custom pages; its base name never occurs in a page URL. */
export const customPageErrorAsset = 'downloaded_assets/builder_error_page_v3.html';
export const customPageErrorAssetBaseName = 'builder_error_page_v3';

/** The error page of the URL web view. */
export const urlWebViewErrorAsset = 'assets/error_page.html';

export const generatedDefinition: AppDefinition = {
  get pages() {
    return definePageList();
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
    return defineDrawerMenu();
  },
  get nativeNetworks() {
    return defineNativeNetworkConfigs();
  },
  get builderServer() {
    return defineBuilderServerConfig();
  },
  welcomeNotice,
  startRoute,
};
