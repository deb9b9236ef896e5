/*
 * Brings up the ad SDKs and connects the native, interstitial and banner managers to the app's
 * navigation. The interstitial manager and the builder-server client are made first, before the
 * guarded part, so that both can be returned even when a later stage throws. The stages then run
 * strictly in order: platform check, tracking question on iOS, start-up hook, two SDK passes, and
 * the registration of native, interstitial and banner networks. A kind of network with an empty
 * list is skipped together with its manager.
 */
import type { BannerManager } from './BannerManager';
import { InterstitialManager, type InterstitialManagerServices } from './InterstitialManager';
import { createInterstitialNetwork, type InterstitialBridges } from './interstitialNetworks';
import type { NativeAdManager } from './NativeAdManager';
import { sdkStartOf, type AdStartupHook } from './sdkStart';
import type { AppConfig } from '../config/appConfig';
import type { AdNetworkConfig } from '../definition/adNetworks';
import type { BuilderServerConfig } from '../definition/model';
import { errorText } from '../lib/errorText';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { AnalyticsClient } from '../platform/analytics';
import type { SubscribeAppLifecycle } from '../platform/appLifecycle';
import type { Clock } from '../platform/clock';
import type { CrashReporter } from '../platform/crashReporter';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { HttpTransport } from '../platform/boundedRequest';
import type { DebugPrint, DeveloperLog } from '../platform/logging';
import { BuilderServerClient, type BuilderServerClientServices } from '../remote/BuilderServerClient';

/** Devices below this Android level get no ads at all. */
export const minAndroidApiLevel = 20;

/** Everything the ad start-up reaches outside itself: the composition root's, or a test's fakes. */
export interface AdStartupServices {
  readonly clock: Clock;
  readonly random: () => number;
  readonly fetch: HttpTransport;
  readonly subscribeAppLifecycle: SubscribeAppLifecycle;
  readonly device: DeviceInfo;
  readonly requestTrackingAuthorization: () => Promise<void>;
  readonly bridges: InterstitialBridges;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  /**
   * Its interceptors list is extended here; the order of the pushes is the order in the chain.
   */
  readonly navigator: AppNavigator;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly startupHook: AdStartupHook;
  readonly createInterstitialManager: (services: InterstitialManagerServices) => InterstitialManager;
  /** Makes the client, which observes the lifecycle and pings at once. */
  readonly createBuilderServerClient: (
    manager: InterstitialManager,
    server: BuilderServerConfig,
    services: BuilderServerClientServices,
  ) => BuilderServerClient;
  readonly print: DebugPrint;
  readonly developerLog: DeveloperLog;
}

/** The two services the ad start-up makes, which live for the process. */
export interface AdServices {
  readonly interstitialManager: InterstitialManager;
  readonly builderServerClient: BuilderServerClient;
}

export const newInterstitialManager = (services: InterstitialManagerServices) => new InterstitialManager(services);

/**
 * Starts the client as part of making it. This happens before the Android level is checked, so the
 * first ping goes out even on a device that gets no ads.
 */
export function newBuilderServerClient(
  manager: InterstitialManager,
  server: BuilderServerConfig,
  services: BuilderServerClientServices,
): BuilderServerClient {
  const client = new BuilderServerClient(manager, server, services);
  client.start();
  return client;
}

/**
 * Starts the ad networks and their managers before the first frame and answers the two
 * services it made. Never fails: a failure is reported and start-up goes on with what was
 * registered until then.
 */
export async function initializeAds(config: AppConfig, services: AdStartupServices): Promise<AdServices> {
  let client: BuilderServerClient | undefined;
  const interstitialManager = services.createInterstitialManager({
    clock: services.clock,
    random: services.random,
    // The manager and the client need each other, so the manager gets a function in place of the
    // client. It must not be called while the manager is being constructed, since the client is
    // assigned only afterwards.
    remoteSwitches: () => {
      if (client === undefined) throw new TypeError('The builder-server client is not made yet');
      return client;
    },
  });
  client = services.createBuilderServerClient(interstitialManager, config.builderServer, services);
  const made = { interstitialManager, builderServerClient: client };
  try {
    await startAds(config, made, services);
  } catch (error) {
    const text = errorText(error);
    const details = { 'Exception in ads initialization: ': text };
    // Awaited, so the caller gets its answer only after the report call has settled.
    await services.crashReporter.captureException(error, { hint: details, extra: details });
    services.print(text);
  }
  return made;
}

/**
 * Does the staged work. It may throw at any stage, and what was registered or pushed before that
 * stays in place.
 */
async function startAds(config: AppConfig, made: AdServices, services: AdStartupServices): Promise<void> {
  const { interstitialManager: manager, builderServerClient: reporter } = made;

  if (services.device.os === 'android') {
    const level = services.device.androidApiLevel();
    // An unknown level (null) does not stop the ads; 19 returns here and 20 goes on.
    if (level !== null && level < minAndroidApiLevel) return;
  }
  const { nativeNetworks, interstitialNetworks, bannerNetworks } = config;
  if (
    services.device.os === 'ios' &&
    (nativeNetworks.length > 0 || interstitialNetworks.length > 0 || bannerNetworks.length > 0)
  ) {
    // Awaited before the hook and the SDKs, so none of them starts while the question is still
    // open.
    await services.requestTrackingAuthorization();
  }

  // The order decides which config gets to start an SDK, because each pass below stops at the
  // first member that answers true.
  const merged: AdNetworkConfig[] = [...nativeNetworks, ...bannerNetworks, ...interstitialNetworks];
  const sdkServices = {
    clock: services.clock,
    adMob: services.bridges.adMob,
    appLovin: services.bridges.appLovin,
    print: services.print,
  };
  const members = merged.map((networkConfig) => sdkStartOf(networkConfig, sdkServices));
  // The hook runs once, ahead of both passes, and not at all when no network takes part in either.
  if (members.some((member) => member.inSecondSdkPass || member.inFirstSdkPass)) {
    await services.startupHook.runAdStartupHook();
  }
  // One at a time: the rest of the pass is skipped after the first start that answers true. The
  // second pass runs whatever the first one gave.
  for (const member of members) {
    if (member.inFirstSdkPass && (await member.initSdk())) break;
  }
  for (const member of members) {
    if (member.inSecondSdkPass && (await member.initSdk())) break;
  }

  if (nativeNetworks.length > 0) {
    const natives = services.nativeAdManager;
    for (const networkConfig of nativeNetworks) natives.registerNativeNetwork(networkConfig);
    // All are registered before the first is attached. The loop walks a copy, so a change to the
    // list while attaching cannot disturb it.
    for (const networkConfig of [...natives.networks]) natives.attachNativeNetwork(networkConfig);
  }

  const navigator = services.navigator;
  if (interstitialNetworks.length > 0) {
    const networkServices = {
      clock: services.clock,
      analytics: services.analytics,
      // Not awaited, so a slow report does not hold up the ad that caused it.
      reportEvent: (networkName: string) => void reporter.reportEvent(networkName),
      print: services.print,
      developerLog: services.developerLog,
    };
    for (const networkConfig of interstitialNetworks) {
      manager.registerInterstitialNetwork(createInterstitialNetwork(networkConfig, networkServices, services.bridges));
    }
    // Pushed only once all its networks are registered, so a failure while registering keeps the
    // manager out of the chain.
    navigator.interceptors.push(manager);
    // Keeps a delay that a ping answer has already set, and otherwise sets 120,000 ms. It comes
    // before the mark, so a manager that counts as started has its delay.
    manager.applyStartDelay();
    manager.markInterstitialManagerStarted();
    manager.startInterstitialManager();
  }

  if (bannerNetworks.length > 0) {
    const banners = services.bannerManager;
    for (const networkConfig of bannerNetworks) banners.registerBannerNetwork(networkConfig);
    // Joins the chain after registration and before attaching, behind the interstitial manager if
    // there is one.
    navigator.interceptors.push(banners);
    for (const networkConfig of [...banners.networks]) banners.attachBannerNetwork(networkConfig);
  }
}
