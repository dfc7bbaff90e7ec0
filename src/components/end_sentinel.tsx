import { useEffect, useRef } from 'react';

/**
 * An empty mark at the end of a list that calls `onReached` when it comes
 * into view, instead of a test on every scroll event. It looks again each
 * time `generation` changes (a page arrived, a load ended), so a short page
 * that leaves the end in view asks for the next one.
 */
export function EndSentinel({ onReached, active, generation }: { onReached: () => void; active: boolean; generation: unknown }) {
  const mark = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const el = mark.current;
    if (!el || !active || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) reached.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [active, generation]);
  return <div ref={mark} data-testid="list-end" aria-hidden style={{ height: 1 }} />;
}
