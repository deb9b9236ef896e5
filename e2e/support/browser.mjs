import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { launchBrowser } from '../../scripts/lib/browser.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
/** The build of the small drawer fixture definition. */
export const fixtureUrl = process.env.E2E_FIXTURE_URL ?? baseUrl;
/** The builder server of the demo build settings; its host does not exist here. */
export const builderServerOrigin = 'https://api.appbuilder.invalid';
export const adNetworks = ['admob', 'applovin', 'facebook'];
export const artifactsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

/** One browser for the tests of a file: launched before the first, closed after the last. */
export function browserForFile() {
  const shared = { browser: undefined };
  before(async () => {
    shared.browser = await launchBrowser();
  });
  after(async () => {
    await shared.browser?.close();
  });
  return shared;
}

/**
 * A phone-sized page that records console errors and page errors. The builder server's
 * host does not exist here, so its requests go to `builderServer` (a route handler), which
 * aborts them unless the test answers. The simulated ad networks answer as `ads` says: one
 * fill for all or one per network; tests that are not about ads have them fail, so that no
 * interstitial lies over the pages. `storage` entries are put in the app's localStorage
 * before it loads (simulation settings). `beforeLoad(page)` runs before the app loads and
 * `ready(page)` after `waitUntil` of the page's load; when either or the load fails, the
 * context is closed before the error is passed on.
 */
export async function openApp(
  browser,
  {
    path: urlPath = '/',
    viewport = { width: 390, height: 844 },
    origin = baseUrl,
    noticeSeen = false,
    ads = 'fail',
    storage = {},
    builderServer = (route) => route.abort(),
    beforeLoad = async () => {},
    waitUntil = 'load',
    ready = async () => {},
  } = {},
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    const fills = typeof ads === 'string' ? Object.fromEntries(adNetworks.map((n) => [n, ads])) : ads;
    const entries = {
      // The welcome notice was dismissed on an earlier launch, so nothing lies over the pages.
      ...(noticeSeen ? { 'pref.launchNoticeShown': 'true' } : {}),
      ...Object.fromEntries(Object.entries(fills).map(([network, fill]) => [`sim.ads.${network}`, fill])),
      ...storage,
    };
    await context.addInitScript((settings) => {
      // Only the app's own document: sandboxed web-view frames may not touch storage.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(settings)) {
        if (value !== undefined && value !== null) localStorage.setItem(key, value);
      }
    }, entries);
    await context.route(`${builderServerOrigin}/**`, builderServer);
    const page = await context.newPage();
    await beforeLoad(page);
    const errors = [];
    page.on('console', (message) => {
      // Failed loads are reported with their address by the response listener.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    trackRequests(page);
    await page.goto(origin + urlPath, { waitUntil });
    await ready(page);
    return { context, page, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The requests of each opened page: those in flight and how many have started. */
const requestsOf = new WeakMap();

function trackRequests(page) {
  const requests = { inFlight: new Set(), started: 0 };
  requestsOf.set(page, requests);
  page.on('request', (request) => {
    requests.inFlight.add(request);
    requests.started += 1;
  });
  const done = (request) => requests.inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Two animation frames: what the last input or event changed has been drawn. */
export function drawn(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * What the last input or event set going has played out: two frames drawn with no request
 * of the page in flight or started meanwhile, and no animation running (but endless ones).
 * Where a test checks that something does not happen, this is when it would have.
 */
export async function settled(page, { timeout = 10_000 } = {}) {
  const requests = requestsOf.get(page);
  const end = Date.now() + timeout;
  for (;;) {
    const started = requests.started;
    await drawn(page);
    const animating = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
    );
    if (animating === 0 && requests.inFlight.size === 0 && requests.started === started) return;
    if (Date.now() > end) {
      throw new Error(`not settled: ${animating} animations, ${requests.inFlight.size} requests in flight`);
    }
  }
}

/** A screenshot once the page has stopped changing: two in a row alike. */
export async function stableScreenshot(page, { timeout = 10_000 } = {}) {
  const end = Date.now() + timeout;
  let last = await page.screenshot();
  for (;;) {
    await drawn(page);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    if (Date.now() > end) throw new Error('the page kept changing');
    last = next;
  }
}

/** Polls `check` (a test-side condition, such as recorded errors) until it holds. */
export async function eventually(check, { timeout = 5000, message = 'condition not met in time' } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * The web view frames of the pages on the stack, oldest first. A custom page drawn ahead
 * may have loaded its frame already: it is in the document too, hidden.
 */
export const pageFrames = (page) => page.locator('iframe').filter({ visible: true });

/**
 * The web view frames of every page in the document, shown, covered or drawn ahead, and
 * those showing `src` (the page's first address) only when given; not the unseen copies the
 * app lays out to warm up.
 */
export const webViewFrames = (page, src) =>
  page.locator(src === undefined ? 'iframe[title="Web page"]' : `iframe[title="Web page"][src$="${src}"]`);

/** The web view of the page on top. */
export const topWebView = (page) => pageFrames(page).last().contentFrame();

/** The build whose welcome notice nests too deeply to draw. */
export const deepNoticeUrl = process.env.E2E_DEEP_NOTICE_URL ?? baseUrl;
