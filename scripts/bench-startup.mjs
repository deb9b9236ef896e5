// npm run bench:startup: a cold start of this app's web export against a bare Expo app
// (one <Text>, same expo / react / react-native-web versions), both exported here and
// served by scripts/serve.mjs, loaded in turn in headless chromium with a fresh context
// each time. Prints medians, ranges and ratios at CPU 1x and 4x. A benchmark, not a test.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { startBenchmark } from './bench-support.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const rates = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const viewport = { width: 390, height: 844 };
const settleAfterLoad = 5_000;

startBenchmark('bench:startup', 30);

/** The bare app lives in the repo as a few files; its packages go to a git-ignored folder. */
function prepareBareApp() {
  const source = path.join(root, 'bench', 'bare-app');
  const target = path.join(root, '.bench', 'bare-app');
  mkdirSync(target, { recursive: true });
  for (const file of ['package.json', 'app.json', 'index.js']) cpSync(path.join(source, file), path.join(target, file));
  const wanted = JSON.parse(readFileSync(path.join(source, 'package.json'), 'utf8')).dependencies;
  const installed = Object.entries(wanted).every(([name, version]) => {
    const manifest = path.join(target, 'node_modules', name, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version === version;
  });
  if (!installed) {
    console.log('Installing the bare comparison app into .bench/bare-app');
    const result = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], {
      cwd: target,
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error(`npm install of the bare app failed with exit code ${result.status}`);
  }
  const outputDir = path.join(target, 'dist');
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: target,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export of the bare app failed with exit code ${result.status}`);
  return outputDir;
}

const skipExport = Boolean(process.env.BENCH_SKIP_EXPORT);
const appDist = skipExport ? path.join(root, 'dist-bench-app') : await exportWeb({ outputDir: 'dist-bench-app' });
const bareDist = skipExport ? path.join(root, '.bench', 'bare-app', 'dist') : prepareBareApp();
const appServer = await serveExport(appDist);
const bareServer = await serveExport(bareDist);
const targets = {
  app: { url: `http://127.0.0.1:${appServer.address().port}/`, probe: 'app' },
  bare: { url: `http://127.0.0.1:${bareServer.address().port}/`, probe: 'bare' },
};

/**
 * Installed before the page's code. "Content" is the first frame in which the app's first
 * dashboard tile shows inside the viewport over its painted background picture, or the bare
 * app's text: taken in a task posted from that frame's requestAnimationFrame callback. The
 * app's tile shows first in the export's drawn copy of the start page, once the picture and
 * faces it needs are in; "live" is the same frame for the tile the app's own views draw.
 */
function installProbes(kind) {
  const bench = { longTasks: [], content: undefined, live: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const backgroundPainted = () => {
    const image = document.querySelector('[data-testid="page-background-image"]');
    if (image === null) return false;
    // react-native-web draws the picture as a background once it has loaded.
    return [...image.querySelectorAll('div')].some((layer) => layer.style.backgroundImage.includes('url('));
  };
  const liveShown = () => {
    if (kind === 'bare') {
      const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        if (node.data === 'Hello from a bare Expo app' && node.parentElement !== null)
          return inView(node.parentElement);
      }
      return false;
    }
    const tile = document.querySelector('#root [data-testid="grid-tile"]');
    return tile !== null && tile.firstElementChild !== null && inView(tile) && backgroundPainted();
  };
  const copyShown = () => {
    const copy = document.getElementById('first-screen');
    if (copy === null || !copy.hasAttribute('data-width')) return false;
    // The copy's picture and faces are the page's preloads.
    return [...document.querySelectorAll('link[rel="preload"]:not([as="script"])')].every((link) =>
      performance.getEntriesByName(link.href).some((entry) => entry.responseEnd > 0),
    );
  };
  const stamped = new Set();
  const stamp = (key) => {
    if (stamped.has(key)) return;
    stamped.add(key);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (bench[key] = performance.now());
    channel.port2.postMessage(null);
  };
  // Checked in every frame until both show: after that frame's style, layout and paint.
  const frame = () => {
    const live = liveShown();
    if (live) stamp('live');
    if (!stamped.has('content') && (live || copyShown())) stamp('content');
    if (!live) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measureLoad(browser, target, rate) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // A returning user: the welcome notice was dismissed on an earlier launch.
  await context.addInitScript(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
  await context.addInitScript(installProbes, target.probe);
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(target.url, { waitUntil: 'load' });
  await page
    .waitForFunction(() => window.__bench.live !== undefined)
    .catch((error) => {
      throw new Error(`${target.probe}: the first content never showed (${error.message})`);
    });
  await page.waitForTimeout(settleAfterLoad);
  const figures = await page.evaluate((settle) => {
    const { longTasks, content, live } = window.__bench;
    const navigation = performance.getEntriesByType('navigation')[0];
    const until = navigation.loadEventEnd + settle;
    const blocking = longTasks
      .filter((task) => task.start < until)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const resources = performance.getEntriesByType('resource');
    const isScript = (entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name);
    const bytes = (list) => list.reduce((sum, entry) => sum + entry.transferSize, 0);
    return {
      content,
      live,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      tbt: blocking,
      js: bytes(resources.filter(isScript)),
      // What the app's own first frame needed: the drawn copy needs no script.
      jsBeforeContent: bytes(resources.filter((entry) => isScript(entry) && entry.responseEnd <= live)),
      bytesBeforeContent: navigation.transferSize + bytes(resources.filter((entry) => entry.responseEnd <= content)),
    };
  }, settleAfterLoad);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { ...figures, heapMb: heap / 2 ** 20 };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browser = await launchBrowser();
const results = {};
try {
  for (const rate of rates) {
    results[rate] = { app: [], bare: [] };
    for (let run = 1; run <= runs; run++) {
      // In turn, so that a busy moment of the machine falls on both.
      for (const name of ['app', 'bare']) results[rate][name].push(await measureLoad(browser, targets[name], rate));
      console.log(`CPU ${rate}x: run ${run} of ${runs} done`);
    }
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const rows = [
  ['first tile and background (app) / first text (bare), ms', 'content', 0],
  ["first tile drawn by the app's own views / first text (bare), ms", 'live', 0],
  ['first contentful paint, ms', 'fcp', 0],
  ['total blocking time to load + 5 s, ms', 'tbt', 0],
  ['JS transferred, bytes', 'js', 0],
  ["JS transferred before the app's own first tile, bytes", 'jsBeforeContent', 0],
  ['all bytes before the first content', 'bytesBeforeContent', 0],
  ['JS heap after load, after GC, MB', 'heapMb', 2],
];
const text = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const range = (values, digits) =>
  `${text(median(values), digits)} (${text(Math.min(...values), digits)}-${text(Math.max(...values), digits)})`;
for (const rate of rates) {
  const table = rows.map(([label, key, digits]) => {
    const app = results[rate].app.map((result) => result[key]);
    const bare = results[rate].bare.map((result) => result[key]);
    const ratio = median(bare) > 0 ? (median(app) / median(bare)).toFixed(2) : 'n/a';
    return [label, range(app, digits), range(bare, digits), ratio];
  });
  const header = ['', 'this app', 'bare app', 'ratio'];
  const widths = header.map((_, column) => Math.max(...[header, ...table].map((row) => row[column].length)));
  const line = (row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ');
  console.log(
    `\nStart-up at CPU ${rate}x: headless chromium, ${viewport.width} x ${viewport.height}, fresh context, ` +
      `returning user, median (min-max) of ${runs} loads each`,
  );
  console.log(line(header));
  for (const row of table) console.log(line(row));
}
process.exit(0);
