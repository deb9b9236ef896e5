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

/** The kinds of result a banner or native-ad view of the Meta Audience Network reports. */
export type AudienceNetworkViewResultKind = 'loaded' | 'error' | 'clicked' | 'loggingImpression';

/** One result of an ad view: its kind and what the SDK sent with it. */
export type AudienceNetworkViewListener = (kind: AudienceNetworkViewResultKind, value: unknown) => void;

/** The Meta Audience Network's fixed banner size. */
export const audienceNetworkBannerSize = { width: 320, height: 50 } as const;

export interface AudienceNetworkBannerViewProps {
  readonly placementId: string;
  /** Load as soon as the view is on screen. */
  readonly autoLoad: boolean;
  readonly onResult: AudienceNetworkViewListener;
}

/** The colours of a native-ad view, as CSS colour texts. */
export interface AudienceNetworkNativeColors {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonText: string;
  readonly border: string;
}

export interface AudienceNetworkNativeViewProps {
  readonly placementId: string;
  readonly adType: 'native ad';
  /** Unset: the full width offered. */
  readonly width?: number;
  readonly height: number;
  readonly colors: AudienceNetworkNativeColors;
  readonly onResult: AudienceNetworkViewListener;
}
