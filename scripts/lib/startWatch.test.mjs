/*
 * Runs the start watch's script in a fresh body before each test, then fires failures at the page
 * and looks for the view it adds. The started mark sits on the document element, which outlives a
 * test, so it is cleared first.
 */
import { pageScriptRunner, scriptFailures } from './pageScriptTesting.mjs';
import { startWatchScript } from './startWatch.mjs';

const colors = { background: '#102030', text: '#ffffff', button: '#ff8800', buttonText: '#000000' };

const runPageScript = pageScriptRunner();
beforeEach(() => {
  document.documentElement.removeAttribute('data-app-started');
  document.body.innerHTML = '<div id="root"></div><div id="first-screen"></div>';
  // The body exists by now, so a failure shows the view at once instead of waiting for the
  // document.
  runPageScript(startWatchScript(colors));
});

const failureView = () => document.getElementById('start-failure');

describe('the start watch in the page', () => {
  it.each([
    ...scriptFailures,
    ['a promise fails unhandled', () => window.dispatchEvent(new Event('unhandledrejection'))],
  ])('says the app could not start when %s before it started, once', (_case, fail) => {
    fail();
    fail();
    expect(document.querySelectorAll('#start-failure')).toHaveLength(1);
    expect(failureView().querySelector('[role="alert"]').textContent).toBe('The app could not start.');
    expect(failureView().querySelector('button').textContent).toBe('Try again');
    // The hex background #102030 read back as decimal: 16, 32, 48.
    expect(failureView().style.background).toBe('rgb(16, 32, 48)');
    // The drawn copy would lie over it.
    expect(document.getElementById('first-screen')).toBeNull();
  });

  it('stays quiet once the app has started, and about errors of other elements', () => {
    // The capturing listener sees this event too, but passes over it because its target is not a
    // script.
    document.body.appendChild(document.createElement('img')).dispatchEvent(new Event('error'));
    expect(failureView()).toBeNull();
    document.documentElement.setAttribute('data-app-started', '');
    window.dispatchEvent(new ErrorEvent('error', { message: 'later' }));
    expect(failureView()).toBeNull();
  });
});
