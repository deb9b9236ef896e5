import * as ScreenOrientation from 'expo-screen-orientation';

import { isPortrait, type DeviceOrientation } from './orientationTypes';

export type { DeviceOrientation, SetPreferredOrientations } from './orientationTypes';

/**
 * The browser's screen-orientation lock. Browsers refuse it outside full screen (and
 * desktop browsers always): a refusal leaves the orientation free, as a web page is.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const allPortrait = orientations.length > 0 && orientations.every(isPortrait);
  const allLandscape = orientations.length > 0 && !orientations.some(isPortrait);
  const lock = allPortrait
    ? ScreenOrientation.WebOrientationLock.PORTRAIT
    : allLandscape
      ? ScreenOrientation.WebOrientationLock.LANDSCAPE
      : ScreenOrientation.WebOrientationLock.ANY;
  try {
    await ScreenOrientation.lockPlatformAsync({ screenOrientationLockWeb: lock });
  } catch {
    // Refused by the browser; nothing to do.
  }
}
