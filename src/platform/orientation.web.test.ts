import { setPreferredOrientations } from './orientation';

const lock = jest.fn();

beforeEach(() => {
  lock.mockReset();
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
});

describe('preferred orientations in the browser', () => {
  it.each([
    [['portraitUp', 'portraitDown'] as const, 'portrait'],
    [['landscapeRight', 'landscapeLeft'] as const, 'landscape'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const, 'any'],
    [[] as const, 'any'],
  ])('%j asks the browser for the %s lock', async (orientations, expected) => {
    lock.mockResolvedValueOnce(undefined);
    await setPreferredOrientations(orientations);
    expect(lock).toHaveBeenLastCalledWith(expected);
  });

  it('takes a refused lock quietly', async () => {
    lock.mockRejectedValueOnce(new DOMException('screen.orientation.lock() is not available', 'NotSupportedError'));
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
  });

  it('does nothing in a browser without the lock', async () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: {} });
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
