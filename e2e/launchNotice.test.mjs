/*
 * Follows the welcome notice through its life: shown over the start page, closed by OK or by Back,
 * remembered in `pref.launchNoticeShown`, and put off when its code cannot load. The expected
 * texts are read from the generated definition, so the tests follow whatever notice the build
 * carries. Checks that no notice appears rely on `watchFlagRead` being installed before the load
 * and on `noticeSettled` afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { browserForFile, openApp, screenshot, settled } from './support/browser.mjs';
import { failChunkOnce } from './support/chunks.mjs';
import { openExplore } from './support/dashboards.mjs';

const shared = browserForFile();

/** The welcome notice this build carries: its title, the first line of its body and its first link. */
function definitionNotice() {
  // Resolved against this module's address, so the tests can be run from any folder.
  const content = readFileSync(new URL('../src/definition/generated/content.ts', import.meta.url), 'utf8');
  const title = /welcomeNoticeTitle = '([^']*)'/.exec(content)?.[1];
  // The value may start on the line after the equals sign, which `\s*` allows for.
  const body = /welcomeNoticeBody =\s*'([^']*)'/.exec(content)?.[1];
  assert.ok(title && body, 'the generated definition names a welcome notice');
  const html = Buffer.from(body, 'base64').toString('utf8');
  // `\1` asks for the closing tag that matches the opening one, and `[^<]+` for text without inner
  // tags. `<p>Hello</p>` gives "Hello", while a paragraph holding a link is passed over.
  const firstLine = /<(h\d|p)>([^<]+)<\/\1>/.exec(html)?.[2];
  assert.ok(firstLine, 'the notice body starts with a line of plain text');
  // Without a link the empty list leaves `href` undefined, and so `link` too. Only the test that
  // needs a link insists on one.
  const [, href, linkText] = /<a href="([^"]+)">([^<]+)<\/a>/.exec(html) ?? [];
  return { title, firstLine, link: href ? { href, text: linkText } : undefined };
}

const dialog = (page) => page.getByRole('alertdialog');

/** The start page under the notice, whichever kind of view draws it. */
const startPage = (page) => page.locator('[data-testid="page-background"], [data-testid="page-screen"]').first();

/** Marks the app's read of the stored flag in `window.__noticeFlagRead`, at every load. */
const watchFlagRead = (page) =>
  page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      if (key === 'pref.launchNoticeShown') window.__noticeFlagRead = true;
      // Passes the call on with its own storage object, so the app reads the real value.
      return getItem.call(this, key);
    };
  });

/** The stored flag has been read and a notice, if any, has appeared. */
async function noticeSettled(page) {
  // The order matters: only after the flag has been read and the page has come to rest does a
  // missing notice mean that the app chose not to show it.
  await startPage(page).waitFor();
  await page.waitForFunction(() => window.__noticeFlagRead === true);
  await settled(page);
}

test('the notice shows once over the start page, and again after storage is cleared', async () => {
  const { title, firstLine } = definitionNotice();
  // The real definition greets in several languages.
  assert.match(firstLine, /[^\x00-\x7f]/);

  // Installed before the first load; as an init script it runs again at each reload, so the mark
  // starts afresh every time.
  const { page, errors, context } = await openApp(shared.browser, { beforeLoad: watchFlagRead });
  try {
    await dialog(page).waitFor();
    await startPage(page).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/dashboard_/);
    assert.equal(await dialog(page).getByRole('heading').first().textContent(), title);
    await dialog(page).getByText(firstLine, { exact: true }).waitFor();
    // Let the dialog finish fading in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await screenshot(page, 'launch-notice');

    // A tap on the barrier does not close it.
    await page.mouse.click(5, 5);
    await settled(page);
    // One dialog, neither closed nor opened a second time by the tap.
    assert.equal(await dialog(page).count(), 1);

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.launchNoticeShown')), 'true');

    await page.reload();
    await noticeSettled(page);
    assert.equal(await dialog(page).count(), 0);

    // Clearing removes the flag with everything else, so the next load counts as a first launch.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await dialog(page).waitFor();
    assert.equal(await dialog(page).getByRole('heading').first().textContent(), title);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('browser back closes the notice on the start page and stores the flag; body links open outside', async () => {
  const { link } = definitionNotice();
  const { page, errors, context } = await openApp(shared.browser, { beforeLoad: watchFlagRead });
  try {
    // Outside pages do not exist here: whatever the link opens gets a blank page.
    await context.route(/^https?:\/\//, (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.fallback()
        : route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await dialog(page).waitFor();
    const startPath = new URL(page.url()).pathname;

    assert.ok(link, 'the notice body has a link');
    // Waiting for the new page starts before the click; the other way round, a quickly opened page
    // could be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), dialog(page).getByText(link.text).click()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), link.href);
    await popup.close();
    // Opening a link does not count as dismissing the notice.
    assert.equal(await dialog(page).count(), 1);

    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    // Back is used up by the notice and leaves the start page where it was.
    assert.equal(new URL(page.url()).pathname, startPath);
    await startPage(page).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.launchNoticeShown')), 'true');
    // Leaving the notice is not a navigation of the app.
    assert.deepEqual(
      await page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation')),
      [],
    );

    await page.reload();
    await noticeSettled(page);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a notice whose code fails to load is skipped on a first launch: the start page works, and the notice comes next launch', async () => {
  let failed;
  const { page, errors, context } = await openApp(shared.browser, {
    beforeLoad: async (opened) => {
      // Only the first request for the code fails, so the reload further down can load it.
      await failChunkOnce(opened, 'WelcomeNoticeDialog');
      // The wait is set up before the load, so the failure cannot slip by, but is not awaited
      // here: the request comes only once the app loads.
      failed = opened.waitForEvent('requestfailed', (request) => request.url().includes('/WelcomeNoticeDialog-'));
    },
  });
  try {
    await failed;
    await openExplore(page);
    assert.equal(await dialog(page).count(), 0);
    // A notice that never appeared must not count as seen, or the user would not get it at the
    // next launch.
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.launchNoticeShown')), null);
    await screenshot(page, 'launch-notice-code-failed');

    await page.reload();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.launchNoticeShown')), 'true');
    // The failed load is handled within the app and leaves no uncaught error.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
