import { createContext, useCallback, useContext } from 'react';

import type { BannerManager } from '../ads/BannerManager';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { NativeAdManager } from '../ads/NativeAdManager';
import type { AppIdentityHolder } from '../config/appIdentity';
import type { PageSettings } from '../definition/model';
import type { AppNavigator } from '../navigation/AppNavigator';
import { usePageNavigator } from '../navigation/pageNavigator';
import type { AnalyticsClient } from '../platform/analytics';
import type { CrashReporter } from '../platform/crashReporter';
import type { DebugPrint, DeveloperLog } from '../platform/logging';
import type { BuilderServerClient } from '../remote/BuilderServerClient';

/**
 * The app's services as views reach them: made once by the composition root in src/app
 * and provided at the root through context, never as globals. A new service is one more
 * field here and in the root.
 */
export interface AppServices {
  readonly navigator: AppNavigator;
  readonly nativeAdManager: NativeAdManager;
  readonly bannerManager: BannerManager;
  readonly interstitialManager: InterstitialManager;
  readonly builderServerClient: BuilderServerClient;
  readonly identityHolder: AppIdentityHolder;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  /** The global debug-print hook. */
  readonly print: DebugPrint;
  readonly developerLog: DeveloperLog;
}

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
