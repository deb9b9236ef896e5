import { Provider as JotaiProvider, createStore } from 'jotai';

import { StartupBundle, initStartupBundle } from './startupBundle';
import { AppConfig, createAppConfig } from '../config/appConfig';
import { AppRoot } from './AppRoot';
import { composeApp, type CompositionOptions, type StartupServices } from './composition';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { ensureUiBinding } from './rootHost';
import type { AdServices } from '../ads/initializeAds';
import type { AppDefinition } from '../definition/appDefinition';
import type { EcommerceApiConfig } from '../definition/ecommerceApiConfig';
import { errorText } from '../lib/errorText';
import { ecommerceConfigOverrideAtom } from '../pages/ecommerce/ecommerceConfig';
import { buildSettings } from '../platform/buildSettings';
import type { FirebaseAppHandle } from '../platform/firebase';
import { developerLog, silenceDebugPrint } from '../platform/logging';

/** The process entry point; the build's entry module passes its definition. */
export async function main(definition: AppDefinition, options: CompositionOptions = {}): Promise<void> {
  ensureUiBinding();
  const bundle = new StartupBundle();
  initStartupBundle(bundle);
  const config = createAppConfig(definition, buildSettings());
  const services = composeApp(options);
  await runWithCrashReporter(config, bundle, services);
}

export async function runWithCrashReporter(
  config: AppConfig,
  bundle: StartupBundle,
  services: StartupServices,
): Promise<void> {
  silenceDebugPrint();
  await services.crashReporter.start(configureCrashReporter(config), () => appRunner(config, bundle, services));
  services.crashReporter.configureScope(configureCrashScope(config));
}

/** Starts the app and returns at once. */
export function appRunner(config: AppConfig, bundle: StartupBundle, services: StartupServices): void {
  void runAppStartup(config, bundle, services);
}

/** The first frame comes only after the ad start-up has finished or given up. */
export function runAppStartup(config: AppConfig, bundle: StartupBundle, services: StartupServices): Promise<void> {
  return services.initializeAds(config).then((ads) => launchApp(config, bundle, services, ads));
}

export function launchApp(config: AppConfig, bundle: StartupBundle, services: StartupServices, ads: AdServices): void {
  services
    .initializeFirebase()
    .then((handle) => registerAnalyticsService(handle, services))
    .catch(logFirebaseInitFailure);

  const store = createStore();
  store.set(ecommerceConfigOverrideAtom, ecommerceConfigOverride(config));
  services.runRootView(
    <JotaiProvider store={store}>
      <AppRoot
        appConfig={config}
        startupBundle={bundle}
        services={services.appServices(ads)}
        gamificationResponder={services.gamificationResponder}
      />
    </JotaiProvider>,
  );

  void services.startAnalytics(config);
}

export function registerAnalyticsService(_handle: FirebaseAppHandle, services: StartupServices): void {
  services.navigator.interceptors.push(services.analyticsService);
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(errorText(error));
}

export function ecommerceConfigOverride(config: AppConfig): EcommerceApiConfig | undefined {
  return config.ecommerceApiConfig as EcommerceApiConfig | undefined;
}
