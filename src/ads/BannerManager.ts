import type { BannerNetworkConfig } from '../definition/adNetworks';
import type { PageSettings } from '../definition/model';
import type { NavigationInterceptor } from '../navigation/AppNavigator';

/**
 * The registry of the banner network configs that banner slots pick from, and a member of
 * the navigation chain that never holds a navigation back. The composition root makes the
 * one instance; the ad start-up registers the definition's configs.
 */
export class BannerManager implements NavigationInterceptor {
  readonly networks: BannerNetworkConfig[] = [];
  // Kept on purpose: no behaviour depends on it yet; the start-up attaches each config; isAttached reads it.
  private readonly attached = new Set<BannerNetworkConfig>();

  registerBannerNetwork(config: BannerNetworkConfig): void {
    this.networks.push(config);
  }

  /** Links a registered config to this manager. */
  attachBannerNetwork(config: BannerNetworkConfig): void {
    this.attached.add(config);
  }

  isAttached(config: BannerNetworkConfig): boolean {
    return this.attached.has(config);
  }

  // Kept on purpose: no behaviour depends on it yet; a chain member that never holds a navigation back.
  async interceptNavigation(_target: PageSettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageSettings): void {}
}

export function createBannerManager(): BannerManager {
  return new BannerManager();
}
