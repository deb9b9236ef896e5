/** The kinds of result an interstitial of the Meta Audience Network reports. */
export type AudienceNetworkResultKind =
  | 'loaded'
  | 'error'
  | 'displayed'
  | 'dismissed'
  | 'clicked'
  | 'loggingImpression';

/** One result: its kind and what the SDK sent with it (an error text, the placement id). */
export type AudienceNetworkResultListener = (kind: AudienceNetworkResultKind, value: unknown) => void;

/**
 * The app's own bridge contract for the Meta Audience Network. Every call answers false
 * when the bridge could not make it.
 */
export interface AudienceNetworkBridge {
  /** Loads an interstitial; `onResult` receives every later interstitial result. */
  loadInterstitialAd(args: { readonly id: string }, onResult: AudienceNetworkResultListener): Promise<boolean>;
  showInterstitialAd(args: { readonly delay: number }): Promise<boolean>;
}
