import { isPortrait, type DeviceOrientation } from './orientationTypes';

export type { DeviceOrientation, SetPreferredOrientations } from './orientationTypes';

type LockType = 'any' | 'portrait' | 'landscape';

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
}

/**
 * The browser's screen-orientation lock. Browsers refuse it outside full screen (and
 * desktop browsers always): a refusal leaves the orientation free, as a web page is.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const allPortrait = orientations.length > 0 && orientations.every(isPortrait);
  const allLandscape = orientations.length > 0 && !orientations.some(isPortrait);
  const lock: LockType = allPortrait ? 'portrait' : allLandscape ? 'landscape' : 'any';
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock(lock);
  } catch {
    // Refused by the browser; nothing to do.
  }
}
