import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserForFile,
  eventually,
  openApp,
  pageFrames,
  screenshot,
  topWebView,
  webViewFrames,
} from './support/browser.mjs';
import { recordWindowOpen } from './support/windowOpen.mjs';

const shared = browserForFile();

const pathOf = (page) => new URL(page.url()).pathname;
// The navigation events: the launch event of the start is not one of them.
const events = (page) =>
  page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation'));
const navigation = (to) => ({ name: 'v3-navigation', params: { to } });

const catbells = '/custompage_1709214855_7914c38704';
const launchTimetable = '/custompage_1709218608_6c033af56d';
const buttermere = '/custompage_1709216682_8c3e29b6a2';
const whereToStay = '/custompage_1709223884_efbdc4407c';

/**
 * The app with its welcome notice already seen, at `path`. Links handed to the browser
 * (`window.open`) are recorded in `window.__opened` instead of opening windows; a URL that
 * starts with `failOpen` makes it throw.
 */
function openAt(path = '/', { failOpen } = {}) {
  return openApp(shared.browser, {
    ready: async (page) => {
      await recordWindowOpen(page, { failOpen });
      await page.evaluate(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
      await page.goto(new URL(path, page.url()).href);
    },
  });
}

const webView = topWebView;
const heading = (page, name) => webView(page).getByRole('heading', { name, exact: true });
const backControl = (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();

test('a tile opens its custom page; links open pages through the chain, files of the page without it', async () => {
  const { page, errors, context } = await openAt();
  try {
    await page.getByRole('button', { name: 'Start Exploring' }).waitFor();
    // The start dashboard's button is an invisible area; tap it away from the tile pictures.
    await page.mouse.click(40, 760);
    await page.getByText('Explore the Lakes', { exact: true }).waitFor();
    // The page, drawn ahead, has its document loaded already, out of sight.
    const aheadFrame = webViewFrames(page, `${catbells}/index.html`);
    await eventually(async () => (await aheadFrame.count()) === 1, { timeout: 15_000 });
    await aheadFrame
      .contentFrame()
      .getByRole('heading', { name: 'Catbells Ridge Walk', includeHidden: true })
      .waitFor({ state: 'attached' });
    assert.equal(await pageFrames(page).count(), 0);
    await page.getByRole('button', { name: 'Catbells Ridge Walk', exact: true }).click();
    await page.waitForURL((url) => url.pathname === catbells);
    await heading(page, 'Catbells Ridge Walk').waitFor();
    const framesWithCatbells = await webViewFrames(page).count();
    await screenshot(page, 'webview-custom-page');
    assert.deepEqual(await events(page), [navigation('DashboardSettings'), navigation('CustomPageSettings')]);

    // A second file of the page: a page of its own, pushed without the chain.
    await webView(page).getByText('Route map and waypoints').click();
    await heading(page, 'Catbells route map').waitFor();
    assert.notEqual(pathOf(page), catbells);
    assert.equal(await webViewFrames(page).count(), framesWithCatbells + 1);
    assert.equal((await events(page)).length, 2);
    await screenshot(page, 'webview-second-file');

    // A plain link loads in the same web view, without a browser history entry of its own.
    const historyLength = await page.evaluate(() => history.length);
    await webView(page).getByText('Back to the walk').click();
    await heading(page, 'Catbells Ridge Walk').waitFor();
    assert.equal(await page.evaluate(() => history.length), historyLength);

    // Back first steps through the web view's history (the browser's back here), then leaves.
    const routeMapPage = pathOf(page);
    await page.goBack();
    await heading(page, 'Catbells route map').waitFor();
    await page.waitForURL((url) => url.pathname === routeMapPage);
    assert.equal(await webViewFrames(page).count(), framesWithCatbells + 1);
    // The toolbar's back control does the same.
    await webView(page).getByText('Back to the walk').click();
    await heading(page, 'Catbells Ridge Walk').waitFor();
    await backControl(page).click();
    await heading(page, 'Catbells route map').waitFor();
    assert.equal(pathOf(page), routeMapPage);
    await screenshot(page, 'webview-history-back');
    await backControl(page).click();
    await page.waitForURL((url) => url.pathname === catbells);
    await eventually(async () => (await webViewFrames(page).count()) === framesWithCatbells);
    await heading(page, 'Catbells Ridge Walk').waitFor();

    // An internal link to another page: the chain, reported as a navigation.
    const before = (await events(page)).length;
    await webView(page).getByText('Get there on the Derwentwater launch').click();
    await page.waitForURL((url) => url.pathname === launchTimetable);
    await heading(page, 'Derwentwater Launch').waitFor();
    const after = await events(page);
    assert.equal(after.length, before + 1);
    assert.deepEqual(after.at(-1), navigation('CustomPageSettings'));
    await screenshot(page, 'webview-internal-link');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the deliberately missing file shows the builder's error page", async () => {
  const { page, errors, context } = await openAt(buttermere);
  try {
    await heading(page, 'Buttermere Lakeshore Circuit').waitFor();
    const frames = await webViewFrames(page).count();
    await webView(page).getByText('Printable route card').click();
    await heading(page, 'This page could not be opened').waitFor();
    assert.equal(await webViewFrames(page).count(), frames + 1);
    assert.equal((await events(page)).length, 0);
    await screenshot(page, 'webview-missing-file');
    // The error page has no history of its own: back leaves it.
    await backControl(page).click();
    await page.waitForURL((url) => url.pathname === buttermere);
    // Reading the file is how its absence shows.
    const missing = `${new URL(page.url()).origin}/downloaded_assets${buttermere}/route-card/buttermere-printable.html`;
    assert.deepEqual(errors, [`404 ${missing}`]);
  } finally {
    await context.close();
  }
});

test('outside links reach the launcher as written and the page stays', async () => {
  const { page, errors, context } = await openAt(whereToStay);
  try {
    await heading(page, 'Where to Stay').waitFor();
    await webView(page).getByText('Ask us by e-mail').click();
    await webView(page).getByText('Search places to stay').click();
    await page.waitForFunction(() => window.__opened.length === 2);
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      'mailto:stay@lakelandtrails.co.uk?subject=Accommodation%20question',
      'https://www.lakelandtrails.co.uk/stay',
    ]);
    assert.equal(pathOf(page), whereToStay);
    await heading(page, 'Where to Stay').waitFor();
    await screenshot(page, 'webview-external-link');
    // The page can call the app's named handlers; this page has none.
    const frame = page.frames().find((candidate) => candidate.url().includes(`downloaded_assets${whereToStay}/`));
    const answer = await frame.evaluate(() =>
      window.appBridge.callHandler('closeWebView').then(
        () => 'answered',
        (error) => error.message,
      ),
    );
    assert.equal(answer, 'No JavaScript handler named closeWebView');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a launch that fails is left to the global error handlers and breaks nothing', async () => {
  const { page, errors, context } = await openAt(whereToStay, { failOpen: 'mailto:' });
  try {
    await heading(page, 'Where to Stay').waitFor();
    await webView(page).getByText('Ask us by e-mail').click();
    await webView(page).getByText('Search places to stay').click();
    await page.waitForFunction(() => window.__opened.length === 1);
    await eventually(() => errors.length > 0);
    assert.deepEqual(errors, ['Error: No app for mailto:stay@lakelandtrails.co.uk?subject=Accommodation%20question']);
    assert.equal(pathOf(page), whereToStay);
  } finally {
    await context.close();
  }
});
