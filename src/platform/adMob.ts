import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdMobAdError,
  AdMobBridge,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
} from './adMobTypes';

export type * from './adMobTypes';

const errorOf = (error: unknown): AdMobAdError => ({
  message: error instanceof Error ? error.message : String(error),
});

class LoadedInterstitial implements AdMobInterstitialAd {
  callbacks: AdMobFullScreenCallbacks | undefined;
  private showFailed = false;

  constructor(private readonly ad: InterstitialAd) {}

  get responseInfo(): string | undefined {
    return this.ad.responseInfo?.adapterClassName ?? undefined;
  }

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    try {
      // The native side refuses some shows (no activity, not ready) only through the
      // promise; others fail later as the error event of the show phase.
      void Promise.resolve(this.ad.show()).catch((error: unknown) => this.failShow(error));
    } catch (error) {
      this.failShow(error);
    }
  }

  /** One failure per ad, however many ways the SDK reports it. */
  failShow(error: unknown): void {
    if (this.showFailed) return;
    this.showFailed = true;
    this.callbacks?.onShowFailed(errorOf(error));
  }

  dispose(): void {
    this.ad.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }
}

function loadInterstitial(adUnitId: string, callbacks: AdMobInterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  let loaded: LoadedInterstitial | undefined;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = new LoadedInterstitial(ad);
    callbacks.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded !== undefined && error.phase === 'show') {
      loaded.failShow(error);
      return;
    }
    // A request that never loaded is released here; the app holds no handle on it.
    ad.destroy();
    callbacks.onLoadFailed(errorOf(error));
  });
  ad.addAdEventListener(AdEventType.IMPRESSION, () => loaded?.callbacks?.onImpression());
  ad.addAdEventListener(AdEventType.CLOSED, () => loaded?.callbacks?.onDismissed());
  ad.load();
}

/**
 * Android and iOS: react-native-google-mobile-ads. Web (`adMob.web.ts`): the simulated
 * test network.
 */
export const adMobBridge: AdMobBridge = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },
  loadInterstitial,
};
