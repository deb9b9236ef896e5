import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

const pathOf = (page) => new URL(page.url()).pathname;

/** The navigation events the web analytics client has recorded, once there are `count` of them. */
async function eventsWhen(page, count) {
  await page.waitForFunction(
    (n) => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').length >= n,
    count,
  );
  return page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation'));
}

const navigation = (to) => ({ name: 'v3-navigation', params: { to } });

test('pages open through the navigator and going back is reported too', async () => {
  const { page, errors, context } = await openApp(shared.browser, { noticeSeen: true });
  try {
    const start = page.getByRole('button', { name: 'Start Exploring' });
    await start.waitFor();
    const startPath = pathOf(page);
    assert.match(startPath, /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    assert.deepEqual(
      await page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation')),
      [],
    );

    await start.click();
    await page.waitForURL((url) => url.pathname !== startPath);
    const explorePath = pathOf(page);
    assert.match(explorePath, /^\/dashboard_/);
    assert.deepEqual(await eventsWhen(page, 1), [navigation('DashboardSettings')]);

    await page.getByText('Catbells Ridge Walk', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/custompage_'));
    await page.waitForFunction(() => document.title === 'Web view page');
    await screenshot(page, 'navigation-custom-page');
    assert.equal((await eventsWhen(page, 2)).length, 2);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === explorePath);
    await eventsWhen(page, 3);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);
    await start.waitFor();
    await screenshot(page, 'navigation-back-at-start');

    assert.deepEqual(await eventsWhen(page, 4), [
      navigation('DashboardSettings'),
      navigation('CustomPageSettings'),
      // Going back runs the chain with the settings of the page left.
      navigation('CustomPageSettings'),
      navigation('DashboardSettings'),
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
