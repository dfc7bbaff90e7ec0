import { useCallback, useEffect, useRef, useState } from 'react';
import { KeptRows } from '../../../helper/kept_rows';
import type { OwnFetchState } from '../../../components/own_fetch';
import { useRegistry } from '../../../platform/registry';
import { failureDetail } from '../../../api/shown_failure';

type LoadPhase = 'loading' | 'failed' | 'done';

export interface HallList<T> {
  full: T[];
  shown: T[];
  phase: LoadPhase;
  /** The last failure's text. */
  error: string;
  /** None until a load has succeeded. */
  title: string | undefined;
  /** Whether the first successful load brought anything; later loads leave it be. */
  hadItems: boolean | undefined;
  searching: boolean;
  query: string;
  /** Empties the list and loads it again; resolves to whether the load succeeded. */
  reload: () => Promise<boolean>;
  /** A pull-down refresh: loads again keeping the list, which stays after a failure. */
  pull: () => Promise<boolean>;
  search: (text: string) => void;
  toggleSearch: () => void;
}

/** Where a page's list is kept between its openings: the kind of list and the key it answers. */
export interface HallKeep {
  kind: string;
  key: string;
}

/**
 * The list behind both exam-hall pages: loaded on open and on every refresh
 * (each empties the list first, but a pull keeps it), searched in the app bar. Only the latest
 * load's answer counts, so a slow early reply never overwrites a newer one. The page opened
 * again starts from the list its last good load kept for the same key.
 */
export function useHallList<T>(load: () => Promise<T[]>, matches: (item: T, typed: string) => boolean, pageTitle: string, keep: HallKeep): HallList<T> {
  const registry = useRegistry();
  const [kept] = useState(() => registry.get(KeptRows).get<T[]>(keep.kind, keep.key));
  const [full, setFull] = useState<T[]>(kept ?? []);
  const [shown, setShown] = useState<T[]>(kept ?? []);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [error, setError] = useState('');
  const [title, setTitle] = useState<string | undefined>(kept && pageTitle);
  const keepRef = useRef(keep);
  useEffect(() => {
    keepRef.current = keep;
  });
  const [hadItems, setHadItems] = useState<boolean | undefined>();
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  /** Loads into the page unless a newer load started since, or the page closed. */
  const fetchList = useCallback(
    (run: number, live: () => boolean): Promise<boolean> => {
      const current = () => live() && run === latest.current;
      return loadRef.current().then(
        (list) => {
          if (!current()) return true;
          registry.get(KeptRows).keep(keepRef.current.kind, keepRef.current.key, list);
          setFull(list);
          // A refresh shows the whole new list, even while a search is typed.
          setShown(list);
          setPhase('done');
          setTitle(pageTitle);
          setHadItems((had) => had ?? list.length > 0);
          return true;
        },
        (e: unknown) => {
          if (!current()) return true;
          setError(failureDetail(e) ?? '');
          setPhase('failed');
          return false;
        },
      );
    },
    [pageTitle, registry],
  );

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    let live = true;
    void fetchList(++latest.current, () => live && alive.current);
    return () => {
      live = false;
      alive.current = false;
    };
  }, [fetchList]);

  const reload = () => {
    setFull([]);
    setShown([]);
    setPhase('loading');
    return fetchList(++latest.current, () => alive.current);
  };

  const pull = () => {
    setPhase('loading');
    return fetchList(++latest.current, () => alive.current);
  };

  const search = (text: string) => {
    setQuery(text);
    setShown(full.filter((item) => matches(item, text)));
  };

  const toggleSearch = () => {
    if (searching) {
      setShown(full);
      setQuery('');
      setTitle(pageTitle);
    }
    setSearching(!searching);
  };

  return { full, shown, phase, error, title, hadItems, searching, query, reload, pull, search, toggleSearch };
}

/** Where a hall list's load stands, as the read view draws it. */
export function hallRead(list: HallList<unknown>): OwnFetchState {
  if (list.phase === 'failed') return { phase: 'error', message: list.error };
  return list.phase === 'done' ? { phase: 'done' } : { phase: 'loading' };
}
