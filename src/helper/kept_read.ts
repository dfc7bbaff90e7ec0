import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../api/fetch_pattern';
import type { OwnFetchState } from '../components/own_fetch';
import { useRegistry } from '../platform/registry';

/**
 * The last rows a screen's own read brought, one key per kind, kept past the screen: opened
 * again for the same key it shows them at once, and a failed read keeps them under the refresh
 * notice. App-wide, so a session end drops them with the view models.
 */
export class KeptReads {
  private readonly kept = new Map<string, { key: string; rows: unknown }>();

  get<T>(kind: string, key: string): T | undefined {
    const held = this.kept.get(kind);
    return held?.key === key ? (held.rows as T) : undefined;
  }

  set(kind: string, key: string, rows: unknown): void {
    this.kept.set(kind, { key, rows });
  }
}

interface Shown<T> {
  /** The key asked last. */
  key?: string;
  read: OwnFetchState;
  /** The rows of that key: fresh, or kept from before while the read runs or after it failed. */
  rows?: T;
}

/**
 * A read a screen makes on its own, keyed by what it asks for. Only the newest ask lands; the rows
 * of one key never show for another. With a `kind`, accepted rows outlive the screen (KeptReads).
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
      const kept = kind === undefined ? undefined : registry.get(KeptReads);
      const held = (s: Shown<T>) => kept?.get<T>(kind!, key) ?? (s.key === key ? s.rows : undefined);
      const mine = ++ask.current;
      const current = () => alive.current && mine === ask.current;
      setShown((s) => ({ key, read: { phase: 'loading' }, rows: held(s) }));
      call().then(
        (rows) => {
          if (!current()) return;
          kept?.set(kind!, key, rows);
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
