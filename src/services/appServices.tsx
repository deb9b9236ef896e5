import { createContext, useCallback, useContext } from 'react';

import { BannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import type { PageSettings } from '../definition/model';
import { AppNavigator } from '../navigation/AppNavigator';
import { usePageNavigator } from '../navigation/pageNavigator';
import { analyticsClient, type AnalyticsClient } from '../platform/analytics';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { BuilderServerClient } from '../remote/BuilderServerClient';

/**
 * The app's services as views reach them: from the root through context, never as
 * globals. A new service is one more field here and in `singleInstanceServices`.
 */
export interface AppServices {
  readonly navigator: AppNavigator;
  readonly nativeAdManager: NativeAdManager;
  readonly bannerManager: BannerManager;
  /** Made by the ad start-up; none where the ads never started (an Android level below 20). */
  readonly interstitialManager: InterstitialManager | undefined;
  readonly builderServerClient: BuilderServerClient | undefined;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
}

/**
 * The process's single instances, each looked up when it is first used so that providing
 * them makes none before start-up does.
 */
export const singleInstanceServices: AppServices = {
  get navigator() {
    return AppNavigator.instance;
  },
  get nativeAdManager() {
    return NativeAdManager.instance;
  },
  get bannerManager() {
    return BannerManager.instance;
  },
  get interstitialManager() {
    return InterstitialManager.current;
  },
  get builderServerClient() {
    return BuilderServerClient.current;
  },
  get crashReporter() {
    return crashReporter();
  },
  get analytics() {
    return analyticsClient();
  },
};

export const AppServicesContext = createContext<AppServices | null>(null);
AppServicesContext.displayName = 'AppServices';

/** The services provided at the root. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('No AppServices found above this view');
  return services;
}

/**
 * Opens a page of the definition from this view: through the navigator service's chain,
 * on the navigator of the view's screen.
 */
export function useOpenPage(): (target: PageSettings) => void {
  const { navigator } = useAppServices();
  const pageNavigator = usePageNavigator();
  return useCallback((target) => void navigator.navigate(target, pageNavigator), [navigator, pageNavigator]);
}
