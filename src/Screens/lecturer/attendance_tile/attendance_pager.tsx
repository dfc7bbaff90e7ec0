/*
 * Draws two pages behind a fixed bottom bar, with an optional app bar above them. The single
 * number tabIndex picks the page function to call, the highlighted entry and the icon colours, and
 * as the key of the page's box it makes React discard the old page on a switch.
 */
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useState, type ReactNode } from 'react';

const VIOLET = '#6A62B7';

/**
 * Two pages switched only by the bottom bar; only the page shown is mounted,
 * so a page shown again starts afresh.
 */
export function AttendancePager({ pages, appBar }: { pages: readonly [() => ReactNode, () => ReactNode]; appBar?: ReactNode }) {
  // The page functions are called during this render, so they should return elements and use no
  // hooks themselves: such hooks would count as the pager's own and change with the tab.
  const [tabIndex, setTabIndex] = useState(0);
  const icon = (i: number, node: (color: string) => ReactNode) => node(tabIndex === i ? VIOLET : 'grey');
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <Box sx={{ flex: 1, pb: 8 }} key={tabIndex}>
        {pages[tabIndex]()}
      </Box>
      <Paper elevation={3} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
        <BottomNavigation showLabels value={tabIndex} onChange={(_e, i: number) => setTabIndex(i)}>
          <BottomNavigationAction label="One time attendance" icon={icon(0, (c) => <PersonIcon sx={{ fontSize: 20, color: c }} />)} />
          <BottomNavigationAction label="Subject wise attendance" icon={icon(1, (c) => <PeopleIcon sx={{ fontSize: 20, color: c }} />)} />
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
