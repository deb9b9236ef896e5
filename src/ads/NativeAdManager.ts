import type { NativeNetworkConfig } from '../definition/adNetworks';

/**
 * The registry of the native-ad network configs that native-ad cards pick from. The
 * composition root makes the one instance; the ad start-up registers the definition's configs.
 */
export class NativeAdManager {
  readonly networks: NativeNetworkConfig[] = [];
  /** Set once a network has been attached: native ads are available. */
  // Kept on purpose: no behaviour depends on it yet; the start-up sets it when it attaches a network.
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
