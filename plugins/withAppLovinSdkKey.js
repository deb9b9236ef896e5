// Writes the AppLovin MAX SDK key where the native SDK looks for it: the "applovin.sdk.key"
// meta-data of the Android application and "AppLovinSdkKey" in the iOS Info.plist. The key
// is read from the build settings (`extra.appLovinSdkKey`) rather than passed as an option,
// so that it is not copied once more into the plugin list of the embedded app config.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('@expo/config-plugins');

const androidMetaDataName = 'applovin.sdk.key';
const iosPlistKey = 'AppLovinSdkKey';

function sdkKeyOf(config) {
  const key = config.extra?.appLovinSdkKey;
  if (typeof key !== 'string' || key === '') {
    // Named, never shown: the key is a secret of the build.
    throw new Error('The AppLovin SDK key (APP_APPLOVIN_SDK_KEY) is missing from the build settings');
  }
  return key;
}

function withAppLovinSdkKey(config) {
  const sdkKey = sdkKeyOf(config);
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, androidMetaDataName, sdkKey);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults[iosPlistKey] = sdkKey;
    return modConfig;
  });
}

module.exports = withAppLovinSdkKey;
