import { loadPreferences, type KeyValueStorage } from './preferences';

function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

describe('preferences', () => {
  it('keeps bools and texts apart and survives a reload', async () => {
    const storage = memoryStorage();
    const first = await loadPreferences(storage);
    await expect(first.setBool('launchNoticeShown', true)).resolves.toBe(true);
    await first.setString('gamification_uuid', 'a-b-c');
    expect(first.getBool('launchNoticeShown')).toBe(true);

    const again = await loadPreferences(storage);
    expect(again.getBool('launchNoticeShown')).toBe(true);
    expect(again.getString('gamification_uuid')).toBe('a-b-c');
    expect(again.getBool('gamification_uuid')).toBeUndefined();
    expect(again.getString('launchNoticeShown')).toBeUndefined();
  });

  it('treats values it did not write as absent', async () => {
    const prefs = await loadPreferences(
      memoryStorage({ 'pref.FIREBASE_ANALYTICS_ENABLED': 'not json', other: 'true' }),
    );
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(prefs.getBool('other')).toBeUndefined();
  });
});
