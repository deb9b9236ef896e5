import { isPortrait, type DeviceOrientation } from './orientationTypes';

export type { DeviceOrientation, SetPreferredOrientations } from './orientationTypes';

/**
 * The browser's screen-orientation lock. Browsers refuse it outside full screen (and
 * desktop browsers always): a refusal leaves the orientation free, as a web page is. The
 * module is loaded with the first lock, after the first screen.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const allPortrait = orientations.length > 0 && orientations.every(isPortrait);
  const allLandscape = orientations.length > 0 && !orientations.some(isPortrait);
  let ScreenOrientation: typeof import('expo-screen-orientation');
  try {
    ScreenOrientation = await import('expo-screen-orientation');
  } catch {
    return; // Offline before the module came: the orientation stays free.
  }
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
