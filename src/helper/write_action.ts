import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { errorText, VM_CATCH } from '../api/fetch_pattern';
import { logBody } from '../api/log_body';

interface WriteAction<A extends unknown[]> {
  /** Starts the write; ignored while one started here still runs. Never rejects. */
  run: (...args: A) => Promise<void>;
  /** True while the write runs: hold the control that started it. */
  busy: boolean;
}

/**
 * One write per tap: the control that starts a write stays held until it
 * ends, and a second start meanwhile (double tap, Enter, a second button of
 * the same action) is ignored. Enabled again after success and failure alike.
 * The action reports its own failures; one it lets escape is logged, not lost.
 */
export function useWriteAction<A extends unknown[]>(action: (...args: A) => unknown): WriteAction<A> {
  const latest = useRef(action);
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  // Set as the change is drawn, not in a later effect: a tap on what is shown acts on what is shown.
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (...args: A) => {
    // A ref, not the state: two taps in one frame both see the state unchanged.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } catch (e) {
      logBody(VM_CATCH, errorText(e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { run, busy };
}

/**
 * The same rule outside a screen: while a call runs, calling again returns
 * the running call's promise instead of starting a second request.
 */
export function oneAtATime<A extends unknown[], T>(call: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let running: Promise<T> | undefined;
  return (...args: A) => {
    if (running) return running;
    const started = call(...args).finally(() => {
      running = undefined;
    });
    running = started;
    return started;
  };
}
