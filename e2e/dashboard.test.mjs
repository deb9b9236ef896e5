import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dashboardScroll, openExplore, scrollTo } from './support/dashboards.mjs';
import { browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

/**
 * The app with its welcome notice already seen, so that nothing lies over the dashboards;
 * the native ads never answer, so their cards stay in the grid.
 */
async function openDashboards(viewport, { beforeLoad } = {}) {
  return openApp(shared.browser, {
    viewport,
    beforeLoad,
    noticeSeen: true,
    ads: { admob: 'fail', applovin: 'fail', facebook: 'none' },
  });
}

/** Every picture on the page has loaded. */
async function picturesLoaded(page) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}

/** The opacity of the dashboard toolbar's row (the fading part of the header). */
function toolbarRowOpacity(page) {
  return page
    .getByTestId('toolbar')
    .filter({ visible: true })
    .last()
    .evaluate((toolbar) => {
      const row = [...toolbar.children].find((child) => child.style.opacity !== '');
      return Number(getComputedStyle(row).opacity);
    });
}

/** Top edges of the views with these accessible names, or of the elements the locators find. */
async function topOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'expected the view to be drawn');
  return box.y;
}

test('the start dashboard is its background with an invisible button over it that opens the explore dashboard', async () => {
  const { page, errors, context } = await openDashboards();
  try {
    const button = page.getByRole('button', { name: 'Start Exploring' });
    await button.waitFor();
    await picturesLoaded(page);
    const background = await page.getByTestId('page-background-image').filter({ visible: true }).boundingBox();
    assert.deepEqual([background.width, background.height], [390, 844]);
    // Wider than the two-column grid: placed full width, 5 column widths tall.
    const box = await button.boundingBox();
    assert.deepEqual([box.x, box.width, box.height], [0, 390, 975]);
    await screenshot(page, 'dashboard-d1');
    await openExplore(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the explore dashboard shows its items in layout order, scrolls its toolbar away and opens a tile', async () => {
  const { page, errors, context } = await openDashboards();
  try {
    await openExplore(page);
    await picturesLoaded(page);
    await screenshot(page, 'dashboard-d2-top');

    // At the top the toolbar is fully there; it fades over the first 56 of scrolling.
    assert.equal(await toolbarRowOpacity(page), 1);
    await scrollTo(page, 28);
    assert.ok(Math.abs((await toolbarRowOpacity(page)) - 0.5) < 0.02);
    await scrollTo(page, 56);
    assert.equal(await toolbarRowOpacity(page), 0);
    await scrollTo(page, 0);

    const named = (name) => page.getByRole('button', { name, exact: true });
    const text = (name) => page.getByText(name, { exact: true });
    const nativeCards = page.getByTestId('native-ad-card');

    // Lazy: the far end is not drawn before it is scrolled near.
    assert.equal(await text('Leave No Trace').count(), 0);

    const order = [];
    const seen = new Set();
    const expected = [
      ['card', () => text('Welcome to the Fells')],
      ['list heading', () => text('Hikes & Walks')],
      ['C1', () => named('Catbells Ridge Walk')],
      ['native 1', () => nativeCards.nth(0)],
      ['C2', () => named('Helvellyn by Striding Edge')],
      ['C3', () => named('Scafell Pike from Wasdale')],
      ['C4', () => named('Buttermere Lakeshore Circuit')],
      ['C5', () => named('Easy Valley Strolls')],
      ['C6', () => named('Waterfall Walks')],
      ['C7', () => named('Walks with Kids & Dogs')],
      ['carousel heading', () => text('Lakes & Boat Trips')],
      ['carousel', () => page.getByTestId('carousel')],
      ['native 2', () => nativeCards.nth(1)],
      ['C11', () => named('Fell-top Weather')],
      ['D3 button', () => named('Villages & Food')],
      ['last card', () => text('Leave No Trace')],
    ];
    // Walk down the page a screen at a time, noting where each item is in content coordinates.
    const tops = new Map();
    for (let offset = 0; seen.size < expected.length && offset < 20000; offset += 600) {
      await scrollTo(page, offset);
      const scrolled = await dashboardScroll(page).evaluate((element) => element.scrollTop);
      for (const [name, find] of expected) {
        if (seen.has(name) || (await find().count()) === 0) continue;
        seen.add(name);
        tops.set(name, (await topOf(find())) + scrolled);
      }
    }
    for (const [name] of expected) order.push(name);
    const byTop = [...order].sort((a, b) => tops.get(a) - tops.get(b));
    assert.deepEqual(byTop, order);

    // The carousel: a strip 1.88 x 390 / 4 tall of squares that side, laid out in a row.
    const carousel = await page.getByTestId('carousel').boundingBox();
    assert.ok(Math.abs(carousel.height - (1.88 * 390) / 4) < 0.5);
    assert.equal(carousel.width, 390);
    const cruises = await named('Windermere Cruises').boundingBox();
    const steamers = await named('Ullswater Steamers').boundingBox();
    assert.ok(Math.abs(steamers.x - cruises.x - carousel.height) < 0.5);
    assert.equal(Math.round(cruises.y), Math.round(steamers.y));

    await scrollTo(page, tops.get('carousel heading') - 300);
    await picturesLoaded(page);
    await screenshot(page, 'dashboard-d2-scrolled');

    await scrollTo(page, 1e6);
    await picturesLoaded(page);
    await screenshot(page, 'dashboard-d2-end');

    // Both native-ad cards keep their colour and placeholder while their ads load.
    assert.equal(await nativeCards.count(), 2);

    await scrollTo(page, 0);
    await named('Catbells Ridge Walk').click();
    await page.waitForURL((url) => url.pathname.startsWith('/custompage_'));
    await page.getByText('Catbells Ridge Walk', { exact: true }).filter({ visible: true }).last().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the village and visit dashboards open from their buttons, on a phone and a tablet', async () => {
  for (const [viewport, suffix] of [
    [{ width: 390, height: 844 }, ''],
    [{ width: 820, height: 1180 }, '-tablet'],
  ]) {
    const { page, errors, context } = await openDashboards(viewport);
    try {
      await page.getByRole('button', { name: 'Start Exploring' }).click();
      await page.getByText('Explore the Lakes', { exact: true }).waitFor();
      if (suffix) {
        await picturesLoaded(page);
        await screenshot(page, `dashboard-d2${suffix}`);
      }
      for (const [button, title, shot] of [
        ['Villages & Food', 'Villages & Food', 'd3'],
        ['Plan Your Visit', 'Plan Your Visit', 'd4'],
      ]) {
        const tile = page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).last();
        for (let offset = 0; (await tile.count()) === 0 && offset < 20000; offset += 600) await scrollTo(page, offset);
        await tile.click();
        await page.getByText(title, { exact: true }).filter({ visible: true }).last().waitFor();
        await page.waitForFunction(
          (name) =>
            document.querySelectorAll('[data-testid="dashboard-scroll"]').length > 0 &&
            document.body.innerText.includes(name),
          title,
        );
        await picturesLoaded(page);
        await screenshot(page, `dashboard-${shot}${suffix}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});

test('pictures that failed while offline load once the connection is back', async () => {
  // The tiles' pictures cannot be reached from the start, as offline: a page drawn ahead asks
  // for its pictures while hidden, so they fail before the page is even opened.
  const unreachable = /\/downloaded_assets\/custompage_[^/]+\/file_\d+\.(png|jpg)$/;
  const { page, errors, context } = await openDashboards(undefined, {
    beforeLoad: (page) => page.context().route(unreachable, (route) => route.abort('internetdisconnected')),
  });
  try {
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    await openExplore(page);
    const tile = page.getByRole('button', { name: 'Catbells Ridge Walk', exact: true });
    await tile.waitFor();
    await page.waitForFunction((name) => {
      const tiles = [...document.querySelectorAll(`[aria-label="${name}"]`)].filter((t) => t.checkVisibility());
      return tiles.length > 0 && tiles.every((t) => t.querySelectorAll('img').length === 0);
    }, 'Catbells Ridge Walk');

    await context.unroute(unreachable);
    await context.setOffline(true);
    await context.setOffline(false);
    await tile.locator('img').first().waitFor({ state: 'attached' });
    await picturesLoaded(page);
    await screenshot(page, 'dashboard-pictures-back-online');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
