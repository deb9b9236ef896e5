import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every text, id and key that differs between builds comes from the
// environment, with demo values for local runs. The crash-report DSN defaults to empty
// so that a local build never sends anything.
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const buildSettings = {
  appName: env('APP_NAME', 'Lakeland Trails'),
  appVersion: env('APP_VERSION', '2.3.1'),
  versionCode: env('APP_VERSION_CODE', '2031'),
  applicationId: env('APP_APPLICATION_ID', 'com.lakelandtrails.guide'),
  builderVersion: env('APP_BUILDER_VERSION', '3.14.2'),
  projectId: env('APP_PROJECT_ID', '4829163'),
  buildNumber: env('APP_BUILD_NUMBER', '7741295'),
  crashReportDsn: env('APP_CRASH_REPORT_DSN', ''),
  analyticsAndroidApiKey: env('APP_ANALYTICS_ANDROID_KEY', 'DEMO4ANDROID7KEY2QX9'),
  analyticsIosApiKey: env('APP_ANALYTICS_IOS_KEY', 'DEMO8IOS3KEY5ZT6WM1R'),
  builderServerBaseUrl: env('APP_BUILDER_SERVER_URL', 'https://api.appbuilder.invalid'),
  builderServerSigningKey: env('APP_BUILDER_SIGNING_KEY', '5e0c9a41'),
  adMobInterstitialId: env('APP_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
  facebookInterstitialId: env('APP_FACEBOOK_INTERSTITIAL_ID', '1048213356721904_1048215963388310'),
  facebookBannerId: env('APP_FACEBOOK_BANNER_ID', '1048213356721904_1048216336721606'),
  facebookNativeId: env('APP_FACEBOOK_NATIVE_ID', '1048213356721904_1048216593388247'),
  appLovinInterstitialId: env('APP_APPLOVIN_INTERSTITIAL_ID', '8f3b2c71d4e5a690'),
  appLovinBannerId: env('APP_APPLOVIN_BANNER_ID', '2d6e9a0b7c1f4358'),
  appLovinSdkKey: env(
    'APP_APPLOVIN_SDK_KEY',
    'DEMO_applovin_sdk_key_for_local_builds_only_000000000000000000000000000000000000000000',
  ),
  // Google's public test app ids: a local build never asks for real ads.
  adMobAndroidAppId: env('APP_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  adMobIosAppId: env('APP_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
};

// The ad networks' own SKAdNetwork ids (AdMob, AppLovin, Meta Audience Network), so that
// installs from their ads are attributed on iOS 14 and later.
const skAdNetworkIds = [
  'cstr6suwn9.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
];

const trackingUsageDescription = 'Your data is used to show you ads that are more relevant to you.';

export type BuildSettingsExtra = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: buildSettings.appName,
  slug: 'lakeland-trails',
  version: buildSettings.appVersion,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: buildSettings.applicationId,
    versionCode: Number(buildSettings.versionCode),
  },
  ios: {
    bundleIdentifier: buildSettings.applicationId,
    buildNumber: buildSettings.versionCode,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    './plugins/withDownloadedAssets.js',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: buildSettings.adMobAndroidAppId,
        iosAppId: buildSettings.adMobIosAppId,
        skAdNetworkItems: skAdNetworkIds,
      },
    ],
    './plugins/withAppLovinSdkKey.js',
    ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescription }],
    // Source maps and debug symbols are uploaded at build time to this organisation and
    // project, with SENTRY_AUTH_TOKEN from the build machine's environment.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG || undefined, project: process.env.SENTRY_PROJECT || undefined },
    ],
    [
      './plugins/withFirebase.js',
      {
        androidServicesFile: process.env.APP_GOOGLE_SERVICES_JSON,
        iosServicesFile: process.env.APP_GOOGLE_SERVICE_INFO_PLIST,
      },
    ],
  ],
  extra: { ...buildSettings },
});
