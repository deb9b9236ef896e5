import * as ScreenOrientation from 'expo-screen-orientation';

import { errorMessage } from '../lib/errorText';
import { developerLog } from './logging';
import { isPortrait, type DeviceOrientation } from './orientationTypes';

export type { DeviceOrientation, SetPreferredOrientations } from './orientationTypes';

// android.content.pm.ActivityInfo screen orientations.
const androidUserPortrait = 12;
const androidUserLandscape = 11;
const androidFullUser = 13;

const iosOrientation: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

const orientationLock: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

/**
 * iOS takes the exact list. Android takes the nearest user-rotation mode: portrait,
 * landscape or all. Where the platform refuses a member of the set (portrait upside-down
 * on iPhones without a home button), the members it supports are locked instead; a
 * refusal never escapes. Web (`orientation.web.ts`): the browser's orientation lock, which
 * browsers mostly refuse outside full screen.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  try {
    await lock(orientations);
    return;
  } catch (error) {
    const supported = await supportedSubset(orientations);
    if (supported.length > 0 && supported.length < orientations.length) {
      try {
        await lock(supported);
        return;
      } catch {
        // Reported below.
      }
    }
    developerLog(`Orientation lock refused: ${errorMessage(error)}`);
  }
}

async function supportedSubset(orientations: readonly DeviceOrientation[]): Promise<DeviceOrientation[]> {
  const answers = await Promise.all(
    orientations.map((orientation) =>
      ScreenOrientation.supportsOrientationLockAsync(orientationLock[orientation]).catch(() => false),
    ),
  );
  return orientations.filter((_orientation, index) => answers[index]);
}

async function lock(orientations: readonly DeviceOrientation[]): Promise<void> {
  const allPortrait = orientations.length > 0 && orientations.every(isPortrait);
  const allLandscape = orientations.length > 0 && !orientations.some(isPortrait);
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: allPortrait
      ? androidUserPortrait
      : allLandscape
        ? androidUserLandscape
        : androidFullUser,
    screenOrientationArrayIOS: orientations.map((orientation) => iosOrientation[orientation]),
  });
}
