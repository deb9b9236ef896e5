import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, fixtureUrl } from './support/browser.mjs';

// Texts only the test and benchmark definitions hold.
const foreignDefinitionTexts = ['Fixture dashboard', 'Fixture Developer', 'dashboard_1800000000_be0c4d1a2b'];

async function scriptsOf(origin) {
  const html = await (await fetch(origin + '/')).text();
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, `no script in ${origin}/`);
  return Promise.all(sources.map(async (source) => (await fetch(new URL(source, origin))).text()));
}

test('the app build carries no test or benchmark definition; the fixture build carries its own', async () => {
  const app = (await scriptsOf(baseUrl)).join('\n');
  for (const text of foreignDefinitionTexts) assert.equal(app.includes(text), false, `app bundle holds "${text}"`);
  assert.ok(app.includes('Start Exploring'));
  if (fixtureUrl !== baseUrl) assert.ok((await scriptsOf(fixtureUrl)).join('\n').includes('Fixture dashboard'));
});
