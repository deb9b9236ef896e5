// npm run bench:memory: the JS heap over repeated navigation round trips (start dashboard →
// the next dashboard → back), in headless chromium on the web export. After a warm-up the
// heap should stay flat; the script prints the figures (garbage collected before each
// reading). A benchmark, not a test: it fails nothing.
//
// The engine keeps compiling functions that turn hot for hundreds of round trips, and that
// machine code is part of the heap; the warm-up is as long as the measured run, and the
// growth is split into compiled code and everything else from two heap snapshots.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { adNetworks, builderServerOrigin } from '../e2e/support/browser.mjs';
import { exitWithoutChromium, launchBrowser } from './lib/browser.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const roundTripCount = Math.max(1, Number(process.env.BENCH_ROUND_TRIPS ?? 800));
const warmUp = Math.max(1, Number(process.env.BENCH_WARM_UP ?? roundTripCount));
const readEvery = Math.max(1, Math.floor(roundTripCount / 4));

setTimeout(() => {
  console.error('bench:memory took longer than 30 minutes; giving up.');
  process.exit(1);
}, 30 * 60_000).unref();

exitWithoutChromium();

const dist = process.env.BENCH_SKIP_EXPORT
  ? path.join(root, 'dist-bench-app')
  : await exportWeb({ outputDir: 'dist-bench-app' });
const server = await serveExport(dist);
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // No welcome notice and no interstitial over the pages; the builder server's host does not
  // exist here, so its requests fail at once.
  await context.addInitScript((networks) => {
    if (window !== window.top) return;
    localStorage.setItem('pref.launchNoticeShown', 'true');
    for (const network of networks) localStorage.setItem(`sim.ads.${network}`, 'fail');
  }, adNetworks);
  await context.route(`${builderServerOrigin}/**`, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Start Exploring' }).waitFor();

  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  // The round trips run inside the page, a batch per call: every Playwright query compiles
  // a script of its own in the page's heap, which would be measured with the app.
  const roundTrips = (count) =>
    page.evaluate(async (trips) => {
      const shown = (text) => document.body.innerText.includes(text);
      const until = (test) =>
        new Promise((resolve, reject) => {
          const began = performance.now();
          const tick = () => {
            if (test()) resolve();
            else if (performance.now() - began > 20_000) reject(new Error('round trip timed out'));
            else requestAnimationFrame(tick);
          };
          tick();
        });
      const startButton = () =>
        [...document.querySelectorAll('[role="button"]')].find(
          (button) =>
            button.getAttribute('aria-label') === 'Start Exploring' || button.textContent === 'Start Exploring',
        );
      for (let i = 0; i < trips; i++) {
        startButton().click();
        await until(() => shown('Explore the Lakes'));
        history.back();
        await until(() => !shown('Explore the Lakes') && startButton() !== undefined);
      }
    }, count);

  // Self sizes by kind: compiled code (machine code, bytecode and their tables) and the rest.
  const heapSnapshotKb = async () => {
    const chunks = [];
    const onChunk = (event) => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const sizes = { code: 0, other: 0 };
    for (let i = 0; i < nodes.length; i += fields.length) {
      // Objects of the browser itself (the network panel's records among them) are not JS heap.
      if (types[nodes[i + typeAt]] === 'native') continue;
      sizes[types[nodes[i + typeAt]] === 'code' ? 'code' : 'other'] += nodes[i + sizeAt] / 1024;
    }
    return sizes;
  };

  const readings = [{ trips: 0, heap: await heapMb() }];
  await roundTrips(warmUp);
  readings.push({ trips: warmUp, heap: await heapMb() });
  const before = await heapSnapshotKb();
  const measuredFrom = readings.length - 1;
  for (let done = 0; done < roundTripCount; ) {
    const batch = Math.min(readEvery, roundTripCount - done);
    await roundTrips(batch);
    done += batch;
    readings.push({ trips: warmUp + done, heap: await heapMb() });
  }
  const after = await heapSnapshotKb();
  const growth = readings[readings.length - 1].heap - readings[measuredFrom].heap;
  console.log(`JS heap from the first page, through ${warmUp} warm-up round trips, then every ${readEvery}:`);
  for (const [index, { trips, heap }] of readings.entries())
    console.log(
      `  ${String(trips).padStart(5)} round trips: ${heap.toFixed(2)} MB${index === measuredFrom ? '  (warm)' : ''}`,
    );
  console.log(
    `Growth over ${roundTripCount} round trips after the warm-up: ${(growth * 1024).toFixed(0)} KB (${((growth * 1024 * 1024) / roundTripCount).toFixed(0)} bytes each)`,
  );
  console.log(
    `  of which compiled code ${(after.code - before.code).toFixed(0)} KB, objects ${(after.other - before.other).toFixed(0)} KB (heap snapshots)`,
  );
} finally {
  await browser.close();
  server.close();
}
