import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
/** The build of the small drawer fixture definition. */
export const fixtureUrl = process.env.E2E_FIXTURE_URL ?? baseUrl;
/** The builder server of the demo build settings; its host does not exist here. */
export const builderServerOrigin = 'https://api.appbuilder.invalid';
export const adNetworks = ['admob', 'applovin', 'facebook'];
export const artifactsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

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
    if (noticeSeen) {
      // The welcome notice was dismissed on an earlier launch, so nothing lies over the pages.
      await context.addInitScript(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
    }
    const fills = typeof ads === 'string' ? Object.fromEntries(adNetworks.map((n) => [n, ads])) : ads;
    const entries = {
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
    await page.goto(origin + urlPath, { waitUntil });
    await ready(page);
    return { context, page, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The build whose welcome notice nests too deeply to draw. */
export const deepNoticeUrl = process.env.E2E_DEEP_NOTICE_URL ?? baseUrl;
