export interface AdMobAdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdMobAdError {
  readonly message: string;
}

/** What a loaded interstitial reports while it is on screen. */
export interface AdMobFullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onShowFailed(error: AdMobAdError): void;
}

/** One loaded interstitial; shown at most once, then disposed. */
export interface AdMobInterstitialAd {
  /** A short text from the ad's response information; absent when the ad has none. */
  readonly responseInfo: string | undefined;
  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface AdMobInterstitialLoadCallbacks {
  onLoaded(ad: AdMobInterstitialAd): void;
  onLoadFailed(error: AdMobAdError): void;
}

/** The calls the app makes of the AdMob SDK. */
export interface AdMobBridge {
  /** Starts the SDK; answers the status of every mediation adapter. */
  initialize(): Promise<readonly AdMobAdapterStatus[]>;
  /** Loads an interstitial for the ad unit with a default ad request. */
  loadInterstitial(adUnitId: string, callbacks: AdMobInterstitialLoadCallbacks): void;
}
