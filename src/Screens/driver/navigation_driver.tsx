import Dashboard from '@mui/icons-material/Dashboard';
import EventIcon from '@mui/icons-material/Event';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { storedUser } from '../../helper/session';
import { useBackHandler, useNavigator } from '../../platform/navigator';
import { useRegistry } from '../../platform/registry';
import { lazyScreen } from '../../helper/lazy_screen';
import { postShellPushToken } from '../../helper/shell_push_token';

const DashboardDriver = lazyScreen(() => import('./dashboard_driver'));

/** The home page the shell opens on: fetched with the shell, so that the shell draws whole at once. */
export function preloadFirstPage(): Promise<unknown> {
  return DashboardDriver.preload();
}

const EventDriverScreen = lazyScreen(() => import('./event_driver_screen'));

const SELECTED_PURPLE = '#6A62B7';

/** The driver's shell: Home and Events; only the page shown exists. */
export function NavigationDriver() {
  const nav = useNavigator();
  const registry = useRegistry();
  const [page, setPage] = useState(0);
  const opened = useRef(false);

  useEffect(() => {
    // The token once per opening, even when the first mount is undone and done again.
    if (!opened.current) {
      opened.current = true;
      const user = storedUser();
      if (user) void postShellPushToken(user);
    }
    // An undone mount cancels its frame, so the mount that stays asks for the user.
    const frame = requestAnimationFrame(() => void registry.get(CommonViewModel).getAuthenticatedUser());
    return () => cancelAnimationFrame(frame);
  }, [registry]);

  // Back on Events shows Home; on Home it drops what lies above the first route and keeps the shell.
  useBackHandler(() => {
    if (page !== 0) {
      setPage(0);
      return true;
    }
    const first = nav.routes[0];
    nav.popUntil((r) => r === first);
    return true;
  });

  return (
    <Box data-testid="role-shell" data-shell="NavigationDriver" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, pb: 7 }}>{page === 0 ? <DashboardDriver /> : <EventDriverScreen />}</Box>
      <BottomNavigation
        value={page}
        onChange={(_e, i: number) => setPage(i)}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, borderTop: 1, borderColor: 'grey.200', '& .MuiBottomNavigationAction-root': { color: 'grey.500' }, '& .Mui-selected': { color: SELECTED_PURPLE } }}
      >
        <BottomNavigationAction aria-label="Home" icon={<Dashboard />} />
        <BottomNavigationAction aria-label="Events" icon={<EventIcon />} />
      </BottomNavigation>
    </Box>
  );
}

export default NavigationDriver;
