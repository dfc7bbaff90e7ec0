/*
 * Exercises the preferences, box and secret stores in much the same way: write, open a second
 * instance over the same backing data, and read again, so a value held only in memory would be
 * noticed. Preferences use a memory backend, boxes run over memory and IndexedDB alike, and
 * secrets go through IndexedDB with Node's WebCrypto. The IndexedDB factory is replaced before
 * each test, so instances share data within a test but not between tests.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Box, IndexedDbBoxBackend, MemoryBoxBackend } from './box_store';
import { MemoryPreferencesBackend, PreferencesStore } from './preferences';
import { WebCryptoSecureStore } from './secure_store';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('PreferencesStore', () => {
  it('reads synchronously, keeps types and writes through', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    await store.setString('token', 'abc');
    await store.setBool('privateFlag', false);
    await store.setInt('insidecount', 7);
    expect(store.getString('token')).toBe('abc');
    expect(store.getBool('privateFlag')).toBe(false);
    expect(store.getInt('insidecount')).toBe(7);
    // A value read with the wrong type is absent, not coerced.
    expect(store.getBool('token')).toBeNull();
    expect(store.getString('insidecount')).toBeNull();

    // The second store shares only the backend with the first, so these values must have been
    // written through.
    const reopened = await PreferencesStore.open(backend);
    expect(reopened.getString('token')).toBe('abc');
    expect(reopened.getBool('privateFlag')).toBe(false);
    expect(reopened.getInt('insidecount')).toBe(7);
    await reopened.clear();
    expect(reopened.getKeys()).toEqual([]);
    expect(backend.data.size).toBe(0);
  });

  it('keeps an entry written as plain text by something else', async () => {
    const store = await PreferencesStore.open(new MemoryPreferencesBackend({ legacy: 'not json' }));
    expect(store.getString('legacy')).toBe('not json');
  });
});

describe('Box', () => {
  it.each([
    ['memory', () => new MemoryBoxBackend()],
    ['IndexedDB', () => new IndexedDbBoxBackend('qorv_box')],
  ])('%s: persists, reopens and hands out copies', async (_n, make) => {
    // Made inside the test, after beforeEach has put the new factory in place, and reused for each
    // open in the row.
    const backend = make();
    const box = await Box.open('qorv_box', backend);
    await box.put('/notifications/all', { success: true, list: [1, 2] });
    const read = box.get<{ list: number[] }>('/notifications/all');
    // Changes only the caller's copy to [1, 2, 3]; the box must still answer [1, 2].
    read!.list.push(3);
    expect(box.get('/notifications/all')).toEqual({ success: true, list: [1, 2] });

    const again = await Box.open('qorv_box', backend);
    expect(again.get('/notifications/all')).toEqual({ success: true, list: [1, 2] });
    await again.clear();
    expect((await Box.open('qorv_box', backend)).keys).toEqual([]);
  });
});

describe('WebCryptoSecureStore', () => {
  // Passed to the constructor for key making, sealing and opening; the random iv still comes from
  // globalThis.crypto.
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;

  it('round-trips a secret that is stored only sealed', async () => {
    const store = new WebCryptoSecureStore('secure_test', subtle);
    await store.write('password', 'p@ss-word');
    expect(await store.read('password')).toBe('p@ss-word');

    // A new instance (a restart) reads it with the persisted key.
    const restarted = new WebCryptoSecureStore('secure_test', subtle);
    expect(await restarted.read('password')).toBe('p@ss-word');

    // Nothing in the database holds the clear text, and the key cannot be exported.
    const { entries, createStore } = await import('idb-keyval');
    // The same database and object store names as the class uses, so this lists the key entry next
    // to the sealed `v:password`.
    const raw = await entries(createStore('secure_test', 'entries'));
    expect(JSON.stringify(raw)).not.toContain('p@ss-word');
    const key = raw.find(([k]) => k === '__key__')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);

    // Deleted through one instance and read through the other: values are not cached, only the key
    // is.
    await restarted.delete('password');
    expect(await store.read('password')).toBeNull();
  });
});
