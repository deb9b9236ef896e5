// Placement names: a page lists the names it allows; a slot keeps the registered
// networks whose name is listed.
export const BannerPlacement = {
  facebook: 'facebookBanner',
  appLovin: 'applovinBanner',
} as const;

export const InterstitialPlacement = {
  adMob: 'adMobInterstitial',
  facebook: 'facebookInterstitial',
  appLovin: 'applovinInterstitial',
} as const;

export const NativePlacement = {
  adMob: 'adMobNative',
  facebook: 'facebookNative',
} as const;

export type BannerPlacementName = (typeof BannerPlacement)[keyof typeof BannerPlacement];
export type InterstitialPlacementName = (typeof InterstitialPlacement)[keyof typeof InterstitialPlacement];
export type NativePlacementName = (typeof NativePlacement)[keyof typeof NativePlacement];
