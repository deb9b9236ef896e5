// npm run web: export the web target and serve it on 127.0.0.1. `--build <name>` exports
// and serves the build of builds/<name>.ts instead of the app, into a folder of its own.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { build: { type: 'string', default: 'app' } } });
const build = values.build;
if (build !== 'app' && (!/^[A-Za-z0-9-]+$/.test(build) || !existsSync(path.join(root, 'builds', `${build}.ts`)))) {
  console.error(`No build ${build}: the builds are app and the entry modules in builds/ (builds/<name>.ts).`);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8090);
const dist = await exportWeb({ build, outputDir: build === 'app' ? 'dist' : path.join('dist-web', build) });
const server = await serveExport(dist, { port });
const what = build === 'app' ? 'the app' : `the ${build} build`;
console.log(`Serving ${what} at http://127.0.0.1:${server.address().port}/ (Ctrl+C to stop)`);
