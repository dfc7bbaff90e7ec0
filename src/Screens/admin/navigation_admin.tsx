/*
 * Draws the administrators' home: a top bar with menu, notices and scan buttons, the dashboard
 * below it and a drawer at the side. On first mount it reads the stored user, registers the push
 * token for that user and schedules a version check; the punch window is fetched after the first
 * frame. A scan combines the user's institution, that window and the shared PunchService, which
 * the drawer also reads. Refs carry what must be known at once or after unmounting, and state
 * carries what is drawn.
 */
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { storedUser } from '../../helper/session';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { useRead, useRegistry, useWatch } from '../../platform/registry';
import type { User } from '../../response/login_response';
import { lazyScreen } from '../../helper/lazy_screen';
import { Authenticateduserservice } from '../../services/authenticateduser_service';
import { PunchService } from '../../services/punch_service';
import { postShellPushToken } from '../../helper/shell_push_token';
import { checkVersionOnce } from '../../helper/version_check_once';
import { adminDrawerEntries, Drawersection } from './drawersection';

const PUSH_LOG = { ok: 'FCM token registered', failed: 'Error registering FCM token' };
/**
 * Passed to the scan as its single refusal text, so a wrong institution, an unreadable stamp and
 * an expired code all read the same.
 */
const ADMIN_INVALID_QR = 'Invalid QR';

const NoticeAdminScreen = lazyScreen(() => import('./notice_admin_screen'));
const DashboardAdminscreen = lazyScreen(() => import('./dashboard_adminscreen'));

/** The home page the shell opens on: fetched with the shell, so that the shell draws whole at once. */
export function preloadFirstPage(): Promise<unknown> {
  return DashboardAdminscreen.preload();
}

/** The drawer's account and punch status are the app-wide ones, so a punch's fresh status shows here. */
function DrawerAdmin({ close }: { close: () => void }) {
  const nav = useNavigator();
  const auth = useRead(Authenticateduserservice);
  const punch = useRead(PunchService);
  return <Drawersection entries={adminDrawerEntries(nav)} auth={auth} punch={punch} close={close} />;
}

/** The shell of the service's own administrators: notices, the staff punch, the dashboard and the drawer. */
export function NavigationAdmin({ now = () => new Date() }: { now?: () => Date }) {
  const nav = useNavigator();
  const registry = useRegistry();
  // Redrawn when the punch window arrives.
  const lecturer = useWatch(LecturerCommonViewModel);
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  const [user, setUser] = useState<User | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scanning, setScanning] = useState(false);
  // State changes show only at the next render, so two quick taps could both find scanning false.
  // The ref changes at once and stops the second; the state is there to disable the button.
  const scanRunning = useRef(false);
  const alive = useRef(true);
  // Keeps the opening work to one run even when the effect runs again because the flavor changed.
  const opened = useRef(false);

  useEffect(() => {
    // The cleanup of an earlier run has set this to false, so a rerun has to set it back or later
    // updates would be skipped as if the shell were gone.
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      // Put off until the current work is done. The check receives a function, not a value, so it
      // can ask later whether the shell is still mounted.
      setTimeout(() => void checkVersionOnce(flavor, () => alive.current), 0);
      // Kept in a local variable because the state set on the next line is not readable until the
      // next render. With no stored user no token is posted, and a scan has no institution to
      // compare with.
      const read = storedUser();
      setUser(read);
      if (read) void postShellPushToken(read, { log: PUSH_LOG });
    }
    return () => {
      alive.current = false;
    };
  }, [flavor]);

  useAfterFirstFrame(() => void registry.get(LecturerCommonViewModel).fetchRoutinePreference());

  // Held from the tap until the status after the punch has been read again.
  const onScan = async () => {
    if (scanRunning.current) return;
    scanRunning.current = true;
    setScanning(true);
    try {
      // The scanner and its rules load on the first tap only.
      const { scanQR } = await import('../../services/punch_scan');
      await scanQR({
        now,
        scanner: platform().qrScanner,
        punch: registry.get(PunchService),
        // Given as a function so that the window is read when the scan asks for it. It is
        // undefined until the preference arrives, and the scan then works with 60 seconds.
        windowSeconds: () => lecturer.routinePreference.refreshTime,
        institution: user?.institution,
        style: { oneRefusal: ADMIN_INVALID_QR, readStatusBack: true },
      });
    } catch (e) {
      // A scanner that fails ends the action without a message.
      console.log(String(e));
    } finally {
      // Reached after a punch, a refusal, a cancelled scan and an error alike; otherwise the
      // button would stay disabled. The ref is cleared in any case, the state only while the shell
      // is mounted.
      scanRunning.current = false;
      if (alive.current) setScanning(false);
    }
  };

  return (
    <Box data-testid="role-shell" data-shell="NavigationAdmin" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1, color: '#000' }}>
            Dashboard
          </Typography>
          <IconButton color="inherit" aria-label="Notices" onClick={() => void nav.push(pageRoute(() => <NoticeAdminScreen />, { name: 'NoticeAdminScreen' }))}>
            <NotificationsOutlined />
          </IconButton>
          <IconButton color="inherit" aria-label="Scan staff QR code" disabled={scanning} onClick={() => void onScan()}>
            <QrCodeScanner />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }}>
        <DashboardAdminscreen />
      </Box>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu' } }}>
        <DrawerAdmin close={() => setDrawerOpen(false)} />
      </Drawer>
    </Box>
  );
}

export default NavigationAdmin;
