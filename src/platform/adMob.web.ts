import type {
  AdMobBridge,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
} from './adMobTypes';
import { simulateRequest, simulateStart } from './adSimulation';
import { presentTestInterstitial } from './testAds';

export type * from './adMobTypes';

class SimulatedInterstitial implements AdMobInterstitialAd {
  readonly responseInfo = 'SimulatedTestNetworkAdapter';
  private callbacks: AdMobFullScreenCallbacks | undefined;
  private used = false;

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.used) {
      const callbacks = this.callbacks;
      void Promise.resolve().then(() => callbacks?.onShowFailed({ message: 'The ad was already shown or disposed' }));
      return;
    }
    this.used = true;
    presentTestInterstitial('admob', {
      onShown: () => this.callbacks?.onImpression(),
      onClosed: () => this.callbacks?.onDismissed(),
    });
  }

  dispose(): void {
    this.used = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The simulated AdMob test network of the web target (setting `sim.ads.admob`). */
export const adMobBridge: AdMobBridge = {
  initialize: () => simulateStart('admob', [{ name: 'SimulatedTestNetworkAdapter', description: 'Ready' }]),
  loadInterstitial(adUnitId: string, callbacks: AdMobInterstitialLoadCallbacks) {
    simulateRequest('admob', {
      onFill: () => callbacks.onLoaded(new SimulatedInterstitial(adUnitId)),
      onFail: (message) => callbacks.onLoadFailed({ message }),
    });
  },
};
