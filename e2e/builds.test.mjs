import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, fixtureUrl } from './support/browser.mjs';

// Texts only the test and benchmark definitions hold.
const foreignDefinitionTexts = ['Fixture dashboard', 'Fixture Developer', 'dashboard_1800000000_be0c4d1a2b'];

async function scriptsOf(origin) {
  const html = await (await fetch(origin + '/')).text();
  // A script tag, or the preload of a script the page starts itself.
  const tags = /<script[^>]+src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  const sources = [...html.matchAll(tags)].map((match) => match[1] ?? match[2]);
  assert.ok(sources.length > 0, `no script in ${origin}/`);
  return Promise.all(sources.map(async (source) => (await fetch(new URL(source, origin))).text()));
}

test('the app build carries no test or benchmark definition; the fixture build carries its own', async () => {
  const app = (await scriptsOf(baseUrl)).join('\n');
  for (const text of foreignDefinitionTexts) assert.equal(app.includes(text), false, `app bundle holds "${text}"`);
  assert.ok(app.includes('Start Exploring'));
  if (fixtureUrl !== baseUrl) assert.ok((await scriptsOf(fixtureUrl)).join('\n').includes('Fixture dashboard'));
});
