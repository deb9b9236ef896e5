import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preference store: loaded once, then read synchronously; writes go to the
 * device store (localStorage on web) and survive restarts.
 */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Completes with true once the value is stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
}

export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

const prefix = 'pref.';

type Stored = { type: 'bool'; value: boolean } | { type: 'string'; value: string };

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'boolean') return { type: 'bool', value: parsed };
    if (typeof parsed === 'string') return { type: 'string', value: parsed };
  } catch {
    // A value this store did not write is treated as absent.
  }
  return undefined;
}

export async function loadPreferences(storage: KeyValueStorage): Promise<Preferences> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const values = new Map<string, Stored>();
  for (const [key, raw] of await storage.multiGet(keys)) {
    const stored = decode(raw);
    if (stored) values.set(key.slice(prefix.length), stored);
  }
  const write = async (key: string, stored: Stored) => {
    await storage.setItem(prefix + key, JSON.stringify(stored.value));
    values.set(key, stored);
    return true;
  };
  return {
    getBool(key) {
      const stored = values.get(key);
      return stored?.type === 'bool' ? stored.value : undefined;
    },
    getString(key) {
      const stored = values.get(key);
      return stored?.type === 'string' ? stored.value : undefined;
    },
    setBool: (key, value) => write(key, { type: 'bool', value }),
    setString: (key, value) => write(key, { type: 'string', value }),
  };
}

let instance: Promise<Preferences> | undefined;

/** The one store instance of the process; the first call starts loading it. */
export function getPreferences(): Promise<Preferences> {
  if (!instance) {
    const loading = loadPreferences(AsyncStorage as unknown as KeyValueStorage);
    // A failed load is not kept, so a later caller may try again.
    loading.catch(() => {
      if (instance === loading) instance = undefined;
    });
    instance = loading;
  }
  return instance;
}
