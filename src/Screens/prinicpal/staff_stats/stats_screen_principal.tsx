/*
 * Shows one staff member's statistics as a row of tabs above a strip of equally wide pages. A
 * single index drives everything: tab presses and swipes set it, the strip slides by that many
 * page widths (index 3 moves it by -300%), and the page at that index is the one with content. The
 * others stay as empty frames that keep the widths right, so a tab left and reopened starts anew.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { useSwipe } from '../../../components/swipe_gesture';
import { TabButtonLecturer } from '../../../components/tab_button_lecturer';
import { Scaffold } from '../../../components/scaffold';
import type { Json } from '../../../response/json_readers';
import { ActivityLogsBody } from './components/activity_logs_body';
import { InfoScreen } from './components/info_screen';
import { LeavestatsBody } from './components/leavestats_body';
import { OvertimeBody } from './components/overtime_body';
import { RequeststatsBody } from './components/requeststats_body';
import { NoContent } from './components/stat_parts';

/**
 * The position in this list is the page index, so its order must match the pages array below;
 * moving an entry in one alone puts the wrong page under a tab.
 */
const TABS = ['Info', 'Leave', 'PaySlip', 'Requests', 'Overtime', 'Activity Logs'] as const;

/** One staff member's statistics in six tabs over a swiped pager. */
export function StatsScreenPrincipal({ staff }: { staff: Json }) {
  const [selected, setSelected] = useState(0);
  // Only the selected page is built: the pages a jump passes over fetch nothing.
  const pages: (() => ReactNode)[] = [
    () => <InfoScreen staff={staff} />,
    () => <LeavestatsBody staff={staff} />,
    () => <NoContent />,
    () => <RequeststatsBody staff={staff} />,
    () => <OvertimeBody staff={staff} />,
    () => <ActivityLogsBody staff={staff} />,
  ];

  const changePage = (i: number) => setSelected(i);
  // A sideways swipe turns one page; the page it lands on is the only one built.
  const swipe = useSwipe((direction) => {
    // Subtracting turns a leftward swipe, direction -1, into a step forward: from 2 it gives 3.
    const next = selected - direction;
    // At either end the swipe is dropped, not wrapped around: -1 before "Info" and 6 after
    // "Activity Logs" change nothing.
    if (next >= 0 && next < TABS.length) setSelected(next);
  });

  // A name part that is not a string is left blank, so the title never reads "undefined".
  const name = `${typeof staff.firstname === 'string' ? staff.firstname : ''} ${typeof staff.lastname === 'string' ? staff.lastname : ''}`;
  return (
    <Scaffold title={name}>
      <Box role="tablist" aria-label="Statistics" sx={{ display: 'flex', overflowX: 'auto', gap: 1, p: 1 }}>
        {TABS.map((t, i) => (
          <TabButtonLecturer key={t} text={t} selectedPage={selected} pageNumber={i} onPressed={() => changePage(i)} />
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 6 }} />
      <Box data-testid="stats-pager" {...swipe} sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${selected * 100}%)`,
            transition: 'transform 1s cubic-bezier(0.18, 1, 0.04, 1)',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((page, i) => (
            <Box key={TABS[i]} data-testid={`stats-page-${i}`} aria-hidden={i !== selected} sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto' }}>
              {i === selected && page()}
            </Box>
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}
