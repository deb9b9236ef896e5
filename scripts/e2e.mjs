// npm run e2e: export the web target, serve it on a free loopback port and run the
// browser tests against it with Node's test runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exitWithoutChromium } from './lib/browser.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Fail before the long export when there is no browser to run the tests in.
exitWithoutChromium();

// The tests' exports go to a folder of their own, never into the dist/ that `npm run web`
// serves: a run made while the app is served would replace its files under it. A folder
// named by E2E_EXPORT_DIR is kept, so E2E_SKIP_EXPORT can test its exports again.
const keptExportDir = process.env.E2E_EXPORT_DIR;
const exportDir = keptExportDir ? path.resolve(keptExportDir) : path.join(root, 'dist-e2e', `run-${process.pid}`);
const skipExport = Boolean(process.env.E2E_SKIP_EXPORT);
if (skipExport && !keptExportDir) {
  console.error('E2E_SKIP_EXPORT needs E2E_EXPORT_DIR: the folder of an earlier run to test again.');
  process.exit(1);
}
mkdirSync(exportDir, { recursive: true });
if (!keptExportDir) process.on('exit', () => rmSync(exportDir, { recursive: true, force: true }));
const startedAt = Date.now();
const exportTo = async (build, folder) => {
  const outputDir = path.join(exportDir, folder);
  return skipExport ? outputDir : exportWeb({ build, outputDir });
};
const dist = await exportTo('app', 'app');

// Fixture builds for what the app's own definition cannot show. Each is an entry module
// builds/<build>.ts (see metro.config.js); the tests find it at the address in `urlVariable`.
// Adding one: write its entry module and add a row here (`folder`: its export's folder name).
const fixtureBuilds = [
  // Views no page of this app uses (the drawer).
  { build: 'drawerFixture', folder: 'drawer', urlVariable: 'E2E_FIXTURE_URL' },
  // A welcome notice too deeply nested to draw.
  { build: 'deepNoticeFixture', folder: 'deep-notice', urlVariable: 'E2E_DEEP_NOTICE_URL' },
  // A gamification responder that lists the fixture's custom page.
  { build: 'gamificationFixture', folder: 'gamification', urlVariable: 'E2E_GAMIFICATION_URL' },
  // A product page found by the tag search, no shop; and a shop with the toolbar selector.
  { build: 'ecommerceFixture', folder: 'ecommerce', urlVariable: 'E2E_ECOMMERCE_URL' },
  { build: 'ecommerceSelectorFixture', folder: 'ecommerce-selector', urlVariable: 'E2E_SELECTOR_URL' },
];
const servers = [await serveExport(dist)];
const urls = {};
for (const { build, folder, urlVariable } of fixtureBuilds) {
  const fixtureDist = await exportTo(build, folder);
  const server = await serveExport(fixtureDist);
  servers.push(server);
  urls[urlVariable] = `http://127.0.0.1:${server.address().port}`;
}
const baseUrl = `http://127.0.0.1:${servers[0].address().port}`;
console.log(`Browser tests against ${baseUrl} (fixture builds: ${JSON.stringify(urls)})`);

const filter = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filter.length === 0 || filter.some((f) => name.includes(f)))
  .map((name) => path.join('e2e', name));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_STARTED_AT: String(startedAt), E2E_APP_EXPORT: dist, ...urls },
});
child.on('exit', (code) => {
  for (const server of servers) server.close();
  process.exit(code ?? 1);
});
