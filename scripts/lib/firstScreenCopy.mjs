// The markup of the drawn copy of the start page and the script that runs it in the page
// (scripts/pre-draw-first-screen.mjs draws the copies and writes them into the export).
import markers from './firstScreenMarkers.cjs';

/**
 * Runs in the page's head, before anything is painted: the document's colour can show before
 * the copy has been read, and a tap then would find no one to keep it. It is kept on the
 * document until the copy's own script takes it over.
 */
export function firstScreenEarlyTap({ tapAttribute, handOverEvent }) {
  const root = document.documentElement;
  const keep = (event) => {
    if (event.detail === 0 || root.hasAttribute(tapAttribute)) return;
    root.setAttribute(tapAttribute, `${event.clientX},${event.clientY}`);
  };
  addEventListener('click', keep);
  addEventListener(handOverEvent, () => removeEventListener('click', keep), { once: true });
}

/**
 * Runs in the page's head. A tap kept for the app's page opens one of the pages the start
 * page's tiles lead to once the app has drawn that page: the faces those pages draw in are
 * fetched at the tap, while the app's scripts still load, not once the tap is made. A tap
 * the app's own page takes (the copy gone) fetches nothing here: the app loads them itself.
 */
export function firstScreenTapFetch({ copyId, startedAttribute }, faces) {
  const fetchFaces = (event) => {
    if (event.detail === 0) return;
    removeEventListener('click', fetchFaces, true);
    if (document.documentElement.hasAttribute(startedAttribute) && document.getElementById(copyId) === null) return;
    for (const { href, type } of faces) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = type;
      // Fonts are fetched in CORS mode: the preload must be too, or it is fetched twice.
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  addEventListener('click', fetchFaces, true);
}

/** The head script that fetches the next pages' `faces` ({ href, type }) at a kept tap. */
export function firstScreenTapFetchScript(faces) {
  const args = { copyId: markers.copyId, startedAttribute: markers.startedAttribute };
  return `<script>(${firstScreenTapFetch})(${JSON.stringify(args)},${JSON.stringify(faces)});</script>`;
}

/** The event by which the copy's script takes over from the head's early tap keeper. */
const handOverEvent = 'firstscreengate';

/** The head script that keeps a tap made before the copy is there. */
export function firstScreenEarlyTapScript() {
  const args = { tapAttribute: markers.tapAttribute, handOverEvent };
  return `<script>(${firstScreenEarlyTap})(${JSON.stringify(args)});</script>`;
}

/**
 * Runs in the page before the app's scripts: keeps the copy only where it fits, keeps the
 * first tap on it for the app (src/platform/firstScreen.web.ts replays it on the app's page)
 * and starts the app's scripts, in order, after the copy's first frame (a deferred script
 * would run before the browser paints). Its source is put into the page: it reads nothing
 * but its arguments and the page's globals.
 */
export function firstScreenGate({ copyId, tapAttribute, widthAttribute, handOverEvent }, scripts, tallest, paths) {
  const host = document.getElementById(copyId);
  // A tap the head kept before this script ran is this copy's first tap.
  dispatchEvent(new Event(handOverEvent));
  const earlyTap = document.documentElement.getAttribute(tapAttribute);
  document.documentElement.removeAttribute(tapAttribute);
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
  host.setAttribute(widthAttribute, String(innerWidth));
  const keepAt = (x, y) => {
    host.style.setProperty('--tap-x', `${x}px`);
    host.style.setProperty('--tap-y', `${y}px`);
    host.setAttribute(tapAttribute, `${x},${y}`);
  };
  // The copy is inert: a tap goes to the app's page if it is under the copy yet, and one
  // that page takes goes no further than it. What comes here found nothing to act on.
  const keepTap = (event) => {
    if (!host.isConnected) {
      removeEventListener('click', keepTap);
      return;
    }
    // Only a pointer's tap, the first one: a burst of taps opens one page.
    if (event.detail === 0 || host.hasAttribute(tapAttribute)) return;
    keepAt(event.clientX, event.clientY);
  };
  addEventListener('click', keepTap);
  if (earlyTap !== null) keepAt(...earlyTap.split(','));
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
  `:host([${markers.tapAttribute}]) .tap{display:block}` +
  '@keyframes tap-turn{to{transform:rotate(1turn)}}' +
  '@media (prefers-reduced-motion:reduce){.tap{animation:none}}';

// A rule's text may not end the style element it sits in.
const escapeClose = (text) => text.replace(/<\/style/gi, '<\\/style');

/**
 * The markup put into the body in place of the export's deferred `scripts`: the copies (one
 * for each of `sizes`, in order), their style and the script that keeps or drops them and
 * then starts the app's scripts.
 */
export function firstScreenMarkup(copies, scripts, sizes) {
  // One sheet for all: the rules of the first copy in their order, then any another one added.
  const css = [...new Set(copies.flatMap((copy) => copy.css))].filter((rule) => !rule.startsWith('[stylesheet-group'));
  const shown = sizes
    .map(({ width }) => `:host([${markers.widthAttribute}="${width}"]) .w${width}{display:flex}`)
    .join('');
  const variants = copies.map((copy, index) => `<div class="copy w${sizes[index].width}">${copy.html}</div>`).join('');
  const tallest = Object.fromEntries(sizes.map(({ width, height }) => [width, height]));
  const paths = [...new Set(['/', ...copies.map((copy) => copy.path)])];
  const { copyId, tapAttribute, widthAttribute } = markers;
  const args = [{ copyId, tapAttribute, widthAttribute, handOverEvent }, scripts, tallest, paths];
  const gate = `(${firstScreenGate})(${args.map((value) => JSON.stringify(value)).join(',')});`;
  return (
    `<div id="${markers.copyId}" aria-hidden="true" inert ` +
    'style="position:fixed;inset:0;display:flex;z-index:2147483647;pointer-events:none">' +
    '<template shadowrootmode="closed"><style>' +
    escapeClose(`${css.join('\n')}\n.copy{display:none;flex:1 1 0%}${shown}${tapCue}`) +
    `</style>${variants}<div class="tap"></div></template></div>` +
    `<script>${gate}</script>` +
    `<noscript><style>#${markers.copyId}{display:none}</style></noscript>`
  );
}
