import {
  AdMobInterstitialConfig,
  AppLovinBannerConfig,
  AppLovinInterstitialConfig,
  type AdNetworkConfig,
} from '../definition/adNetworks';
import type { AdMobBridge } from '../platform/adMob';
import type { AppLovinBridge } from '../platform/appLovin';
import { withTimeout, type Clock } from '../platform/clock';

/** An SDK start gives up waiting after this long; start-up goes on. */
export const sdkStartLimitMs = 3000;

export const appLovinPluginVersion = '2.4.2';

export interface SdkStartServices {
  readonly clock: Pick<Clock, 'setTimeout'>;
  readonly adMob: AdMobBridge;
  readonly appLovin: AppLovinBridge;
  /** The global debug-print hook. */
  readonly print: (message: string) => void;
}

/** How a network config takes part in the two SDK passes of the ad start-up. */
export interface SdkStartMember {
  readonly inFirstSdkPass: boolean;
  readonly inSecondSdkPass: boolean;
  /** Starts the network's SDK; answers whether this pass is done. */
  initSdk(): Promise<boolean>;
}

const timedOut: unique symbol = Symbol('timed out');
const timeOut = (): typeof timedOut => timedOut;

/** Starts AdMob, waiting at most 3 s; answers true in every case. */
export async function initAdMob(services: SdkStartServices): Promise<boolean> {
  try {
    const statuses = await withTimeout(services.adMob.initialize(), sdkStartLimitMs, services.clock, timeOut);
    if (statuses === timedOut) {
      services.print(':::Admob initialize timeout:::');
    } else {
      for (const adapter of statuses) {
        services.print(':::Admob adapters:::');
        services.print(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    services.print(':::Admob initialize timeout:::');
  }
  return true;
}

/** The AppLovin MAX SDK's start with the plugin version and the SDK key. */
export function initAppLovinSdk(services: SdkStartServices, sdkKey: string) {
  return services.appLovin.initialize({ plugin_version: appLovinPluginVersion, sdk_key: sdkKey });
}

/** Starts AppLovin MAX, waiting at most 3 s; answers true in every case. */
export async function initAppLovin(services: SdkStartServices, sdkKey: string): Promise<boolean> {
  try {
    const answer = await withTimeout(initAppLovinSdk(services, sdkKey), sdkStartLimitMs, services.clock, timeOut);
    if (answer === timedOut) {
      services.print(':::AppLovin initialize timeout:::');
    } else if (answer !== null) {
      for (const [name, value] of Object.entries(answer)) {
        services.print(':::AppLovin adapters:::');
        services.print(`${name}::${String(value)}`);
      }
    }
  } catch {
    services.print(':::AppLovin initialize timeout:::');
  }
  return true;
}

/**
 * One pass per SDK that needs a start: AdMob in the first, AppLovin MAX in the second. The
 * Meta Audience Network needs no start call.
 */
export function sdkStartOf(config: AdNetworkConfig, services: SdkStartServices): SdkStartMember {
  if (config instanceof AdMobInterstitialConfig) {
    return { inFirstSdkPass: true, inSecondSdkPass: false, initSdk: () => initAdMob(services) };
  }
  if (config instanceof AppLovinInterstitialConfig || config instanceof AppLovinBannerConfig) {
    const sdkKey = config.sdkKey;
    return { inFirstSdkPass: false, inSecondSdkPass: true, initSdk: () => initAppLovin(services, sdkKey) };
  }
  return { inFirstSdkPass: false, inSecondSdkPass: false, initSdk: async () => false };
}

/** A start-up step before the SDK starts. */
// Kept on purpose: no behaviour depends on it yet; the ad start-up awaits it before the SDKs start.
export class AdStartupHook {
  async runAdStartupHook(): Promise<void> {
    await this.beforeSdkStart();
  }

  private async beforeSdkStart(): Promise<boolean> {
    return false;
  }
}
