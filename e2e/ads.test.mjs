import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { test } from 'node:test';

import { browserForFile, eventually, openApp, screenshot } from './support/browser.mjs';

const shared = browserForFile();

// The demo build's signing key (app.config.ts).
const signingKey = '5e0c9a41';

const pathOf = (page) => new URL(page.url()).pathname;
const eventsNamed = (page, name) =>
  page.evaluate((n) => (globalThis.__analyticsEvents ?? []).filter((e) => e.name === n), name);

/** A fake builder server: records every request and answers pings with `pingAnswer`. */
function fakeBuilderServer(pingAnswer = {}) {
  const requests = [];
  const handler = (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const body = url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer) : '';
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
  };
  return {
    handler,
    pings: () => requests.filter((url) => url.pathname === '/v3/ping/'),
    reports: () => requests.filter((url) => url.pathname === '/v3/event/'),
  };
}

// The threshold is the lowest one (2) when the page's random source answers 0. The page's
// clock is faked (running as usual until a test moves it) so that tests can let the
// simulated networks' answer delays pass.
async function lowestThreshold(page) {
  await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
}

/**
 * Two navigations that go through (to the second dashboard and back), then the start
 * button once more, whose navigation may show an interstitial.
 */
async function reachThreshold(page) {
  const start = page.getByRole('button', { name: 'Start Exploring' });
  await start.waitFor();
  const startPath = pathOf(page);
  await start.click();
  await page.waitForURL((url) => url.pathname !== startPath);
  const explorePath = pathOf(page);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === startPath);
  await start.waitFor();
  assert.equal((await eventsNamed(page, 'v3-navigation')).length, 2);
  // The simulated networks answer their first loads after a short delay: let them fill
  // before the navigation that may show an interstitial.
  await page.clock.runFor(800);
  return { start, startPath, explorePath };
}

const interstitial = (page, network) => page.getByRole('dialog', { name: `Test interstitial of ${network}` });

function assertSignedReport(url, network) {
  assert.deepEqual([...url.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
  const query = Object.fromEntries(url.searchParams);
  assert.equal(query._v, '3');
  assert.equal(query.n, network);
  assert.equal(query.e, 'i');
  const expected = createHmac('sha1', signingKey)
    .update(`${query.a}:${query.t}:${network}:i`)
    .digest('base64url')
    .toLowerCase();
  assert.equal(query._s, expected);
  assert.match(query._s, /^[a-z0-9_-]{27}$/);
}

test('an interstitial holds the navigation until it is closed and its impression is reported signed', async () => {
  const server = fakeBuilderServer();
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fill',
    builderServer: server.handler,
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, startPath, explorePath } = await reachThreshold(page);

    const [firstPing] = server.pings();
    assert.deepEqual([...firstPing.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.deepEqual([firstPing.searchParams.get('l'), firstPing.searchParams.get('f')], ['1', '0']);
    assert.equal(firstPing.host, 'api.appbuilder.invalid');

    await start.click();
    const ad = interstitial(page, 'AdMob');
    await ad.waitFor();
    await page.getByText('Test interstitial', { exact: true }).waitFor();
    await page.waitForFunction(() => globalThis.__analyticsEvents.some((e) => e.name === 'v3-imp-interstitial-ad'));
    await screenshot(page, 'ads-admob-interstitial');
    // The navigation is held: still on the start page, no event for it yet.
    assert.equal(pathOf(page), startPath);
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 2);
    assert.deepEqual(await eventsNamed(page, 'v3-imp-interstitial-ad'), [
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);

    await page.getByRole('button', { name: 'Close test ad' }).click();
    await page.waitForURL((url) => url.pathname === explorePath);
    await ad.waitFor({ state: 'detached' });
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 3);
    await screenshot(page, 'ads-after-interstitial');

    await eventually(() => server.reports().length === 1);
    assertSignedReport(server.reports()[0], 'admob');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the delay holds the next interstitial back, then the next network shows; the ping repeats every 30 minutes', async () => {
  const server = fakeBuilderServer();
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fill',
    builderServer: server.handler,
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, startPath, explorePath } = await reachThreshold(page);
    await start.click();
    await interstitial(page, 'AdMob').waitFor();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await page.waitForURL((url) => url.pathname === explorePath);

    // Within the 120 s delay: the navigation goes through at once.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);
    await start.click();
    await page.waitForURL((url) => url.pathname === explorePath);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);

    await page.clock.fastForward(120_000);
    await start.click();
    // AdMob was shown last, so the next ready network in the list comes first.
    const next = interstitial(page, 'AppLovin MAX');
    await next.waitFor();
    await screenshot(page, 'ads-applovin-interstitial');
    assert.equal(pathOf(page), startPath);
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await page.waitForURL((url) => url.pathname === explorePath);
    await eventually(() => server.reports().length === 2);
    assertSignedReport(server.reports()[1], 'applovin');

    assert.equal(server.pings().length, 1);
    await page.clock.fastForward('30:00');
    await eventually(() => server.pings().length === 2);
    const second = server.pings()[1];
    assert.deepEqual([second.searchParams.get('l'), second.searchParams.get('f')], ['0', '0']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('with every network failing the navigation goes through at once', async () => {
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fail',
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, explorePath } = await reachThreshold(page);
    await start.click();
    await page.waitForURL((url) => url.pathname === explorePath);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 3);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a failed interstitial show opens the tapped page at once, and once', async () => {
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: { admob: 'showfail', applovin: 'fail', facebook: 'fail' },
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, startPath, explorePath } = await reachThreshold(page);
    await start.click();
    await page.waitForURL((url) => url.pathname === explorePath);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 3);
    assert.deepEqual(await eventsNamed(page, 'v3-imp-interstitial-ad'), []);
    // One page was pushed: back is the start page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the test interstitial is modal: keyboard focus stays in it and the page beneath takes no input', async () => {
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fill',
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, startPath, explorePath } = await reachThreshold(page);
    await start.click();
    const ad = interstitial(page, 'AdMob');
    await ad.waitFor();
    const focusInAd = () =>
      page.evaluate(() => {
        const host = document.querySelector('[data-testid="test-interstitial"]');
        return host !== null && host.contains(document.activeElement) && document.activeElement !== host;
      });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="test-interstitial"]')?.contains(document.activeElement),
    );
    for (const key of [...Array(12).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focusInAd(), true, `focus left the ad after ${key}`);
    }
    assert.equal(await page.evaluate(() => document.getElementById('root').inert), true);
    assert.equal(pathOf(page), startPath);
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 2);
    await screenshot(page, 'ads-interstitial-keyboard');

    // Enter presses the focused close button: the ad goes and exactly the held page opens.
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === explorePath);
    assert.equal((await eventsNamed(page, 'v3-navigation')).length, 3);
    assert.equal(await page.evaluate(() => document.getElementById('root').inert), false);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === startPath);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the builder server switches interstitials off with isEnabled false', async () => {
  const server = fakeBuilderServer({ isEnabled: false });
  const { page, errors, context } = await openApp(shared.browser, {
    noticeSeen: true,
    ads: 'fill',
    builderServer: server.handler,
    beforeLoad: lowestThreshold,
  });
  try {
    const { start, explorePath } = await reachThreshold(page);
    // Give the simulated networks time to fill, so that only the switch holds the ads back.
    await page.clock.runFor(800);
    await start.click();
    await page.waitForURL((url) => url.pathname === explorePath);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual(server.reports(), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a ping redirected to plain http or another host is not followed, so its answer switches nothing off', async () => {
  for (const target of ['http://api.appbuilder.invalid', 'https://elsewhere.appbuilder.invalid']) {
    const followed = [];
    const redirecting = (route) => {
      const url = new URL(route.request().url());
      return route.fulfill({
        status: 302,
        headers: { location: `${target}${url.pathname}${url.search}`, 'access-control-allow-origin': '*' },
      });
    };
    const { page, errors, context } = await openApp(shared.browser, {
      noticeSeen: true,
      ads: 'fill',
      builderServer: redirecting,
      beforeLoad: async (p) => {
        await lowestThreshold(p);
        await p.context().route(`${target}/**`, (route) => {
          followed.push(route.request().url());
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: JSON.stringify({ isEnabled: false }),
          });
        });
      },
    });
    try {
      const { start } = await reachThreshold(page);
      await start.click();
      await interstitial(page, 'AdMob').waitFor();
      assert.deepEqual(followed, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});
