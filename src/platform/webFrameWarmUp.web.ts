import { whenIdle } from './whenIdle';

// A frame that loads while it is hidden is not laid out until it shows, and the first
// layout of a page's text in a fresh tab is slow: the browser opens the system faces the
// page names, at each size it uses, for the first time. A copy of the page laid out once,
// unseen, while the app is idle, does that ahead, so that showing the frame is quick.

/** How long each step waits for an idle moment, at most. */
const idleLimitMs = 2000;
/** How long the copy waits for its page before it is dropped unused. */
const loadLimitMs = 10_000;

const warmed = new Set<string>();

/**
 * Lays out a copy of the page at this address of this site once, unseen and out of reach,
 * with no script of its own allowed, then drops it. Each address is laid out once.
 */
export function warmUpTextLayout(url: string): void {
  if (warmed.has(url) || typeof document === 'undefined') return;
  warmed.add(url);
  whenIdle(() => {
    const copy = document.createElement('iframe');
    copy.setAttribute('sandbox', 'allow-same-origin');
    copy.setAttribute('aria-hidden', 'true');
    copy.setAttribute('tabindex', '-1');
    copy.inert = true;
    // Not laid out while it loads: its layout is made at once in an idle moment, so that it
    // never lengthens a frame the user is watching.
    copy.style.cssText =
      'display:none;position:fixed;left:0;top:0;width:100vw;height:100vh;border:0;visibility:hidden;pointer-events:none';
    const drop = () => {
      clearTimeout(limit);
      copy.remove();
    };
    const limit = setTimeout(drop, loadLimitMs);
    copy.addEventListener('load', () => {
      clearTimeout(limit);
      whenIdle(() => {
        try {
          copy.style.display = 'block';
          copy.contentDocument?.body?.getBoundingClientRect();
        } finally {
          drop();
        }
      }, idleLimitMs);
    });
    copy.addEventListener('error', drop);
    copy.src = url;
    document.body.append(copy);
  }, idleLimitMs);
}
