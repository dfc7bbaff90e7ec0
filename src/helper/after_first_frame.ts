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

/**
 * The same for a screen-owned view model: once per instance, so a view model
 * made again (a page hidden and shown) loads too, not only the one it replaced.
 */
export function useAfterOpening(owner: object, run: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
    // Once per owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}

/**
 * Runs once per opening (and again when `owner` is replaced), as soon as the
 * opening is committed, before the first frame, so its requests leave at
 * once; StrictMode's trial mount, undone in the same commit, asks nothing.
 */
export function useAtOpening(run: () => void, owner?: object): void {
  useEffect(() => {
    let undone = false;
    queueMicrotask(() => {
      if (!undone) run();
    });
    return () => {
      undone = true;
    };
    // Once per opening or owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}
