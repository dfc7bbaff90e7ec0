import { useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * The list behind both exam-hall pages: loaded on open and on every refresh
 * (each empties the list first, but a pull keeps it), searched in the app bar. Only the latest
 * load's answer counts, so a slow early reply never overwrites a newer one.
 */
export function useHallList<T>(load: () => Promise<T[]>, matches: (item: T, typed: string) => boolean, pageTitle: string): HallList<T> {
  const [full, setFull] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [error, setError] = useState('');
  const [title, setTitle] = useState<string | undefined>();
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
    [pageTitle],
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
