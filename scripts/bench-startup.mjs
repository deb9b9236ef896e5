// npm run bench:startup: a cold start of this app's web export against a bare Expo app
// (a pressable text that opens a second text; same expo / react / react-native-web
// versions), both exported here and served compressed by scripts/serve.mjs, loaded in turn
// in headless chromium with a fresh context each time. Prints medians, ranges and ratios at
// CPU 1x and 4x, and at CPU 4x on loopback and on a slow link how soon a tap opens the next
// page. A benchmark, not a test.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './lib/browser.mjs';
import { startBenchmark } from './bench-support.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const rates = (process.env.BENCH_CPU ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate > 0);
const slowRuns = Math.max(0, Number(process.env.BENCH_SLOW_RUNS ?? 3));
const viewport = { width: 390, height: 844 };
const settleAfterLoad = 5_000;
// The tap loads: a tap every 50 ms from the first paint, at CPU 4x.
const tapRate = 4;
const tapEvery = 50;
const tapLimit = 90_000;
const networks = {
  loopback: { label: 'loopback', runs, conditions: undefined },
  slow: {
    label: 'slow link (150 ms, 1.6 Mbit/s down and up)',
    runs: slowRuns,
    // Bytes per second.
    conditions: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 },
  },
};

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
  // The start dashboard's button that opens the explore dashboard lies over its first tile.
  app: { url: `http://127.0.0.1:${appServer.address().port}/`, probe: 'app', tapAt: { x: 40, y: 760 } },
  // Inside the pressable text's padding.
  bare: { url: `http://127.0.0.1:${bareServer.address().port}/`, probe: 'bare', tapAt: { x: 40, y: 30 } },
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
    const image = document.querySelector('[data-testid="page-background-image"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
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

/**
 * Waits until a probe has set its figure, polling from the page's own timers. Not Playwright's
 * waitForFunction: its first call puts Playwright's large helper script into the page, a task
 * of 50 to 80 ms at CPU 4x that would fall inside the very stretch being measured.
 */
const probeFigure = (page, name, limit) =>
  page.evaluate(
    ([key, limitMs]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limitMs;
        const poll = () => {
          if (window.__bench[key] !== undefined) resolve(window.__bench[key]);
          else if (performance.now() > until) reject(new Error(`no ${key} figure within ${limitMs} ms`));
          else setTimeout(poll, 20);
        };
        poll();
      }),
    [name, limit],
  );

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
  await probeFigure(page, 'live', 120_000).catch((error) => {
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

/**
 * Installed before the page's code, for the tap loads. Records every tap the page takes
 * (a trusted pointerup: `at` is when it was sent, `takenAt` when the page ran it), and also
 * events dispatched by the page's own script, which is how a tap kept for later comes back.
 * `begun` is when the next page began: the first history entry pushed to another address,
 * or the next page put into the document; `visible` is the first frame that shows its first
 * content in the viewport, taken as in `installProbes`.
 */
function installTapProbes(kind) {
  if (window !== window.top) return;
  const bench = { events: [], firstPaint: undefined, begun: undefined, visible: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.firstPaint ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const taken = (event) => {
    if (event.isTrusted && event.type !== 'pointerup') return;
    bench.events.push({ trusted: event.isTrusted, type: event.type, at: event.timeStamp, takenAt: performance.now() });
  };
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend'])
    window.addEventListener(type, taken, { capture: true });
  const began = () => {
    if (bench.begun !== undefined) return;
    bench.begun = performance.now();
    // Tells the benchmark to stop tapping.
    window.__benchBegun?.();
  };
  const pushState = history.pushState;
  history.pushState = function (state, unused, url) {
    if (url !== undefined && url !== null && new URL(url, location.href).pathname !== location.pathname) began();
    return pushState.call(this, state, unused, url);
  };
  // The explore dashboard's grid (the start dashboard's grid does not scroll), or the bare
  // app's second text: in the document at the commit that opens the next page.
  const nextPage = kind === 'app' ? '[data-testid="dashboard-scroll"]' : '[data-testid="bare-second-screen"]';
  // A page drawn ahead of the tap is in the document already, hidden: it begins when shown.
  const shownNextPage = () => [...document.querySelectorAll(nextPage)].find((element) => element.checkVisibility());
  const observer = new MutationObserver(() => {
    if (bench.begun === undefined && shownNextPage() === undefined) return;
    began();
    observer.disconnect();
  });
  // The bare app's text is the same element, given its test id.
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid', 'style'],
  });
  const nextContent = () => {
    const next = shownNextPage() ?? null;
    if (next === null || kind !== 'app') return next;
    const tile = next.querySelector('[data-testid="grid-tile"]');
    return tile !== null && tile.firstElementChild !== null ? tile : null;
  };
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    const content = nextContent();
    if (content !== null && inView(content)) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.visible = performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A press and its release at once, as a quick finger gives them, each taken when the page can. */
const tap = (cdp, { x, y }) =>
  Promise.all(
    ['mousePressed', 'mouseReleased'].map((type) =>
      cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: 1, clickCount: 1 }),
    ),
  );

/**
 * Which tap opened the next page: the last one the page took before the next page began.
 * Where the last event before it was one the page's own script dispatched, a tap kept for
 * later was played back: the kept tap is the first one. The first tap stands for one made at
 * the first paint: a page busy after it would have taken that one when it took the first.
 */
function workingTap(events, begun, firstPaint) {
  const before = events.filter((event) => event.takenAt <= begun);
  const taps = before.filter((event) => event.trusted);
  if (taps.length === 0) return undefined;
  const replayed = !before[before.length - 1].trusted;
  const index = replayed ? 0 : taps.length - 1;
  return { index, at: index === 0 ? firstPaint : taps[index].at, replayed };
}

/**
 * A cold load at CPU 4x that taps the start tile's point every 50 ms until the next page
 * begins. Each tap is sent 50 ms after the one before, but not before the page has taken
 * that one: a busy page holds one tap, and takes it when it is free.
 */
async function measureTaps(browser, target, network) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
    await context.addInitScript(installTapProbes, target.probe);
    const page = await context.newPage();
    page.setDefaultTimeout(tapLimit);
    let nextBegun = false;
    await page.exposeFunction('__benchBegun', () => (nextBegun = true));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: tapRate });
    if (network.conditions !== undefined) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network.conditions);
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const painted = () => (performance.getEntriesByType('paint').length > 0 ? resolve() : setTimeout(painted, 5));
          painted();
        }),
    );
    const until = Date.now() + tapLimit;
    while (!nextBegun) {
      if (Date.now() > until) throw new Error(`${target.probe}: no tap opened the next page`);
      const sentAt = Date.now();
      await tap(cdp, target.tapAt);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, sentAt + tapEvery - Date.now())));
    }
    await probeFigure(page, 'visible', tapLimit);
    const { events, begun, visible, firstPaint } = await page.evaluate(() => window.__bench);
    const working = workingTap(events, begun, firstPaint);
    if (working === undefined) throw new Error(`${target.probe}: the next page began before any tap`);
    const taps = events.filter((event) => event.trusted).length;
    if (process.env.BENCH_DEBUG)
      console.log(target.probe, network.label, JSON.stringify({ firstPaint, begun, visible, working, taps, events }));
    return { firstWorkingTap: working.at, tapsLost: working.index, nextVisible: visible };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browser = await launchBrowser();
const results = {};
const tapResults = {};
try {
  // Each server compresses a file on its first request: one load of each first, not counted.
  for (const name of ['app', 'bare']) await measureTaps(browser, targets[name], networks.loopback);
  for (const rate of rates) {
    results[rate] = { app: [], bare: [] };
    for (let run = 1; run <= runs; run++) {
      // In turn, so that a busy moment of the machine falls on both.
      for (const name of ['app', 'bare']) results[rate][name].push(await measureLoad(browser, targets[name], rate));
      console.log(`CPU ${rate}x: run ${run} of ${runs} done`);
    }
  }
  for (const [key, network] of Object.entries(networks)) {
    tapResults[key] = { app: [], bare: [] };
    for (let run = 1; run <= network.runs; run++) {
      for (const name of ['app', 'bare'])
        tapResults[key][name].push(await measureTaps(browser, targets[name], network));
      console.log(`Taps at CPU ${tapRate}x, ${key}: run ${run} of ${network.runs} done`);
    }
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const text = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const range = (values, digits) =>
  `${text(median(values), digits)} (${text(Math.min(...values), digits)}-${text(Math.max(...values), digits)})`;
function printTable(title, rows, figures) {
  const table = rows.map(([label, key, digits]) => {
    const app = figures.app.map((result) => result[key]);
    const bare = figures.bare.map((result) => result[key]);
    const ratio = median(bare) > 0 ? (median(app) / median(bare)).toFixed(2) : 'n/a';
    return [label, range(app, digits), range(bare, digits), ratio];
  });
  const header = ['', 'this app', 'bare app', 'ratio'];
  const widths = header.map((_, column) => Math.max(...[header, ...table].map((row) => row[column].length)));
  const line = (row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(header));
  for (const row of table) console.log(line(row));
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
for (const rate of rates) {
  printTable(
    `Start-up at CPU ${rate}x: headless chromium, ${viewport.width} x ${viewport.height}, fresh context, ` +
      `returning user, median (min-max) of ${runs} loads each`,
    rows,
    results[rate],
  );
}
const tapRows = [
  ['first tap that works, ms from navigation start', 'firstWorkingTap', 0],
  ['taps lost before it', 'tapsLost', 0],
  ['next page visible, ms from navigation start', 'nextVisible', 0],
];
for (const [key, network] of Object.entries(networks)) {
  if (network.runs === 0) continue;
  printTable(
    `A tap every ${tapEvery} ms from the first paint at CPU ${tapRate}x, ${network.label}: ` +
      `median (min-max) of ${network.runs} loads each`,
    tapRows,
    tapResults[key],
  );
}
process.exit(0);
