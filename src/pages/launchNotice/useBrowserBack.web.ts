import { useEffect, useRef } from 'react';

const entryKey = 'launchNotice';

/**
 * Calls `onBack` when the browser's back control is used while `active`. An entry for the
 * same address is pushed while active, so that back leaves it rather than the app; it keeps
 * the navigator's own history state, so the navigator sees the same entry below it. When
 * the caller becomes inactive first, the entry is taken off again.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    const token = `${Date.now()}-${Math.random()}`;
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
      window.removeEventListener('popstate', onPopState);
      if (!left) window.history.back();
    };
  }, [active]);
}
