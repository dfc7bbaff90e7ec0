import { useEffect } from 'react';

/**
 * Runs once per opening, after the first frame: a mount undone at once
 * (StrictMode's trial mount) asks nothing.
 */
export function useAfterFirstFrame(run: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
