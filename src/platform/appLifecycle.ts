import { AppState, type AppStateStatus } from 'react-native';

/** The app lifecycle as the services see it: paused in the background, resumed when active. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'other';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Starts telling `listener` of lifecycle changes; the answer stops it. */
export type SubscribeAppLifecycle = (listener: AppLifecycleListener) => () => void;

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'other';
  }
}

/**
 * Android and iOS: React Native's `AppState`. Web: react-native-web's `AppState`, which
 * follows the document's visibility (hidden = paused, visible = resumed).
 */
export const subscribeAppLifecycle: SubscribeAppLifecycle = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
  return () => subscription.remove();
};
