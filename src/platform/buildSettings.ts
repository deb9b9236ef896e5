import Constants from 'expo-constants';

/**
 * The build settings of app.config.ts (`extra`): texts, ids and keys that differ between
 * builds. Keys and the DSN are only passed to the SDKs that need them; never log them.
 */
export interface BuildSettings {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: string;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly buildNumber: string;
  readonly crashReportDsn: string;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly builderServerBaseUrl: string;
  readonly builderServerSigningKey: string;
  readonly adMobInterstitialId: string;
  readonly facebookInterstitialId: string;
  readonly facebookBannerId: string;
  readonly facebookNativeId: string;
  readonly appLovinInterstitialId: string;
  readonly appLovinBannerId: string;
  readonly appLovinSdkKey: string;
}

const settingNames: readonly (keyof BuildSettings)[] = [
  'appName',
  'appVersion',
  'versionCode',
  'applicationId',
  'builderVersion',
  'projectId',
  'buildNumber',
  'crashReportDsn',
  'analyticsAndroidApiKey',
  'analyticsIosApiKey',
  'builderServerBaseUrl',
  'builderServerSigningKey',
  'adMobInterstitialId',
  'facebookInterstitialId',
  'facebookBannerId',
  'facebookNativeId',
  'appLovinInterstitialId',
  'appLovinBannerId',
  'appLovinSdkKey',
];

/** Checks that every setting is present as text; names a missing one, never a value. */
export function parseBuildSettings(extra: unknown): BuildSettings {
  if (typeof extra !== 'object' || extra === null) {
    throw new Error('Build settings are missing from the app config');
  }
  const record = extra as Record<string, unknown>;
  for (const name of settingNames) {
    if (typeof record[name] !== 'string') {
      throw new Error(`Build setting "${name}" is missing or not text`);
    }
  }
  return Object.freeze(
    Object.fromEntries(settingNames.map((name) => [name, record[name]])),
  ) as unknown as BuildSettings;
}

let cached: BuildSettings | undefined;

/** The settings this build was made with. */
export function buildSettings(): BuildSettings {
  cached ??= parseBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
