import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

/** The build with a product page among the tagged pages and no shop configured. */
const ecommerceUrl = process.env.E2E_ECOMMERCE_URL;
/** The same pages with a shop that shows the language / currency selector in the toolbars. */
const selectorUrl = process.env.E2E_SELECTOR_URL;

/** Records, from now on, whether a view with the test id was ever in the page. */
const watchFor = (page, testId) =>
  page.evaluate((id) => {
    window.__seen = false;
    const check = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) window.__seen = true;
    };
    check();
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  }, testId);

const wasSeen = (page) => page.evaluate(() => window.__seen);

test('a product hit opens the product page: loading, then the failure with "Try again", which stays', async () => {
  const { context, page, errors } = await openApp(shared.browser, { origin: ecommerceUrl, noticeSeen: true });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').fill('boots');
  const hit = page.getByText('Trail boots', { exact: true });
  await hit.waitFor();
  await watchFor(page, 'picker-loading');
  await hit.click();
  const message = page.getByText('Error: Ecommerce api config is null', { exact: true });
  await message.waitFor();
  assert.equal(await wasSeen(page), true, 'the loading view came first');
  assert.equal(await page.title(), 'Eccommerce product page');
  await screenshot(page, 'ecommerce-product-error');

  await watchFor(page, 'picker-loading');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForTimeout(300);
  assert.equal(await message.isVisible(), true);
  assert.equal(await wasSeen(page), false, 'no loading view between');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the toolbar selector opens the bubble over itself; a tap on the copy or outside closes it', async () => {
  const { context, page, errors } = await openApp(shared.browser, { origin: selectorUrl, noticeSeen: true });
  const button = page.getByTestId('anchored-popup-button');
  await button.waitFor();
  assert.equal(await page.getByText('Fixture dashboard').count(), 0, 'the selector replaces the title');
  const buttonBox = await button.boundingBox();
  assert.deepEqual([buttonBox.width, buttonBox.height], [60, 40]);
  const indicatorColor = await page.getByTestId('language-indicator').evaluate((el) => getComputedStyle(el).color);
  assert.equal(indicatorColor, 'rgb(241, 247, 245)');

  await button.click();
  const copy = page.getByTestId('anchored-popup-row-copy');
  await copy.waitFor();
  await page.getByRole('button', { name: 'Try load again' }).nth(1).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Try load again' }).count(), 2);
  assert.deepEqual(await copy.boundingBox(), buttonBox);
  await page.getByText('Language:').waitFor();
  await page.getByText('Currency:').waitFor();
  await screenshot(page, 'ecommerce-selector-popup');
  // A tap in the bubble beside the settings leaves it open.
  await page.mouse.click(200, 250);
  await page.waitForTimeout(200);
  assert.equal(await copy.isVisible(), true);

  await copy.click();
  await copy.waitFor({ state: 'detached' });

  await button.click();
  await copy.waitFor();
  await page.mouse.click(200, 780);
  await copy.waitFor({ state: 'detached' });
  await screenshot(page, 'ecommerce-selector-closed');
  assert.deepEqual(errors, []);
  await context.close();
});
