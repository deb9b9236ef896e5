// Ships the customer's HTML pages and pictures with the native apps. At prebuild,
// assets/downloaded_assets and the URL web view's error page (assets/error_page.html) are
// copied into the Android assets folder and the iOS app bundle under the same relative
// paths that the app names them by, so "downloaded_assets/<id>/index.html" and
// "assets/error_page.html" resolve alike on both platforms and on the web target.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withXcodeProject } = require('@expo/config-plugins');

const pagesFolder = 'downloaded_assets';
const looseFiles = ['error_page.html'];
const looseFolder = 'assets';

/** Replaces the copies under `target` with fresh ones. */
function copyAssets(projectRoot, target) {
  const source = path.join(projectRoot, 'assets');
  const pagesTarget = path.join(target, pagesFolder);
  // A fresh copy, so that files removed from the project do not linger in the app.
  fs.rmSync(pagesTarget, { recursive: true, force: true });
  fs.cpSync(path.join(source, pagesFolder), pagesTarget, { recursive: true });
  fs.mkdirSync(path.join(target, looseFolder), { recursive: true });
  for (const file of looseFiles) {
    fs.copyFileSync(path.join(source, file), path.join(target, looseFolder, file));
  }
}

function withAndroidDownloadedAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyAssets(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
}

function withIosDownloadedAssets(config) {
  config = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyAssets(projectRoot, path.join(platformProjectRoot, projectName));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const { projectName } = modConfig.modRequest;
    const groupKey = project.findPBXGroupKey({ name: projectName }) ?? project.findPBXGroupKey({ path: projectName });
    const target = project.getFirstTarget().uuid;
    // Folder references keep the paths inside them in the bundle.
    for (const folder of [pagesFolder, looseFolder]) {
      const folderPath = `${projectName}/${folder}`;
      // Prebuild may run again on an existing project.
      if (!project.hasFile(folderPath)) {
        const file = project.addResourceFile(folderPath, { lastKnownFileType: 'folder', target }, groupKey);
        // A folder has no encoding or explicit type; unset keys would be written as "undefined".
        const reference = project.pbxFileReferenceSection()[file.fileRef];
        for (const key of Object.keys(reference)) {
          if (reference[key] === undefined) delete reference[key];
        }
      }
    }
    return modConfig;
  });
}

function withDownloadedAssets(config) {
  return withIosDownloadedAssets(withAndroidDownloadedAssets(config));
}

module.exports = withDownloadedAssets;
