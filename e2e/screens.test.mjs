import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

const screens = [
  ['d1', '/dashboard_1709213614_acae3999df', 'Start Exploring'],
  ['d2', '/dashboard_1709214040_d033d00b12', 'Explore the Lakes'],
  ['d3', '/dashboard_1709220025_221a204d5b', 'Villages & Food'],
  ['d4', '/dashboard_1709224531_dd6251f0f4', 'Plan Your Visit'],
  ['custom-page', '/custompage_1709214855_7914c38704', 'Catbells Ridge Walk'],
  ['about', '/about', 'Terms & Conditions'],
];
const viewports = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

async function picturesLoaded(page) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}

/** Lines of the accessibility tree naming a button without a name. */
async function unnamedButtons(page) {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- button\s*(:.*)?$/.test(line));
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`every page at ${size}: drawn, its icon controls named, the closed search out of reach`, async () => {
    for (const [name, path, marker] of screens) {
      const { page, errors, context } = await openApp(shared.browser, { path, viewport, noticeSeen: true });
      try {
        await page.getByText(marker, { exact: true }).first().waitFor();
        await picturesLoaded(page);
        await screenshot(page, `screens-${name}-${size}`);
        assert.deepEqual(await unnamedButtons(page), [], `${name}: buttons without a name`);
        // The hidden results layer is not read out while search is closed.
        assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /No matches found/, name);
        assert.deepEqual(errors, [], name);
      } finally {
        await context.close();
      }
    }
  });

  test(`search with no matches at ${size} shows its message on a readable surface`, async () => {
    // Only the dashboards have a search in this app.
    for (const [name, path, marker] of [screens[1], screens[2]]) {
      const { page, errors, context } = await openApp(shared.browser, { path, viewport, noticeSeen: true });
      try {
        await page.getByText(marker, { exact: true }).first().waitFor();
        await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).last().click();
        await page.getByPlaceholder('Search').filter({ visible: true }).last().fill('zzqx');
        const message = page.getByText('No matches found', { exact: true }).filter({ visible: true }).last();
        await message.waitFor();
        // The panel has opened and the results have faded in.
        await page.waitForFunction(() => {
          const last = (id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)]
              .filter((element) => element.checkVisibility())
              .at(-1);
          return (
            last('search-panel-reveal').getBoundingClientRect().width === window.innerWidth &&
            getComputedStyle(last('search-results-layer')).opacity === '1'
          );
        });
        await picturesLoaded(page);
        await screenshot(page, `screens-search-${name}-${size}`);
        const surface = await message.evaluate((element) => {
          let node = element;
          while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
          return node ? getComputedStyle(node).backgroundColor : 'none';
        });
        assert.match(surface, /^rgb\(/, `${name}: the message lies on an opaque surface (${surface})`);
        assert.match(await page.locator('body').ariaSnapshot(), /No matches found/);
        // The search field's icon controls are named too.
        assert.deepEqual(await unnamedButtons(page), [], `${name}: buttons without a name`);
        assert.deepEqual(errors, [], name);
      } finally {
        await context.close();
      }
    }
  });
}
