import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../api/fetch_pattern';
import type { OwnFetchState } from '../components/own_fetch';
import { useRegistry } from '../platform/registry';
import { KeptRows } from './kept_rows';

interface Shown<T> {
  /** The key asked last. */
  key?: string;
  read: OwnFetchState;
  /** The rows of that key: fresh, or kept from before while the read runs or after it failed. */
  rows?: T;
}

/**
 * A read a screen makes on its own, keyed by what it asks for. Only the newest ask lands; the rows
 * of one key never show for another. With a `kind`, accepted rows outlive the screen (KeptRows).
 */
export function useKeptRead<T>(kind?: string) {
  const registry = useRegistry();
  const [shown, setShown] = useState<Shown<T>>({ read: { phase: 'idle' } });
  const ask = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    (key: string, call: () => Promise<T>, onLoaded?: () => void) => {
      const kept = kind === undefined ? undefined : registry.get(KeptRows);
      const held = (s: Shown<T>) => kept?.get<T>(kind!, key) ?? (s.key === key ? s.rows : undefined);
      const mine = ++ask.current;
      const current = () => alive.current && mine === ask.current;
      setShown((s) => ({ key, read: { phase: 'loading' }, rows: held(s) }));
      call().then(
        (rows) => {
          if (!current()) return;
          kept?.keep(kind!, key, rows);
          setShown({ key, read: { phase: 'done' }, rows });
          onLoaded?.();
        },
        (e: unknown) => {
          if (current()) setShown((s) => ({ key, read: { phase: 'error', message: errorText(e) }, rows: held(s) }));
        },
      );
    },
    [registry, kind],
  );
  return { ...shown, load };
}
