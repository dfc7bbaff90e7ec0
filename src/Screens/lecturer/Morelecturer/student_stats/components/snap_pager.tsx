import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Pages side by side in a row that snaps to one page: a swipe scrolls to the
 * next page and reports it; a new `page` from the owner scrolls there. Both
 * pages stay mounted, so a page keeps its state while the other is shown.
 */
export function SnapPager({ page, pages, onPageChanged }: { page: number; pages: ReactNode[]; onPageChanged: (page: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  // While the owner's scroll runs, the pages it passes are not choices.
  const target = useRef<number | null>(null);
  const shown = useRef(page);

  useEffect(() => {
    const el = row.current;
    if (!el || shown.current === page) return;
    shown.current = page;
    target.current = page;
    const left = page * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: reducedMotion() ? 'auto' : 'smooth' });
    else el.scrollLeft = left;
  }, [page]);

  const onScroll = () => {
    const el = row.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null) {
      if (at === target.current && Math.abs(el.scrollLeft - at * el.clientWidth) < 2) target.current = null;
      return;
    }
    if (at !== shown.current && at >= 0 && at < pages.length) {
      shown.current = at;
      onPageChanged(at);
    }
  };

  return (
    <Box
      ref={row}
      data-testid="snap-pager"
      onScroll={onScroll}
      // A touch that takes over the owner's scroll makes the finger's page the choice.
      onPointerDown={() => (target.current = null)}
      sx={{ flex: 1, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', minHeight: 0 }}
    >
      {pages.map((p, i) => (
        <Box key={i} role="tabpanel" aria-hidden={i !== page} sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', overflowY: 'auto', minHeight: 0 }}>
          {p}
        </Box>
      ))}
    </Box>
  );
}
