import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

let rootView: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws nothing (the platform splash stays) until the app's root view is run. */
function RootHost() {
  return useSyncExternalStore(subscribe, () => rootView);
}

let registered = false;

/** Binds the app to the platform; nothing may touch the platform before this. */
export function ensureUiBinding(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/** Attaches the app's root view; its first frame follows. */
export function runRootView(view: ReactElement): void {
  rootView = view;
  for (const listener of [...listeners]) listener();
}
