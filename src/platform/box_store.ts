/*
 * Keeps a key-value box in a memory map in front of an exchangeable backend. Opening copies all
 * stored entries into the map; after that, reads use the map alone, while writes change the map
 * first and then wait for the backend. An open box does not see changes made to its backend by
 * other means.
 */
import { createStore, entries, set, del, clear, type UseStore } from 'idb-keyval';

/** Persistence of a box: IndexedDB on the web, a map in tests. */
export interface BoxBackend {
  loadAll(): Promise<[string, unknown][]>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class IndexedDbBoxBackend implements BoxBackend {
  private readonly store: UseStore;
  constructor(name: string) {
    // Each box gets its own database, as idb-keyval's createStore cannot add a second store to an
    // existing one: "x" opens database "box_x" with store "x".
    this.store = createStore(`box_${name}`, name);
  }
  async loadAll(): Promise<[string, unknown][]> {
    const all = await entries<string, unknown>(this.store);
    return all.map(([k, v]) => [String(k), v]);
  }
  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  delete(key: string): Promise<void> {
    return del(key, this.store);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
}

export class MemoryBoxBackend implements BoxBackend {
  readonly data = new Map<string, unknown>();
  loadAll(): Promise<[string, unknown][]> {
    // Values are cloned on the way in and out, as IndexedDB does, so tests cannot pass by sharing
    // an object with the store.
    return Promise.resolve([...this.data.entries()].map(([k, v]) => [k, structuredClone(v)]));
  }
  put(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}

/** An on-disk key-value box, loaded into memory when opened so reads are synchronous. */
export class Box {
  private values = new Map<string, unknown>();

  private constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
  ) {}

  static async open(name: string, backend: BoxBackend): Promise<Box> {
    const box = new Box(name, backend);
    for (const [k, v] of await backend.loadAll()) box.values.set(k, v);
    return box;
  }

  get<T = unknown>(key: string): T | undefined {
    // A stored undefined looks the same as a missing key here; containsKey tells them apart.
    const v = this.values.get(key);
    // Hand out copies so a caller editing a record never edits the cache.
    return v === undefined ? undefined : (structuredClone(v) as T);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    // Cloning comes first: a value that cannot be cloned, such as a function, rejects before the
    // map or the backend is touched.
    const copy = structuredClone(value);
    this.values.set(key, copy);
    // The map already holds the value, so a read need not wait for this write. If the backend
    // fails, the caller gets the rejection and the map keeps the value.
    await this.backend.put(key, copy);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }
}
