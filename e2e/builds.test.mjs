/*
 * Checks what the served web builds contain and that exporting for the tests leaves dist/ alone.
 * The first test joins the scripts named by a page's HTML into one text and searches it. The
 * second compares the export folder and start time from the environment with dist/, then requests
 * the files the app's page names. Both work through plain fetch.
 */
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { baseUrl, fixtureUrl } from './support/browser.mjs';

// Texts only the test and benchmark definitions hold.
const foreignDefinitionTexts = ['Fixture dashboard', 'Fixture Developer', 'dashboard_1800000000_be0c4d1a2b'];

async function scriptsOf(origin) {
  const html = await (await fetch(origin + '/')).text();
  // A script tag, or the preload of a script the page starts itself.
  const tags = /<script[^>]+src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  // Only one alternative of the pattern matches a tag, so the other group is undefined.
  const sources = [...html.matchAll(tags)].map((match) => match[1] ?? match[2]);
  // An empty list would join to an empty text, and a check that a text is absent would then pass
  // without looking at anything.
  assert.ok(sources.length > 0, `no script in ${origin}/`);
  return Promise.all(sources.map(async (source) => (await fetch(new URL(source, origin))).text()));
}

test('the app build carries no test or benchmark definition; the fixture build carries its own', async () => {
  const app = (await scriptsOf(baseUrl)).join('\n');
  for (const text of foreignDefinitionTexts) assert.equal(app.includes(text), false, `app bundle holds "${text}"`);
  // Shows that the searched text really is the app's code, which gives the absences above their
  // meaning.
  assert.ok(app.includes('Start Exploring'));
  if (fixtureUrl !== baseUrl) assert.ok((await scriptsOf(fixtureUrl)).join('\n').includes('Fixture dashboard'));
});

test('the tests export beside a served app, never into the dist/ that `npm run web` serves', async () => {
  const appExport = process.env.E2E_APP_EXPORT;
  const startedAt = Number(process.env.E2E_STARTED_AT);
  assert.ok(appExport, 'run through npm run e2e');
  const served = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  assert.notEqual(path.resolve(appExport), served);
  const index = path.join(served, 'index.html');
  // A missing dist/ passes; an existing index.html must be older than the start of the run.
  if (existsSync(index)) assert.ok(statSync(index).mtimeMs < startedAt, 'this run wrote into dist/');
  // The fixture builds were exported while the app's export was already served: every file
  // the app's page names is still there.
  const html = await (await fetch(baseUrl + '/')).text();
  const named = [...html.matchAll(/(?:src|href)="(\/(?:_expo|assets)\/[^"]+)"/g)].map((match) => match[1]);
  assert.ok(named.length > 0);
  for (const file of named) assert.equal((await fetch(baseUrl + file)).status, 200, file);
});
