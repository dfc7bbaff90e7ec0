import { useEffect } from 'react';
import { useRead } from '../platform/registry';

const slotOf = (kind: string, key: string) => JSON.stringify([kind, key]);

/**
 * The rows a read last brought, by kind and key, for screens whose own view model or state ends
 * when they close: opened again, a read that fails still has what the user saw, to draw under
 * the refresh notice. App-wide, so a session's end forgets them with the user's other data.
 */
export class KeptRows {
  private readonly rows = new Map<string, unknown>();

  /** What a read of this kind and key last brought; never another key's rows. */
  get<T>(kind: string, key = ''): T | undefined {
    return this.rows.get(slotOf(kind, key)) as T | undefined;
  }

  keep<T>(kind: string, key: string, rows: T): void {
    this.rows.set(slotOf(kind, key), rows);
  }
}

/**
 * The rows to draw for a kind and key: the screen's own, once its read brought them (kept for
 * the next opening), else those an earlier opening kept. `fresh` is undefined until a read of
 * this opening answered, and after one that failed and left nothing of its own.
 */
export function useKeptRows<T>(kind: string, key: string, fresh: T | undefined): T | undefined {
  const kept = useRead(KeptRows);
  useEffect(() => {
    if (fresh !== undefined) kept.keep(kind, key, fresh);
  }, [kept, kind, key, fresh]);
  return fresh ?? kept.get<T>(kind, key);
}
