import { useCallback, useEffect, useState } from 'react';

export type Pending<T> = { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/**
 * The result of one call started when the screen opens, as an older
 * service's screen holds it. It starts after the first frame, so a mount
 * undone at once asks nothing and each opening asks once; `retry` asks again.
 */
export function useOpeningFetch<T>(start: () => Promise<T>): Pending<T> & { retry: () => void } {
  const [result, setResult] = useState<Pending<T>>({ state: 'waiting' });
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      start().then(
        (value) => live && setResult({ state: 'done', value }),
        (e: unknown) => live && setResult({ state: 'failed', error: e }),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  const retry = useCallback(() => {
    setResult({ state: 'waiting' });
    setAsked((n) => n + 1);
  }, []);
  return { ...result, retry };
}
