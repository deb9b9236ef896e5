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
const dist = skipExport ? path.join(root, 'dist') : exportWeb();
// Views that no page of this app uses (the drawer) are shown on a fixture build.
const fixtureDist = skipExport
  ? path.join(root, 'dist-fixture')
  : exportWeb({ build: 'drawerFixture', outputDir: 'dist-fixture' });
const server = await serveExport(dist);
const fixtureServer = await serveExport(fixtureDist);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const fixtureUrl = `http://127.0.0.1:${fixtureServer.address().port}`;
console.log(`Browser tests against ${baseUrl} (fixture build at ${fixtureUrl})`);

const filter = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filter.length === 0 || filter.some((f) => name.includes(f)))
  .map((name) => path.join('e2e', name));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_FIXTURE_URL: fixtureUrl },
});
child.on('exit', (code) => {
  server.close();
  fixtureServer.close();
  process.exit(code ?? 1);
});
