/*
 * Checks in a browser an entry that appears once 300 s have passed, as a banner or an icon, and
 * opens an embedded page in a dialog. The tests share one browser, but each opens its own context
 * through `openCustomPage` and closes it in `finally`. That helper sets the stored settings,
 * routes and fake clock before the app loads. A test then moves the clock by `period` to bring on
 * a refresh, acts on the entry, and checks that the page below and its path are unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  artifactsDir,
  baseUrl,
  browserForFile,
  eventually,
  openApp,
  pageFrames,
  screenshot,
} from './support/browser.mjs';

const shared = browserForFile();

/** The build whose responder shows the entry on the fixture's custom page. */
const gamificationUrl = process.env.E2E_GAMIFICATION_URL ?? baseUrl;
const customPage = '/custompage_1700000100_5f6a7b8c9d';
const offerPath = '/assets/gamification-fixture/offer.html';
/**
 * In milliseconds, so 300 s. The fake-clock tests advance by this amount, and the worker test
 * compares it with the tick rate the app asks for.
 */
const period = 300_000;

/**
 * The page defines no `appBridge` itself, so its button works only if the app has put that object
 * on the frame's window.
 */
const offerPage = `<!doctype html><html><body style="font-family: sans-serif">
<h1>Fixture offer</h1>
<button id="close" onclick="window.appBridge.callHandler('closeWebView')">Close the offer</button>
</body></html>`;

const iconImage = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
<path d="M25 3 L31 19 L48 19 L34 29 L39 46 L25 36 L11 46 L16 29 L2 19 L19 19 Z" fill="black"/></svg>`;

/**
 * The custom page of the gamification build with the welcome notice seen. With `clock` the
 * page's timers are faked and the ticker runs on the page's thread (the fake clock does not
 * reach a Web Worker); `entry` is the simulation setting of the fixture's responder.
 */
function openCustomPage({
  origin = gamificationUrl,
  path = customPage,
  clock = true,
  entry,
  entryUrl,
  beforeStart,
} = {}) {
  return openApp(shared.browser, {
    origin,
    path,
    noticeSeen: true,
    storage: { 'sim.gamification': entry, 'sim.gamification.entryUrl': entryUrl },
    // Init scripts and routes affect only what loads after them, so all of this has to be in place
    // before the app's first load.
    beforeLoad: async (page) => {
      const context = page.context();
      if (clock) {
        // An init script runs before the page's own scripts, so the app finds no `Worker` from its
        // first line on.
        await context.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined }));
      }
      // The address is on the app's own origin, and the answer comes from here, so the server
      // needs no such file.
      await context.route(`${origin}${offerPath}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: offerPage }),
      );
      // Names under `.invalid` never resolve, so the icon's image can come only from this route.
      await context.route('https://gamification.fixture.invalid/**', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: iconImage }),
      );
      // A test's own init scripts and routes go in before the clock is faked and before the app
      // starts.
      await beforeStart?.(context);
      if (clock) await page.clock.install();
    },
    // The app counts as open once the page in the first frame has drawn its heading, not merely
    // once the app's shell is there.
    ready: (page) =>
      pageFrames(page).first().contentFrame().getByRole('heading', { name: 'Catbells Ridge Walk' }).waitFor(),
  });
}

// A page of another site calls the handler through a message to the app's window.
const remoteOffer = `https://offer.fixture.invalid/offer.html`;
const remoteOfferPage = `<!doctype html><html><body>
<h1>Remote offer</h1>
<button onclick="parent.postMessage({ appBridge: 'call', id: 1, name: 'closeWebView', args: [] }, '*')">Close</button>
</body></html>`;

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * while the entry comes and goes.
 */
const banner = (page) => page.getByTestId('gamification-banner');
const iconRow = (page) => page.getByTestId('gamification-icon-row');
const iconButton = (page) => iconRow(page).getByRole('button');
const dialog = (page) => page.getByTestId('gamification-dialog');

test('the banner shows on its page 300 s after start, opens its dialog, and the page there closes it', async () => {
  const { page, errors, context } = await openCustomPage();
  try {
    // Runs to 299,000 ms, one second short of the refresh, to show that nothing appears early. The
    // next 1,000 ms complete the 300,000.
    await page.clock.runFor(period - 1_000);
    assert.equal(await banner(page).count(), 0);
    await page.clock.runFor(1_000);
    await banner(page).waitFor();
    const card = await banner(page).boundingBox();
    assert.equal(card.y, 100);
    assert.equal(card.x, 25);
    // The window is 390 wide. With 25 free on each side the card is 390 - 50 = 340 wide.
    assert.equal(card.width, 390 - 50);
    await page.getByRole('heading', { name: 'Title', exact: true }).waitFor();
    await page.getByText('Some text', { exact: true }).waitFor();
    await screenshot(page, 'gamification-banner');

    await page.getByRole('button', { name: 'Some button text' }).click();
    await dialog(page).waitFor();
    // Opening the dialog takes the banner away; the two are not shown together.
    assert.equal(await banner(page).count(), 0);
    const box = await dialog(page).boundingBox();
    // With 25 free at the sides and 65 above and below, a window of 390 by 844 leaves a dialog of
    // 340 by 714.
    assert.deepEqual(box, { x: 25, y: 65, width: 390 - 50, height: 844 - 130 });
    const offer = page.frameLocator('[data-testid="gamification-dialog"] iframe');
    await offer.getByRole('heading', { name: 'Fixture offer' }).waitFor();
    // The dialog's 100 ms entrance runs on the faked clock.
    await page.clock.runFor(200);
    await screenshot(page, 'gamification-dialog');

    // The click happens inside the frame, so the dialog can go only if the call reaches the app
    // from there.
    await offer.getByRole('button', { name: 'Close the offer' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The page below is as it was.
    assert.equal(new URL(page.url()).pathname, customPage);
    await pageFrames(page).first().contentFrame().getByRole('heading', { name: 'Catbells Ridge Walk' }).waitFor();
    // A second frame here would mean that closing the dialog had left or opened another page.
    assert.equal(await pageFrames(page).count(), 1);
    await screenshot(page, 'gamification-dialog-closed');

    // Hidden until the next refresh, which shows it again.
    await page.clock.runFor(period);
    await banner(page).waitFor();
    // The dialog is gone by now, so this is the banner's own close button. It must hide the banner
    // without opening the dialog.
    await page.getByRole('button', { name: 'Close' }).click();
    assert.equal(await banner(page).count(), 0);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the icon sits 60 above the bottom with its title bubble', async () => {
  // The stored setting makes the fixture's responder answer with the icon form instead of the
  // banner.
  const { page, errors, context } = await openCustomPage({ entry: 'icon' });
  try {
    await page.clock.runFor(period);
    await iconRow(page).waitFor();
    const row = await iconRow(page).boundingBox();
    // The row's lower edge lies at 844 - 60 = 784. Rounding allows for fractions of a pixel in the
    // layout.
    assert.equal(Math.round(row.y + row.height), 844 - 60);
    const icon = await iconButton(page).boundingBox();
    const title = await page.getByTestId('gamification-icon-title').boundingBox();
    assert.deepEqual([icon.width, icon.height], [84, 84]);
    // Icon first for "left", the bubble after the 13 gap and its 20 margin.
    assert.ok(title.x > icon.x + 84 + 13 + 20, `title at ${title.x}, icon at ${icon.x}`);
    await page.locator('img').first().waitFor();
    await screenshot(page, 'gamification-icon');
    // A close-up at device pixels: it starts 60 to the right of the row's left edge, so it holds
    // part of the icon and the start of the bubble.
    await page.screenshot({
      path: `${artifactsDir}/gamification-icon-bubble.png`,
      clip: { x: row.x + 60, y: row.y, width: 250, height: row.height },
      scale: 'device',
    });

    await iconButton(page).click();
    await dialog(page).waitFor();
    assert.equal(await iconRow(page).count(), 0);
    // The back control closes the dialog and leaves the page as it was.
    const path = new URL(page.url()).pathname;
    // The browser's Back must be used up by the dialog. Were it to reach the page as well, the
    // path or the frame checked below would differ.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, path);
    await pageFrames(page).first().contentFrame().getByRole('heading', { name: 'Catbells Ridge Walk' }).waitFor();
    assert.equal(await pageFrames(page).count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the ticker runs in a Web Worker that ticks every 300 s', async () => {
  const { page, errors, context } = await openCustomPage({
    clock: false,
    // Records the worker's start message and lets it tick every 200 ms here.
    beforeStart: (ctx) =>
      ctx.addInitScript(() => {
        // Kept before `window.Worker` is replaced, because the class below extends the real one
        // and still starts a real worker.
        const RealWorker = window.Worker;
        window.__tickerStarts = [];
        window.Worker = class extends RealWorker {
          postMessage(message, transfer) {
            // Records the rate the app asked for, before the next line swaps it for 200. Recording
            // afterwards would hide the value under test.
            window.__tickerStarts.push(message.tickRate);
            super.postMessage({ ...message, tickRate: 200 }, transfer);
          }
        };
      }),
  });
  try {
    // No clock is faked here, so this waits in real time for a tick of the worker.
    await banner(page).waitFor();
    // Comparing the whole list also shows that the app posted just one message to a worker, with
    // 300,000 as its rate.
    assert.deepEqual(await page.evaluate(() => window.__tickerStarts), [period]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("this app's own configuration shows nothing; its first refresh stores the installation's uuid", async () => {
  const { page, errors, context } = await openCustomPage({
    origin: baseUrl,
    path: '/custompage_1709214855_7914c38704',
  });
  try {
    // Returns the raw stored text, or null before the first write. The value is kept as JSON,
    // hence the `JSON.parse` further down.
    const storedUuid = () => page.evaluate(() => localStorage.getItem('pref.gamification_uuid'));
    assert.equal(await storedUuid(), null);
    await page.clock.runFor(period);
    // The write may finish a little after the clock has moved, so the test waits for it instead of
    // reading at once.
    await page.waitForFunction(() => localStorage.getItem('pref.gamification_uuid') !== null);
    // The third group must start with 1 and the fourth with 8, 9, a or b, which is the form of a
    // time-based (version 1) UUID.
    assert.match(
      JSON.parse(await storedUuid()),
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Checked only after the uuid is stored, so the refresh is known to have run and the absence
    // means something.
    assert.equal(await banner(page).count(), 0);
    assert.equal(await iconRow(page).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a failed uuid write ends as an uncaught error and the next refresh runs all the same', async () => {
  const { page, errors, context } = await openCustomPage({
    beforeStart: (ctx) =>
      ctx.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        // Lets just the first write of the uuid fail; later ones go through to the real method.
        let failed = false;
        // A plain function, not an arrow, so that `this` is the storage object the caller used and
        // can be passed on.
        Storage.prototype.setItem = function (key, value) {
          if (key === 'pref.gamification_uuid' && !failed) {
            failed = true;
            throw new Error('Storage is full');
          }
          return setItem.call(this, key, value);
        };
      }),
  });
  try {
    await page.clock.runFor(period);
    // The error reaches the test's list asynchronously, so it is polled for.
    await eventually(() => errors.length > 0);
    assert.equal(errors.length, 1);
    assert.match(errors[0], /Storage is full/);
    // The refresh whose write failed shows no entry.
    assert.equal(await banner(page).count(), 0);
    await page.clock.runFor(period);
    await banner(page).waitFor();
    // Still one error: the second refresh stored its uuid without trouble and the ticker outlived
    // the first failure.
    assert.equal(errors.length, 1);
  } finally {
    await context.close();
  }
});

test("a page of the entry address's own site closes the dialog through the handler too", async () => {
  const { page, errors, context } = await openCustomPage({
    entryUrl: remoteOffer,
    // Serves the remote page under its own origin. It cannot touch the app's window directly, so
    // its button posts a message instead.
    beforeStart: (ctx) =>
      ctx.route(remoteOffer, (route) => route.fulfill({ contentType: 'text/html', body: remoteOfferPage })),
  });
  try {
    await page.clock.runFor(period);
    // The click waits for the button to appear, so no separate wait for the banner is needed.
    await page.getByRole('button', { name: 'Some button text' }).click();
    const offer = page.frameLocator('[data-testid="gamification-dialog"] iframe');
    await offer.getByRole('heading', { name: 'Remote offer' }).waitFor();
    await offer.getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, customPage);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an entry whose address is no web page opens no dialog; a relative one opens a page of the site', async () => {
  const { page, errors, context } = await openCustomPage({ entryUrl: 'javascript:alert(document.domain)' });
  try {
    // Changes the responder's setting while the app runs. The new address counts from the next
    // refresh, so each change is followed by a run of `period`.
    const useEntryUrl = (url) =>
      page.evaluate((value) => localStorage.setItem('sim.gamification.entryUrl', value), url);
    await page.clock.runFor(period);
    await page.getByRole('button', { name: 'Some button text' }).click();
    await useEntryUrl('tel:+441234567');
    await page.clock.runFor(period);
    await page.getByRole('button', { name: 'Some button text' }).click();
    // Gives a dialog time to appear on the fake clock before its absence is checked.
    await page.clock.runFor(1_000);
    assert.equal(await dialog(page).count(), 0);
    // A refused address still uses up the click: the banner goes although nothing opens.
    assert.equal(await banner(page).count(), 0);
    assert.equal(new URL(page.url()).pathname, customPage);
    await screenshot(page, 'gamification-address-refused');

    // A path without a host resolves against the app's origin, where the route set in
    // `openCustomPage` answers with the fixture offer.
    await useEntryUrl(offerPath);
    await page.clock.runFor(period);
    await page.getByRole('button', { name: 'Some button text' }).click();
    const offer = page.frameLocator('[data-testid="gamification-dialog"] iframe');
    await offer.getByRole('heading', { name: 'Fixture offer' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
