import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/**
 * iOS: shows the app-tracking authorisation prompt (once per install) and waits for the
 * answer, which the app does not read. Android: resolves at once. Web
 * (`trackingPrompt.web.ts`): no prompt.
 */
export async function requestTrackingAuthorization(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
