import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppHandle } from './firebaseTypes';

export type { FirebaseAppHandle } from './firebaseTypes';

/**
 * Starts the default app of the core Firebase services. On Android and iOS the native SDK
 * makes the default app from the bundled service files; the JS start only checks that it
 * exists and fails when it does not.
 */
export async function initializeFirebaseApp(): Promise<FirebaseAppHandle> {
  const app = getApp();
  return { name: app.name };
}
