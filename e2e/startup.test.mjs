import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, browserForFile, drawn, openApp, screenshot, settled, stableScreenshot } from './support/browser.mjs';

const shared = browserForFile();

test('the app opens at the start route under its name, with a clean console', async () => {
  const html = await (await fetch(baseUrl + '/')).text();
  assert.match(html, /<title>Lakeland Trails<\/title>/);

  const { page, errors, context } = await openApp(shared.browser);
  try {
    await page.getByTestId('page-background').first().waitFor();
    await page.waitForFunction(() => window.location.pathname.length > 1);
    assert.match(new URL(page.url()).pathname, /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    // Once the start page has drawn, the window title names its page kind.
    await page.waitForFunction(() => document.title === 'Dashboard page');
    await screenshot(page, 'startup');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

const appScripts = '**/_expo/static/js/**';

/** A phone page whose app scripts never arrive (or fail, with `failScripts`): what the HTML alone draws. */
const openWithoutScripts = (browser, { failScripts = false, ...options }) =>
  openApp(browser, {
    ...options,
    noticeSeen: true,
    waitUntil: 'domcontentloaded',
    beforeLoad: (page) => page.route(appScripts, (route) => (failScripts ? route.abort() : undefined)),
  });

const copyWidth = (page) => page.evaluate(() => document.getElementById('first-screen')?.dataset.width ?? null);

/** Pixels of two screenshots that differ by more than a rounding step. */
async function differingPixels(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const load = (src) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.src = src;
        });
      const images = await Promise.all([load(first), load(second)]);
      const canvas = new OffscreenCanvas(images[0].width, images[0].height);
      const context = canvas.getContext('2d');
      const pixels = images.map((image) => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      });
      let count = 0;
      for (let i = 0; i < pixels[0].length; i += 4) {
        const step = [0, 1, 2].reduce((sum, c) => sum + Math.abs(pixels[0][i + c] - pixels[1][i + c]), 0);
        if (step > 24) count += 1;
      }
      return count;
    },
    [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`),
  );
}

test('before its scripts run, the page shows a drawn copy of the start page that matches what the app draws', async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 800, height: 1280 },
  ]) {
    const still = await openWithoutScripts(shared.browser, { viewport });
    let copy;
    try {
      assert.equal(await copyWidth(still.page), String(viewport.width));
      // The copy's picture and faces are the page's preloads.
      await still.page.waitForFunction(() =>
        [...document.querySelectorAll('link[rel="preload"]:not([as="script"])')].every((link) =>
          performance.getEntriesByName(link.href).some((entry) => entry.responseEnd > 0),
        ),
      );
      copy = await stableScreenshot(still.page);
      if (viewport.width === 390) await screenshot(still.page, 'startup-drawn-copy');
    } finally {
      await still.context.close();
    }

    const { context, page, errors } = await openApp(shared.browser, { viewport, noticeSeen: true });
    try {
      await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
      await page.waitForFunction(() => document.getElementById('first-screen') === null);
      const painted = await stableScreenshot(page);
      assert.equal(
        await differingPixels(page, copy, painted),
        0,
        `the copy differs from the app at ${viewport.width} px`,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});

test('no copy is drawn at another page, at a width it was not made for, or once a script fails', async () => {
  for (const options of [
    { path: '/about' },
    { viewport: { width: 500, height: 844 } },
    { viewport: { width: 390, height: 1200 } },
    { failScripts: true },
  ]) {
    const { context, page } = await openWithoutScripts(shared.browser, options);
    try {
      // The copy is kept or dropped as the page is read; a failed script drops it later.
      if (options.failScripts) await page.getByText('The app could not start.').waitFor();
      await drawn(page);
      assert.equal(await copyWidth(page), null, JSON.stringify(options));
    } finally {
      await context.close();
    }
  }
});

test('a tap on the start page under the copy moves on and the copy leaves at once', async () => {
  const { context, page, errors } = await openApp(shared.browser, {
    noticeSeen: true,
    waitUntil: 'commit',
    // The start page's picture never arrives, so the page holds the copy up to its limit.
    beforeLoad: (target) => target.route('**/downloaded_assets/*.jpg', () => {}),
  });
  try {
    const start = page.getByRole('button', { name: 'Start Exploring' });
    await start.waitFor();
    assert.equal(await copyWidth(page), '390');
    const before = Date.now();
    await start.click();
    await page.waitForFunction(() => !window.location.pathname.startsWith('/dashboard_1709213614'));
    assert.equal(await copyWidth(page), null);
    // Well inside the limit at which the copy would have gone anyway.
    assert.ok(Date.now() - before < 2500);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('taps on the drawn copy while the scripts are held back open the explore dashboard once the app has drawn', async () => {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const { context, page, errors } = await openApp(shared.browser, {
    noticeSeen: true,
    waitUntil: 'domcontentloaded',
    beforeLoad: (target) =>
      target.route(appScripts, async (route) => {
        await held;
        await route.continue();
      }),
  });
  try {
    assert.equal(await copyWidth(page), '390');
    const entries = await page.evaluate(() => history.length);
    // A burst of taps, as an impatient user makes: the first is kept and marked.
    for (const [x, y] of [
      [200, 420],
      [210, 430],
      [120, 600],
    ]) {
      await page.mouse.click(x, y);
    }
    assert.equal(await page.evaluate(() => document.getElementById('first-screen').dataset.tap), '200,420');
    await screenshot(page, 'startup-copy-tapped');
    release();
    await page.getByText('Explore the Lakes').first().waitFor();
    await page.waitForFunction(() => document.getElementById('first-screen') === null);
    // The page the tap opened has drawn and nothing more follows: one page, one entry.
    await page.getByText('Welcome to the Fells').waitFor();
    assert.equal(await page.evaluate(() => history.length), entries + 1);
    await page.goBack();
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/dashboard_1709213614/);
    assert.deepEqual(errors, []);
  } finally {
    release();
    await context.close();
  }
});

test('when the start scripts fail, the page says the app could not start and its button tries again', async () => {
  for (const { path, fail } of [
    { path: '/', fail: (route) => route.abort() },
    { path: '/about', fail: (route) => route.fulfill({ status: 500, body: '' }) },
    {
      path: '/',
      fail: (route) =>
        route.request().url().includes('/index-')
          ? route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken start")' })
          : route.continue(),
    },
  ]) {
    const { context, page } = await openApp(shared.browser, {
      path,
      noticeSeen: true,
      waitUntil: 'domcontentloaded',
      beforeLoad: (target) => target.route(appScripts, fail),
    });
    try {
      await page.getByRole('alert').filter({ hasText: 'The app could not start.' }).waitFor();
      assert.equal(await copyWidth(page), null);
      if (path === '/') await screenshot(page, 'startup-failed');
      await page.unroute(appScripts);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
      await page.locator('[data-testid="page-background"]:visible').first().waitFor();
      assert.equal(await page.getByText('The app could not start.').count(), 0);
    } finally {
      await context.close();
    }
  }
});

test("the document has the app theme's page colour before any script has run", async () => {
  const { context, page } = await openWithoutScripts(shared.browser, { path: '/about' });
  try {
    const colors = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.body).backgroundColor,
      document.querySelector('meta[name="theme-color"]')?.content,
    ]);
    assert.deepEqual(colors, ['rgb(241, 247, 245)', 'rgb(241, 247, 245)', 'rgba(241, 247, 245, 1)']);
  } finally {
    await context.close();
  }
});

test('each font file is fetched once: the app takes up the faces the page declares for its copy', async () => {
  const fetched = [];
  const { context, page, errors } = await openApp(shared.browser, {
    noticeSeen: true,
    beforeLoad: async (target) =>
      target.on('request', (request) => {
        if (/\.(ttf|woff2)$/.test(request.url())) fetched.push(new URL(request.url()).pathname);
      }),
  });
  try {
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await settled(page);
    assert.ok(fetched.some((file) => file.includes('Lato_700Bold')));
    assert.deepEqual(
      fetched.filter((file, index) => fetched.indexOf(file) !== index),
      [],
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
