import * as ScreenOrientation from 'expo-screen-orientation';

import { setPreferredOrientations } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  WebOrientationLock: { PORTRAIT: 'portrait', LANDSCAPE: 'landscape', ANY: 'any' },
  lockPlatformAsync: jest.fn(),
}));

const lock = ScreenOrientation.lockPlatformAsync as jest.Mock;

describe('preferred orientations in the browser', () => {
  it.each([
    [['portraitUp', 'portraitDown'] as const, 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const, 'any'],
  ])('%j asks the browser for the %s lock', async (orientations, expected) => {
    lock.mockResolvedValueOnce(undefined);
    await setPreferredOrientations(orientations);
    expect(lock).toHaveBeenLastCalledWith({ screenOrientationLockWeb: expected });
  });

  it('takes a refused lock quietly', async () => {
    lock.mockRejectedValueOnce(new DOMException('screen.orientation.lock() is not available', 'NotSupportedError'));
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  });
});
