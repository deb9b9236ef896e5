import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { createInterstitialNetwork, type InterstitialBridges } from './interstitialNetworks';
import { NativeAdManager } from './NativeAdManager';
import { AdStartupHook, sdkStartOf } from './sdkStart';
import type { AppConfig } from '../config/appConfig';
import type { AdNetworkConfig } from '../definition/adNetworks';
import { AppNavigator } from '../navigation/AppNavigator';
import { adMobBridge } from '../platform/adMob';
import { analyticsClient, type AnalyticsClient } from '../platform/analytics';
import { subscribeAppLifecycle, type SubscribeAppLifecycle } from '../platform/appLifecycle';
import { appLovinBridge } from '../platform/appLovin';
import { audienceNetworkBridge } from '../platform/audienceNetwork';
import { systemClock, type Clock } from '../platform/clock';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { fetchTransport, type HttpTransport } from '../platform/boundedRequest';
import { debugPrint, developerLog, type DebugPrint } from '../platform/logging';
import { requestTrackingAuthorization } from '../platform/trackingPrompt';
import { BuilderServerClient } from '../remote/BuilderServerClient';

/** Devices below this Android level get no ads at all. */
export const minAndroidApiLevel = 20;
export const startedInterstitialDelayMs = 120_000;

/** Everything the ad start-up reaches outside itself; tests pass fakes. */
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
  readonly navigator: () => AppNavigator;
  readonly bannerManager: () => BannerManager;
  readonly nativeAdManager: () => NativeAdManager;
  readonly startupHook: () => AdStartupHook;
  /** Makes the process-wide services; tests keep theirs local. */
  readonly createInterstitialManager: typeof InterstitialManager.create;
  readonly createBuilderServerClient: typeof BuilderServerClient.create;
  readonly print: DebugPrint;
  readonly developerLog: (message: string) => void;
}

export function defaultAdStartupServices(): AdStartupServices {
  return {
    clock: systemClock,
    random: Math.random,
    fetch: fetchTransport,
    subscribeAppLifecycle,
    device: deviceInfo,
    requestTrackingAuthorization,
    bridges: { adMob: adMobBridge, appLovin: appLovinBridge, audienceNetwork: audienceNetworkBridge() },
    analytics: analyticsClient(),
    crashReporter: crashReporter(),
    navigator: () => AppNavigator.instance,
    bannerManager: () => BannerManager.instance,
    nativeAdManager: () => NativeAdManager.instance,
    startupHook: () => AdStartupHook.instance,
    createInterstitialManager: (services) => InterstitialManager.create(services),
    createBuilderServerClient: (manager, server, services) => BuilderServerClient.create(manager, server, services),
    print: debugPrint,
    developerLog: (message) => developerLog(message),
  };
}

const describe = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/**
 * Starts the ad networks and their managers before the first frame. Never fails: a failure
 * is reported and start-up goes on with what was registered until then.
 */
export async function initializeAds(
  config: AppConfig,
  services: AdStartupServices = defaultAdStartupServices(),
): Promise<void> {
  try {
    await startAds(config, services);
  } catch (error) {
    const text = describe(error);
    const details = { 'Exception in ads initialization: ': text };
    await services.crashReporter.captureException(error, { hint: details, extra: details });
    services.print(text);
  }
}

async function startAds(config: AppConfig, services: AdStartupServices): Promise<void> {
  let client: BuilderServerClient | undefined;
  const manager = services.createInterstitialManager({
    clock: services.clock,
    random: services.random,
    remoteSwitches: () => {
      if (client === undefined) throw new TypeError('The builder-server client is not made yet');
      return client;
    },
  });
  client = services.createBuilderServerClient(manager, config.builderServer, services);
  const reporter = client;

  if (services.device.os === 'android') {
    const level = services.device.androidApiLevel();
    if (level !== null && level < minAndroidApiLevel) return;
  }
  const { nativeNetworks, interstitialNetworks, bannerNetworks } = config;
  if (
    services.device.os === 'ios' &&
    (nativeNetworks.length > 0 || interstitialNetworks.length > 0 || bannerNetworks.length > 0)
  ) {
    await services.requestTrackingAuthorization();
  }

  const merged: AdNetworkConfig[] = [...nativeNetworks, ...bannerNetworks, ...interstitialNetworks];
  const sdkServices = {
    clock: services.clock,
    adMob: services.bridges.adMob,
    appLovin: services.bridges.appLovin,
    print: services.print,
  };
  const members = merged.map((networkConfig) => sdkStartOf(networkConfig, sdkServices));
  if (members.some((member) => member.inSecondSdkPass || member.inFirstSdkPass)) {
    await services.startupHook().runAdStartupHook();
  }
  for (const member of members) {
    if (member.inFirstSdkPass && (await member.initSdk())) break;
  }
  for (const member of members) {
    if (member.inSecondSdkPass && (await member.initSdk())) break;
  }

  if (nativeNetworks.length > 0) {
    const natives = services.nativeAdManager();
    for (const networkConfig of nativeNetworks) natives.registerNativeNetwork(networkConfig);
    for (const networkConfig of [...natives.networks]) natives.attachNativeNetwork(networkConfig);
  }

  const navigator = services.navigator();
  if (interstitialNetworks.length > 0) {
    const networkServices = {
      clock: services.clock,
      analytics: services.analytics,
      reportEvent: (networkName: string) => void reporter.reportEvent(networkName),
      print: services.print,
      developerLog: services.developerLog,
    };
    for (const networkConfig of interstitialNetworks) {
      manager.registerInterstitialNetwork(createInterstitialNetwork(networkConfig, networkServices, services.bridges));
    }
    navigator.interceptors.push(manager);
    // A ping answered while the networks were starting has set the server's delay already.
    if (!client.delayFromAnswer) manager.interstitialDelay = startedInterstitialDelayMs;
    manager.markInterstitialManagerStarted();
    manager.startInterstitialManager();
  }

  if (bannerNetworks.length > 0) {
    const banners = services.bannerManager();
    for (const networkConfig of bannerNetworks) banners.registerBannerNetwork(networkConfig);
    navigator.interceptors.push(banners);
    for (const networkConfig of [...banners.networks]) banners.attachBannerNetwork(networkConfig);
  }
}
