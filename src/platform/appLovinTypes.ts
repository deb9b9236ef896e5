export interface AppLovinAdInfo {
  readonly adUnitId: string;
  /** The network that served the ad. */
  readonly networkName: string;
}

export interface AppLovinLoadError {
  readonly adUnitId: string;
  readonly code: number;
}

/** The interstitial events of one ad unit. */
export interface AppLovinInterstitialListener {
  onLoaded(info: AppLovinAdInfo): void;
  onLoadFailed(error: AppLovinLoadError): void;
  onDisplayed(info: AppLovinAdInfo): void;
  onHidden(info: AppLovinAdInfo): void;
  onClicked(info: AppLovinAdInfo): void;
  onDisplayFailed(info: AppLovinAdInfo): void;
}

export interface AppLovinInitializeArgs {
  readonly plugin_version: string;
  readonly sdk_key: string;
}

export interface AppLovinAdUnitArgs {
  readonly ad_unit_id: string;
}

export interface AppLovinShowArgs extends AppLovinAdUnitArgs {
  readonly placement: string | null;
  readonly custom_data: string | null;
}

/** The calls the app makes of the AppLovin MAX SDK, with their argument maps. */
export interface AppLovinBridge {
  /** Starts the SDK; answers its start result as named entries, or null. */
  initialize(args: AppLovinInitializeArgs): Promise<Readonly<Record<string, unknown>> | null>;
  /** The one listener of the ad unit's interstitial events; a later one replaces it. */
  setInterstitialListener(adUnitId: string, listener: AppLovinInterstitialListener): void;
  loadInterstitial(args: AppLovinAdUnitArgs): void;
  isInterstitialReady(args: AppLovinAdUnitArgs): Promise<boolean | null>;
  showInterstitial(args: AppLovinShowArgs): void;
}

/** The AppLovin MAX banner view: the ad unit's banner, refreshed by the SDK. */
export interface AppLovinBannerViewProps {
  readonly adUnitId: string;
  /** Every loaded banner, the first and each refresh. */
  readonly onLoaded: (info: AppLovinAdInfo) => void;
}
