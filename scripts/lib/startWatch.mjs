// The export's own "could not start" view (scripts/export-web.mjs puts it into every export).
import markers from './firstScreenMarkers.cjs';

/**
 * Runs in the page's head, before any other script: when the app's scripts cannot load or
 * throw before its root view has drawn (src/platform/firstScreen.web.ts marks that), the
 * page says that the app could not start and offers to load it again. Its source is put
 * into the page: it reads nothing but its arguments and the page's globals.
 */
export function watchStart(colors, { copyId, startFailureId, startedAttribute }) {
  let failed = false;
  const show = () => {
    document.getElementById(copyId)?.remove();
    const view = document.createElement('div');
    view.id = startFailureId;
    view.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
        'justify-content:center;gap:20px;padding:24px;text-align:center;font:18px/1.4 system-ui,sans-serif;' +
        `background:${colors.background};color:${colors.text}`,
    );
    const text = document.createElement('p');
    text.setAttribute('role', 'alert');
    text.style.margin = '0';
    text.textContent = 'The app could not start.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Try again';
    retry.setAttribute(
      'style',
      'min-height:44px;padding:10px 28px;border:0;border-radius:4px;font:500 16px system-ui,sans-serif;' +
        `cursor:pointer;background:${colors.button};color:${colors.buttonText}`,
    );
    retry.addEventListener('click', () => location.reload());
    view.append(text, retry);
    document.body.append(view);
  };
  const fail = () => {
    if (failed || document.documentElement.hasAttribute(startedAttribute)) return;
    failed = true;
    if (document.body) show();
    else addEventListener('DOMContentLoaded', show);
  };
  addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent || event.target?.tagName === 'SCRIPT') fail();
    },
    true,
  );
  addEventListener('unhandledrejection', fail);
}

/** The inline script of the watch, in the theme's `colors`. */
export function startWatchScript(colors) {
  const { copyId, startFailureId, startedAttribute } = markers;
  const args = [colors, { copyId, startFailureId, startedAttribute }];
  return `(${watchStart})(${args.map((value) => JSON.stringify(value)).join(',')});`;
}
