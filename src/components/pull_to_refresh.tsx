import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ApiResponse, Status } from '../api/api_response';
import { scrollParent } from './scroller';

/** How far (in pixels, after damping) the list must be pulled to refresh. */
const PULL_TRIGGER = 64;
const MAX_PULL = 96;

/** Said over the list when a pull-down refresh did not get fresh rows. */
export const REFRESH_FAILED = 'Could not refresh. What you see may be out of date.';

/** Over rows kept from an earlier read whose new read failed: says so, with "Retry". */
export function RefreshFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <Alert
      severity="error"
      data-testid="refresh-failed"
      sx={{ m: 1 }}
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          Retry
        </Button>
      }
    >
      {REFRESH_FAILED}
    </Alert>
  );
}

/** What a refresh resolves to: a reply slot, or `fetchPattern`'s "accepted". */
export type RefreshOutcome = ApiResponse<unknown> | boolean;

/**
 * A pull-down at the top of the list asks for a refresh. The list stays as it
 * was on screen, under a small spinner, until the refresh's promise settles:
 * the screen's own loading state never blanks it. A promise that rejects,
 * resolves to false (`fetchPattern`'s "not accepted") or to a reply slot in
 * error failed: a notice with "Retry" says so above the list.
 */
export function PullToRefresh({
  onRefresh,
  children,
  saysFailureItself = false,
}: {
  onRefresh: () => Promise<RefreshOutcome>;
  children: ReactNode;
  /** The screen shows its own notice for a failed read (whoever started it): the pull adds none. */
  saysFailureItself?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // What was on screen when the refresh began; shown until it settles.
  const [held, setHeld] = useState<{ view: ReactNode } | null>(null);
  const [failed, setFailed] = useState(false);

  const refresh = () => {
    setFailed(false);
    setHeld({ view: children });
    onRefresh().then(
      (outcome) => setFailed(outcome === false || (outcome instanceof ApiResponse && outcome.status === Status.ERROR)),
      () => setFailed(true),
    ).finally(() => setHeld(null));
  };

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
    if (start.current !== null && pull >= PULL_TRIGGER && !held) refresh();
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
      {held && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={22} aria-label="Refreshing" />
        </Box>
      )}
      {failed && !held && !saysFailureItself && <RefreshFailedNotice onRetry={refresh} />}
      {held ? held.view : children}
    </Box>
  );
}

export default PullToRefresh;
