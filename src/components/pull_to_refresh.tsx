import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { scrollParent } from './scroller';

/** How far (in pixels, after damping) the list must be pulled to refresh. */
const PULL_TRIGGER = 64;
const MAX_PULL = 96;

/**
 * A pull-down at the top of the list asks for a refresh. A refresh that
 * gives a promise keeps a spinner until it settles; otherwise the indicator
 * goes away at once and the list follows its data.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void | Promise<unknown>; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const atTop = scrollParent(box.current).scrollTop <= 0;
    start.current = atTop && e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_TRIGGER && !refreshing) {
      const running = onRefresh();
      if (running instanceof Promise) {
        setRefreshing(true);
        void running.catch(() => undefined).finally(() => setRefreshing(false));
      }
    }
    start.current = null;
    setPull(0);
  };

  return (
    <Box ref={box} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <Box
        aria-hidden
        data-testid="pull-indicator"
        sx={{ height: pull, overflow: 'hidden', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', color: 'primary.main' }}
      >
        {pull > 0 && <ArrowDownward sx={{ mb: 1, transform: pull >= PULL_TRIGGER ? 'rotate(180deg)' : 'none', transition: 'transform 120ms' }} />}
      </Box>
      {refreshing && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={22} aria-label="Refreshing" />
        </Box>
      )}
      {children}
    </Box>
  );
}

export default PullToRefresh;
