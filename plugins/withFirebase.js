// Firebase for the native apps. The native SDK makes the default app from the platform's
// google-services file (Android: google-services.json, iOS: GoogleService-Info.plist):
// named by APP_GOOGLE_SERVICES_JSON / APP_GOOGLE_SERVICE_INFO_PLIST, else looked for in the
// project root. A file named by its setting must exist: prebuild for that platform fails and
// says so. A file that is neither named nor found only skips Firebase on that platform, with
// a warning, so that a local build works without the customer's files; the app's Firebase
// start then fails, and the app goes on without it.
const fs = require('fs');
const path = require('path');
const { WarningAggregator, withDangerousMod, withPlugins } = require('@expo/config-plugins');

// The package's plugin sets up both platforms at once and throws when either file is
// missing; its two halves let one platform go ahead without the other's file.
const firebaseRoot = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const firebaseAndroid = require(path.join(firebaseRoot, 'plugin', 'build', 'android'));
const firebaseIos = require(path.join(firebaseRoot, 'plugin', 'build', 'ios'));

const platforms = {
  android: {
    setting: 'APP_GOOGLE_SERVICES_JSON',
    defaultFile: 'google-services.json',
    plugins: [
      firebaseAndroid.withBuildscriptDependency,
      firebaseAndroid.withApplyGoogleServicesPlugin,
      firebaseAndroid.withCopyAndroidGoogleServices,
    ],
    warn: WarningAggregator.addWarningAndroid,
  },
  ios: {
    setting: 'APP_GOOGLE_SERVICE_INFO_PLIST',
    defaultFile: 'GoogleService-Info.plist',
    plugins: [firebaseIos.withFirebaseAppDelegate, firebaseIos.withIosGoogleServicesFile],
    warn: WarningAggregator.addWarningIOS,
  },
};

/** Where the platform's file is, whether its setting names it, and whether it is there. */
function locate(projectRoot, platform, named) {
  const { defaultFile } = platforms[platform];
  const explicit = typeof named === 'string' && named !== '';
  const given = explicit ? named : defaultFile;
  const file = path.resolve(projectRoot, given);
  return { given, file, explicit, present: fs.existsSync(file) };
}

function withPlatformFirebase(config, platform, named) {
  const { setting, defaultFile, plugins, warn } = platforms[platform];
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const { given, file, explicit, present } = locate(projectRoot, platform, named);
  if (present) {
    // As given, relative to the project: the app config is embedded in the app.
    config[platform] = { ...config[platform], googleServicesFile: given };
    return withPlugins(config, plugins);
  }
  if (explicit) {
    // Fails only when this platform's project is made, so that the web export and the other
    // platform still work.
    return withDangerousMod(config, [
      platform,
      () => {
        throw new Error(`Firebase: ${setting} names ${file}, which does not exist`);
      },
    ]);
  }
  // Said while the platform's project is made: the config itself is read many times.
  return withDangerousMod(config, [
    platform,
    (modConfig) => {
      warn('firebase', `No ${defaultFile} in the project root and ${setting} is not set: built without Firebase`);
      return modConfig;
    },
  ]);
}

function withFirebase(config, { androidServicesFile, iosServicesFile } = {}) {
  config = withPlatformFirebase(config, 'android', androidServicesFile);
  return withPlatformFirebase(config, 'ios', iosServicesFile);
}

module.exports = withFirebase;
