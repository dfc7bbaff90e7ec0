import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TabButtonLecturer } from '../../../components/tab_button_lecturer';
import { Scaffold } from '../../../components/scaffold';
import type { Json } from '../../../response/json_readers';
import { ActivityLogsBody } from './components/activity_logs_body';
import { InfoScreen } from './components/info_screen';
import { LeavestatsBody } from './components/leavestats_body';
import { OvertimeBody } from './components/overtime_body';
import { RequeststatsBody } from './components/requeststats_body';
import { NoContent } from './components/stat_parts';

const TABS = ['Info', 'Leave', 'PaySlip', 'Requests', 'Overtime', 'Activity Logs'] as const;
const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** One staff member's statistics in six tabs over a swiped pager. */
export function StatsScreenPrincipal({ staff }: { staff: Json }) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // While a tapped jump runs, the pages passed over stay empty and fetch nothing.
  const jumpingTo = useRef<number | null>(null);

  const pages: (() => ReactNode)[] = [
    () => <InfoScreen staff={staff} />,
    () => <LeavestatsBody staff={staff} />,
    () => <NoContent />,
    () => <RequeststatsBody staff={staff} />,
    () => <OvertimeBody staff={staff} />,
    () => <ActivityLogsBody staff={staff} />,
  ];

  const width = () => pager.current?.clientWidth || 1;
  const changePage = (i: number) => {
    setSelected(i);
    const el = pager.current;
    if (!el || typeof el.scrollTo !== 'function') return;
    jumpingTo.current = i;
    el.scrollTo({ left: i * width(), behavior: reducedMotion() ? 'auto' : 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const i = Math.round(el.scrollLeft / width());
    if (jumpingTo.current !== null) {
      if (i === jumpingTo.current) jumpingTo.current = null;
      return;
    }
    if (i !== selected && i >= 0 && i < TABS.length) setSelected(i);
  };
  // A jump cut short (the user grabbed the pager) must not hold the pager forever.
  useEffect(() => {
    const stop = () => (jumpingTo.current = null);
    const el = pager.current;
    el?.addEventListener('pointerdown', stop);
    return () => el?.removeEventListener('pointerdown', stop);
  }, []);

  const name = `${typeof staff.firstname === 'string' ? staff.firstname : ''} ${typeof staff.lastname === 'string' ? staff.lastname : ''}`;
  return (
    <Scaffold title={name}>
      <Box role="tablist" aria-label="Statistics" sx={{ display: 'flex', overflowX: 'auto', gap: 1, p: 1 }}>
        {TABS.map((t, i) => (
          <TabButtonLecturer key={t} text={t} selectedPage={selected} pageNumber={i} onPressed={() => changePage(i)} />
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 6 }} />
      <Box ref={pager} data-testid="stats-pager" onScroll={onScroll} sx={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {pages.map((page, i) => (
          <Box key={TABS[i]} data-testid={`stats-page-${i}`} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0, overflowY: 'auto' }}>
            {i === selected && page()}
          </Box>
        ))}
      </Box>
    </Scaffold>
  );
}
