import { AppIdentity } from './appIdentity';
import type { BannerNetworkConfig, InterstitialNetworkConfig, NativeNetworkConfig } from '../definition/adNetworks';
import type { AppDefinition } from '../definition/appDefinition';
import type { DrawerMenu } from '../definition/drawer';
import type { AnyPageEntry, BuilderServerConfig, WelcomeNotice } from '../definition/model';
import type { BuildSettings } from '../platform/buildSettings';
import type { EcommerceApiConfig } from '../definition/ecommerceApiConfig';
import type { AppTheme } from '../ui/theme';

export class BuildInfo {
  constructor(
    /** The builder's build number; the crash reporter's user id. */
    readonly buildNumber: string,
    readonly crashReportDsn: string,
  ) {}

  // The DSN stays out of printed forms.
  toString(): string {
    return `BuildInfo(${this.buildNumber})`;
  }
}

export class CounterSettings {
  constructor(
    readonly first: bigint,
    readonly second: bigint,
    readonly flag: boolean,
  ) {}
}

/** The app configuration: built once by the entry point, read-only afterwards. */
export class AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: bigint;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly AnyPageEntry[];
  readonly appTheme: AppTheme;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialNetworks: readonly InterstitialNetworkConfig[];
  readonly bannerNetworks: readonly BannerNetworkConfig[];
  readonly nativeNetworks: readonly NativeNetworkConfig[];
  readonly intervalMs: bigint;
  readonly defaultOn: boolean;
  readonly counterSettings: CounterSettings;
  // Kept on purpose: no behaviour depends on it yet; the record's five spare slots, A to E.
  readonly unusedSlotA: unknown = undefined;
  readonly welcomeNotice: WelcomeNotice;
  readonly unusedSlotB: unknown = undefined;
  readonly startRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly identity: AppIdentity;
  readonly unusedSlotC: unknown = undefined;
  readonly buildInfo: BuildInfo;
  readonly environment: string;
  readonly projectId: string;
  readonly unusedSlotD: unknown = undefined;
  readonly unusedSlotE: unknown = undefined;
  readonly ecommerceApiConfig: EcommerceApiConfig | undefined;
  readonly defaultOff: boolean;

  constructor(fields: {
    appName: string;
    appVersion: string;
    versionCode: bigint;
    packageName: string;
    builderVersion: string;
    pages: readonly AnyPageEntry[];
    appTheme: AppTheme;
    drawerMenu: DrawerMenu;
    interstitialNetworks: readonly InterstitialNetworkConfig[];
    bannerNetworks: readonly BannerNetworkConfig[];
    nativeNetworks: readonly NativeNetworkConfig[];
    intervalMs: bigint;
    defaultOn: boolean;
    counterSettings: CounterSettings;
    welcomeNotice: WelcomeNotice;
    startRoute: string;
    builderServer: BuilderServerConfig;
    analyticsAndroidApiKey: string;
    analyticsIosApiKey: string;
    identity: AppIdentity;
    buildInfo: BuildInfo;
    environment: string;
    projectId: string;
    ecommerceApiConfig?: EcommerceApiConfig;
    defaultOff: boolean;
  }) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.appTheme = fields.appTheme;
    this.drawerMenu = fields.drawerMenu;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.bannerNetworks = fields.bannerNetworks;
    this.nativeNetworks = fields.nativeNetworks;
    this.intervalMs = fields.intervalMs;
    this.defaultOn = fields.defaultOn;
    this.counterSettings = fields.counterSettings;
    this.welcomeNotice = fields.welcomeNotice;
    this.startRoute = fields.startRoute;
    this.builderServer = fields.builderServer;
    this.analyticsAndroidApiKey = fields.analyticsAndroidApiKey;
    this.analyticsIosApiKey = fields.analyticsIosApiKey;
    this.identity = fields.identity;
    this.buildInfo = fields.buildInfo;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.ecommerceApiConfig = fields.ecommerceApiConfig;
    this.defaultOff = fields.defaultOff;
  }

  // Keys and the DSN stay out of printed forms.
  toString(): string {
    return `AppConfig(${this.packageName} ${this.appVersion}+${this.versionCode})`;
  }
}

/** Builds the configuration from the definition's top values and the build settings. */
export function createAppConfig(definition: AppDefinition, settings: BuildSettings): AppConfig {
  // Read in the order the generator's entry point reads them; each is built on first read.
  const pages = definition.pages;
  const appTheme = definition.appTheme;
  const bannerNetworks = definition.bannerNetworks;
  const interstitialNetworks = definition.interstitialNetworks;
  const drawerMenu = definition.drawerMenu;
  const nativeNetworks = definition.nativeNetworks;
  const builderServer = definition.builderServer;
  const identity = new AppIdentity(false, 0n, 0n, settings.applicationId, '');
  return new AppConfig({
    appName: settings.appName,
    appVersion: settings.appVersion,
    versionCode: parseVersionCode(settings.versionCode),
    packageName: settings.applicationId,
    builderVersion: settings.builderVersion,
    pages,
    appTheme,
    drawerMenu,
    interstitialNetworks,
    bannerNetworks,
    nativeNetworks,
    intervalMs: 120000n,
    defaultOn: true,
    counterSettings: new CounterSettings(0n, 0n, false),
    welcomeNotice: definition.welcomeNotice,
    startRoute: definition.startRoute,
    builderServer,
    analyticsAndroidApiKey: settings.analyticsAndroidApiKey,
    analyticsIosApiKey: settings.analyticsIosApiKey,
    identity,
    buildInfo: new BuildInfo(settings.buildNumber, settings.crashReportDsn),
    environment: 'production',
    projectId: settings.projectId,
    ecommerceApiConfig: definition.ecommerceApiConfig,
    defaultOff: false,
  });
}

export function parseVersionCode(text: string): bigint {
  if (!/^-?\d+$/.test(text.trim())) {
    throw new Error(`The version code must be a whole number, got "${text}"`);
  }
  return BigInt(text.trim());
}
