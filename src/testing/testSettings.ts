import type { BuildSettings } from '../platform/buildSettings';

/** Build settings for tests; none of these reach a real service. */
export const testBuildSettings: BuildSettings = {
  appName: 'Test App',
  appVersion: '1.0.0',
  versionCode: '1000',
  applicationId: 'com.example.test',
  builderVersion: '3.0.0',
  projectId: '1234567',
  buildNumber: '7654321',
  crashReportDsn: '',
  analyticsAndroidApiKey: 'TESTANDROIDKEY000001',
  analyticsIosApiKey: 'TESTIOSKEY0000000001',
  builderServerBaseUrl: 'https://builder.test.invalid',
  builderServerSigningKey: '0badc0de',
  adMobInterstitialId: 'test-admob',
  facebookInterstitialId: '1_1000000000000001',
  facebookBannerId: '1_1000000000000002',
  facebookNativeId: '1_1000000000000003',
  appLovinInterstitialId: '0000000000000001',
  appLovinBannerId: '0000000000000002',
  appLovinSdkKey: 'test_sdk_key',
};
