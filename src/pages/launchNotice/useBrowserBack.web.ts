import { useEffect, useRef } from 'react';

const entryKey = 'launchNotice';
/** The entries of the views that are open now. */
const openEntries = new Set<string>();
let steppingOver = false;

/**
 * The browser's forward can land on the entry of a view that has closed: step back over it
 * at once, so that it is neither a forward that shows nothing nor a back that does nothing.
 */
function stepOverClosedEntries(): void {
  if (steppingOver) return;
  steppingOver = true;
  window.addEventListener('popstate', (event) => {
    const token = (event.state as Record<string, unknown> | null)?.[entryKey];
    if (typeof token === 'string' && !openEntries.has(token)) window.history.back();
  });
}

/**
 * Calls `onBack` when the browser's back control is used while `active`. An entry for the
 * same address is pushed while active, so that back leaves it rather than the app; it keeps
 * the navigator's own history state, so the navigator sees the same entry below it. When
 * the caller becomes inactive first, the entry is taken off again. The dialogs, the welcome
 * notice and the pop-ups share this.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    stepOverClosedEntries();
    const token = `${Date.now()}-${Math.random()}`;
    openEntries.add(token);
    const state: unknown = window.history.state;
    window.history.pushState(
      { ...(typeof state === 'object' && state !== null ? state : {}), [entryKey]: token },
      '',
      window.location.href,
    );
    let left = false;
    const onPopState = (event: PopStateEvent) => {
      const here = (event.state as Record<string, unknown> | null)?.[entryKey] === token;
      if (here || left) return;
      left = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      openEntries.delete(token);
      window.removeEventListener('popstate', onPopState);
      if (!left) window.history.back();
    };
  }, [active]);
}
