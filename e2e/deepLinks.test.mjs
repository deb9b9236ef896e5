/*
 * Opens the app at the addresses of its inner pages and checks that address, shown page, back
 * steps and counted navigation events stay in step. Tests enter through openAt, which prepares
 * storage and the policy site's answers before the app loads the wanted path. They then move by
 * toolbar, link or browser history, and read the events that the page collects on globalThis. That
 * list belongs to one document, so a reload starts it afresh and expected counts run from the last
 * load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, topWebView } from './support/browser.mjs';

const shared = browserForFile();

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Gives the kinds of page navigated to, in the order they were counted; a list that does not exist
 * yet reads as no events.
 */
const navigationsTo = (page) =>
  page.evaluate(() =>
    (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to),
  );
/**
 * Waits for at least the given number of events but returns them all, so one that was counted
 * twice by then makes the caller's comparison fail.
 */
const eventsWhen = async (page, count) => {
  await page.waitForFunction(
    (n) => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').length >= n,
    count,
  );
  return navigationsTo(page);
};

const d1 = '/dashboard_1709213614_acae3999df';
const d2 = '/dashboard_1709214040_d033d00b12';
const d3 = '/dashboard_1709220025_221a204d5b';
const catbells = '/custompage_1709214855_7914c38704';
const routeMap = `${catbells}/route-map.html`;
const site = 'https://www.lakelandtrails.co.uk';

const webView = topWebView;
const frameHeading = (page, name) => webView(page).getByRole('heading', { name, exact: true });
/**
 * Pages beneath can have a back control too, so the last visible one is taken, which belongs to
 * the page on top.
 */
const backControl = (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();
const atStart = (page) => page.getByRole('button', { name: 'Start Exploring' }).waitFor();

const policyPage = (title, link) =>
  `<!DOCTYPE html><html><body><h1>${title}</h1>${link ? `<a href="${link}">Cookies</a>` : ''}</body></html>`;

/** The app at `path` with its notice seen; the site answers its privacy pages, or nothing. */
function openAt(path, { viewport, sitePages = {} } = {}) {
  // Storage belongs to an origin, so a page of that origin has to be open before the notice flag
  // can be set. The blank path provides it, and the real path is loaded afterwards with flag and
  // route in place.
  return openApp(shared.browser, {
    viewport,
    path: '/__blank',
    ready: async (page) => {
      await page.evaluate(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
      await page.context().route(`${site}/**`, (route) => {
        // Looked up by path alone. A path without an entry is aborted, which the app meets as a
        // site it cannot reach; with no sitePages given, that holds for every request to the site.
        const body = sitePages[new URL(route.request().url()).pathname];
        return body === undefined ? route.abort() : route.fulfill({ contentType: 'text/html', body });
      });
      await page.goto(new URL(path, page.url()).href);
    },
  });
}

// Each page opened at its address, then reloaded: it is shown over the start dashboard, and
// its toolbar's back control leads there, page by page; every back step is counted.
const pages = [
  {
    // The explore dashboard shows no leading control; the village dashboard has back.
    name: 'a dashboard',
    path: d3,
    shown: (page) => page.getByText('Villages & Food', { exact: true }).first().waitFor(),
    backs: [[d1, 'DashboardSettings']],
  },
  {
    name: 'a custom page',
    path: catbells,
    shown: (page) => frameHeading(page, 'Catbells Ridge Walk').waitFor(),
    backs: [[d1, 'CustomPageSettings']],
  },
  {
    name: 'a further file of a custom page',
    path: routeMap,
    shown: (page) => frameHeading(page, 'Catbells route map').waitFor(),
    // The file's page counts under the custom page it belongs to.
    backs: [
      [catbells, 'CustomPageSettings'],
      [d1, 'CustomPageSettings'],
    ],
  },
  {
    name: 'the about page',
    path: '/about',
    shown: (page) => page.getByRole('link', { name: 'Terms & Conditions' }).waitFor(),
    backs: [[d1, 'AboutPageSettings']],
  },
  {
    name: 'the terms page',
    path: '/about/terms',
    shown: (page) => frameHeading(page, 'Privacy policy').waitFor(),
    backs: [
      ['/about', 'AboutPageSettings'],
      [d1, 'AboutPageSettings'],
    ],
  },
];

// Registers one test per entry. Each of its backs pairs the address a back step leads to with the
// kind of page counted for that step.
for (const { name, path, shown, backs } of pages) {
  test(`${name} opens at its address and after a reload, with a back control to the start`, async () => {
    const { page, errors, context } = await openAt(path, {
      sitePages: { '/privacy-policy': policyPage('Privacy policy') },
    });
    try {
      await shown(page);
      assert.equal(pathOf(page), path);
      await page.reload();
      await shown(page);
      assert.equal(pathOf(page), path);
      // Neither opening at an address nor reloading is a navigation, so nothing may be counted
      // before the first back step.
      assert.deepEqual(await navigationsTo(page), []);

      // Grows with the steps: for the route map the first back expects one CustomPageSettings and
      // the second expects two, so a step counted twice or not at all shows up.
      const counted = [];
      for (const [to, kind] of backs) {
        await backControl(page).click();
        await page.waitForURL((url) => url.pathname === to);
        counted.push(kind);
        assert.deepEqual(await eventsWhen(page, counted.length), counted);
      }
      await atStart(page);
      // The start page is the bottom of the stack, so no back control may remain.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('browser back after a reload walks the pages below and is counted', async () => {
  const { page, errors, context } = await openAt(routeMap);
  try {
    await frameHeading(page, 'Catbells route map').waitFor();
    await page.reload();
    await frameHeading(page, 'Catbells route map').waitFor();
    // The test never visited the custom page's own address, so this step works only if the app
    // itself placed an entry for the page below in the browser history.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === catbells);
    await frameHeading(page, 'Catbells Ridge Walk').waitFor();
    assert.deepEqual(await eventsWhen(page, 1), ['CustomPageSettings']);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === d1);
    await atStart(page);
    // The step to the start dashboard counts under the page being left, as the toolbar's back
    // control does, hence a second CustomPageSettings.
    assert.deepEqual(await eventsWhen(page, 2), ['CustomPageSettings', 'CustomPageSettings']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('browser forward opens the page through the navigator; back and forward are counted', async () => {
  const { page, errors, context } = await openAt(d1);
  try {
    await atStart(page);
    // Clicks a point instead of the button's locator, so the click goes to whatever lies on top
    // there, as a finger's tap would.
    await page.mouse.click(40, 760);
    await page.waitForURL((url) => url.pathname === d2);
    assert.deepEqual(await eventsWhen(page, 1), ['DashboardSettings']);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === d1);
    await atStart(page);
    // Here both the page opened and the page left are dashboards, so each step adds the same kind
    // and the length of the list tells the steps apart.
    assert.deepEqual(await eventsWhen(page, 2), ['DashboardSettings', 'DashboardSettings']);

    await page.goForward();
    await page.waitForURL((url) => url.pathname === d2);
    await page.getByText('Explore the Lakes', { exact: true }).first().waitFor();
    assert.deepEqual(await eventsWhen(page, 3), ['DashboardSettings', 'DashboardSettings', 'DashboardSettings']);
    // Opened again as a navigation: one page over the start page, with its own entry.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === d1);
    await atStart(page);
    // Three events came before: the tap, the back and the forward. This back must add exactly one
    // more.
    assert.equal((await eventsWhen(page, 4)).length, 4);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// The policy page shown inside the terms page has a history of its own. The toolbar's Back has to
// use up those steps first, and only then leave the terms page.
test("the terms page's Back steps back through the policy's own links, its address in step", async () => {
  const { page, errors, context } = await openAt('/about', {
    sitePages: {
      '/privacy-policy': policyPage('Privacy policy', `${site}/cookies`),
      '/cookies': policyPage('Cookie policy'),
    },
  });
  try {
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await page.waitForURL((url) => url.pathname === '/about/terms');
    await frameHeading(page, 'Privacy policy').waitFor();
    await webView(page).getByRole('link', { name: 'Cookies' }).click();
    await frameHeading(page, 'Cookie policy').waitFor();

    await backControl(page).click();
    await frameHeading(page, 'Privacy policy').waitFor();
    // Back went from the cookie policy to the privacy policy inside the frame, so the app's own
    // address must not have moved.
    assert.equal(pathOf(page), '/about/terms');
    await backControl(page).click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    // The next browser back is a visible step: the start page.
    await page.goBack();
    // Had the steps inside the frame left entries behind, this browser back would land on one of
    // them and the start page would not appear.
    await page.waitForURL((url) => url.pathname === d1);
    await atStart(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an address naming a file outside the page or missing from it shows the builder error page', async () => {
  // The slashes of the first address are written as %2F, so the browser sees one long segment and
  // does not resolve the ".." itself. The app therefore receives the name as given and has to turn
  // it down. The second address is well formed but names no existing file.
  for (const file of ['/..%2Fcustompage_1709216682_8c3e29b6a2%2Findex.html', '/no-such-file.html']) {
    const { page, errors, context } = await openAt(`${catbells}${file}`);
    try {
      await frameHeading(page, 'This page could not be opened').waitFor();
      // The error page takes the place of the content only; the address stays the one asked for,
      // and Back leads to the custom page it lies under.
      assert.equal(pathOf(page), `${catbells}${file}`);
      await backControl(page).click();
      await page.waitForURL((url) => url.pathname === catbells);
      // The file the browser was asked for is missing, as the page's link would find it.
      assert.deepEqual(
        errors.filter((error) => !error.includes('/downloaded_assets/')),
        [],
      );
    } finally {
      await context.close();
    }
  }
});

test('the offline error page says only what works here, and its Try again loads the page', async () => {
  // Read by the route handler at each request, so flipping it later changes the site's answer
  // without setting up another route.
  let online = false;
  const { page, errors, context } = await openAt('/about');
  try {
    // Takes off the handler that openAt installed, leaving the one below as the only answer for
    // the site.
    await context.unroute(`${site}/**`);
    await context.route(`${site}/**`, (route) =>
      online ? route.fulfill({ contentType: 'text/html', body: policyPage('Privacy policy') }) : route.abort(),
    );
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await frameHeading(page, 'The page could not be loaded').waitFor();
    const text = await webView(page).locator('body').innerText();
    // The text must not tell the reader to pull the page, and points to the button instead, which
    // is pressed next.
    assert.doesNotMatch(text, /pull/i);
    online = true;
    await webView(page).getByRole('button', { name: 'Try again' }).click();
    await frameHeading(page, 'Privacy policy').waitFor();
    // Trying again reloads the content within the same page, so the address is unchanged.
    assert.equal(pathOf(page), '/about/terms');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the site's icon is the app's", async () => {
  const { page, errors, context } = await openAt(d1);
  try {
    await atStart(page);
    const href = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    // The link's address may be relative, so it is resolved against the page before it is
    // requested.
    const response = await page.request.get(new URL(href, page.url()).href);
    const icon = { status: response.status(), type: response.headers()['content-type'] };
    assert.equal(icon.status, 200);
    assert.match(icon.type, /image/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
