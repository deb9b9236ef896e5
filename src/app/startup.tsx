import { Provider as JotaiProvider, createStore } from 'jotai';

import { AnalyticsService } from './analyticsService';
import { StartupBundle, initStartupBundle } from './startupBundle';
import { AppConfig, createAppConfig } from '../config/appConfig';
import { AppRoot } from './AppRoot';
import { answerGamificationRequest, type GamificationResponder } from '../gamification/builtInResponder';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { ensureUiBinding, runRootView } from './rootHost';
import { initializeAds } from '../ads/initializeAds';
import { startAnalytics } from '../analytics/startAnalytics';
import type { AppDefinition } from '../definition/appDefinition';
import { AppNavigator } from '../navigation/AppNavigator';
import type { EcommerceApiConfig } from '../definition/ecommerceApiConfig';
import { ecommerceConfigOverrideAtom } from '../pages/ecommerce/ecommerceConfig';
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
  /** What answers the gamification requests: the built-in responder, a fixture build's own. */
  readonly gamificationResponder: GamificationResponder;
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
    gamificationResponder: answerGamificationRequest,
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
    <JotaiProvider store={store}>
      <AppRoot appConfig={config} startupBundle={bundle} gamificationResponder={services.gamificationResponder} />
    </JotaiProvider>,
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
