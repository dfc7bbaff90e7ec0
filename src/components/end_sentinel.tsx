import { useEffect, useRef } from 'react';

/**
 * An empty mark at the end of a list that calls `onReached` when it comes
 * into view, instead of a test on every scroll event. It calls once per
 * arrival: browsers report at `observe` too, so staying in view does not call
 * again. It looks afresh each time `generation` changes (a page arrived), so
 * a short page that leaves the end in view asks for the next one; while
 * `active` is false (a page loading or failed) it asks for nothing.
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
    let inView = false;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting);
      if (seen && !inView) reached.current();
      inView = seen;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [active, generation]);
  return <div ref={mark} data-testid="list-end" aria-hidden style={{ height: 1 }} />;
}
