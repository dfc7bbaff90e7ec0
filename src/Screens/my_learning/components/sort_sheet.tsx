/*
 * Shows a bottom sheet with a list of years and a reset button, and gives the caller a promise of
 * what was picked. The sheet is a route on the navigator: a tap pops that route with a value,
 * which settles the promise from `showSortSheet`, while other ways of closing leave it undefined.
 * Its height is local state that the handle's pointer events change, so each opening starts at the
 * first height again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useRef, useState, type PointerEvent } from 'react';
import { overlayRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';

/** The sheet's heights, in percent of the screen: first shown at 40, dragged between 30 and 70. */
export const SHEET_FIRST = 40;
const SHEET_MIN = 30;
const SHEET_MAX = 70;

/** What the sheet was closed with: a year, the reset, or nothing. */
export type SortChoice = { year: string } | { reset: true };

/**
 * The drawer is `open` for as long as it is mounted; it goes away because its route is popped, not
 * because a flag is turned off.
 */
function SortSheet({ years }: { years: readonly string[] }) {
  const nav = useNavigator();
  const [height, setHeight] = useState(SHEET_FIRST);
  // Where the current drag began: the pointer's y and the sheet's height at that moment. Null
  // means no drag is running. A ref is enough, since changing it need not render anything.
  const drag = useRef<{ y: number; height: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, height };
    // With the pointer captured, moves keep reaching the handle after the finger has left its
    // narrow strip. The optional call skips this where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    // A mouse also sends moves while merely hovering; without a press there is nothing to measure
    // from.
    if (!start) return;
    // Screen y grows downwards, so moving up gives a positive share. In a window 800 high, a press
    // at 500 moved to 420 gives 10, and 40 becomes 50. Measuring from the press, not from the last
    // move, keeps the sheet level with the finger when it comes back from beyond a limit.
    const moved = ((start.y - e.clientY) / window.innerHeight) * 100;
    setHeight(Math.min(SHEET_MAX, Math.max(SHEET_MIN, start.height + moved)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={() => nav.pop()}
      disableSwipeToOpen
      disablePortal
      slotProps={{ paper: { 'aria-label': 'Sort By', sx: { height: `${height}vh`, borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 5, borderRadius: 3, bgcolor: 'grey.400' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
        <Button onClick={() => nav.pop({ reset: true } satisfies SortChoice)}>Reset Filter</Button>
      </Box>
      <List component="div" sx={{ overflowY: 'auto' }}>
        {years.map((year, i) => (
          <ListItemButton key={`${i}:${year}`} onClick={() => nav.pop({ year } satisfies SortChoice)}>
            <ListItemText primary={year} />
          </ListItemButton>
        ))}
      </List>
    </SwipeableDrawer>
  );
}

/** Opens the "Sort By" sheet as a page of its own, so back and a tap outside close it. */
export function showSortSheet(nav: NavigatorState, years: readonly string[]): Promise<SortChoice | undefined> {
  return nav.push<SortChoice>(overlayRoute(() => <SortSheet years={years} />));
}
