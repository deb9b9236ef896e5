import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { onRootViewDrawn } from '../platform/firstScreen';

let rootView: ReactElement | null = null;
let showRoot: ((view: ReactElement) => void) | undefined;

/** Draws nothing (the platform splash stays) until the app's root view is run. */
function RootHost() {
  const [view, setView] = useState<ReactElement | null>(rootView);
  useEffect(() => {
    showRoot = setView;
    // A root view run before this host was mounted.
    const early = rootView;
    if (early !== null) startTransition(() => setView(early));
    return () => {
      showRoot = undefined;
    };
  }, []);
  const drawn = view !== null;
  useEffect(() => {
    if (drawn) onRootViewDrawn();
  }, [drawn]);
  return view;
}

let registered = false;

/** Binds the app to the platform; nothing may touch the platform before this. */
export function ensureUiBinding(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/**
 * Attaches the app's root view; its first frame follows. The first drawing of the app is
 * rendered in slices, so the page stays responsive to the browser while it is built.
 */
export function runRootView(view: ReactElement): void {
  rootView = view;
  const show = showRoot;
  if (show !== undefined) startTransition(() => show(view));
}
