import { NativeEventEmitter, type TurboModule } from 'react-native';

import type {
  AudienceNetworkBridge,
  AudienceNetworkResultKind,
  AudienceNetworkResultListener,
} from './audienceNetworkTypes';

/**
 * The native module this bridge expects: no library for the Meta Audience Network builds
 * with this stack, so the module is the app's own, still to be written on a machine with
 * the platform SDKs. It sends every interstitial result as `interstitialResult` events.
 */
export interface AudienceNetworkModule extends TurboModule {
  loadInterstitialAd(placementId: string): Promise<boolean>;
  showInterstitialAd(delayMs: number): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const audienceNetworkModuleName = 'AudienceNetworkAds';
export const interstitialResultEvent = 'interstitialResult';

export const missingModuleMessage = `The native module "${audienceNetworkModuleName}" is not part of this build`;

interface ResultEvent {
  readonly kind: AudienceNetworkResultKind;
  readonly value?: unknown;
}

/**
 * The bridge over the native module, or, without one, a bridge whose every load answers
 * with an error result naming what is missing, so that the app runs unchanged.
 */
export function createAudienceNetworkBridge(module: AudienceNetworkModule | null): AudienceNetworkBridge {
  // One result listener for the process: the last load's listener receives every result.
  let onResult: AudienceNetworkResultListener | undefined;
  if (module !== null) {
    new NativeEventEmitter(module).addListener(interstitialResultEvent, (event: ResultEvent) =>
      onResult?.(event.kind, event.value ?? null),
    );
  }
  return {
    async loadInterstitialAd({ id }, listener) {
      onResult = listener;
      if (module === null) {
        void Promise.resolve().then(() => listener('error', missingModuleMessage));
        return false;
      }
      try {
        return await module.loadInterstitialAd(id);
      } catch {
        return false;
      }
    },
    async showInterstitialAd({ delay }) {
      if (module === null) return false;
      try {
        return await module.showInterstitialAd(delay);
      } catch {
        return false;
      }
    },
  };
}
