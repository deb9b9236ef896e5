/*
 * Exercises the shop features in two builds: the product page reached from search, and the
 * language and currency pop-up of the toolbar. Neither build has a working shop behind it, so the
 * expected end of a product load is its error message. The pop-up tests follow both the view and
 * the browser history, because an open pop-up has an entry of its own there. The last test makes
 * two code chunks fail once and checks that each loads on a second attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, drawn, openApp, screenshot, settled } from './support/browser.mjs';
import { failChunkOnce, onlyChunkFailures } from './support/chunks.mjs';
import { pathOf } from './support/dashboards.mjs';

const shared = browserForFile();

/** The build with a product page among the tagged pages and no shop configured. */
const ecommerceUrl = process.env.E2E_ECOMMERCE_URL;
/** The same pages with a shop that shows the language / currency selector in the toolbars. */
const selectorUrl = process.env.E2E_SELECTOR_URL;

/** Records, from now on, whether a view with the test id was ever in the page. */
const watchFor = (page, testId) =>
  page.evaluate((id) => {
    // Starts over on each call, so a later watch does not report what an earlier one saw.
    window.__seen = false;
    const check = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) window.__seen = true;
    };
    // The observer reports only later changes, so a view that is already there has to be looked
    // for once by hand.
    check();
    // Watches added and removed elements throughout the body. This catches a view that comes and
    // goes between two checks of the test, which polling from outside could miss.
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  }, testId);

const wasSeen = (page) => page.evaluate(() => window.__seen);

/** The fixture's custom page, which opens over the start dashboard. */
const customPage = '/custompage_1700000100_5f6a7b8c9d';

/** The browser is on the page's own entry, not one that an open pop-up pushed. */
const onPageEntry = (page) => page.waitForFunction(() => !('launchNotice' in (window.history.state ?? {})));

test('a product hit opens the product page: loading, then the failure with "Try again", which stays', async () => {
  const { context, page, errors } = await openApp(shared.browser, { origin: ecommerceUrl, noticeSeen: true });
  try {
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill('boots');
    const hit = page.getByText('Trail boots', { exact: true });
    await hit.waitFor();
    // Has to run before the click, since the loading view may be gone again by the time the error
    // message appears.
    await watchFor(page, 'picker-loading');
    await hit.click();
    const message = page.getByText('Error: Ecommerce api config is null', { exact: true });
    await message.waitFor();
    assert.equal(await wasSeen(page), true, 'the loading view came first');
    assert.equal(await page.title(), 'Eccommerce product page');
    await screenshot(page, 'ecommerce-product-error');

    await watchFor(page, 'picker-loading');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The message was there before the click and no new view is expected, so there is no element
    // to wait for. The checks that follow mean something only once the page has come to rest.
    await settled(page);
    assert.equal(await message.isVisible(), true);
    assert.equal(await wasSeen(page), false, 'no loading view between');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the toolbar selector opens the bubble over itself; a tap on the copy or outside closes it', async () => {
  const { context, page, errors } = await openApp(shared.browser, { origin: selectorUrl, noticeSeen: true });
  try {
    const button = page.getByRole('button', { name: 'Language and currency' });
    await button.waitFor();
    assert.equal(await page.getByText('Fixture dashboard').count(), 0, 'the selector replaces the title');
    const buttonBox = await button.boundingBox();
    assert.deepEqual([buttonBox.width, buttonBox.height], [60, 40]);
    const indicatorColor = await page.getByTestId('language-indicator').evaluate((el) => getComputedStyle(el).color);
    assert.equal(indicatorColor, 'rgb(241, 247, 245)');

    await button.click();
    const copy = page.getByTestId('anchored-popup-row-copy');
    await copy.waitFor();
    // Waiting for the second button lets both settings reach their failed state before the exact
    // count is taken.
    await page.getByRole('button', { name: 'Try load again' }).nth(1).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Try load again' }).count(), 2);
    // The pop-up draws a copy of the toolbar row at the very place and size of the button, here 60
    // by 40, so the button seems to stay where it is.
    assert.deepEqual(await copy.boundingBox(), buttonBox);
    await page.getByText('Language:').waitFor();
    await page.getByText('Currency:').waitFor();
    await screenshot(page, 'ecommerce-selector-popup');
    // A tap in the bubble beside the settings leaves it open.
    await page.mouse.click(200, 250);
    await settled(page);
    assert.equal(await copy.isVisible(), true);

    await copy.click();
    await copy.waitFor({ state: 'detached' });

    await button.click();
    await copy.waitFor();
    // Near the bottom of the screen, outside the bubble; the earlier click at 200, 250 fell inside
    // it.
    await page.mouse.click(200, 780);
    await copy.waitFor({ state: 'detached' });
    await screenshot(page, 'ecommerce-selector-closed');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('browser back closes the pop-up and keeps the page beneath it; forward opens nothing', async () => {
  const { context, page, errors } = await openApp(shared.browser, {
    origin: selectorUrl,
    path: customPage,
    noticeSeen: true,
  });
  try {
    const button = page.getByRole('button', { name: 'Language and currency' }).filter({ visible: true }).last();
    const copy = page.getByTestId('anchored-popup-row-copy');
    await button.waitFor();
    assert.equal(await page.title(), 'Web view page');
    // The second round shows that closing by browser back leaves the history fit for opening and
    // closing the pop-up again.
    for (let round = 0; round < 2; round++) {
      await button.click();
      await copy.waitFor();
      await page.goBack();
      await copy.waitFor({ state: 'detached' });
      await drawn(page);
      // Back may use up only the pop-up's entry: address and title must still be those of the
      // custom page.
      assert.equal(pathOf(page), customPage);
      assert.equal(await page.title(), 'Web view page');
    }

    // Forward onto the closed pop-up's entry is stepped back over: nothing opens.
    await page.goForward();
    // Stepping back over the closed entry happens after goForward, so the test waits for the
    // page's own history state before it looks for a pop-up.
    await onPageEntry(page);
    await drawn(page);
    assert.equal(await copy.count(), 0);
    assert.equal(pathOf(page), customPage);
    await button.click();
    await copy.waitFor();
    await copy.click();
    await copy.waitFor({ state: 'detached' });
    // Closing by a tap must also take the pop-up's entry out of the way. Without this wait, the
    // next goBack could spend itself on that entry and stay on the page.
    await onPageEntry(page);

    // The next back leaves the page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== customPage);
    assert.equal(await page.title(), 'Dashboard page');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('code that failed to load once loads when tried again: the toolbar selector and the product page', async () => {
  const { context, page, errors } = await openApp(shared.browser, {
    origin: selectorUrl,
    noticeSeen: true,
    // The failures are set up before the app loads, so that the first request for each chunk meets
    // them.
    beforeLoad: async (opened) => {
      await failChunkOnce(opened, 'AnchoredPopup');
      await failChunkOnce(opened, 'ProductPage');
    },
  });
  try {
    await page.getByText('This page could not be shown.').waitFor();
    // This retry is for the toolbar selector, whose code is needed as soon as the start page is
    // drawn.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Language and currency' }).click();
    await page.getByTestId('anchored-popup-row-copy').click();

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').fill('boots');
    const hit = page.getByText('Trail boots', { exact: true });
    await hit.click();
    await page.getByText('This page could not be shown.').waitFor();
    // For the product page the second attempt is made by leaving and tapping the hit again, not
    // through a button on the failed page.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await hit.click();
    // This build's shop has no back end: the product page's own failure, with its "Try again".
    await page.getByText(/^Error: /).waitFor();
    // The provoked failures do reach the error list, so it cannot be empty here; it has to hold
    // some errors, and none that come from anything but the two chunks.
    assert.ok(errors.length > 0 && onlyChunkFailures(errors, ['AnchoredPopup', 'ProductPage']), errors.join('\n'));
  } finally {
    await context.close();
  }
});
