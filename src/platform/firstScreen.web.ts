import { useLayoutEffect } from 'react';

import markers from './firstScreenMarkers.json';

// The web export may hold a drawn copy of the start page over the app (scripts/
// pre-draw-first-screen.mjs), painted while the scripts load. It leaves once the app's own
// first page has drawn, when the user moves on or the app fails, or after a limit. A tap
// on the copy that the app could not take yet is kept by the copy's script and acts on the
// app's page when the copy leaves for that page.

// The names are shared with the export's page scripts.
const { copyId, startFailureId } = markers;
/** Set by the copy's script on its host: where the first tap on the copy landed, "x,y". */
export const tapAttribute = markers.tapAttribute;
/** Set on the document once the first page has drawn all its parts. */
export const drawnAttribute = markers.drawnAttribute;
/** Set on the document once the root view has drawn: the app has started. */
export const startedAttribute = markers.startedAttribute;
/** From the root view's first commit; longer than the wait for the start page's faces. */
export const firstScreenLimitMs = 3000;

/** Parts of the first page whose views have not drawn: the copy stays and a kept tap waits. */
let holds = 0;
/** Pictures of the first page not shown yet: the copy stays, but a kept tap need not wait. */
let pictureHolds = 0;
let pageDrawn = false;
let handedOver = false;
/** A tap the copy kept, waiting for a page that had not drawn when the copy left. */
let pendingTap: string | null = null;
/** The kept tap has been made on the app's page. */
let tapMade = false;

/** While the copy is there, or its tap waits for the page, the page's parts hold it. */
const waitingForPage = () => !handedOver || pendingTap !== null;

function copy(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(copyId);
}

export function hasFirstScreenCopy(): boolean {
  return !handedOver && copy() !== null;
}

/** The tap the copy kept or that waits for the page, until it is made. */
const keptTap = () => pendingTap ?? (tapMade ? null : (copy()?.getAttribute(tapAttribute) ?? null));

/** Whether a tap on the copy waits to be made on the app's page once that has drawn. */
export function hasKeptTap(): boolean {
  return waitingForPage() && keptTap() !== null;
}

/** The click a tap at (x, y) makes, sent to the app's own element there. */
function replayTap(tap: string): void {
  const [x, y] = tap.split(',').map(Number);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  // The page, not a layer shown over the app since: those are drawn outside its root.
  const root = document.getElementById('root');
  const target = document.elementsFromPoint(x, y).find((element) => element !== root && root?.contains(element));
  target?.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, view: window, detail: 1, clientX: x, clientY: y }),
  );
}

function handOver(replay: boolean): void {
  if (handedOver) return;
  handedOver = true;
  const host = copy();
  const tap = host?.getAttribute(tapAttribute);
  host?.remove();
  if (!replay || !tap || tapMade) return;
  // At the limit the page may not be there yet: the tap waits for it rather than landing on nothing.
  if (pageDrawn && holds === 0) replayTap(tap);
  else pendingTap = tap;
}

/** The copy leaves now and its tap with it: the user moved on, or the app could not draw its page. */
export function handOverFirstScreen(): void {
  pendingTap = null;
  handOver(false);
}

const drawnNow = () => waitingForPage() && pageDrawn && holds === 0;

/**
 * The user has waited for this page: the tap is made as soon as its views are there, before
 * any later tap. The copy leaves for the page it opens; while this page's pictures load it
 * stays over it, until that page is pushed.
 */
function makeKeptTap(kept: string): void {
  pendingTap = null;
  tapMade = true;
  if (pictureHolds === 0) handOver(false);
  replayTap(kept);
}

function handOverWhenDrawn(): void {
  if (!drawnNow()) return;
  // A part drawn in the commit that let the last hold go takes its own hold later in that
  // commit: the page is looked at again once the commit is done.
  queueMicrotask(() => {
    if (!drawnNow()) return;
    const kept = keptTap();
    if (kept !== null) {
      makeKeptTap(kept);
      return;
    }
    if (pictureHolds > 0) return;
    // Two frames: the page's pictures are decoded and painted before the copy leaves.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (handedOver) return;
        // What the export's copy is taken from: the first page as the app shows it.
        document.documentElement.setAttribute(drawnAttribute, '');
        handOver(true);
      }),
    );
  });
}

// Layout effects: the tap a copy kept is made in the commit that draws the page, before the
// browser hands the page any later tap. A `picture` holds the copy, not a kept tap.
export function useFirstScreenHold(drawing: boolean, kind: 'views' | 'picture' = 'views'): void {
  useLayoutEffect(() => {
    if (!drawing || !waitingForPage()) return;
    if (kind === 'picture') pictureHolds += 1;
    else holds += 1;
    return () => {
      if (kind === 'picture') pictureHolds -= 1;
      else holds -= 1;
      handOverWhenDrawn();
    };
  }, [drawing, kind]);
}

export function useFirstPageDrawn(): void {
  // A page's effects run after those of the parts it holds, so their holds are in.
  useLayoutEffect(() => {
    if (pageDrawn) return;
    pageDrawn = true;
    handOverWhenDrawn();
  }, []);
}

export function onRootViewDrawn(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(startedAttribute, '');
  // An error before this did not stop the app after all: the export's own "could not
  // start" view (scripts/lib/startWatch.mjs) goes.
  document.getElementById(startFailureId)?.remove();
  // The page is there under the copy by now, if not all of it: its tap goes to what is.
  if (!handedOver) setTimeout(() => handOver(true), firstScreenLimitMs);
}
