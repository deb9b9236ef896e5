import { once } from '../appDefinition';
import {
  AdMobInterstitialConfig,
  AppLovinBannerConfig,
  AppLovinInterstitialConfig,
  FacebookBannerConfig,
  FacebookInterstitialConfig,
  FacebookNativeConfig,
  type BannerNetworkConfig,
  type InterstitialNetworkConfig,
  type NativeNetworkConfig,
} from '../adNetworks';
import { BuilderServerConfig } from '../model';
import { buildSettings } from '../../platform/buildSettings';
import { appUuid } from './content';

// Ids and keys are build settings; the definition only fixes which networks and in what order.

export const defineInterstitialNetworkConfigs = once((): readonly InterstitialNetworkConfig[] => {
  const settings = buildSettings();
  return [
    new AdMobInterstitialConfig(settings.adMobInterstitialId),
    new FacebookInterstitialConfig(settings.facebookInterstitialId),
    new AppLovinInterstitialConfig(settings.appLovinInterstitialId, settings.appLovinSdkKey),
  ];
});

export const defineBannerNetworkConfigs = once((): readonly BannerNetworkConfig[] => {
  const settings = buildSettings();
  return [
    new FacebookBannerConfig(settings.facebookBannerId),
    new AppLovinBannerConfig(settings.appLovinBannerId, settings.appLovinSdkKey),
  ];
});

export const defineNativeNetworkConfigs = once((): readonly NativeNetworkConfig[] => [
  new FacebookNativeConfig(buildSettings().facebookNativeId),
]);

export const defineBuilderServerConfig = once((): BuilderServerConfig => {
  const settings = buildSettings();
  return new BuilderServerConfig(settings.builderServerBaseUrl, appUuid, settings.builderServerSigningKey, true);
});
