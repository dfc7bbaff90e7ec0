import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode, type PointerEvent } from 'react';

/** How far a finger must travel sideways, more than up or down, to turn a page. */
const SWIPE_PX = 60;

// Set on the native event by the innermost pager, so an outer pager leaves a swipe its inner one took.
const TAKEN = Symbol('swipe taken');
type Marked = { [TAKEN]?: true };

/**
 * Pages side by side, one in view: only the page in view is mounted, so a
 * page shown again starts afresh, except the pages in `keep` (forms): once
 * shown they stay mounted out of view, so their typed entries wait for the
 * user's return. A swipe asks for the next or previous page; the owner
 * decides and passes the page to show. `names` label each page's panel.
 */
export function SwipePager({
  page,
  pages,
  onPageChanged,
  label,
  keep = [],
  names,
}: {
  page: number;
  pages: (() => ReactNode)[];
  onPageChanged: (page: number) => void;
  label?: string;
  keep?: readonly number[];
  names?: readonly string[];
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const shown = Math.min(Math.max(page, 0), pages.length - 1);
  const [visited, setVisited] = useState<readonly number[]>(() => (keep.includes(shown) ? [shown] : []));
  if (keep.includes(shown) && !visited.includes(shown)) setVisited([...visited, shown]);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    const native = e.nativeEvent as unknown as Marked;
    if (!from || native[TAKEN]) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    native[TAKEN] = true;
    const next = dx < 0 ? shown + 1 : shown - 1;
    if (next >= 0 && next < pages.length) onPageChanged(next);
  };
  return (
    <Box
      data-pager={label}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', touchAction: 'pan-y', minHeight: 0 }}
    >
      {pages.map((build, i) =>
        i === shown || visited.includes(i) ? (
          <Box
            key={keep.includes(i) ? `kept-${i}` : `shown-${i}`}
            role="tabpanel"
            aria-label={names?.[i]}
            hidden={i !== shown}
            sx={{ flex: 1, display: i === shown ? 'flex' : 'none', flexDirection: 'column', minHeight: 0 }}
          >
            {build()}
          </Box>
        ) : null,
      )}
    </Box>
  );
}
