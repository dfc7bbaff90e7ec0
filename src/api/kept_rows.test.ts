/*
 * Checks that a kind holds one entry at a time and gives it back only for the key it was kept
 * under. The table arranges a new store for each case and then asks it for one key, while the last
 * test goes through the registry, because that is where a session end takes effect.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../platform/registry';
import { KeptRows } from './kept_rows';

describe('KeptRows', () => {
  it.each<[string, (k: KeptRows) => void, string, unknown]>([
    ['the key they answer', (k) => k.keep('guests', 'ev-1', ['Ram']), 'ev-1', ['Ram']],
    ["another key's: none", (k) => k.keep('guests', 'ev-1', ['Ram']), 'ev-2', undefined],
    ['a later key in place of the earlier', (k) => (k.keep('guests', 'ev-1', ['Ram']), k.keep('guests', 'ev-2', ['Sita'])), 'ev-1', undefined],
    ['the newest rows of the same key', (k) => (k.keep('guests', 'ev-1', ['Ram']), k.keep('guests', 'ev-1', [])), 'ev-1', []],
    ['nothing kept: none', () => undefined, 'ev-1', undefined],
  ])('hands out %s', (_name, arrange, asked, expected) => {
    const kept = new KeptRows();
    arrange(kept);
    expect(kept.get('guests', asked)).toEqual(expected);
  });

  // Both entries share the same key, so only the kind can tell them apart.
  it('kinds keep apart', () => {
    const kept = new KeptRows();
    kept.keep('exams', '', ['Maths']);
    kept.keep('guests', '', ['Ram']);
    expect([kept.get('exams'), kept.get('guests')]).toEqual([['Maths'], ['Ram']]);
  });

  it('a session end forgets them: the next user never sees them', () => {
    const registry = new Registry().register(KeptRows, () => new KeptRows());
    registry.get(KeptRows).keep('exams', '', ['Maths']);
    registry.resetSession();
    // The store is fetched from the registry again: `KeptRows` has no method that empties it, so
    // an instance taken before the reset would still hold the rows.
    expect(registry.get(KeptRows).get('exams')).toBeUndefined();
  });
});
