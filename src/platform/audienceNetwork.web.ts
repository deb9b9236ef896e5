import { simulatedShowFails, simulateRequest } from './adSimulation';
import type { AudienceNetworkBridge, AudienceNetworkResultListener } from './audienceNetworkTypes';
import { presentTestInterstitial } from './testAds';

export type * from './audienceNetworkTypes';

let onResult: AudienceNetworkResultListener | undefined;
let loadedPlacement: string | undefined;

/** The simulated Meta Audience Network of the web target (setting `sim.ads.facebook`). */
const simulatedBridge: AudienceNetworkBridge = {
  async loadInterstitialAd({ id }, listener) {
    onResult = listener;
    simulateRequest('facebook', {
      onFill: () => {
        loadedPlacement = id;
        onResult?.('loaded', id);
      },
      onFail: (message) => onResult?.('error', message),
    });
    return true;
  },
  async showInterstitialAd() {
    const placement = loadedPlacement;
    if (placement === undefined) return false;
    loadedPlacement = undefined;
    if (simulatedShowFails('facebook')) return false;
    presentTestInterstitial('facebook', {
      onShown: () => {
        onResult?.('displayed', placement);
        onResult?.('loggingImpression', placement);
      },
      onClosed: () => onResult?.('dismissed', placement),
    });
    return true;
  },
};

export function audienceNetworkBridge(): AudienceNetworkBridge {
  return simulatedBridge;
}
