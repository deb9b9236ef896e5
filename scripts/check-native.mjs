// npm run check:native: generates the Android and iOS projects (expo prebuild, offline) in a
// throw-away copy of the project and checks what a native build depends on: ids and
// versions, the SDK app ids and keys, permissions, Info.plist entries, the config plugins
// and the bundled asset files. Machines without the Android SDK or Xcode can run it.
// The AppLovin SDK key is compared, never printed. `--keep` keeps the copy for a look.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const expoRequire = createRequire(require.resolve('expo/package.json'));
const { getConfig } = expoRequire('@expo/config');
const { AndroidConfig, IOSConfig } = require('@expo/config-plugins');
const plist = require('@expo/plist').default;

// Google's public test app ids: what a build without its own AdMob settings must carry.
const adMobTestAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
// Each ad network's own SKAdNetwork id (AdMob, AppLovin, Meta Audience Network).
const skAdNetworkIds = [
  'cstr6suwn9.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
];
const googleServicesSettings = ['APP_GOOGLE_SERVICES_JSON', 'APP_GOOGLE_SERVICE_INFO_PLIST'];
// Not copied: installed or generated files, and the customer's own Firebase files (the
// check brings stand-ins, so that it tests the wiring and never needs the real ones).
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'public',
  'e2e',
  'coverage',
  'google-services.json',
  'GoogleService-Info.plist',
]);

const results = [];

function check(area, what, passed, detail = '') {
  results.push({ area, what, passed: Boolean(passed), detail });
}

/** Copies the project into a fresh temporary folder, sharing node_modules by a link. */
function makeCopy() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  for (const name of readdirSync(root)) {
    if (notCopied.has(name) || name.startsWith('dist')) continue;
    cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Stand-in Firebase files for the app id, as the Firebase console would issue them. */
function writeStandInServicesFiles(copy, applicationId) {
  const folder = path.join(copy, '.check-native');
  mkdirSync(folder, { recursive: true });
  const json = path.join(folder, 'google-services.json');
  const info = path.join(folder, 'GoogleService-Info.plist');
  const standIn = { projectId: 'check-native-stand-in', appId: '1:000000000000:android:0000000000000000' };
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: standIn.projectId },
      client: [
        {
          client_info: {
            mobilesdk_app_id: standIn.appId,
            android_client_info: { package_name: applicationId },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    info,
    plist.build({
      BUNDLE_ID: applicationId,
      PROJECT_ID: standIn.projectId,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      API_KEY: 'stand-in',
    }),
  );
  return { APP_GOOGLE_SERVICES_JSON: json, APP_GOOGLE_SERVICE_INFO_PLIST: info };
}

/** Runs prebuild in the copy; answers its exit status and output. */
function prebuild(copy, platform, env) {
  const settings = { ...process.env };
  for (const name of googleServicesSettings) delete settings[name];
  const cli = path.join(copy, 'node_modules', 'expo', 'bin', 'cli');
  // The template shipped with expo: prebuild never reaches for the network.
  const template = path.join(copy, 'node_modules', 'expo', 'template.tgz');
  const args = ['prebuild', '--no-install', '--clean', '--platform', platform, '--template', template];
  // Prebuild unpacks the template into the temporary folder and leaves it there.
  const scratch = path.join(copy, '.check-native', 'tmp');
  mkdirSync(scratch, { recursive: true });
  const run = spawnSync(process.execPath, [cli, ...args], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...settings, ...env, TMPDIR: scratch, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1' },
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/** The app config as prebuild sees it, evaluated with the same settings. */
function readConfig(copy, env) {
  const saved = Object.fromEntries(googleServicesSettings.map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return getConfig(copy, { skipSDKVersionRequirement: true }).exp;
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

function filesUnder(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, base) : [path.relative(base, full)];
  });
}

/** Every file of the project's asset folders at the same relative path under `target`. */
function checkAssets(area, target) {
  const source = path.join(root, 'assets');
  const expected = [
    ...filesUnder(path.join(source, 'downloaded_assets')).map((file) => path.join('downloaded_assets', file)),
    path.join('assets', 'error_page.html'),
  ];
  const differing = expected.filter((file) => {
    const copied = path.join(target, file);
    const original = file.startsWith('assets') ? path.join(source, 'error_page.html') : path.join(source, file);
    return !existsSync(copied) || !readFileSync(copied).equals(readFileSync(original));
  });
  const extra = filesUnder(path.join(target, 'downloaded_assets')).filter(
    (file) => !expected.includes(path.join('downloaded_assets', file)),
  );
  check(
    area,
    `the ${expected.length} asset files at the paths the app names them by`,
    expected.length > 1 && differing.length === 0 && extra.length === 0,
    [
      differing.length ? `missing or different: ${differing.slice(0, 5).join(', ')}` : '',
      extra.length ? `not in the project: ${extra.slice(0, 5).join(', ')}` : '',
    ]
      .filter(Boolean)
      .join('; '),
  );
}

function readText(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** A setting is at its default when its variable is unset or empty, as app.config.ts reads it. */
function isDefault(name) {
  return !process.env[name];
}

function adMobLabel(expected, isTestDefault) {
  return `${expected ?? '(no setting)'}${isTestDefault ? " (Google's test app id, the default)" : ''}`;
}

async function checkAndroid(copy, exp, standIns) {
  const android = path.join(copy, 'android');
  const appGradle = readText(path.join(android, 'app', 'build.gradle'));
  const projectGradle = readText(path.join(android, 'build.gradle'));
  const { package: applicationId, versionCode } = exp.android ?? {};
  check(
    'android',
    `application id ${applicationId}`,
    applicationId && appGradle.includes(`applicationId '${applicationId}'`),
  );
  check(
    'android',
    `version ${exp.version} (${versionCode})`,
    appGradle.includes(`versionCode ${versionCode}`) && appGradle.includes(`versionName "${exp.version}"`),
  );

  const manifestPath = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = existsSync(manifestPath) ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath) : {};
  const application = manifest.manifest ? AndroidConfig.Manifest.getMainApplication(manifest) : null;
  const metaData = new Map(
    (application?.['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]),
  );
  const permissions = (manifest.manifest?.['uses-permission'] ?? []).map((item) => item.$['android:name']);
  check('android', 'INTERNET permission', permissions.includes('android.permission.INTERNET'));

  const adMobAppId = metaData.get('com.google.android.gms.ads.APPLICATION_ID');
  const adMobDefault = isDefault('APP_ADMOB_ANDROID_APP_ID');
  check(
    'android',
    `AdMob application id meta-data ${adMobLabel(exp.extra?.adMobAndroidAppId, adMobDefault)}`,
    adMobAppId === exp.extra?.adMobAndroidAppId && (!adMobDefault || adMobAppId === adMobTestAppIds.android),
    `found ${adMobAppId ?? 'none'}`,
  );
  const sdkKey = metaData.get('applovin.sdk.key');
  check(
    'android',
    'AppLovin SDK key meta-data, equal to APP_APPLOVIN_SDK_KEY (not shown)',
    typeof sdkKey === 'string' && sdkKey !== '' && sdkKey === exp.extra?.appLovinSdkKey,
    sdkKey === undefined ? 'no applovin.sdk.key meta-data' : 'present but different',
  );

  checkAssets('android', path.join(android, 'app', 'src', 'main', 'assets'));

  check(
    'android',
    'Sentry: sentry.gradle applied and sentry.properties written',
    /apply from: .*sentry\.gradle/.test(appGradle) && existsSync(path.join(android, 'sentry.properties')),
  );
  const servicesCopy = path.join(android, 'app', 'google-services.json');
  check(
    'android',
    'Firebase: google-services plugin applied, google-services.json copied in',
    projectGradle.includes('com.google.gms:google-services') &&
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
      existsSync(servicesCopy) &&
      readFileSync(servicesCopy).equals(readFileSync(standIns.APP_GOOGLE_SERVICES_JSON)),
  );
}

function checkIos(copy, exp, standIns) {
  const ios = path.join(copy, 'ios');
  let project;
  let projectName;
  try {
    project = IOSConfig.XcodeUtils.getPbxproj(copy);
    projectName = IOSConfig.XcodeUtils.getProjectName(copy);
  } catch (error) {
    check('ios', 'Xcode project', false, error.message);
    return;
  }
  const info = plist.parse(readText(path.join(ios, projectName, 'Info.plist')) || '<plist><dict/></plist>');
  const bundleIds = Object.values(project.pbxXCBuildConfigurationSection())
    .map((entry) => entry?.buildSettings?.PRODUCT_BUNDLE_IDENTIFIER)
    .filter(Boolean)
    .map((id) => id.replace(/^"|"$/g, ''));
  const { bundleIdentifier, buildNumber } = exp.ios ?? {};
  check(
    'ios',
    `bundle id ${bundleIdentifier}`,
    bundleIdentifier && bundleIds.length > 0 && bundleIds.every((id) => id === bundleIdentifier),
    `found ${[...new Set(bundleIds)].join(', ') || 'none'}`,
  );
  check(
    'ios',
    `version ${exp.version} (${buildNumber})`,
    info.CFBundleShortVersionString === exp.version && info.CFBundleVersion === buildNumber,
  );

  const adMobDefault = isDefault('APP_ADMOB_IOS_APP_ID');
  check(
    'ios',
    `GADApplicationIdentifier ${adMobLabel(exp.extra?.adMobIosAppId, adMobDefault)}`,
    info.GADApplicationIdentifier === exp.extra?.adMobIosAppId &&
      (!adMobDefault || info.GADApplicationIdentifier === adMobTestAppIds.ios),
    `found ${info.GADApplicationIdentifier ?? 'none'}`,
  );
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  const missingNetworks = skAdNetworkIds.filter((id) => !networks.includes(id));
  check(
    'ios',
    'SKAdNetworkItems for AdMob, AppLovin and Meta Audience Network',
    missingNetworks.length === 0,
    `missing ${missingNetworks.join(', ')}`,
  );
  check(
    'ios',
    'NSUserTrackingUsageDescription for the tracking prompt',
    typeof info.NSUserTrackingUsageDescription === 'string' && info.NSUserTrackingUsageDescription.trim() !== '',
  );
  check(
    'ios',
    'AppLovinSdkKey, equal to APP_APPLOVIN_SDK_KEY (not shown)',
    typeof info.AppLovinSdkKey === 'string' &&
      info.AppLovinSdkKey !== '' &&
      info.AppLovinSdkKey === exp.extra?.appLovinSdkKey,
    info.AppLovinSdkKey === undefined ? 'no AppLovinSdkKey entry' : 'present but different',
  );

  checkAssets('ios', path.join(ios, projectName));
  const target = project.getFirstTarget().uuid;
  const resources = (project.pbxResourcesBuildPhaseObj(target)?.files ?? []).map((file) => file.comment);
  const missingResources = ['downloaded_assets', 'assets'].filter(
    (folder) => !resources.includes(`${folder} in Resources`),
  );
  check(
    'ios',
    'asset folders copied into the app bundle (Resources phase)',
    missingResources.length === 0,
    `not in the Resources phase: ${missingResources.join(', ')}`,
  );

  const bundlePhase = project.pbxItemByComment('Bundle React Native code and images', 'PBXShellScriptBuildPhase');
  check(
    'ios',
    'Sentry: bundle phase through sentry-xcode.sh, debug symbol upload phase',
    String(bundlePhase?.shellScript ?? '').includes('sentry-xcode.sh') &&
      Boolean(project.pbxItemByComment('Upload Debug Symbols to Sentry', 'PBXShellScriptBuildPhase')),
  );
  const appDelegate = readText(path.join(ios, projectName, 'AppDelegate.swift'));
  const servicesCopy = path.join(ios, projectName, 'GoogleService-Info.plist');
  check(
    'ios',
    'Firebase: configured at launch, GoogleService-Info.plist in the bundle',
    appDelegate.includes('FirebaseApp.configure()') &&
      existsSync(servicesCopy) &&
      readFileSync(servicesCopy).equals(readFileSync(standIns.APP_GOOGLE_SERVICE_INFO_PLIST)) &&
      resources.includes('GoogleService-Info.plist in Resources'),
  );
}

/** Without Firebase files: a local build goes on without Firebase and says so. */
function checkWithoutServicesFiles(copy) {
  const run = prebuild(copy, 'all', {});
  const appGradle = readText(path.join(copy, 'android', 'app', 'build.gradle'));
  const appDelegate = filesUnder(path.join(copy, 'ios'))
    .filter((file) => file.endsWith('AppDelegate.swift'))
    .map((file) => readText(path.join(copy, 'ios', file)))
    .join('');
  check(
    'firebase',
    'no google-services files: prebuild goes on without Firebase, with a warning per platform',
    run.status === 0 &&
      /android: firebase: No google-services\.json/.test(run.output) &&
      /ios: firebase: No GoogleService-Info\.plist/.test(run.output) &&
      !appGradle.includes('com.google.gms.google-services') &&
      appDelegate !== '' &&
      !appDelegate.includes('FirebaseApp.configure()'),
    run.status === 0 ? '' : lastLines(run.output),
  );
}

/** A Firebase file named by its setting but missing: prebuild of that platform fails. */
function checkMissingNamedServicesFile(copy) {
  for (const [platform, setting] of [
    ['android', 'APP_GOOGLE_SERVICES_JSON'],
    ['ios', 'APP_GOOGLE_SERVICE_INFO_PLIST'],
  ]) {
    const missing = path.join(copy, '.check-native', 'absent', 'services-file');
    const run = prebuild(copy, platform, { [setting]: missing });
    check(
      'firebase',
      `${setting} naming a missing file: ${platform} prebuild fails and says so`,
      run.status !== 0 && run.output.includes(`Firebase: ${setting} names ${missing}, which does not exist`),
      run.status === 0 ? 'prebuild succeeded' : lastLines(run.output),
    );
  }
}

function lastLines(text, count = 8) {
  return text.trim().split('\n').slice(-count).join('\n');
}

/** Prebuild's own warnings ("» platform: ..."), worth seeing in CI. */
function warningsOf(output) {
  return [...new Set(output.split('\n').filter((line) => line.startsWith('»')))];
}

async function main() {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const copy = makeCopy();
  let failed = true;
  try {
    // The Firebase variants first, so that the projects left in the copy are the full ones.
    checkWithoutServicesFiles(copy);
    checkMissingNamedServicesFile(copy);
    const applicationId = readConfig(copy, {}).android?.package ?? 'app';
    const standIns = writeStandInServicesFiles(copy, applicationId);
    const run = prebuild(copy, 'all', standIns);
    if (run.status !== 0) {
      console.error(`expo prebuild failed (exit ${run.status}):\n${lastLines(run.output, 30)}`);
      return;
    }
    for (const warning of warningsOf(run.output)) console.log(warning);
    const exp = readConfig(copy, standIns);
    await checkAndroid(copy, exp, standIns);
    checkIos(copy, exp, standIns);

    const areas = ['android', 'ios', 'firebase'];
    results.sort((a, b) => areas.indexOf(a.area) - areas.indexOf(b.area));
    for (const { area, what, passed, detail } of results) {
      console.log(`${passed ? 'ok  ' : 'FAIL'}  ${area.padEnd(8)} ${what}`);
      if (!passed && detail) console.log(detail.replace(/^/gm, '            '));
    }
    const failures = results.filter((result) => !result.passed).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      failures === 0
        ? `Native projects: all ${results.length} checks passed (${seconds} s)`
        : `Native projects: ${failures} of ${results.length} checks failed (${seconds} s)`,
    );
    failed = failures > 0;
  } finally {
    if (keep) console.log(`Generated projects kept in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
    process.exitCode = failed ? 1 : 0;
  }
}

await main();
