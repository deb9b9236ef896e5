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

import { launchBrowser } from '../e2e/support/browser.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';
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
  const sheet = [...document.styleSheets].find((candidate) => candidate.ownerNode?.id === 'react-native-stylesheet');
  return {
    html: root.innerHTML,
    css: sheet === undefined ? [] : [...sheet.cssRules].map((rule) => rule.cssText),
    path: location.pathname,
    // A frame or a player cannot be copied as markup.
    copyable: root.querySelector('iframe, video, canvas, script, object, embed') === null,
  };
}

/**
 * The app marks its document once its first page has drawn (src/platform/firstScreen.web.ts);
 * its background picture is waited for here, as no copy is there yet to hold the page.
 */
function startPageDrawn() {
  if (!document.documentElement.hasAttribute('data-first-page-drawn')) return false;
  const image = document.querySelector('[data-testid="page-background-image"]');
  return (
    image === null || [...image.querySelectorAll('div')].some((layer) => layer.style.backgroundImage.includes('url('))
  );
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
      .waitForFunction(startPageDrawn, null, { polling: 'raf', timeout: 30_000 })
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

// A rule's text may not end the style element it sits in.
const escapeClose = (text) => text.replace(/<\/style/gi, '<\\/style');

/**
 * Runs in the page before the app's scripts: keeps the copy only where it fits, keeps the
 * first tap on it for the app (src/platform/firstScreen.web.ts replays it on the app's page)
 * and starts the app's scripts, in order, after the copy's first frame (a deferred script
 * would run before the browser paints).
 */
function firstScreenGate(scripts, tallest, paths) {
  const host = document.getElementById('first-screen');
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const drop = () => host.remove();
  if (!paths.includes(location.pathname) || !(innerHeight <= tallest[innerWidth])) {
    drop();
    start();
    return;
  }
  host.setAttribute('data-width', String(innerWidth));
  // The copy is inert: a tap goes to the app's page if it is under the copy yet, and one
  // that page takes goes no further than it. What comes here found nothing to act on.
  const keepTap = (event) => {
    if (!host.isConnected) {
      removeEventListener('click', keepTap);
      return;
    }
    // Only a pointer's tap, the first one: a burst of taps opens one page.
    if (event.detail === 0 || host.hasAttribute('data-tap')) return;
    host.style.setProperty('--tap-x', `${event.clientX}px`);
    host.style.setProperty('--tap-y', `${event.clientY}px`);
    host.setAttribute('data-tap', `${event.clientX},${event.clientY}`);
  };
  addEventListener('click', keepTap);
  // iOS Safari sends a tap's click only where some element below the body listens for it.
  document.getElementById('root')?.addEventListener('click', () => {});
  addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent || event.target?.tagName === 'SCRIPT') drop();
    },
    true,
  );
  addEventListener('resize', drop);
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 100);
}

/** A turning ring where the copy was tapped, until the app's page takes the tap. */
const tapCue =
  '.tap{display:none;position:fixed;left:var(--tap-x);top:var(--tap-y);width:36px;height:36px;' +
  'margin:-18px 0 0 -18px;box-sizing:border-box;border-radius:50%;border:3px solid rgba(255,255,255,.9);' +
  'border-top-color:transparent;box-shadow:0 0 0 1px rgba(0,0,0,.2),inset 0 0 0 1px rgba(0,0,0,.2);' +
  'animation:tap-turn .8s linear infinite}' +
  ':host([data-tap]) .tap{display:block}' +
  '@keyframes tap-turn{to{transform:rotate(1turn)}}' +
  '@media (prefers-reduced-motion:reduce){.tap{animation:none}}';

/**
 * The markup put into the body in place of the export's deferred `scripts`: the copies, their
 * style and the script that keeps or drops them and then starts the app's scripts.
 */
export function firstScreenMarkup(copies, scripts, sizes = preDrawnSizes) {
  // One sheet for all: the rules of the first copy in their order, then any another one added.
  const css = [...new Set(copies.flatMap((copy) => copy.css))].filter((rule) => !rule.startsWith('[stylesheet-group'));
  const shown = sizes.map(({ width }) => `:host([data-width="${width}"]) .w${width}{display:flex}`).join('');
  const variants = copies.map((copy, index) => `<div class="copy w${sizes[index].width}">${copy.html}</div>`).join('');
  const tallest = Object.fromEntries(sizes.map(({ width, height }) => [width, height]));
  const paths = [...new Set(['/', ...copies.map((copy) => copy.path)])];
  const gate = `(${firstScreenGate})(${[scripts, tallest, paths].map((value) => JSON.stringify(value)).join(',')});`;
  return (
    '<div id="first-screen" aria-hidden="true" inert ' +
    'style="position:fixed;inset:0;display:flex;z-index:2147483647;pointer-events:none">' +
    '<template shadowrootmode="closed"><style>' +
    escapeClose(`${css.join('\n')}\n.copy{display:none;flex:1 1 0%}${shown}${tapCue}`) +
    `</style>${variants}<div class="tap"></div></template></div>` +
    `<script>${gate}</script>` +
    '<noscript><style>#first-screen{display:none}</style></noscript>'
  );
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
    `<style id="first-screen-faces">${firstScreenFontFaces(html)}</style>`,
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
  ].join('');
  page = page.replace('</head>', `${head}</head>`);
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error(`${indexFile} has no ${root}`);
  writeFileSync(indexFile, page.replace(root, root + firstScreenMarkup(copies, scripts)));
  return true;
}
