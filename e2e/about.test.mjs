import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, pageFrames, screenshot, topWebView } from './support/browser.mjs';
import { recordWindowOpen } from './support/windowOpen.mjs';

const shared = browserForFile();

const pathOf = (page) => new URL(page.url()).pathname;
const mapsPage = '/custompage_1709227223_d13456cabc';
const site = 'https://www.lakelandtrails.co.uk';

/**
 * The about page, reached as a user does: the "About this app" link of the maps page.
 * Links handed to the browser are recorded in `window.__opened`; the site's host does not
 * answer, but for `privacyPage` when given.
 */
async function openAbout(viewport, { privacyPage } = {}) {
  const siteRequests = [];
  const opened = await openApp(shared.browser, {
    viewport,
    ready: async (page) => {
      await page.context().route(`${site}/**`, (route) => {
        siteRequests.push(route.request().url());
        if (privacyPage && route.request().url() === `${site}/privacy-policy`) {
          return route.fulfill({ contentType: 'text/html', body: privacyPage });
        }
        return route.abort();
      });
      await recordWindowOpen(page);
      await page.evaluate(() => localStorage.setItem('pref.launchNoticeShown', 'true'));
      await page.goto(new URL(mapsPage, page.url()).href);
      await topWebView(page).getByText('About this app').click();
      await page.waitForURL((url) => url.pathname === '/about');
      await page.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    },
  });
  return { ...opened, siteRequests };
}

const box = (locator) => locator.boundingBox();

test('the about page spreads its content over a tall screen and opens the developer page outside', async () => {
  const { page, errors, context } = await openAbout();
  try {
    assert.deepEqual(
      await page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation')),
      [{ name: 'v3-navigation', params: { to: 'AboutPageSettings' } }],
    );
    assert.match(await page.getByText(/^VERSION /).textContent(), /^VERSION \S+ \/ \S+$/);
    await page.getByRole('heading', { name: 'Lakeland Trails', exact: true }).waitFor();
    await page.getByText('Lakeland Trails Ltd', { exact: true }).waitFor();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const terms = page.getByRole('link', { name: 'Terms & Conditions' });
    // The flexible gaps take the height left over: the terms link sits at the bottom.
    const height = page.viewportSize().height;
    const link = await box(terms);
    assert.ok(link.y + link.height > height - 40, `terms link ends at ${link.y + link.height} of ${height}`);
    assert.ok((await box(button)).y < height / 2);
    assert.equal(await page.getByTestId('scrollbar-thumb').count(), 0);
    await screenshot(page, 'about-page');

    await button.click();
    await page.waitForFunction(() => window.__opened.length === 1);
    // The web launcher hands the address on in the browser's own spelling.
    assert.deepEqual(await page.evaluate(() => window.__opened), [`${site}/`]);
    assert.equal(pathOf(page), '/about');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('on a short screen the about page scrolls, its scrollbar shown', async () => {
  const { page, errors, context } = await openAbout({ width: 390, height: 320 });
  try {
    await page.getByTestId('scrollbar-thumb').filter({ visible: true }).last().waitFor();
    const terms = page.getByRole('link', { name: 'Terms & Conditions' });
    assert.ok((await box(terms)).y > 320, 'the terms link lies below the fold');
    await terms.scrollIntoViewIfNeeded();
    assert.ok((await box(terms)).y < 320);
    await screenshot(page, 'about-page-short');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the terms page shows the privacy address, and the URL web view's error page when it cannot load", async () => {
  const { page, errors, context, siteRequests } = await openAbout();
  try {
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const web = topWebView(page);
    await web.getByRole('heading', { name: 'The page could not be loaded' }).waitFor();
    assert.ok(siteRequests.includes(`${site}/privacy-policy`), siteRequests.join(', '));
    assert.equal(
      await pageFrames(page)
        .last()
        .evaluate((frame) => frame.contentWindow.location.pathname),
      '/assets/error_page.html',
    );
    // The progress indicator went with the error page's load.
    await page.getByTestId('url-web-view-progress').waitFor({ state: 'detached' });
    assert.notEqual(pathOf(page), '/about');
    // The about page's toolbar title, with a back control.
    await page.getByText('About Lakeland Trails', { exact: true }).filter({ visible: true }).last().waitFor();
    await screenshot(page, 'terms-page');
    // Pushed directly: no navigation was reported.
    assert.equal(
      (await page.evaluate(() => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation')))
        .length,
      1,
    );

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/about');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the terms page shows a privacy page of the site, which can reach the app through the message route', async () => {
  // A page of another origin cannot be given the bridge; it posts its calls to the app.
  const privacyPage = `<!DOCTYPE html><html><body><h1>Privacy policy</h1><p id="answer">waiting</p>
<script>
  window.addEventListener('message', (event) => {
    if (event.data && event.data.appBridge === 'answer') document.getElementById('answer').textContent = event.data.value;
  });
  window.parent.postMessage({ appBridge: 'call', id: 1, name: 'closeWebView', args: [] }, '*');
</script></body></html>`;
  const { page, errors, context } = await openAbout(undefined, { privacyPage });
  try {
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const web = topWebView(page);
    await web.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    await page.getByTestId('url-web-view-progress').waitFor({ state: 'detached' });
    // The terms page registers no handlers.
    await web.getByText('No JavaScript handler named closeWebView').waitFor();
    await screenshot(page, 'terms-page-loaded');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
