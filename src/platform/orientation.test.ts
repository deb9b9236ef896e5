import * as ScreenOrientation from 'expo-screen-orientation';

import { setDeveloperLogSink } from './logging';
import { setPreferredOrientations } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(async () => {}),
}));

const { Orientation } = ScreenOrientation;

// A refused lock goes to the developer log, which is not what these cases check.
beforeEach(() => setDeveloperLogSink(() => {}));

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

describe('a refused orientation lock', () => {
  const lockMock = ScreenOrientation.lockPlatformAsync as jest.Mock;
  const supports = jest.spyOn(ScreenOrientation, 'supportsOrientationLockAsync');

  it('locks the supported members when the platform refuses portrait upside-down', async () => {
    lockMock.mockImplementation(async ({ screenOrientationArrayIOS }) => {
      if (screenOrientationArrayIOS.includes(Orientation.PORTRAIT_DOWN)) throw new Error('Unsupported orientation');
    });
    supports.mockImplementation(async (lock) => lock !== ScreenOrientation.OrientationLock.PORTRAIT_DOWN);
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft'])).resolves.toBeUndefined();
    expect(lockMock).toHaveBeenLastCalledWith({
      screenOrientationConstantAndroid: 13,
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT],
    });
  });

  it('never rejects, even when every lock is refused', async () => {
    lockMock.mockRejectedValue(new Error('Refused'));
    supports.mockRejectedValue(new Error('No answer'));
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  });
});
