import { useEffect } from 'react';

// The web export may hold a drawn copy of the start page over the app (scripts/
// pre-draw-first-screen.mjs), painted while the scripts load. It leaves once the app's own
// first page has drawn, when the user moves on or the app fails, or after a limit.

const copyId = 'first-screen';
/** Set on the document once the first page has drawn all its parts. */
export const drawnAttribute = 'data-first-page-drawn';
/** From the root view's first commit; longer than the wait for the start page's faces. */
export const firstScreenLimitMs = 3000;

let holds = 0;
let pageDrawn = false;
let handedOver = false;

function copy(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(copyId);
}

export function hasFirstScreenCopy(): boolean {
  return !handedOver && copy() !== null;
}

export function handOverFirstScreen(): void {
  if (handedOver) return;
  handedOver = true;
  copy()?.remove();
}

function handOverWhenDrawn(): void {
  if (handedOver || !pageDrawn || holds > 0) return;
  // Two frames: the page's pictures are decoded and painted before the copy leaves.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // What the export's copy is taken from: the first page as the app shows it.
      if (!handedOver) document.documentElement.setAttribute(drawnAttribute, '');
      handOverFirstScreen();
    }),
  );
}

export function useFirstScreenHold(drawing: boolean): void {
  useEffect(() => {
    if (!drawing || handedOver) return;
    holds += 1;
    return () => {
      holds -= 1;
      handOverWhenDrawn();
    };
  }, [drawing]);
}

export function useFirstPageDrawn(): void {
  // A page's effects run after those of the parts it holds, so their holds are in.
  useEffect(() => {
    if (pageDrawn) return;
    pageDrawn = true;
    handOverWhenDrawn();
  }, []);
}

export function limitFirstScreenCopy(): void {
  if (!handedOver) setTimeout(handOverFirstScreen, firstScreenLimitMs);
}
