/*
 * Checks the frame around the pages: the toolbar's look on a custom page and on the about page,
 * and the drawer of the fixture build. The toolbar tests open a page and compare the computed
 * styles that toolbarLook gathers. The drawer test follows one pass from the menu control through
 * an entry to the new page and its navigation event. Every test also expects an empty error list
 * and closes its context whatever the outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixtureUrl, browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

const c1 = '/custompage_1709214855_7914c38704';

async function toolbarLook(page) {
  const toolbar = page.getByTestId('toolbar').first();
  await toolbar.waitFor();
  // The row's first text outside its buttons (the back control's glyph comes first).
  const title = page.getByTestId('toolbar-row').first().locator('[dir="auto"]:not([role="button"] *)').first();
  // Computed styles come in the browser's resolved form, which is why the tests compare with texts
  // such as 'rgb(0, 0, 0)' and '21px'.
  return {
    box: await toolbar.boundingBox(),
    background: await toolbar.evaluate((el) => getComputedStyle(el).backgroundColor),
    shadow: await toolbar.evaluate((el) => getComputedStyle(el).boxShadow),
    title: await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, size: style.fontSize, color: style.color, text: el.textContent };
    }),
  };
}

test('a custom page has its black toolbar with the "Open Sans" title and a back control', async () => {
  const { context, page, errors } = await openApp(shared.browser, { noticeSeen: true });
  try {
    await page.getByText('Start Exploring').first().waitFor();
    // Loads the custom page afresh at its own address, once the start page has shown that the app
    // runs.
    await page.goto(new URL(c1, page.url()).href);
    const look = await toolbarLook(page);
    assert.equal(look.background, 'rgb(0, 0, 0)');
    // The measured height can be a fraction off a whole pixel, so it is rounded first.
    assert.equal(Math.round(look.box.height), 56);
    assert.notEqual(look.shadow, 'none');
    // A pattern, because the computed family may list fallback fonts beside this one.
    assert.match(look.title.family, /OpenSans_400Regular/);
    assert.equal(look.title.size, '21px');
    assert.equal(look.title.color, 'rgb(255, 255, 255)');
    assert.equal(await page.title(), 'Web view page');
    await screenshot(page, 'frame-custom-page');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the about page shows the app theme with its green toolbar', async () => {
  const { context, page, errors } = await openApp(shared.browser, { path: '/about', noticeSeen: true });
  try {
    const look = await toolbarLook(page);
    assert.equal(look.background, 'rgb(108, 183, 29)');
    assert.match(look.title.family, /OpenSans_400Regular/);
    assert.equal(look.title.size, '21px');
    assert.equal(await page.title(), 'About page');
    await screenshot(page, 'frame-about-page');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a page with the drawer opens it from the menu control and a tap on an entry navigates', async () => {
  const { context, page, errors } = await openApp(shared.browser, { origin: fixtureUrl, noticeSeen: true });
  try {
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const header = page.getByTestId('drawer-header');
    await header.waitFor();
    assert.equal(await header.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(32, 97, 80)');
    await page.getByTestId('scrollbar-thumb').first().waitFor();
    // Slid in all the way over the faded-in scrim.
    await page.waitForFunction(() => {
      // While either element is missing, the optional chaining yields undefined, the condition is
      // false and the wait goes on.
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      const scrim = document.querySelector('[data-testid="drawer-scrim"]')?.parentElement;
      // The slide ends with the panel's left edge at exactly 0, and the fade with opacity 1 on the
      // scrim's parent. Waiting for both keeps the screenshot from catching the drawer halfway.
      return (
        panel?.getBoundingClientRect().left === 0 && scrim !== undefined && getComputedStyle(scrim).opacity === '1'
      );
    });
    await screenshot(page, 'frame-drawer-open');
    await page.getByTestId('drawer-panel').getByText('Fixture page').first().click();
    await page.waitForFunction(() => window.location.pathname.startsWith('/custompage_'));
    // Navigating has to close the drawer as well, down to its removal from the document.
    await header.waitFor({ state: 'detached' });
    // The entry navigates without reloading the document, so the event is still in the list when
    // it is read here.
    const sent = await page.evaluate(() => globalThis.__analyticsEvents ?? []);
    assert.ok(sent.some((event) => event.name === 'v3-navigation'));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
