import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app opens at the start route with its name as the title and a clean console', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByTestId('page-screen').first().waitFor();
  await page.waitForFunction(() => window.location.pathname.length > 1);
  const route = new URL(page.url()).pathname;
  assert.match(route, /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  assert.equal(await page.getByTestId('page-route').first().textContent(), route);
  assert.equal(await page.title(), 'Lakeland Trails');
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
