/*
 * Draws a bottom navigation bar whose selected tab is owned by the parent: a tap reports a
 * position, and the highlight moves once the parent passes that index back.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import { p13 } from '../constants/text_style';

/** The student and lecturer shells' bottom tabs: labels always shown, the bar kept at the foot of the page. */
export function ShellTabBar({ index, onTap, tabs }: { index: number; onTap: (index: number) => void; tabs: readonly { label: string; icon: ReactNode }[] }) {
  // The actions carry no value of their own, so the library uses their position: tapping the third
  // tab reports 2. Labels serve as keys and must differ.
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={index}
      onChange={(_e, i: number) => onTap(i)}
      sx={{ position: 'sticky', bottom: 0, borderTop: 1, borderColor: 'grey.300', height: 64, zIndex: 1 }}
    >
      {tabs.map((tab) => (
        <BottomNavigationAction
          key={tab.label}
          label={tab.label}
          icon={tab.icon}
          sx={{ minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label': { ...p13, fontWeight: 800, color: '#000', fontSize: '13px !important' } }}
        />
      ))}
    </BottomNavigation>
  );
}
