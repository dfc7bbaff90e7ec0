import { useCallback, useMemo } from 'react';
import type { OwnFetchState } from '../components/own_fetch';
import type { Json } from '../response/json_readers';
import { useKeptRead } from './kept_read';

type ListRead =
  | { state: 'none' }
  | { state: 'waiting'; students?: Json[] }
  | { state: 'failed'; error: string; students?: Json[] }
  | { state: 'done'; students: Json[] };

/**
 * A student list read: only the newest ask lands, so a later choice wins over a slower earlier reply.
 * With a `kind`, the list of a key (a batch) outlives the screen: while it reads again, and after
 * that read failed, `students` holds it.
 */
export function useStudentListRead(kind?: string) {
  const list = useKeptRead<Json[]>(kind);
  const { load: loadKey } = list;
  const read = useMemo((): ListRead => {
    const students = list.rows;
    switch (list.read.phase) {
      case 'idle':
        return { state: 'none' };
      case 'loading':
        return { state: 'waiting', students };
      case 'error':
        return { state: 'failed', error: `Exception: ${list.read.message}`, students };
      case 'done':
        return { state: 'done', students: students ?? [] };
    }
  }, [list.read, list.rows]);
  // Where the read stands for a read view: the failure's own text, without the "Exception: " of `read`.
  const fetch: OwnFetchState = list.read;
  const load = useCallback(
    (call: () => Promise<Json[] | undefined>, onLoaded?: () => void, key = '') => loadKey(key, async () => (await call()) ?? [], onLoaded),
    [loadKey],
  );
  return { read, fetch, load };
}
