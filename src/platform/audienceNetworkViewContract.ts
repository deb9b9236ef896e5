/**
 * The native views the Meta Audience Network bridge expects of the app's own module (see
 * `audienceNetworkModule.ts`); each sends its results as `onResult` events.
 */
export const bannerViewName = 'AudienceNetworkBannerView';
export const nativeAdViewName = 'AudienceNetworkNativeAdView';

export const missingViewMessage = (name: string) => `The native view "${name}" is not part of this build`;
