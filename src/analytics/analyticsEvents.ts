/** Analytics events sent by the analytics start-up and the ad slots. */
export const appLaunchEvent = 'v3-app-launch';
export const bannerImpressionEvent = 'v3-imp-banner-ad';
export const nativeImpressionEvent = 'v3-imp-native-ad';
