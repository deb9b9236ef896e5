import { TurboModuleRegistry } from 'react-native';
import { InterstitialAd, type AdInfo } from 'react-native-applovin-max';
import type { Spec } from 'react-native-applovin-max/lib/typescript/src/specs/NativeAppLovinMAXModule';

import type { AppLovinAdInfo, AppLovinBridge, AppLovinInterstitialListener } from './appLovinTypes';

export type * from './appLovinTypes';

// The SDK's listeners are global, one per event type: events are routed by ad unit.
const listeners = new Map<string, AppLovinInterstitialListener>();
let listening = false;

const infoOf = (info: AdInfo): AppLovinAdInfo => ({ adUnitId: info.adUnitId, networkName: info.networkName });

function listen(): void {
  if (listening) return;
  listening = true;
  InterstitialAd.addAdLoadedEventListener((info) => listeners.get(info.adUnitId)?.onLoaded(infoOf(info)));
  InterstitialAd.addAdLoadFailedEventListener((error) =>
    listeners.get(error.adUnitId)?.onLoadFailed({ adUnitId: error.adUnitId, code: error.code }),
  );
  InterstitialAd.addAdDisplayedEventListener((info) => listeners.get(info.adUnitId)?.onDisplayed(infoOf(info)));
  InterstitialAd.addAdHiddenEventListener((info) => listeners.get(info.adUnitId)?.onHidden(infoOf(info)));
  InterstitialAd.addAdClickedEventListener((info) => listeners.get(info.adUnitId)?.onClicked(infoOf(info)));
  InterstitialAd.addAdFailedToDisplayEventListener((info) =>
    listeners.get(info.adUnitId)?.onDisplayFailed({ adUnitId: info.adUnitId, networkName: '' }),
  );
}

/**
 * Android and iOS: react-native-applovin-max. The start goes to the native module itself,
 * since the library's own start sends the library's version where the app sends its plugin
 * version. Web (`appLovin.web.ts`): the simulated test network.
 */
export const appLovinBridge: AppLovinBridge = {
  async initialize({ plugin_version, sdk_key }) {
    const configuration = await TurboModuleRegistry.getEnforcing<Spec>('AppLovinMAX').initialize(
      plugin_version,
      sdk_key,
    );
    return configuration ? { ...configuration } : null;
  },
  setInterstitialListener(adUnitId, listener) {
    listen();
    listeners.set(adUnitId, listener);
  },
  loadInterstitial({ ad_unit_id }) {
    InterstitialAd.loadAd(ad_unit_id);
  },
  isInterstitialReady({ ad_unit_id }) {
    return InterstitialAd.isAdReady(ad_unit_id);
  },
  showInterstitial({ ad_unit_id, placement, custom_data }) {
    InterstitialAd.showAd(ad_unit_id, placement, custom_data);
  },
};
