import { StartupBundle, initStartupBundle } from './startupBundle';

describe('initStartupBundle', () => {
  it('asks for the preference store at once and fills the slots', () => {
    const request = jest.fn(() => new Promise<never>(() => {}));
    const bundle = new StartupBundle();
    initStartupBundle(bundle, request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(bundle.preferences).toBeDefined();
    expect(bundle.profileInfo?.props()).toEqual([false, '', '', '', '', '', '', undefined, undefined]);
    expect(bundle.markerHolder?.marker).toEqual({});
    expect(bundle.unusedSlotA).toBeUndefined();
    expect(bundle.unusedSlotB).toBeUndefined();
  });
});
