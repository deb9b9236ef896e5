// npm run bench:dashboard: how fast a dashboard first draws its grid and how smoothly it
// scrolls to its end, for a dashboard of 1,000 generated items and for the real D2, and how
// soon a tap opens the next page at CPU 4x, in headless chromium on the web export. A
// benchmark, not a test: it prints figures only.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './lib/browser.mjs';
import { startBenchmark } from './bench-support.mjs';
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const tapRuns = Math.max(1, Number(process.env.BENCH_TAP_RUNS ?? 7));
const tapRate = 4;
const viewport = { width: 390, height: 844 };
// About 9,000 px/s with two frames a step: a quick fling, not a jump.
const wheelStep = 300;
const maxScrollSteps = 1500;
const scrollTimeLimit = 120_000;

startBenchmark('bench:dashboard', 20);

// Own folders, so that the browser tests' dist/ is left alone.
const skipExport = Boolean(process.env.BENCH_SKIP_EXPORT);
const appDist = skipExport ? path.join(root, 'dist-bench-app') : await exportWeb({ outputDir: 'dist-bench-app' });
const benchDist = skipExport
  ? path.join(root, 'dist-bench')
  : await exportWeb({ build: 'benchDashboard', outputDir: 'dist-bench' });
const appServer = await serveExport(appDist);
const benchServer = await serveExport(benchDist);
const appUrl = `http://127.0.0.1:${appServer.address().port}`;
const benchUrl = `http://127.0.0.1:${benchServer.address().port}`;

/**
 * Installed before the app's code. The grid's first paint is the first frame after the
 * first tile of a dashboard's scrolling grid has content and lies in the viewport: the
 * time is taken in a task posted from that frame's requestAnimationFrame callback, so
 * after the frame's style, layout and paint. Long tasks are collected from the start.
 */
function installProbes() {
  // In the custom page's web view: when its heading first shows, on the clock all frames share.
  if (window !== window.top) {
    const frame = () => {
      const heading = document.querySelector('h1');
      const box = heading?.getBoundingClientRect();
      if (box === undefined || box.width === 0 || box.height === 0 || box.top >= innerHeight) {
        requestAnimationFrame(frame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__benchHeading = performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
    return;
  }
  const bench = { longTasks: [], firstTile: undefined, tapAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The release completes the tap that opens a page.
  window.addEventListener('pointerup', (event) => (bench.tapAt ??= event.timeStamp), { capture: true });
  const firstTileShown = () => {
    // Pages drawn ahead of a tap are in the document too, hidden.
    const tile = [...document.querySelectorAll('[data-testid="dashboard-scroll"] [data-testid="grid-tile"]')].find(
      (candidate) => candidate.firstElementChild !== null && candidate.checkVisibility(),
    );
    if (tile === undefined) return false;
    const box = tile.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const observer = new MutationObserver(() => {
    if (!firstTileShown()) return;
    observer.disconnect();
    const attachedAt = performance.now();
    requestAnimationFrame((frameAt) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.firstTile = { attachedAt, frameAt, paintedAt: performance.now() });
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // The welcome notice was dismissed on an earlier launch, so nothing lies over the dashboard.
  await context.addInitScript(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { context, page, cdp, errors };
}

/** Used JS heap (after a full collection) and DOM nodes, through the DevTools protocol. */
async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return { heapMb: value('JSHeapUsedSize') / 2 ** 20, nodes: value('Nodes') };
}

const firstTile = async (page) => {
  await page.waitForFunction(() => window.__bench.firstTile !== undefined);
  return page.evaluate(() => window.__bench.firstTile);
};

/**
 * Scrolls the dashboard to its end with the mouse wheel, a step at a time with two frames
 * after each, until the view is at the bottom and the last tile is drawn. Answers the
 * longest task and the longest gap between animation frames in that time.
 */
async function scrollToEnd(page) {
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.scrollStart = performance.now();
    bench.maxFrameGap = 0;
    bench.scrolling = true;
    let last;
    const frame = (time) => {
      if (last !== undefined) bench.maxFrameGap = Math.max(bench.maxFrameGap, time - last);
      last = time;
      if (bench.scrolling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const started = Date.now();
  let steps = 0;
  let done = false;
  let blankInView = 0;
  while (!done) {
    if (steps >= maxScrollSteps || Date.now() - started > scrollTimeLimit) {
      throw new Error(`the dashboard did not reach its end after ${steps} wheel steps`);
    }
    await page.mouse.wheel(0, wheelStep);
    steps += 1;
    const status = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const scroll = [...document.querySelectorAll('[data-testid="dashboard-scroll"]')]
                .filter((candidate) => candidate.checkVisibility())
                .pop();
              const tiles = [...scroll.querySelectorAll('[data-testid="grid-tile"]')];
              const atBottom = scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 2;
              const blank = tiles.filter((tile) => {
                if (tile.firstElementChild !== null) return false;
                const box = tile.getBoundingClientRect();
                return box.bottom > 0 && box.top < innerHeight;
              }).length;
              resolve({ done: atBottom && tiles[tiles.length - 1].firstElementChild !== null, blank });
            }),
          ),
        ),
    );
    done = status.done;
    blankInView = Math.max(blankInView, status.blank);
  }
  await page.evaluate(() => {
    window.__bench.scrollEnd = performance.now();
    window.__bench.scrolling = false;
  });
  // Long-task entries arrive a little after their task.
  await page.waitForTimeout(200);
  await nextFrames(page);
  const figures = await page.evaluate(() => {
    const { longTasks, scrollStart, scrollEnd, maxFrameGap } = window.__bench;
    const shownScroll = () =>
      [...document.querySelectorAll('[data-testid="dashboard-scroll"]')]
        .filter((scroll) => scroll.checkVisibility())
        .pop();
    const during = longTasks.filter((task) => task.start + task.duration > scrollStart && task.start < scrollEnd);
    return {
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      longTasks: during.length,
      maxFrameGap,
      scrollHeight: shownScroll().scrollHeight,
      tiles: shownScroll().querySelectorAll('[data-testid="grid-tile"]').length,
    };
  });
  return { ...figures, steps, blankInView };
}

/** A cold load straight onto a dashboard: first paint of its grid, then the scroll to its end. */
async function measureLoad(browser, url) {
  const { context, page, cdp, errors } = await openPage(browser, url);
  const paint = await firstTile(page);
  await nextFrames(page);
  const atFirstPaint = await heapAndNodes(cdp);
  const scroll = await scrollToEnd(page);
  const atEnd = await heapAndNodes(cdp);
  await context.close();
  return {
    firstPaint: paint.paintedAt,
    ...scroll,
    heapFirstPaint: atFirstPaint.heapMb,
    heapEnd: atEnd.heapMb,
    nodesEnd: atEnd.nodes,
    errors,
  };
}

/** From the tap on D1's button to the first paint of D2's grid; answers D2's path too. */
async function measureTap(browser) {
  const { context, page, errors } = await openPage(browser, appUrl + '/');
  await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(300);
  const startPath = new URL(page.url()).pathname;
  await page.mouse.click(40, 760);
  const paint = await firstTile(page);
  await page.waitForURL((url) => url.pathname !== startPath);
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  const d2Path = new URL(page.url()).pathname;
  await context.close();
  return { fromTap: paint.paintedAt - tapAt, d2Path, errors };
}

const settle = async (page) => {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(1_000);
  await nextFrames(page);
};

/**
 * At CPU 4x, from the pointer's release: the start dashboard's button to the explore
 * dashboard's first tile, then a tile of the explore dashboard to the heading of the custom
 * page it opens (in the page's web view). Each page is left to settle before its tap.
 */
async function measureTapsAt4x(browser) {
  const { context, page, cdp, errors } = await openPage(browser, appUrl + '/');
  try {
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: tapRate });
    await settle(page);
    const startPath = new URL(page.url()).pathname;
    await page.mouse.click(40, 760);
    const paint = await firstTile(page);
    await page.waitForURL((url) => url.pathname !== startPath);
    const toExplore = paint.paintedAt - (await page.evaluate(() => window.__bench.tapAt));

    const tile = page.getByRole('button', { name: 'Catbells Ridge Walk', exact: true }).first();
    await tile.scrollIntoViewIfNeeded();
    await settle(page);
    await page.evaluate(() => (window.__bench.tapAt = undefined));
    const box = await tile.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL((url) => url.pathname.startsWith('/custompage_'));
    const until = Date.now() + 60_000;
    let heading;
    while (heading === undefined) {
      if (Date.now() > until) throw new Error("the custom page's heading never showed");
      const pageFrames = page.frames().filter((f) => f !== page.mainFrame() && f.url().includes('/custompage_'));
      for (const frame of pageFrames) {
        // A frame may go away while it is asked.
        heading ??= await frame.evaluate(() => window.__benchHeading).catch(() => undefined);
      }
      if (heading === undefined) await page.waitForTimeout(50);
    }
    const tapAt = await page.evaluate(() => performance.timeOrigin + window.__bench.tapAt);
    return { toExplore, toCustomPage: heading - tapAt, errors };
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
const results = { bench: [], d2: [], tap: [], taps4x: [] };
try {
  for (let run = 1; run <= tapRuns; run++) {
    results.taps4x.push(await measureTapsAt4x(browser));
    console.log(`taps at CPU ${tapRate}x: run ${run} of ${tapRuns} done`);
  }
  for (let run = 1; run <= runs; run++) {
    const tap = await measureTap(browser);
    results.tap.push(tap);
    results.bench.push(await measureLoad(browser, benchUrl + '/'));
    results.d2.push(await measureLoad(browser, appUrl + tap.d2Path));
    console.log(`run ${run} of ${runs} done`);
  }
} finally {
  await browser.close();
  appServer.close();
  benchServer.close();
}

const errors = [...results.tap, ...results.bench, ...results.d2, ...results.taps4x].flatMap((result) => result.errors);
for (const error of new Set(errors)) console.warn(`page error: ${error}`);

const figure = (list, key, digits = 0) => {
  const values = list.map((result) => result[key]);
  const text = (value) => value.toFixed(digits);
  return `${text(median(values))} (${text(Math.min(...values))}-${text(Math.max(...values))})`;
};
const both = (label, key, digits) => [label, figure(results.bench, key, digits), figure(results.d2, key, digits)];
const rows = [
  both('grid first paint from navigation start, ms', 'firstPaint'),
  ['grid first paint from the tap on D1, ms', 'n/a', figure(results.tap, 'fromTap')],
  both('longest task while scrolling to the end, ms (0: none of 50 ms)', 'longestTask'),
  both('long tasks (50 ms or more) while scrolling', 'longTasks'),
  both('longest frame gap while scrolling, ms', 'maxFrameGap'),
  both('undrawn tiles in view, two frames after a step', 'blankInView'),
  both('JS heap used at first paint, MB', 'heapFirstPaint', 1),
  both('JS heap used at the end, MB', 'heapEnd', 1),
  both('DOM nodes at the end', 'nodesEnd'),
  both('grid tiles', 'tiles'),
  both('scroll height, px', 'scrollHeight'),
  both('wheel steps to the end', 'steps'),
];
const header = ['', '1,000-item dashboard', 'D2'];
const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
const line = (row) =>
  row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ');
console.log(
  `\nDashboard benchmark: headless chromium, ${viewport.width} x ${viewport.height}, median (min-max) of ${runs} runs`,
);
console.log(line(header));
for (const row of rows) console.log(line(row));

const tapRows = [
  ["start dashboard → explore dashboard's first tile, ms", figure(results.taps4x, 'toExplore')],
  ['explore dashboard → custom page heading, ms', figure(results.taps4x, 'toCustomPage')],
];
const tapWidth = Math.max(...tapRows.map((row) => row[0].length));
console.log(
  `\nTap to page at CPU ${tapRate}x, from the pointer's release to the target drawn: median (min-max) of ${tapRuns} runs`,
);
for (const [label, value] of tapRows) console.log(`${label.padEnd(tapWidth)}   ${value}`);
process.exit(0);
