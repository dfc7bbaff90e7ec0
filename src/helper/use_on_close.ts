import { useEffect, useRef } from 'react';

/**
 * Runs `close` once when the screen really closes: the development build's
 * trial unmount and remount (StrictMode) does not count, so an ask started
 * on open is not dropped by it.
 */
export function useOnClose(close: () => void): void {
  const latest = useRef(close);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
