// npm run e2e: export the web target, serve it on a free loopback port and run the
// browser tests against it with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/support/chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Fail before the long export when there is no browser to run the tests in.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const skipExport = Boolean(process.env.E2E_SKIP_EXPORT);
const dist = skipExport ? path.join(root, 'dist') : await exportWeb();

// Fixture builds for what the app's own definition cannot show. Each is an entry module
// builds/<build>.ts (see metro.config.js); the tests find it at the address in `urlVariable`.
// Adding one: write its entry module and add a row here.
const fixtureBuilds = [
  // Views no page of this app uses (the drawer).
  { build: 'drawerFixture', outputDir: 'dist-fixture', urlVariable: 'E2E_FIXTURE_URL' },
  // A welcome notice too deeply nested to draw.
  { build: 'deepNoticeFixture', outputDir: 'dist-deep-notice', urlVariable: 'E2E_DEEP_NOTICE_URL' },
  // A gamification responder that lists the fixture's custom page.
  { build: 'gamificationFixture', outputDir: 'dist-gamification', urlVariable: 'E2E_GAMIFICATION_URL' },
  // A product page found by the tag search, no shop; and a shop with the toolbar selector.
  { build: 'ecommerceFixture', outputDir: 'dist-ecommerce-fixture', urlVariable: 'E2E_ECOMMERCE_URL' },
  { build: 'ecommerceSelectorFixture', outputDir: 'dist-ecommerce-fixture-selector', urlVariable: 'E2E_SELECTOR_URL' },
];
const servers = [await serveExport(dist)];
const urls = {};
for (const { build, outputDir, urlVariable } of fixtureBuilds) {
  const fixtureDist = skipExport ? path.join(root, outputDir) : await exportWeb({ build, outputDir });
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
  env: { ...process.env, E2E_BASE_URL: baseUrl, ...urls },
});
child.on('exit', (code) => {
  for (const server of servers) server.close();
  process.exit(code ?? 1);
});
