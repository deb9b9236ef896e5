import type { FirebaseAppHandle } from './firebaseTypes';
import { simulationSetting } from './simulation';

export type { FirebaseAppHandle } from './firebaseTypes';

/**
 * Web has no native Firebase app: this layer answers like the native start, resolving with
 * the default app, or failing as the native start does when no default app was made
 * (simulation setting `firebase=fail`).
 */
export async function initializeFirebaseApp(): Promise<FirebaseAppHandle> {
  if (simulationSetting('firebase') === 'fail') {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  }
  return { name: '[DEFAULT]' };
}
