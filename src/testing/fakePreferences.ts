import type { LaunchNoticePreferences } from '../pages/launchNotice/LaunchNoticeStore';

/** An in-memory preference store whose load or writes can be made to fail. */
export function fakePreferences(initial: Record<string, boolean> = {}) {
  const values = new Map(Object.entries(initial));
  const fake = {
    values,
    failLoad: false,
    failWrite: false,
    load: async (): Promise<LaunchNoticePreferences> => {
      if (fake.failLoad) throw new Error('store unavailable');
      return {
        getBool: (key) => values.get(key),
        setBool: async (key, value) => {
          if (fake.failWrite) throw new Error('disk full');
          values.set(key, value);
          return true;
        },
      };
    },
  };
  return fake;
}
