/** Android and iOS load images natively: nothing to set up. */
export function installImageRequests(): void {}

/**
 * Calls `listener` each time the device is back online, so that a picture that failed can
 * be fetched again; answers the unsubscribe. Android and iOS: never (their image loaders
 * are left as they are).
 */
export function onBackOnline(_listener: () => void): () => void {
  return () => {};
}
