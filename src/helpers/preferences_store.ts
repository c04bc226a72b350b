/**
 * The app's key-value preferences store: opened once, every pair held in memory, reads
 * answered from memory at once, writes applied to memory at once and then persisted.
 * Values are booleans, integers or texts; each is persisted as the JSON text of the value,
 * so its type survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceValue = boolean | number | string;

/** Where the pairs persist. AsyncStorage on Android and on the web (localStorage). */
export interface PreferencesBackend {
  readAll(): Promise<[string, string | null][]>;
  write(key: string, encoded: string): Promise<void>;
}

export const asyncStorageBackend: PreferencesBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return (await AsyncStorage.multiGet(keys)) as [string, string | null][];
  },
  write: (key, encoded) => AsyncStorage.setItem(key, encoded),
};

export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Opens the store and loads every pair. A pair whose text is not JSON is kept as raw text. */
  static async open(backend: PreferencesBackend = asyncStorageBackend): Promise<PreferencesStore> {
    const values = new Map<string, unknown>();
    for (const [key, encoded] of await backend.readAll()) {
      if (encoded === null) continue;
      try {
        values.set(key, JSON.parse(encoded));
      } catch {
        values.set(key, encoded);
      }
    }
    return new PreferencesStore(backend, values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored value as it is, whatever its type (callers check it). */
  get(key: string): unknown {
    return this.values.get(key);
  }

  /** Changes memory at once; completes when the pair is persisted. */
  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }
}
