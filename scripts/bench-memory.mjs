// npm run bench:memory: the JS heap over repeated navigation round trips (start dashboard →
// the next dashboard → back), in headless chromium on the web export. After a warm-up the
// heap should stay flat; the script prints the figures (garbage collected before each
// reading). A benchmark, not a test: it fails nothing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { adNetworks, builderServerOrigin, launchBrowser } from '../e2e/support/browser.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const roundTripCount = Math.max(1, Number(process.env.BENCH_ROUND_TRIPS ?? 800));
const warmUp = 50;
const readEvery = Math.max(1, Math.floor(roundTripCount / 4));

setTimeout(() => {
  console.error('bench:memory took longer than 30 minutes; giving up.');
  process.exit(1);
}, 30 * 60_000).unref();

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const dist = process.env.BENCH_SKIP_EXPORT
  ? path.join(root, 'dist-bench-app')
  : exportWeb({ outputDir: 'dist-bench-app' });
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

  await roundTrips(warmUp);
  const readings = [{ trips: 0, heap: await heapMb() }];
  for (let done = 0; done < roundTripCount; ) {
    const batch = Math.min(readEvery, roundTripCount - done);
    await roundTrips(batch);
    done += batch;
    readings.push({ trips: done, heap: await heapMb() });
  }
  const growth = readings[readings.length - 1].heap - readings[0].heap;
  console.log(`JS heap after ${warmUp} warm-up round trips, then every ${readEvery}:`);
  for (const { trips, heap } of readings)
    console.log(`  ${String(trips).padStart(5)} round trips: ${heap.toFixed(2)} MB`);
  console.log(
    `Growth over ${roundTripCount} round trips: ${(growth * 1024).toFixed(0)} KB (${((growth * 1024 * 1024) / roundTripCount).toFixed(0)} bytes each)`,
  );
} finally {
  await browser.close();
  server.close();
}
