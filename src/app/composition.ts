import { AnalyticsService } from './analyticsService';
import { runRootView } from './rootHost';
import { createBannerManager } from '../ads/BannerManager';
import {
  initializeAds,
  newBuilderServerClient,
  newInterstitialManager,
  type AdServices,
  type AdStartupServices,
} from '../ads/initializeAds';
import { createNativeAdManager } from '../ads/NativeAdManager';
import { AdStartupHook } from '../ads/sdkStart';
import { startAnalytics } from '../analytics/startAnalytics';
import type { AppConfig } from '../config/appConfig';
import { AppIdentityHolder } from '../config/appIdentity';
import { answerGamificationRequest, type GamificationResponder } from '../gamification/builtInResponder';
import { AppNavigator } from '../navigation/AppNavigator';
import { adMobBridge } from '../platform/adMob';
import { analyticsClient } from '../platform/analytics';
import { subscribeAppLifecycle } from '../platform/appLifecycle';
import { appLovinBridge } from '../platform/appLovin';
import { audienceNetworkBridge } from '../platform/audienceNetwork';
import { fetchTransport } from '../platform/boundedRequest';
import { systemClock } from '../platform/clock';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/deviceInfo';
import { initializeFirebaseApp, type FirebaseAppHandle } from '../platform/firebase';
import { debugPrint, developerLog } from '../platform/logging';
import { getPreferences } from '../platform/preferences';
import { requestTrackingAuthorization } from '../platform/trackingPrompt';
import type { AppServices } from '../services/appServices';

/** Collaborators of the start-up chain: the composition root's, or a test's fakes. */
export interface StartupServices {
  readonly crashReporter: CrashReporter;
  /** Runs the ad start-up, which makes the interstitial manager and the builder-server client. */
  readonly initializeAds: (config: AppConfig) => Promise<AdServices>;
  readonly initializeFirebase: () => Promise<FirebaseAppHandle>;
  readonly startAnalytics: (config: AppConfig) => Promise<void>;
  readonly runRootView: typeof runRootView;
  readonly navigator: AppNavigator;
  readonly analyticsService: AnalyticsService;
  /** The services the views reach, with the two the ad start-up made. */
  readonly appServices: (ads: AdServices) => AppServices;
  /** What answers the gamification requests: the built-in responder, a fixture build's own. */
  readonly gamificationResponder: GamificationResponder;
}

export interface CompositionOptions {
  readonly gamificationResponder?: GamificationResponder;
}

/**
 * The composition root: makes each of the app's single instances once, at start-up, and
 * hands them on. Nothing else makes them; tests build their own graph with fakes.
 */
export function composeApp({
  gamificationResponder = answerGamificationRequest,
}: CompositionOptions = {}): StartupServices {
  const reporter = crashReporter();
  const analytics = analyticsClient();
  const navigator = new AppNavigator({ crashReporter: reporter, analytics });
  const bannerManager = createBannerManager();
  const nativeAdManager = createNativeAdManager();
  const identityHolder = new AppIdentityHolder();
  const analyticsService = new AnalyticsService(getPreferences());
  const adStartup: AdStartupServices = {
    clock: systemClock,
    random: Math.random,
    fetch: fetchTransport,
    subscribeAppLifecycle,
    device: deviceInfo,
    requestTrackingAuthorization,
    bridges: { adMob: adMobBridge, appLovin: appLovinBridge, audienceNetwork: audienceNetworkBridge() },
    analytics,
    crashReporter: reporter,
    navigator,
    bannerManager,
    nativeAdManager,
    startupHook: new AdStartupHook(),
    createInterstitialManager: newInterstitialManager,
    createBuilderServerClient: newBuilderServerClient,
    print: debugPrint,
    developerLog,
  };
  return {
    crashReporter: reporter,
    initializeAds: (config) => initializeAds(config, adStartup),
    initializeFirebase: initializeFirebaseApp,
    startAnalytics,
    runRootView,
    navigator,
    analyticsService,
    appServices: (ads) => ({
      navigator,
      nativeAdManager,
      bannerManager,
      interstitialManager: ads.interstitialManager,
      builderServerClient: ads.builderServerClient,
      identityHolder,
      crashReporter: reporter,
      analytics,
      print: debugPrint,
      developerLog,
    }),
    gamificationResponder,
  };
}
