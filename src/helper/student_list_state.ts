import { useCallback, useEffect, useRef, useState } from 'react';
import type { Json } from '../response/json_readers';
import { failureDetail } from '../api/shown_failure';

type ListRead = { state: 'none' } | { state: 'waiting' } | { state: 'failed'; error: string } | { state: 'done'; students: Json[] };

/** A student list read: only the newest ask lands, so a later choice wins over a slower earlier reply. */
export function useStudentListRead() {
  const [read, setRead] = useState<ListRead>({ state: 'none' });
  const ask = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const load = useCallback((call: () => Promise<Json[] | undefined>, onLoaded?: () => void) => {
    const mine = ++ask.current;
    setRead({ state: 'waiting' });
    call().then(
      (students) => {
        if (!alive.current || mine !== ask.current) return;
        setRead({ state: 'done', students: students ?? [] });
        onLoaded?.();
      },
      (e: unknown) => alive.current && mine === ask.current && setRead({ state: 'failed', error: failureDetail(e, { printed: true }) ?? '' }),
    );
  }, []);
  return { read, load };
}
