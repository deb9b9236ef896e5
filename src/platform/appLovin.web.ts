import { simulatedShowFails, simulateRequest, simulateStart } from './adSimulation';
import type { AppLovinBridge, AppLovinInterstitialListener } from './appLovinTypes';
import { presentTestInterstitial } from './testAds';

export type * from './appLovinTypes';

const networkName = 'Simulated test network';
// The SDK's "no fill" code.
const noFillCode = 204;

const listeners = new Map<string, AppLovinInterstitialListener>();
const loaded = new Set<string>();

/** The simulated AppLovin MAX test network of the web target (setting `sim.ads.applovin`). */
export const appLovinBridge: AppLovinBridge = {
  initialize: () => simulateStart('applovin', { countryCode: 'GB', isTestModeEnabled: true }),
  setInterstitialListener(adUnitId, listener) {
    listeners.set(adUnitId, listener);
  },
  loadInterstitial({ ad_unit_id }) {
    simulateRequest('applovin', {
      onFill: () => {
        loaded.add(ad_unit_id);
        listeners.get(ad_unit_id)?.onLoaded({ adUnitId: ad_unit_id, networkName });
      },
      onFail: () => listeners.get(ad_unit_id)?.onLoadFailed({ adUnitId: ad_unit_id, code: noFillCode }),
    });
  },
  async isInterstitialReady({ ad_unit_id }) {
    return loaded.has(ad_unit_id);
  },
  showInterstitial({ ad_unit_id }) {
    const info = { adUnitId: ad_unit_id, networkName };
    if (!loaded.delete(ad_unit_id) || simulatedShowFails('applovin')) {
      void Promise.resolve().then(() => listeners.get(ad_unit_id)?.onDisplayFailed(info));
      return;
    }
    presentTestInterstitial('applovin', {
      onShown: () => listeners.get(ad_unit_id)?.onDisplayed(info),
      onClosed: () => listeners.get(ad_unit_id)?.onHidden(info),
    });
  },
};
