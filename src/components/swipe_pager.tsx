import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useSwipe } from './swipe_gesture';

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
  const shown = Math.min(Math.max(page, 0), pages.length - 1);
  const [visited, setVisited] = useState<readonly number[]>(() => (keep.includes(shown) ? [shown] : []));
  if (keep.includes(shown) && !visited.includes(shown)) setVisited([...visited, shown]);
  const swipe = useSwipe((direction) => {
    const next = shown - direction;
    if (next >= 0 && next < pages.length) onPageChanged(next);
  });
  return (
    <Box
      data-pager={label}
      {...swipe}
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
