import { FakeClock } from './fakeClock';
import { createBannerManager } from '../ads/BannerManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { createNativeAdManager } from '../ads/NativeAdManager';
import type { AppConfig } from '../config/appConfig';
import { AppIdentityHolder } from '../config/appIdentity';
import { AppNavigator } from '../navigation/AppNavigator';
import { analyticsClient } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { debugPrint, developerLog } from '../platform/logging';
import { BuilderServerClient } from '../remote/BuilderServerClient';
import type { AppServices } from '../services/appServices';

/**
 * A test's own graph of the app's services, as the composition root makes it: the identity
 * set from the configuration, as the root view sets it, and a builder-server client that is
 * never started. The platform's crash reporter and analytics client (which a test may mock)
 * are looked up when used.
 */
export function testServiceGraph(config: AppConfig): AppServices {
  const clock = new FakeClock();
  const interstitialManager: InterstitialManager = new InterstitialManager({
    clock,
    random: () => 0,
    remoteSwitches: () => builderServerClient,
  });
  const builderServerClient = new BuilderServerClient(interstitialManager, config.builderServer, {
    clock,
    random: () => 0,
    fetch: () => new Promise<never>(() => {}),
    subscribeAppLifecycle: () => () => {},
    print: () => {},
  });
  const identityHolder = new AppIdentityHolder();
  identityHolder.identity = config.identity;
  return {
    navigator: new AppNavigator(),
    nativeAdManager: createNativeAdManager(),
    bannerManager: createBannerManager(),
    interstitialManager,
    builderServerClient,
    identityHolder,
    get crashReporter() {
      return crashReporter();
    },
    get analytics() {
      return analyticsClient();
    },
    print: debugPrint,
    developerLog,
  };
}
