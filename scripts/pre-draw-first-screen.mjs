// Puts into an exported index.html a drawn copy of the start page, so that a phone browser
// paints the first screen while the scripts still load and run. The copy is taken here, from
// the export itself drawn in headless chromium at common phone and tablet widths, and lives in a
// closed shadow root over the app: inert, hidden from assistive technology and from queries.
// The page's inline script keeps it only at the start route, at a width it was drawn for and
// no taller than it was drawn; the app removes it once its own start page has drawn
// (src/platform/firstScreen.web.ts), and a script error or a resize removes it at once. A
// tap on it is kept and acts on the app's page once that has drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenEarlyTapScript, firstScreenMarkup, firstScreenTapFetchScript } from './lib/firstScreenCopy.mjs';
import { nextPageFaceFiles } from './preload-first-screen.mjs';
import { findChromium, launchBrowser } from './lib/browser.mjs';
import markers from './lib/firstScreenMarkers.cjs';
import { serveExport } from './serve.mjs';

/**
 * Portrait sizes of common phones and tablets, in CSS pixels: each width is drawn as tall as
 * the tallest screen of its kind, and a copy is shown no taller than it was drawn.
 */
export const preDrawnSizes = [
  ...[360, 375, 390, 393, 412, 414, 428, 430].map((width) => ({ width, height: 1000 })),
  ...[600, 768, 800, 810, 820, 834].map((width) => ({ width, height: 1400 })),
];

/** Serialised in the page: the start page as the app drew it. */
function drawnCopy() {
  const root = document.getElementById('root');
  // Pages drawn ahead of a tap are in the document too, hidden: the copy has what shows.
  const shown = root.cloneNode(true);
  const clones = shown.querySelectorAll('*');
  const unseen = [...root.querySelectorAll('*')].flatMap((element, index) =>
    !element.checkVisibility() && element.parentElement.checkVisibility() ? [clones[index]] : [],
  );
  for (const element of unseen) element.remove();
  const sheet = [...document.styleSheets].find((candidate) => candidate.ownerNode?.id === 'react-native-stylesheet');
  return {
    html: shown.innerHTML,
    css: sheet === undefined ? [] : [...sheet.cssRules].map((rule) => rule.cssText),
    path: location.pathname,
    // A frame or a player cannot be copied as markup.
    copyable: shown.querySelector('iframe, video, canvas, script, object, embed') === null,
  };
}

/**
 * The app marks its document once its first page has drawn (src/platform/firstScreen.web.ts);
 * its background picture is waited for here, as no copy is there yet to hold the page.
 */
function startPageDrawn(drawnAttribute) {
  if (!document.documentElement.hasAttribute(drawnAttribute)) return false;
  const box = document.querySelector('[data-testid="page-background-image"]');
  if (box === null) return true;
  const image = box.querySelector('img');
  return image !== null && image.complete && image.naturalWidth > 0;
}

async function drawAt(browser, url, size) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  try {
    // A returning user's start page, before any ad has come in; nothing leaves the machine.
    await context.addInitScript(() => {
      localStorage.setItem('pref.launchNoticeShown', 'true');
      for (const network of ['admob', 'applovin', 'facebook']) localStorage.setItem(`sim.ads.${network}`, 'fail');
    });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    const drawn = await page
      .waitForFunction(startPageDrawn, markers.drawnAttribute, { polling: 'raf', timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!drawn) return undefined;
    // Let the ad start-up's failures settle: the copy shows the slots as they stay.
    await page.waitForTimeout(300);
    return await page.evaluate(drawnCopy);
  } finally {
    await context.close();
  }
}

/** The start page's faces, declared for the copy: drawn in no stand-in face while they load. */
export function firstScreenFontFaces(html) {
  const preloads = [
    ...html.matchAll(/<link rel="preload" href="([^"]+\/([A-Za-z0-9_]+)\.[0-9a-f]+)\.(ttf|woff2)" as="font"/g),
  ];
  // A WOFF2 face falls back to its TTF beside it, as the app's own font loader does.
  const sources = (file, type) =>
    type === 'woff2'
      ? `url("${file}.woff2") format("woff2"),url("${file}.ttf") format("truetype")`
      : `url("${file}.ttf") format("truetype")`;
  return preloads
    .map(([, file, face, type]) => `@font-face{font-family:"${face}";src:${sources(file, type)};font-display:block}`)
    .join('');
}

/**
 * Draws the export's start page at each width and writes the copies into its index.html.
 * Without a browser on the machine the export keeps no copy and says so.
 */
export async function preDrawFirstScreen(distDir) {
  try {
    findChromium();
  } catch (error) {
    console.warn(`The export has no pre-drawn first screen: ${error.message}`);
    return false;
  }
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const server = await serveExport(distDir);
  const browser = await launchBrowser();
  const copies = [];
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    for (const size of preDrawnSizes) copies.push(await drawAt(browser, url, size));
  } finally {
    await browser.close();
    server.close();
  }
  if (copies.includes(undefined)) {
    console.warn('The export has no pre-drawn first screen: its start page did not draw within 30 s');
    return false;
  }
  if (copies.some((copy) => !copy.copyable)) {
    console.warn('The export has no pre-drawn first screen: the start page draws a frame or a player');
    return false;
  }
  const scriptTags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scriptTags.length === 0) throw new Error(`${indexFile} has no deferred scripts`);
  const scripts = scriptTags.map(([, src]) => src);
  let page = html;
  for (const [tag] of scriptTags) page = page.replace(tag, '');
  // Fetched at once, run after the copy's first frame.
  const head = [
    firstScreenEarlyTapScript(),
    firstScreenTapFetchScript(nextPageFaceFiles(distDir)),
    `<style id="first-screen-faces">${firstScreenFontFaces(html)}</style>`,
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
  ].join('');
  page = page.replace('</head>', `${head}</head>`);
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error(`${indexFile} has no ${root}`);
  writeFileSync(indexFile, page.replace(root, root + firstScreenMarkup(copies, scripts, preDrawnSizes)));
  return true;
}
