import { BannerPlacement, InterstitialPlacement, NativePlacement } from './placements';

export type AdNetworkName = 'admob' | 'facebook' | 'applovin';

/** An ad network's identity in the definition; run-time state lives with the ad managers. */
export abstract class AdNetworkConfig {
  abstract readonly placementName: string;
  abstract readonly networkName: AdNetworkName;
}

export abstract class InterstitialNetworkConfig extends AdNetworkConfig {
  readonly family = 'interstitial' as const;
}

export abstract class BannerNetworkConfig extends AdNetworkConfig {
  readonly family = 'banner' as const;
}

export abstract class NativeNetworkConfig extends AdNetworkConfig {
  readonly family = 'native' as const;
}

export class AdMobInterstitialConfig extends InterstitialNetworkConfig {
  readonly placementName = InterstitialPlacement.adMob;
  readonly networkName = 'admob' as const;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class FacebookInterstitialConfig extends InterstitialNetworkConfig {
  readonly placementName = InterstitialPlacement.facebook;
  readonly networkName = 'facebook' as const;
  constructor(readonly placementId: string) {
    super();
  }
}

export class AppLovinInterstitialConfig extends InterstitialNetworkConfig {
  readonly placementName = InterstitialPlacement.appLovin;
  readonly networkName = 'applovin' as const;
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  // The SDK key is a build secret: keep it out of any printed form.
  override toString(): string {
    return `AppLovinInterstitialConfig(${this.adUnitId})`;
  }
}

export class FacebookBannerConfig extends BannerNetworkConfig {
  readonly placementName = BannerPlacement.facebook;
  readonly networkName = 'facebook' as const;
  constructor(readonly placementId: string) {
    super();
  }
}

export class AppLovinBannerConfig extends BannerNetworkConfig {
  readonly placementName = BannerPlacement.appLovin;
  readonly networkName = 'applovin' as const;
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  override toString(): string {
    return `AppLovinBannerConfig(${this.adUnitId})`;
  }
}

export class FacebookNativeConfig extends NativeNetworkConfig {
  readonly placementName = NativePlacement.facebook;
  readonly networkName = 'facebook' as const;
  constructor(readonly placementId: string) {
    super();
  }
}
