/*
 * Puts the app through failures and uncooperative pages, and checks that it shows an error view or
 * stays put, and that Back still works. Most tests start from `openExploreDashboard`, then block
 * requests, patch browser functions or serve a page of their own before opening the Catbells tile.
 * They watch the app's path, the number of frames, the requests made and the history, since a loop
 * or a stray navigation shows there first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openExplore } from './support/dashboards.mjs';
import {
  browserForFile,
  deepNoticeUrl,
  openApp,
  pageFrames,
  screenshot,
  settled,
  topWebView,
  webViewFrames,
} from './support/browser.mjs';

const shared = browserForFile();

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * An empty list stands in when the app has recorded no event yet.
 */
const events = (page) => page.evaluate(() => globalThis.__analyticsEvents ?? []);
const webView = topWebView;
/**
 * The app's own path for the page. The document shown in the frame is the `index.html` below it,
 * so the two can be told apart in routes and checks.
 */
const catbells = '/custompage_1709214855_7914c38704';
const catbellsFile = `${catbells}/index.html`;
const site = 'https://www.lakelandtrails.co.uk';

/** The app with its notice seen, on the "Explore the Lakes" dashboard, reached from the start page. */
function openExploreDashboard({ beforeStart } = {}) {
  return openApp(shared.browser, {
    noticeSeen: true,
    // `beforeStart` gets a page that has already loaded once. The reload makes its init scripts
    // and routes apply from the app's start; without it they would come too late.
    ready: async (page) => {
      await beforeStart?.({ page });
      await page.reload();
      await openExplore(page);
    },
  });
}

const catbellsTile = (page) => page.getByRole('button', { name: 'Catbells Ridge Walk', exact: true });

test('offline, a custom page ends on the own error view once, without loading its error page again and again', async () => {
  // Its file is out of reach from the start: a page loaded ahead while online shows as it is.
  const { page, context } = await openExploreDashboard({
    // Blocks only the framed document, not the app's path of the same name.
    beforeStart: ({ page }) => page.context().route(`**${catbellsFile}`, (route) => route.abort()),
  });
  try {
    // Listening starts before the tile is clicked, so a repeated load of the error page would be
    // counted in full.
    const errorPageRequests = [];
    page.on('request', (request) => {
      if (request.url().includes('builder_error_page_v3')) errorPageRequests.push(request.url());
    });
    // The baseline for the history check: opening the page may add one entry, but failed loads and
    // the error view may add none.
    const exploreEntries = await page.evaluate(() => history.length);
    // The app's own code for the page must be in before the connection goes: on web it is
    // fetched when the app is idle after the first navigation.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/webViewScreens-')),
    );
    await context.setOffline(true);
    await catbellsTile(page).click();
    await page.getByText('This page could not be loaded.').waitFor();
    // Leaves time for further attempts; counting straight away could miss a loop.
    await settled(page);
    assert.ok(errorPageRequests.length <= 1, `${errorPageRequests.length} error page requests`);
    assert.ok((await page.evaluate(() => history.length)) <= exploreEntries + 1);
    // The own error view replaces the frame, so none is left behind.
    assert.equal(await pageFrames(page).count(), 0);
    await screenshot(page, 'hardening-offline-page');

    await context.setOffline(false);
    await page.goBack();
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
    // One step back is enough to be on the dashboard again, away from the failed page.
    assert.notEqual(pathOf(page), catbells);
  } finally {
    await context.close();
  }
});

test('the error page failing to load ends on the own error view; one Back leaves', async () => {
  const { page, context } = await openExploreDashboard();
  try {
    let errorPageRequests = 0;
    await context.route(`**${catbellsFile}`, (route) => route.abort());
    // Here the connection is up and both documents fail: first the page's own file, then the error
    // page meant to replace it.
    await context.route('**/builder_error_page_v3.html', (route) => {
      errorPageRequests += 1;
      return route.abort();
    });
    await catbellsTile(page).click();
    await page.getByText('This page could not be loaded.').waitFor();
    await settled(page);
    // Exactly one try. The failure of the error page must not lead to loading the error page
    // again.
    assert.equal(errorPageRequests, 1);
    // More than one Back button may match while screens are stacked, so the last visible one is
    // taken.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('a page that throws while drawing shows an error view with a way back; the app keeps working', async () => {
  const { page, errors, context } = await openExploreDashboard({
    beforeStart: ({ page: opened }) =>
      opened.addInitScript(() => {
        const create = Document.prototype.createElement;
        Document.prototype.createElement = function (name, ...rest) {
          // The flag is unset at first, so the dashboard draws normally and only frames created
          // after the test sets it throw. The name is lower-cased because callers may write it in
          // either case.
          if (window.__failFrames && String(name).toLowerCase() === 'iframe') throw new Error('No frame today');
          return create.call(this, name, ...rest);
        };
      }),
  });
  try {
    await page.evaluate(() => (window.__failFrames = true));
    await catbellsTile(page).click();
    await page.getByText('This page could not be shown.').waitFor();
    await screenshot(page, 'hardening-page-throws');
    // The error view does not swallow the error; it is still reported.
    assert.ok(errors.some((error) => error.includes('No frame today')));

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
    // With the fault gone the same tile opens the page, so the earlier failure is not remembered.
    await page.evaluate(() => (window.__failFrames = false));
    await catbellsTile(page).click();
    await webView(page).getByRole('heading', { name: 'Catbells Ridge Walk' }).waitFor();
  } finally {
    await context.close();
  }
});

test('a notice body nested 1,000 tags deep falls back to its title and OK', async () => {
  const { page, context } = await openApp(shared.browser, { origin: deepNoticeUrl });
  try {
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('heading', { name: 'Welcome' }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).waitFor();
    // The body's text must be missing altogether, not shown in part beside the title.
    assert.equal(await dialog.getByText('Too deep').count(), 0);
    await screenshot(page, 'hardening-deep-notice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The start page may be drawn by either kind of view, so whichever comes first will do.
    await page.locator('[data-testid="page-background"], [data-testid="page-screen"]').first().waitFor();
  } finally {
    await context.close();
  }
});

/**
 * Two items try to move the whole window, by link target and by script. The rest lead the frame
 * itself to the app's own paths, to a name without an extension and to a local file.
 */
const hostilePage = `<!DOCTYPE html><html><body><h1>Hostile page</h1>
<p><a id="top" href="/about" target="_top">Top link</a></p>
<p><button id="script" onclick="try { top.location = '/about'; } catch (e) { document.title = 'blocked'; }">Script</button></p>
<p><a href="/">Root link</a></p>
<p><a href="/dashboard_1709229971_0f3e1c7a2b">Dashboard link</a></p>
<p><a href="walk-notes">Extensionless link</a></p>
<p><a href="file:///etc/hosts">File link</a></p>
</body></html>`;

test('a custom page cannot replace the app or load it inside itself', async () => {
  const { page, context } = await openExploreDashboard({
    // The route is set before the reload in `openExploreDashboard`, so the app never gets the real
    // document after it.
    beforeStart: ({ page }) =>
      page
        .context()
        .route(`**${catbellsFile}`, (route) => route.fulfill({ contentType: 'text/html', body: hostilePage })),
  });
  try {
    // A page with scripts is drawn ahead without its document: it loads only once opened.
    await settled(page);
    assert.equal(await webViewFrames(page, catbellsFile).count(), 0);
    await catbellsTile(page).click();
    await page.waitForURL((url) => url.pathname === catbells);
    const frame = webView(page);
    await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();

    // These aim at the top window. Both the app's path and the frame's content must stay as they
    // are.
    for (const name of ['Top link', 'Script']) {
      await frame.getByText(name, { exact: true }).click();
      await settled(page);
      assert.equal(pathOf(page), catbells, `${name} moved the app`);
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
    }

    // These move the frame, which must end on the error page. Back then returns to the first page,
    // so each round starts from the same place.
    for (const name of ['Root link', 'Dashboard link', 'Extensionless link', 'File link']) {
      await frame.getByText(name, { exact: true }).click();
      await frame.getByRole('heading', { name: 'This page could not be opened' }).waitFor();
      assert.equal(pathOf(page), catbells, `${name} moved the app`);
      // The app never runs inside its own frame.
      assert.equal(await frame.locator('iframe, [data-testid="page-screen"]').count(), 0, name);
      if (name === 'Root link') await screenshot(page, 'hardening-root-link');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
    }
    assert.equal(await pageFrames(page).count(), 1);
  } finally {
    await context.close();
  }
});

/** A page that calls a handler through the message route and shows the answer, if any. */
const callingPage = (title) => `<!DOCTYPE html><html><body><h1>${title}</h1><p id="answer">no answer</p>
<script>
  window.addEventListener('message', (event) => {
    if (event.data && event.data.appBridge === 'answer') document.getElementById('answer').textContent = 'answered';
  });
  window.parent.postMessage({ appBridge: 'call', id: 1, name: 'closeWebView', args: [] }, '*');
</script></body></html>`;

test('only the origin the URL view loaded may call its handlers', async () => {
  const { page, context } = await openApp(shared.browser, { noticeSeen: true });
  try {
    // A `data:` page has an opaque origin, unlike the page that links to it. Encoding keeps the
    // quotes and brackets of its source from ending the `href` early.
    const dataPage = `data:text/html,${encodeURIComponent(callingPage('Data page'))}`;
    const privacyPage = `<!DOCTYPE html><html><body><h1>Privacy policy</h1>
<p><a href="https://elsewhere.example/">Elsewhere</a></p><p><a href="${dataPage}">Data</a></p></body></html>`;
    // Answers only the one address the test needs and drops all others, so nothing is fetched from
    // the real site.
    await context.route(`${site}/**`, (route) =>
      route.request().url() === `${site}/privacy-policy`
        ? route.fulfill({ contentType: 'text/html', body: privacyPage })
        : route.abort(),
    );
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: callingPage('Elsewhere page') }),
    );
    await page.goto(new URL('/custompage_1709227223_d13456cabc', page.url()).href);
    await webView(page).getByText('About this app').click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const frame = webView(page);
    await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();

    for (const [link, title] of [
      ['Elsewhere', 'Elsewhere page'],
      ['Data', 'Data page'],
    ]) {
      await frame.getByText(link, { exact: true }).click();
      await frame.getByRole('heading', { name: title }).waitFor();
      // An answer would arrive as a later message. Without this wait the check for "no answer"
      // could pass before one had time to come.
      await settled(page);
      assert.equal(await frame.locator('#answer').textContent(), 'no answer', title);
      // The terms page's Back steps back through its own history first.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    }
  } finally {
    await context.close();
  }
});

test('twenty clicks in one task open the page once and count one navigation', async () => {
  const { page, context } = await openExploreDashboard();
  try {
    // Running the loop inside the page puts all twenty clicks in one task, with no chance for the
    // app to redraw between them. Separate clicks from the test would not do that.
    await catbellsTile(page).evaluate((tile) => {
      for (let i = 0; i < 20; i++) tile.click();
    });
    await webView(page).getByRole('heading', { name: 'Catbells Ridge Walk' }).waitFor();
    await settled(page);
    assert.equal(await webViewFrames(page, catbellsFile).count(), 1);
    const navigations = (await events(page)).filter((event) => event.name === 'v3-navigation');
    // The first entry comes from opening the dashboard and the second from the tile. If each click
    // counted there would be 21.
    assert.deepEqual(
      navigations.map((event) => event.params.to),
      ['DashboardSettings', 'CustomPageSettings'],
    );
    // A single Back must reach the dashboard; extra history entries from the other clicks would
    // keep the page open.
    await page.goBack();
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
    assert.notEqual(pathOf(page), catbells);
  } finally {
    await context.close();
  }
});
