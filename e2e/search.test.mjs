import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openExplore, pathOf } from './support/dashboards.mjs';
import { browserForFile, openApp, screenshot, settled } from './support/browser.mjs';

const shared = browserForFile();

const searchField = (page) => page.getByPlaceholder('Search').filter({ visible: true });

/**
 * The shown width of D2's search panel, how far its content is moved sideways, and whether
 * assistive technology can reach it.
 */
const panelState = (page) =>
  page.evaluate(() => {
    const reveal = [...document.querySelectorAll('[data-testid="search-panel-reveal"]')]
      .filter((element) => element.checkVisibility())
      .at(-1);
    return {
      width: reveal.getBoundingClientRect().width,
      shifted: reveal.scrollLeft,
      hidden: reveal.getAttribute('aria-hidden') === 'true',
    };
  });

/** Waits until the panel has run fully open (the screen's width) or closed (0). */
const panelSettled = (page, open) =>
  page.waitForFunction((wide) => {
    const reveal = [...document.querySelectorAll('[data-testid="search-panel-reveal"]')]
      .filter((element) => element.checkVisibility())
      .at(-1);
    return reveal.getBoundingClientRect().width === (wide ? window.innerWidth : 0);
  }, open);

/**
 * Samples the opacity of D2's results layer on every frame until it reaches `target`, and
 * answers how long it took from the last frame at the other end to the first at `target`.
 */
async function fadeTime(page, target, change) {
  await page.evaluate((end) => {
    const layer = () =>
      [...document.querySelectorAll('[data-testid="search-results-layer"]')]
        .filter((element) => element.checkVisibility())
        .at(-1);
    const samples = [];
    globalThis.__fade = { samples, done: false };
    const tick = () => {
      const opacity = Number(getComputedStyle(layer()).opacity);
      samples.push([performance.now(), opacity]);
      if (opacity === end) globalThis.__fade.done = true;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, target);
  await change();
  await page.waitForFunction(() => globalThis.__fade.done, null, { timeout: 5000 });
  const samples = await page.evaluate(() => globalThis.__fade.samples);
  const start = samples.findLast(([, opacity]) => opacity === 1 - target);
  const end = samples.find(([, opacity]) => opacity === target);
  assert.ok(start && end, `the layer faded from ${1 - target} to ${target}`);
  return end[0] - start[0];
}

/** The opacity of D2's grid (the faded view below its toolbar), which fades the other way. */
const gridOpacity = (page) =>
  page
    .getByTestId('dashboard-scroll')
    .filter({ visible: true })
    .last()
    .evaluate((scroll) => {
      const grid = [...scroll.querySelectorAll('*')].find(
        (element) => element.style.opacity !== '' && !element.closest('[data-testid="dashboard-header"]'),
      );
      return Number(getComputedStyle(grid).opacity);
    });

const navigationEvents = (page) =>
  page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((event) => event.name === 'v3-navigation').length);

test("D2's search opens the field, fades the grid to its results and back, and the back key closes it first", async () => {
  const { page, errors, context } = await openApp(shared.browser, { noticeSeen: true });
  try {
    const startPath = await openExplore(page);
    const explorePath = pathOf(page);
    assert.deepEqual(
      await panelState(page),
      { width: 0, shifted: 0, hidden: true },
      'the closed search is out of reach',
    );

    await page.getByRole('button', { name: 'Search' }).click();
    assert.ok(await searchField(page).evaluate((input) => input === document.activeElement), 'the field has the focus');
    // Revealed from the right over 400 ms to the full width of the screen, its leading edge
    // (the back control) first: sampled at its first frame under way.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="search-panel-reveal"]')]
          .filter((element) => element.checkVisibility())
          .at(-1)
          .getBoundingClientRect().width > 0,
    );
    const opening = await panelState(page);
    assert.ok(opening.width > 0 && opening.width < 390 && !opening.hidden, `opening: ${JSON.stringify(opening)}`);
    assert.equal(opening.shifted, 0);
    await panelSettled(page, true);
    const panel = await page.getByTestId('search-panel').filter({ visible: true }).last().boundingBox();
    assert.deepEqual([panel.x, panel.width, panel.height], [0, 390, 56]);

    // This app's pages have no tags, so every search ends in "No matches found".
    const fadeIn = await fadeTime(page, 1, () => searchField(page).pressSequentially('fells'));
    assert.ok(fadeIn >= 150 && fadeIn <= 400, `faded in over ${fadeIn} ms`);
    await page.getByText('No matches found', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await gridOpacity(page), 0);
    await screenshot(page, 'search-open');

    // Closing empties the query, so the grid fades back.
    const fadeOut = await fadeTime(page, 0, () => page.getByRole('button', { name: 'Close search' }).click());
    assert.ok(fadeOut >= 150 && fadeOut <= 400, `faded out over ${fadeOut} ms`);
    await panelSettled(page, false);
    assert.equal(await searchField(page).inputValue(), '');
    assert.equal(await gridOpacity(page), 1);

    // A hardware keyboard's Escape closes the search too.
    await page.getByRole('button', { name: 'Search' }).click();
    await panelSettled(page, true);
    await searchField(page).fill('lake');
    await page.getByText('No matches found', { exact: true }).filter({ visible: true }).waitFor();
    await searchField(page).press('Escape');
    await panelSettled(page, false);

    // The browser's back closes an open search and stays on the page.
    await page.getByRole('button', { name: 'Search' }).click();
    await panelSettled(page, true);
    await searchField(page).fill('ridge');
    await page.getByText('No matches found', { exact: true }).filter({ visible: true }).waitFor();
    const eventsBefore = await navigationEvents(page);
    await page.goBack();
    await panelSettled(page, false);
    await settled(page);
    assert.equal(pathOf(page), explorePath);
    assert.ok(await page.getByText('Explore the Lakes', { exact: true }).isVisible());
    assert.equal(await gridOpacity(page), 1);
    assert.equal(await navigationEvents(page), eventsBefore, 'the page was not left');

    // Pressed again, it leaves the page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
