import type { NativeNetworkConfig } from '../definition/adNetworks';

/**
 * The registry of the native-ad network configs that native-ad cards pick from. One
 * instance for the process; start-up registers the definition's configs.
 */
export class NativeAdManager {
  private static shared: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= createNativeAdManager();
    return NativeAdManager.shared;
  }

  static resetForTesting(): void {
    NativeAdManager.shared = undefined;
  }

  readonly networks: NativeNetworkConfig[] = [];
  /** Set once a network has been attached: native ads are available. */
  nativeAdsAvailable = false;

  registerNativeNetwork(config: NativeNetworkConfig): void {
    this.networks.push(config);
  }

  attachNativeNetwork(_config: NativeNetworkConfig): void {
    this.nativeAdsAvailable = true;
  }
}

export function createNativeAdManager(): NativeAdManager {
  return new NativeAdManager();
}
