import { Provider as ScopeProvider, createStore } from 'jotai';

import { AnalyticsService } from './analyticsService';
import { AppConfig, StartupBundle, createAppConfig, initStartupBundle } from './appConfig';
import { AppRoot } from './AppRoot';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { ensureUiBinding, runRootView } from './rootHost';
import { initializeAds } from '../ads/initializeAds';
import { startAnalytics } from '../analytics/startAnalytics';
import type { AppDefinition } from '../definition/appDefinition';
import { AppNavigator } from '../navigation/AppNavigator';
import { ecommerceConfigOverrideAtom, type EcommerceApiConfig } from '../pages/ecommerce/ecommerceConfig';
import { buildSettings } from '../platform/buildSettings';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { initializeFirebaseApp, type FirebaseAppHandle } from '../platform/firebase';
import { developerLog, silenceDebugPrint } from '../platform/logging';

/** Collaborators of the start-up chain; tests pass fakes. */
export interface StartupServices {
  readonly crashReporter: CrashReporter;
  readonly initializeAds: (config: AppConfig) => Promise<void>;
  readonly initializeFirebase: () => Promise<FirebaseAppHandle>;
  readonly startAnalytics: (config: AppConfig) => Promise<void>;
  readonly runRootView: typeof runRootView;
  readonly navigator: () => AppNavigator;
  readonly analyticsService: () => AnalyticsService;
}

export function defaultStartupServices(): StartupServices {
  return {
    crashReporter: crashReporter(),
    initializeAds,
    initializeFirebase: initializeFirebaseApp,
    startAnalytics,
    runRootView,
    navigator: () => AppNavigator.instance,
    analyticsService: () => AnalyticsService.instance,
  };
}

/** The process entry point; the build's entry module passes its definition. */
export async function main(
  definition: AppDefinition,
  services: StartupServices = defaultStartupServices(),
): Promise<void> {
  ensureUiBinding();
  const bundle = new StartupBundle();
  initStartupBundle(bundle);
  const config = createAppConfig(definition, buildSettings());
  await runWithCrashReporter(config, bundle, services);
}

export async function runWithCrashReporter(
  config: AppConfig,
  bundle: StartupBundle,
  services: StartupServices = defaultStartupServices(),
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
  return services.initializeAds(config).then(() => launchApp(config, bundle, services));
}

export function launchApp(config: AppConfig, bundle: StartupBundle, services: StartupServices): void {
  services
    .initializeFirebase()
    .then((handle) => registerAnalyticsService(handle, services))
    .catch(logFirebaseInitFailure);

  const store = createStore();
  store.set(ecommerceConfigOverrideAtom, ecommerceConfigOverride(config));
  services.runRootView(
    <ScopeProvider store={store}>
      <AppRoot appConfig={config} startupBundle={bundle} />
    </ScopeProvider>,
  );

  void services.startAnalytics(config);
}

export function registerAnalyticsService(_handle: FirebaseAppHandle, services: StartupServices): void {
  services.navigator().interceptors.push(services.analyticsService());
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.toString() : String(error));
}

export function ecommerceConfigOverride(config: AppConfig): EcommerceApiConfig | undefined {
  return config.ecommerceApiConfig as EcommerceApiConfig | undefined;
}
