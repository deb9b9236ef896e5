import type {
  AdMobBridge,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
} from './adMobTypes';
import { simulatedShowFails, simulateRequest, simulateStart } from './adSimulation';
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
      this.failShow('The ad was already shown or disposed');
      return;
    }
    this.used = true;
    if (simulatedShowFails('admob')) {
      this.failShow('Simulated admob test network: show failed (sim.ads.admob=showfail)');
      return;
    }
    presentTestInterstitial('admob', {
      onShown: () => this.callbacks?.onImpression(),
      onClosed: () => this.callbacks?.onDismissed(),
    });
  }

  private failShow(message: string): void {
    const callbacks = this.callbacks;
    void Promise.resolve().then(() => callbacks?.onShowFailed({ message }));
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
