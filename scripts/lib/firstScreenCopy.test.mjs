/*
 * Runs the head scripts and the copy's own script as source text in the test DOM, and checks the
 * generated markup as a string. The address and window size are set first, then the markup is
 * written and its inline script run by hand; taps, errors and timers are then played against the
 * page. The window and the document element outlive a test, so listeners, timers and marks left on
 * them have to be undone between tests.
 */
import { firstScreenEarlyTapScript, firstScreenMarkup, firstScreenTapFetchScript } from './firstScreenCopy.mjs';
import { pageScriptRunner, scriptFailures } from './pageScriptTesting.mjs';

/**
 * Paired with the copies by index; each height is the tallest window its width is kept for.
 */
const sizes = [
  { width: 360, height: 1000 },
  { width: 390, height: 1000 },
];
/**
 * The first rule is in both copies to show that it is written once, and the last one holds a
 * closing style tag that would cut the sheet short if left as it is.
 */
const copies = [
  { html: '<p>at 360</p>', css: ['.a{color:red}', '[stylesheet-group="1"]{}', '.b{}'], path: '/' },
  { html: '<p>at 390</p>', css: ['.a{color:red}', '.c{content:"</style>"}'], path: '/dashboard_start' },
];
const scripts = ['/_expo/a.js', '/_expo/b.js'];

/**
 * Called at the top level because it registers its own hooks, which remove the window listeners of
 * one test's page before the next.
 */
const runPageScript = pageScriptRunner();
// The copy's script starts the app from a frame and from timers, so the clock stands still until a
// test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The export's page at `path` in a window of `width` x `height`, its inline script run. */
function openPage({ path = '/', width = 390, height = 844 } = {}) {
  // The script reads the address and size once, as it runs, so they are set before it.
  window.history.replaceState(null, '', path);
  window.innerWidth = width;
  window.innerHeight = height;
  document.body.innerHTML = `<div id="root"></div>${firstScreenMarkup(copies, scripts, sizes)}`;
  // Looked up before the script runs, so that a test can still ask a dropped copy whether it is
  // connected.
  const host = document.getElementById('first-screen');
  // Scripts written through innerHTML do not run by themselves. The first one in the body is the
  // inline one, as the app's are appended only later.
  runPageScript(document.querySelector('body > script').textContent);
  return host;
}

const started = () => [...document.querySelectorAll('body > script[src]')].map((script) => script.getAttribute('src'));

describe('the drawn copy in the page', () => {
  it('stays at a drawn width and starts the app after its first frame, in order', () => {
    const host = openPage();
    expect(host.isConnected).toBe(true);
    expect(host.getAttribute('data-width')).toBe('390');
    expect(started()).toEqual([]);
    // Enough for one frame and the zero timer after it, but short of the 100 ms fallback.
    jest.advanceTimersByTime(20);
    expect(started()).toEqual(scripts);
    // Scripts inserted from code are async by default and would run in whatever order they arrive.
    expect([...document.querySelectorAll('body > script[src]')].every((script) => script.async === false)).toBe(true);
    // Now the fallback timer has fired too, and must not add the scripts again.
    jest.advanceTimersByTime(200);
    expect(started()).toEqual(scripts);
  });

  // Height 1000 passes at width 360 and 1001 does not; width 391 has no drawn height, and a
  // comparison with undefined is false, so that copy is dropped.
  it.each([
    ['at the start address', true, { path: '/' }],
    ["at a copy's own address", true, { path: '/dashboard_start' }],
    ['exactly as tall as drawn', true, { width: 360, height: 1000 }],
    ['at another address', false, { path: '/about' }],
    ['at a width not drawn', false, { width: 391 }],
    ['taller than drawn', false, { width: 360, height: 1001 }],
  ])('%s: kept %s', (_case, kept, where) => {
    const host = openPage(where);
    expect(host.isConnected).toBe(kept);
    // A dropped copy starts the app at once.
    expect(started()).toEqual(kept ? [] : scripts);
  });

  it("keeps the first pointer tap's place, not a keyboard's or a later one", () => {
    const host = openPage();
    const click = (x, y, detail) =>
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail }));
    // A detail of 0 marks a click that no pointer made.
    click(10, 10, 0);
    expect(host.hasAttribute('data-tap')).toBe(false);
    click(200, 420, 1);
    click(50, 60, 1);
    expect(host.getAttribute('data-tap')).toBe('200,420');
    expect([host.style.getPropertyValue('--tap-x'), host.style.getPropertyValue('--tap-y')]).toEqual([
      '200px',
      '420px',
    ]);
  });

  it.each([
    ['is kept', { path: '/' }, '300,500'],
    ['is dropped', { path: '/about' }, null],
  ])('takes over a tap made before it was read, when the copy %s', (_case, where, kept) => {
    const head = firstScreenEarlyTapScript();
    runPageScript(head.slice('<script>'.length, -'</script>'.length));
    const click = (x, y) =>
      document.documentElement.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail: 1 }),
      );
    click(300, 500);
    click(20, 30);
    // The copy's script takes the tap off the document element before it decides whether to keep
    // the copy, so the mark is gone in both cases.
    const host = openPage(where);
    expect(host.getAttribute('data-tap')).toBe(kept);
    expect(document.documentElement.hasAttribute('data-tap')).toBe(false);
    // From here on the copy's own script keeps taps; the head keeps none.
    click(40, 40);
    expect(document.documentElement.hasAttribute('data-tap')).toBe(false);
    if (kept !== null) expect(host.style.getPropertyValue('--tap-x')).toBe('300px');
  });

  it.each([...scriptFailures, ['the window is resized', () => window.dispatchEvent(new Event('resize'))]])(
    'leaves when %s',
    (_case, happen) => {
      const host = openPage();
      happen();
      expect(host.isConnected).toBe(false);
    },
  );
});

describe("the head's fetch of the next pages' faces", () => {
  const faces = [{ href: '/assets/Next.woff2', type: 'font/woff2' }];
  const fetched = () =>
    [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => [
      link.getAttribute('href'),
      link.as,
      link.type,
      link.crossOrigin,
    ]);
  const click = (detail) => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
  const runHead = () => {
    const head = firstScreenTapFetchScript(faces);
    runPageScript(head.slice('<script>'.length, -'</script>'.length));
  };
  // Opening a page rewrites only the body, so the links and the started mark would reach the next
  // test.
  afterEach(() => {
    document.head.innerHTML = '';
    document.documentElement.removeAttribute('data-app-started');
  });

  it("fetches them once, at the first pointer tap the app's page will take from the copy", () => {
    runHead();
    openPage();
    // This click returns before the listener is removed, so the pointer's tap after it still
    // counts.
    click(0);
    expect(fetched()).toEqual([]);
    click(1);
    click(1);
    expect(fetched()).toEqual([['/assets/Next.woff2', 'font', 'font/woff2', 'anonymous']]);
  });

  it('fetches nothing for a tap the started app takes itself, the copy gone', () => {
    runHead();
    openPage().remove();
    // Both conditions are needed to skip the fetch: the app marked as started and the copy gone.
    document.documentElement.setAttribute('data-app-started', '');
    click(1);
    expect(fetched()).toEqual([]);
  });
});

describe('firstScreenMarkup', () => {
  const markup = firstScreenMarkup(copies, scripts, sizes);
  // Cuts at the first closing style tag, so an unescaped one inside a rule would shorten this
  // text.
  const style = markup.slice(markup.indexOf('<style>') + '<style>'.length, markup.indexOf('</style>'));

  it('holds one copy per size, each shown at its own width', () => {
    expect(markup).toContain('<div class="copy w360"><p>at 360</p></div><div class="copy w390"><p>at 390</p></div>');
    expect(style).toContain(
      ':host([data-width="360"]) .w360{display:flex}:host([data-width="390"]) .w390{display:flex}',
    );
  });

  it("shares the copies' rules once, without the app's rule groups, and keeps them inside their style", () => {
    expect(style.split('\n').slice(0, 3)).toEqual(['.a{color:red}', '.b{}', '.c{content:"<\\/style>"}']);
    expect(style).not.toContain('stylesheet-group');
  });
});
