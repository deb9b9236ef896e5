// The one web export: `build` names the entry module (index.ts for the app, builds/<name>.ts
// for a test or benchmark build; see metro.config.js), `outputDir` where it goes. The
// customer's asset files are served at /downloaded_assets/ (copied into public/ first; they
// are kept once, in assets/). Every export's page has the app theme's colours from its first
// byte and says so when the app's scripts cannot start.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

import { hintStartScripts } from './lib/compileHints.mjs';
import { startWatchScript } from './lib/startWatch.mjs';
import { preDrawFirstScreen } from './pre-draw-first-screen.mjs';
import { preloadFirstScreen } from './preload-first-screen.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Exports `build` into `outputDir` (absolute, or relative to the project); `env` adds build-time settings. */
export async function exportWeb({ build = 'app', outputDir = 'dist', env = {} } = {}) {
  copyPublicAssets();
  const outputPath = path.resolve(root, outputDir);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputPath, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, APP_BUILD: build, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export of the ${build} build failed with exit code ${result.status}`);
  }
  copyBuildFiles(build, outputPath);
  hintStartScripts(outputPath);
  writeDocumentHead(outputPath);
  await addWoff2Faces(outputPath);
  // The list names this app's start page; a test or benchmark build starts elsewhere.
  if (build === 'app') {
    preloadFirstScreen(outputPath);
    await preDrawFirstScreen(outputPath);
  }
  return outputPath;
}

/** The theme's page colour for the document and the browser's bar, and the start watch. */
function writeDocumentHead(distDir) {
  const colors = JSON.parse(readFileSync(path.join(root, 'src', 'app', 'documentColors.json'), 'utf8'));
  const head =
    `<meta name="theme-color" content="${colors.background}">` +
    `<style id="document-colors">html,body{background-color:${colors.background}}</style>` +
    `<script>${startWatchScript(colors)}</script>`;
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
}

/**
 * Beside each TrueType face of the export, the same face as WOFF2 (same name, same glyphs):
 * about a quarter fewer bytes than the TTF compressed for the wire. The web font loader and
 * the page's preloads ask for the WOFF2 file first and fall back to the TTF. Conversions are
 * kept in Metro's cache folder by content, as the exports of one run share most faces.
 */
async function addWoff2Faces(distDir) {
  const cacheDir = path.join(root, 'node_modules', '.cache', 'woff2');
  mkdirSync(cacheDir, { recursive: true });
  const files = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(path.join(folder, entry.name)) : [path.join(folder, entry.name)],
    );
  const assets = path.join(distDir, 'assets');
  if (!existsSync(assets)) return;
  for (const file of files(assets).filter((name) => name.endsWith('.ttf'))) {
    const ttf = readFileSync(file);
    const cached = path.join(cacheDir, `${createHash('sha256').update(ttf).digest('hex')}.woff2`);
    if (!existsSync(cached)) {
      // Another export may be converting the same face: the cache only ever holds whole files.
      const partial = `${cached}.${process.pid}`;
      writeFileSync(partial, await wawoff2.compress(ttf));
      renameSync(partial, cached);
    }
    cpSync(cached, file.replace(/\.ttf$/, '.woff2'));
  }
}

// A build's own files for its site (builds/<name>.public/, laid out as the export is), kept
// out of public/ so that no other build serves them.
function copyBuildFiles(build, distDir) {
  const source = path.join(root, 'builds', `${build}.public`);
  if (existsSync(source)) cpSync(source, distDir, { recursive: true, force: true });
}

// Several exports may run at once: copy over what is there rather than emptying the
// folder another export is reading.
function copyPublicAssets() {
  const source = path.join(root, 'assets', 'downloaded_assets');
  const target = path.join(root, 'public', 'downloaded_assets');
  if (existsSync(source)) cpSync(source, target, { recursive: true, force: true });
  mkdirSync(path.join(root, 'public', 'assets'), { recursive: true });
  for (const file of ['error_page.html']) {
    const from = path.join(root, 'assets', file);
    if (existsSync(from)) cpSync(from, path.join(root, 'public', 'assets', file));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
