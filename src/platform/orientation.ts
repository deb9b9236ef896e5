import * as ScreenOrientation from 'expo-screen-orientation';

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

/**
 * iOS takes the exact list. Android takes the nearest user-rotation mode: portrait,
 * landscape or all. Web (`orientation.web.ts`): the browser's orientation lock, which
 * browsers mostly refuse outside full screen.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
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
