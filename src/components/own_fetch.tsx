import { useCallback, useRef, useState } from 'react';

export type OwnFetchState = { phase: 'idle' } | { phase: 'loading' } | { phase: 'done' } | { phase: 'error'; message: string };

/**
 * The app-wide view models hold whatever the last fetch of any screen left, so a
 * screen shows their data only once its own latest fetch has answered.
 */
export function useOwnFetch() {
  const seq = useRef(0);
  const [state, setState] = useState<OwnFetchState>({ phase: 'idle' });
  const run = useCallback((fetch: () => Promise<boolean>, failure: () => string) => {
    const mine = ++seq.current;
    setState({ phase: 'loading' });
    void fetch().then((ok) => {
      if (mine === seq.current) setState(ok ? { phase: 'done' } : { phase: 'error', message: failure() });
    });
  }, []);
  return [state, run] as const;
}
