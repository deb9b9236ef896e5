import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dashboardScroll, openExplore, scrollTo } from './support/dashboards.mjs';
import { browserForFile, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

const eventsNamed = (page, name) =>
  page.evaluate((n) => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === n), name);

const testBanner = (page) => page.getByRole('img', { name: /^Test banner of the simulated / });
const testNativeAds = (page) =>
  page.getByRole('img', { name: 'Test native ad of the simulated Meta Audience Network network' });

/** Scrolls the dashboard down a screen at a time to its end, so that every tile is drawn. */
async function scrollThrough(page) {
  const height = await dashboardScroll(page).evaluate((element) => element.scrollHeight);
  for (let offset = 0; offset <= height; offset += 600) await scrollTo(page, offset);
}

/** The boxes of the explore grid's tiles, in grid coordinates. */
function gridTiles(page) {
  return page
    .getByTestId('staggered-grid')
    .filter({ visible: true })
    .last()
    .evaluate((grid) => {
      const top = grid.getBoundingClientRect().top;
      return [...grid.querySelectorAll('[data-testid="grid-tile"]')].map((tile) => {
        const box = tile.getBoundingClientRect();
        return { top: box.top - top, bottom: box.bottom - top };
      });
    });
}

test('a page with banners shows a test banner centred in its bottom bar under a thin black line, and counts it', async () => {
  const { page, errors, context } = await openApp(shared.browser, { noticeSeen: true, ads: 'fill' });
  try {
    const slot = page.getByTestId('banner-slot').filter({ visible: true }).last();
    await testBanner(page).waitFor();
    await page.waitForFunction(() => globalThis.__analyticsEvents.some((e) => e.name === 'v3-imp-banner-ad'));
    await screenshot(page, 'ad-slots-banner');

    const frame = await slot.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        // A half-pixel line is drawn one device pixel thick at this page's pixel ratio of 1.
        line: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor],
        sides: [style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth],
        padding: [style.paddingTop, style.paddingBottom],
      };
    });
    assert.deepEqual(frame, {
      line: ['1px', 'solid', 'rgb(0, 0, 0)'],
      sides: ['0px', '0px', '0px'],
      padding: ['16px', '8px'],
    });
    const slotBox = await slot.boundingBox();
    const bannerBox = await testBanner(page).boundingBox();
    // At the bottom of the window, as tall as the banner and its insets; the banner centred.
    assert.equal(Math.round(slotBox.y + slotBox.height), 844);
    assert.equal(Math.round(slotBox.height), 75);
    assert.deepEqual([bannerBox.width, bannerBox.height], [320, 50]);
    assert.equal(Math.round(bannerBox.x), 35);

    const [impression] = await eventsNamed(page, 'v3-imp-banner-ad');
    assert.match(impression.params.name, /^(facebookBanner|applovinBanner)$/);

    // A custom page's frame has its own slot, with a banner of its own.
    await openExplore(page, { tapY: 300 });
    await page.getByRole('button', { name: 'Catbells Ridge Walk' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/custompage_'));
    await page.getByText('Catbells Ridge Walk', { exact: true }).filter({ visible: true }).last().waitFor();
    await page.waitForFunction(
      () => globalThis.__analyticsEvents.filter((e) => e.name === 'v3-imp-banner-ad').length >= 3,
    );
    const pageBanner = await testBanner(page).filter({ visible: true }).last().boundingBox();
    assert.equal(Math.round(pageBanner.y + pageBanner.height), 844 - 8);
    await screenshot(page, 'ad-slots-banner-custom-page');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the launch event and the analytics start are recorded once per start', async () => {
  const { page, errors, context } = await openApp(shared.browser, { noticeSeen: true });
  try {
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    const recorded = () =>
      page.evaluate(() => ({
        starts: globalThis.__analyticsStarts ?? [],
        launches: (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-app-launch'),
      }));
    const first = await recorded();
    assert.equal(first.launches.length, 1);
    assert.deepEqual(Object.keys(first.launches[0].params), ['builderVersion', 'packageName', 'projectId']);
    assert.deepEqual(first.starts, [
      {
        apiKey: '',
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        isOptOut: true,
        userId: first.launches[0].params.projectId,
        versionName: first.launches[0].params.builderVersion,
      },
    ]);

    // Navigating sends no second launch; a new start (a reload) sends one of its own.
    await openExplore(page, { tapY: 300 });
    assert.equal((await recorded()).launches.length, 1);
    await page.reload();
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
    const again = await recorded();
    assert.equal(again.launches.length, 1);
    assert.equal(again.starts.length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the explore dashboard shows test native ads in its native-ad cards and counts each load', async () => {
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fill',
    // Runs as usual until the test lets the simulated networks' answer delay pass.
    beforeLoad: (p) => p.clock.install(),
  });
  try {
    await openExplore(page, { tapY: 300 });
    const cards = page.getByTestId('native-ad-card');
    await cards.first().waitFor();
    await cards.first().scrollIntoViewIfNeeded();
    await testNativeAds(page).first().waitFor();
    await screenshot(page, 'ad-slots-native');

    await scrollThrough(page);
    await page.waitForFunction(
      () => globalThis.__analyticsEvents.filter((e) => e.name === 'v3-imp-native-ad').length === 2,
    );
    assert.equal(await cards.count(), 2);
    assert.equal(await testNativeAds(page).count(), 2);
    assert.deepEqual(await eventsNamed(page, 'v3-imp-native-ad'), [
      { name: 'v3-imp-native-ad', params: { name: 'facebookNative' } },
      { name: 'v3-imp-native-ad', params: { name: 'facebookNative' } },
    ]);
    // Scrolled back to the top and down again: the loaded ads stay, nothing loads twice.
    await scrollTo(page, 0);
    await scrollThrough(page);
    await page.clock.runFor(600);
    assert.equal((await eventsNamed(page, 'v3-imp-native-ad')).length, 2);
    assert.equal(await testNativeAds(page).count(), 2);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('native ads that fail take their cards out of the grid without leaving a gap', async () => {
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: { admob: 'none', applovin: 'none', facebook: 'fail' },
  });
  try {
    await openExplore(page, { tapY: 300 });
    const cards = page.getByTestId('native-ad-card');
    await cards.first().waitFor();
    const before = (await gridTiles(page)).length;
    await scrollThrough(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="native-ad-card"]').length === 0);
    await scrollTo(page, 0);
    await page.getByRole('button', { name: 'Catbells Ridge Walk' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'ad-slots-native-failed');

    const tiles = await gridTiles(page);
    assert.equal(tiles.length, before - 2);
    // Every tile starts where an earlier one ends: no hole where a card was.
    let reach = 0;
    for (const tile of tiles) {
      assert.ok(tile.top <= reach + 0.5, `a gap above the tile at ${tile.top} (reach ${reach})`);
      reach = Math.max(reach, tile.bottom);
    }
    assert.deepEqual(await eventsNamed(page, 'v3-imp-native-ad'), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
