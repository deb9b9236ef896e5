// Exports the web target into dist/, with the customer's asset files served at
// /downloaded_assets/ (copied into public/ first; they are kept once, in assets/).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { preloadFirstScreen } from './preload-first-screen.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Exports into `outputDir` (relative to the project); `env` adds build-time settings. */
export function exportWeb({ outputDir = 'dist', env = {} } = {}) {
  const source = path.join(root, 'assets', 'downloaded_assets');
  const target = path.join(root, 'public', 'downloaded_assets');
  rmSync(target, { recursive: true, force: true });
  if (existsSync(source)) cpSync(source, target, { recursive: true });
  for (const file of ['error_page.html']) {
    const from = path.join(root, 'assets', file);
    if (existsSync(from)) cpSync(from, path.join(root, 'public', 'assets', file));
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with exit code ${result.status}`);
  }
  // The list names this app's start page; a test or benchmark build starts elsewhere.
  if (env.EXPO_PUBLIC_APP_DEFINITION === undefined) preloadFirstScreen(path.join(root, outputDir));
  return path.join(root, outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
