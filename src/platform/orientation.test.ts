import * as ScreenOrientation from 'expo-screen-orientation';

import { setPreferredOrientations } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(async () => {}),
}));

const { Orientation } = ScreenOrientation;

describe('preferred orientations on Android and iOS', () => {
  it.each([
    [['portraitUp', 'portraitDown'] as const, 12, [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN]],
    [
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const,
      13,
      [Orientation.LANDSCAPE_RIGHT, Orientation.LANDSCAPE_LEFT, Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN],
    ],
    [['landscapeLeft'] as const, 11, [Orientation.LANDSCAPE_LEFT]],
  ])('%j locks Android to mode %i and iOS to its list', async (orientations, android, ios) => {
    await setPreferredOrientations(orientations);
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenLastCalledWith({
      screenOrientationConstantAndroid: android,
      screenOrientationArrayIOS: ios,
    });
  });
});
