import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

test('the app opens at the start route under its name, with a clean console', async () => {
  const html = await (await fetch(baseUrl + '/')).text();
  assert.match(html, /<title>Lakeland Trails<\/title>/);

  const { page, errors, context } = await openApp(shared.browser);
  await page.getByTestId('page-background').first().waitFor();
  await page.waitForFunction(() => window.location.pathname.length > 1);
  assert.match(new URL(page.url()).pathname, /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  // Once the start page has drawn, the window title names its page kind.
  await page.waitForFunction(() => document.title === 'Dashboard page');
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
