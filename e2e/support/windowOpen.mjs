/**
 * Records the links the app hands to the browser (`window.open`) in `window.__opened`
 * instead of opening windows; a URL that starts with `failOpen` makes it throw.
 */
export function recordWindowOpen(page, { failOpen } = {}) {
  return page.addInitScript((prefix) => {
    window.__opened = [];
    window.open = (url) => {
      if (prefix && String(url).startsWith(prefix)) throw new Error(`No app for ${url}`);
      window.__opened.push(String(url));
      return null;
    };
  }, failOpen);
}
