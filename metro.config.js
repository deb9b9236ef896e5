// Metro settings for every build of this project.
//
// Builds never mix:
// - Which app definition a build runs is chosen by its entry module, never by an inlined
//   variable a transform cache could carry into another build. `index.ts` is the app's
//   entry; every other build is one file in builds/ (builds/<name>.ts), picked with
//   `APP_BUILD=<name>` (scripts/export-web.mjs: `exportWeb({ build: '<name>' })`).
//   Module resolution is never cached, so the entry of one build cannot leak into another.
// - The transform cache is the project's own (node_modules/.cache/metro/<build>), not the
//   machine's temp folder, so other checkouts and other builds never share it.
//
// Adding a fixture build: write builds/<name>.ts (it calls `main` with its definition, like
// builds/drawerFixture.ts) and export it with `exportWeb({ build: '<name>', outputDir })`.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

const build = process.env.APP_BUILD || 'app';
if (!/^[A-Za-z0-9-]+$/.test(build)) throw new Error(`APP_BUILD is not a build name: ${build}`);
const buildEntry = build === 'app' ? undefined : path.join(__dirname, 'builds', `${build}.ts`);
if (buildEntry !== undefined && !fs.existsSync(buildEntry)) {
  throw new Error(`APP_BUILD=${build} has no entry module at builds/${build}.ts`);
}

// A module runs when first used, not when the bundle starts: the first screen evaluates
// only what it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', build) })];

const appEntryNames = new Set(['index', './index', 'index.ts', './index.ts']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    buildEntry !== undefined &&
    appEntryNames.has(moduleName) &&
    path.dirname(context.originModulePath) === __dirname
  ) {
    return { type: 'sourceFile', filePath: buildEntry };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
