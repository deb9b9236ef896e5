import type { BannerNetworkConfig, InterstitialNetworkConfig, NativeNetworkConfig } from './adNetworks';
import type { DrawerMenu } from './drawer';
import type { AnyPageEntry, BuilderServerConfig, WelcomeNotice } from './model';
import type { EcommerceApiConfig } from './ecommerceApiConfig';
import type { AppTheme } from '../ui/theme';

/**
 * The top values of an app definition, as the entry point reads them. Each is built on
 * first read and the same object is answered on every later read.
 */
export interface AppDefinition {
  readonly pages: readonly AnyPageEntry[];
  readonly appTheme: AppTheme;
  readonly bannerNetworks: readonly BannerNetworkConfig[];
  readonly interstitialNetworks: readonly InterstitialNetworkConfig[];
  readonly drawerMenu: DrawerMenu;
  readonly nativeNetworks: readonly NativeNetworkConfig[];
  readonly builderServer: BuilderServerConfig;
  readonly welcomeNotice: WelcomeNotice;
  readonly startRoute: string;
  /** The shop's configuration; unset when the app has no shop. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
}

/** Memoises a builder: the first call builds, every later call answers the same value. */
export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
