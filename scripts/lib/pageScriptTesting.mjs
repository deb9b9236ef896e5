// For the tests of the scripts the build puts into the export's page.

/**
 * Runs a page script's source text on its own, as the page does. The window listeners it
 * adds are removed after each test of the file that calls this.
 */
export function pageScriptRunner() {
  let listeners = [];
  beforeEach(() => {
    listeners = [];
    const add = EventTarget.prototype.addEventListener;
    jest.spyOn(window, 'addEventListener').mockImplementation((...args) => {
      listeners.push(args);
      add.apply(window, args);
    });
  });
  afterEach(() => {
    for (const args of listeners) window.removeEventListener(...args);
    jest.restoreAllMocks();
  });
  return (source) => new Function(source)();
}

/** The ways the app's scripts fail before it has started, as the page sees them. */
export const scriptFailures = [
  [
    'a script fails to load',
    () => document.body.appendChild(document.createElement('script')).dispatchEvent(new Event('error')),
  ],
  ['a script throws', () => window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }))],
];
