// The one web export: `build` names the entry module (index.ts for the app, builds/<name>.ts
// for a test or benchmark build; see metro.config.js), `outputDir` where it goes. The
// customer's asset files are served at /downloaded_assets/ (copied into public/ first; they
// are kept once, in assets/). Every export's page has the app theme's colours from its first
// byte and says so when the app's scripts cannot start.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  writeDocumentHead(outputPath);
  // The list names this app's start page; a test or benchmark build starts elsewhere.
  if (build === 'app') {
    preloadFirstScreen(outputPath);
    await preDrawFirstScreen(outputPath);
  }
  return outputPath;
}

/**
 * Runs in the page's head, before any other script: when the app's scripts cannot load or
 * throw before its root view has drawn (src/platform/firstScreen.web.ts marks that), the
 * page says that the app could not start and offers to load it again.
 */
function watchStart(colors) {
  let failed = false;
  const show = () => {
    document.getElementById('first-screen')?.remove();
    const view = document.createElement('div');
    view.id = 'start-failure';
    view.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
        'justify-content:center;gap:20px;padding:24px;text-align:center;font:18px/1.4 system-ui,sans-serif;' +
        `background:${colors.background};color:${colors.text}`,
    );
    const text = document.createElement('p');
    text.setAttribute('role', 'alert');
    text.style.margin = '0';
    text.textContent = 'The app could not start.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Try again';
    retry.setAttribute(
      'style',
      'min-height:44px;padding:10px 28px;border:0;border-radius:4px;font:500 16px system-ui,sans-serif;' +
        `cursor:pointer;background:${colors.button};color:${colors.buttonText}`,
    );
    retry.addEventListener('click', () => location.reload());
    view.append(text, retry);
    document.body.append(view);
  };
  const fail = () => {
    if (failed || document.documentElement.hasAttribute('data-app-started')) return;
    failed = true;
    if (document.body) show();
    else addEventListener('DOMContentLoaded', show);
  };
  addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent || event.target?.tagName === 'SCRIPT') fail();
    },
    true,
  );
  addEventListener('unhandledrejection', fail);
}

/** The theme's page colour for the document and the browser's bar, and the start watch. */
function writeDocumentHead(distDir) {
  const colors = JSON.parse(readFileSync(path.join(root, 'src', 'app', 'documentColors.json'), 'utf8'));
  const head =
    `<meta name="theme-color" content="${colors.background}">` +
    `<style id="document-colors">html,body{background-color:${colors.background}}</style>` +
    `<script>(${watchStart})(${JSON.stringify(colors)});</script>`;
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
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
