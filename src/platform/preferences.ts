/*
 * Gives the app typed settings that are read synchronously and written asynchronously.
 * PreferencesStore.open copies everything a backend holds into a map once; from then on the
 * getters look only at that map, while setters, remove and clear change the map first and then
 * await the backend. Backends deal in strings alone, so the store turns values into JSON on the
 * way out and parses them on the way in.
 */
import { Preferences } from '@capacitor/preferences';

/** Where the preferences live: Capacitor Preferences on devices and the web, a map in tests. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key whose value reads as null, such as one removed since the keys were listed, is left
      // out.
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  loadAll(): Promise<Record<string, string>> {
    // Builds a new object, so a caller that changes the result does not touch the map.
    return Promise.resolve(Object.fromEntries(this.data));
  }
  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}

type Value = string | boolean | number;

/**
 * Key-value preferences read synchronously from memory; every write goes
 * through to the backend. Values keep their type (stored as JSON).
 */
export class PreferencesStore {
  private values = new Map<string, Value>();

  /**
   * Private so that a store can only come from open, which fills the map before handing it over.
   */
  private constructor(private readonly backend: PreferencesBackend) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const raw = await backend.loadAll();
    for (const [key, text] of Object.entries(raw)) {
      try {
        const v: unknown = JSON.parse(text);
        // The parsed type decides which getter answers: the text 42 becomes a number, so getInt
        // gives 42 and getString gives null. Text that parses to an object, an array or null is
        // not taken into the map.
        if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') store.values.set(key, v);
      } catch {
        // An entry written by something else: keep it as plain text.
        store.values.set(key, text);
      }
    }
    return store;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    // A value of another type reads as null, just like a missing key; containsKey tells the two
    // apart.
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction towards zero: 3.9 is stored as 3 and -3.9 as -3.
    return this.write(key, Math.trunc(value));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    await this.backend.clear();
    return true;
  }

  private async write(key: string, value: Value): Promise<boolean> {
    // Set before the await, so a getter called right after an unawaited setter already sees the
    // new value.
    this.values.set(key, value);
    // JSON keeps the types apart: the string true is stored with quotes, the boolean true without.
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}
