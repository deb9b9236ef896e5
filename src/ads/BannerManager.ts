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

  async interceptNavigation(_target: PageSettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageSettings): void {}
}

export function createBannerManager(): BannerManager {
  return new BannerManager();
}
