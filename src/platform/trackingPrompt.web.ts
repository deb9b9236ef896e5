/** Browsers have no tracking prompt. */
export async function requestTrackingAuthorization(): Promise<void> {}
