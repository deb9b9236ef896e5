import { act, renderHook } from '@testing-library/react-native';

import { useBrowserBack } from './useBrowserBack';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('useBrowserBack', () => {
  beforeEach(() => {
    window.history.replaceState({ id: 'navigator-entry' }, '', '/start');
    // The test renderer announces its deprecation under jsdom; nothing else is logged here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('pushes an entry that keeps the navigator state, and calls back when the browser leaves it', async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    renderHook(() => useBrowserBack(true, onBack));
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toMatchObject({ id: 'navigator-entry' });
    expect(window.location.pathname).toBe('/start');

    const back = popped();
    window.history.back();
    await act(() => back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'navigator-entry' });
  });

  it('takes its entry off again when it goes inactive first, without calling back', async () => {
    const onBack = jest.fn();
    const hook = renderHook(({ active }: { active: boolean }) => useBrowserBack(active, onBack), {
      initialProps: { active: true },
    });
    expect(window.history.state).toHaveProperty('launchNotice');

    const back = popped();
    hook.rerender({ active: false });
    await act(() => back);
    expect(window.history.state).toEqual({ id: 'navigator-entry' });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('steps back over its entry when forward lands on it after it closed', async () => {
    const hook = renderHook(() => useBrowserBack(true, () => {}));
    const back = popped();
    window.history.back();
    await act(() => back);
    hook.unmount();

    const forwardThenBack = new Promise<void>((resolve) => {
      let pops = 0;
      const count = () => {
        pops += 1;
        if (pops < 2) return;
        window.removeEventListener('popstate', count);
        resolve();
      };
      window.addEventListener('popstate', count);
    });
    window.history.forward();
    await act(() => forwardThenBack);
    expect(window.history.state).toEqual({ id: 'navigator-entry' });
  });
});
