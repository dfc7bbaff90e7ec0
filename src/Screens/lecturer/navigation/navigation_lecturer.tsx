/*
 * Draws the lecturer's shell: a sticky app bar, one page at a time and a bottom tab bar. Which
 * page is chosen is held in LecturerCommonViewModel, not here: a tab tap calls itemTapped, the
 * body follows pageController.page, the marked tab follows navigationIndex, and an effect carries
 * controller moves back into the index. The first mount reads the stored user and, one animation
 * frame later, starts the fetches that fill the shared view models. The status in PunchService
 * colours both the chip and the photo ring, and the QR scan is handed that same service object.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { PreferenceUtils } from '../../../config/preference_utils';
import { appBarColor } from '../../../constants/colors';
import { INSIDE_COUNT } from '../../../constants/inside_count';
import { ShellTabBar } from '../../../components/shell_tab_bar';
import { FlavorConfigProvider } from '../../../flavor_config_provider';
import { ImageFromNetwork } from '../../../helper/image_from_network';
import { storedUser } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { seg } from '../../../api/path';
import { PageBoundary, useBackHandler, useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useRead, useRegistry, useWatch } from '../../../platform/registry';
import type { User } from '../../../response/login_response';
import { NotificationRoute } from '../../../services/notification_navigate_service';
import { scanQR } from '../../../services/punch_scan';
import { PunchService, punchLook } from '../../../services/punch_service';
import { lazyScreen } from '../../../helper/lazy_screen';
import { postShellPushToken } from '../../../helper/shell_push_token';
import { errorRed, successGreen } from '../../../constants/colors';
import { useBottomBarInset } from '../../../components/bottom_bar_inset';

/**
 * Each page has its own dynamic import, so its code can arrive apart from the shell's own.
 */
const Notice = lazyScreen(() => import('../../notice/notice'));
const Dashboardlecturer = lazyScreen(() => import('../dashboard/dashboard_lecturer'));
const Morelecturer = lazyScreen(() => import('../more/more_lecturer'));
const EventLecturer = lazyScreen(() => import('../events/event_lecturer'));
const Mymodulelecturer = lazyScreen(() => import('../my-modules/my_module_lecturer'));

/** The home page the shell opens on: fetched with the shell, so that the shell draws whole at once. */
export function preloadFirstPage(): Promise<unknown> {
  // Acts on the same lazy object that the first entry of PAGES renders; a caller can wait on the
  // promise before it mounts the shell.
  return Dashboardlecturer.preload();
}

/**
 * The chip and the photo ring both take their colours from this pair, so they agree for a given
 * state.
 */
const PUNCH_GREEN = successGreen;
const PUNCH_RED = errorRed;

/**
 * Position is meaning here: navigationIndex, pageController.page and the tab order all index this
 * array. Home has to stay at 0, because the back handler and the out-of-range fallback both go
 * there. A null icon makes the tab bar draw the user's photo instead, and page is a function so
 * that an element is made just when its page is shown.
 */
const PAGES: { label: string; icon: ReactElement | null; page: () => ReactElement }[] = [
  { label: 'Home', icon: <HomeOutlined />, page: () => <Dashboardlecturer /> },
  { label: 'Events', icon: <EventOutlined />, page: () => <EventLecturer /> },
  { label: 'Modules', icon: <MenuBookOutlined />, page: () => <Mymodulelecturer /> },
  { label: 'Notices', icon: <EmailOutlined />, page: () => <Notice /> },
  { label: 'Profile', icon: null, page: () => <Morelecturer /> },
];

/**
 * The active tab swaps its colours: white on the app bar colour instead of the app bar colour on a
 * transparent ground.
 */
function TabBox({ children, active }: { children: ReactElement; active: boolean }) {
  return (
    <Box sx={{ display: 'flex', borderRadius: 1.5, p: 0.5, bgcolor: active ? appBarColor : 'transparent', color: active ? '#fff' : appBarColor }}>
      {children}
    </Box>
  );
}

/** The user's photo in a ring coloured by the punch state, with a dot of the same colour. */
function ProfilePhoto({ image, ring }: { image: string | undefined; ring: 'red' | 'green' }) {
  // A load error sets this and the next render takes the bundled picture. Should that one fail
  // too, setting true again changes no state, so there is no render loop.
  const [failed, setFailed] = useState(false);
  const colour = ring === 'red' ? PUNCH_RED : PUNCH_GREEN;
  // An undefined or empty image name goes straight to the bundled picture; any other name passes
  // through seg before it joins the upload path.
  const src = !image || failed ? '/assets/images/button/user.png' : ImageFromNetwork.fullImageUrl(`uploads/users/${seg(image)}`);
  return (
    <Box data-testid="punch-ring" data-ring={ring} sx={{ position: 'relative', borderRadius: '50%', border: `2px solid ${colour}`, p: '1px' }}>
      <Avatar src={src} alt="" sx={{ width: 24, height: 24 }} slotProps={{ img: { onError: () => setFailed(true) } }} />
      <Box sx={{ position: 'absolute', right: -1, bottom: -1, width: 8, height: 8, borderRadius: '50%', bgcolor: colour }} />
    </Box>
  );
}

/** The lecturer's shell: app bar with the punch chip, bell and punch scan; five pages switched from the bottom bar. */
export function NavigationLecturer() {
  // The bottom bar's height: snack bars rise above it.
  useBottomBarInset(56);
  const nav = useNavigator();
  const registry = useRegistry();
  const lecturer = useWatch(LecturerCommonViewModel);
  const common = useWatch(CommonViewModel);
  const punch = useWatch(PunchService);
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  const [user, setUser] = useState<User | undefined>(undefined);
  const [scanning, setScanning] = useState(false);
  // Lets the queued animation frame and the end of a scan find out that the shell has been
  // unmounted meanwhile.
  const alive = useRef(true);
  // Keeps the start-up work to one run per mounted shell, even when the effect below runs again.
  const opened = useRef(false);
  const index = lecturer.navigationIndex;
  // The page view follows the page controller; the bar shows the index.
  const shownPage = lecturer.pageController.page;
  // Starts equal to the current page, so the first render reports no page change.
  const reportedPage = useRef(shownPage);

  useEffect(() => {
    // Set on each run because the cleanup clears it. In development, StrictMode runs effect,
    // cleanup and effect again; the frame queued by the first run must then still find true here.
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      const read = storedUser();
      setUser(read);
      // Sent without waiting, and only when a stored user was found.
      if (read) void postShellPushToken(read);
      // Puts the calls off to the next animation frame, and drops them all if the shell is gone by
      // then.
      requestAnimationFrame(() => {
        if (!alive.current) return;
        NotificationRoute.NavigationNavigateService();
        // Taken from the registry, not from the hook values above, so registry is the effect's
        // only dependency. With 3 stored under INSIDE_COUNT and 5 fetched, the dot goes on; with 5
        // and 5 it goes off.
        const vm = registry.get(CommonViewModel);
        // The dot compares the count of this fetch with the one the list last showed.
        void vm.fetchNotifications().then(() => vm.setDot(PreferenceUtils.instance.getInt(INSIDE_COUNT) !== vm.notificationCount));
        void vm.getAuthenticatedUser();
        void vm.fetchNotice();
        void registry.get(PunchService).checkPunchStatus();
        const lvm = registry.get(LecturerCommonViewModel);
        // Needs the stored user; a missing email is passed on as the text 'null'.
        if (read) void lvm.fetchCourseWithModules(read.email ?? 'null');
        void lvm.fetchRoutinePreference();
      });
    }
    return () => {
      alive.current = false;
    };
  }, [registry]);

  // Keeps its identity while lecturer stays the same object, so the effect below does not run on
  // each render.
  const _onPageChanged = useCallback((page: number) => lecturer.setNavigationIndex(page), [lecturer]);

  // A jump of the controller is a page change of the page view, which the index then takes once more.
  useEffect(() => {
    // When the controller goes from page 0 to 2, the ref still holds 0: it is moved to 2 and the
    // index is told 2 once. Further runs with page 2 stop here.
    if (reportedPage.current === shownPage) return;
    reportedPage.current = shownPage;
    _onPageChanged(shownPage);
  }, [shownPage, _onPageChanged]);

  // The key never closes the shell itself: away from Home it shows Home, on Home it drops what lies above the first route.
  useBackHandler(() => {
    // Both branches return true, which marks the key as handled.
    if (lecturer.navigationIndex !== 0) {
      lecturer.itemTapped(0);
      return true;
    }
    // The first route is matched by identity, not by name.
    const first = nav.routes[0];
    nav.popUntil((r) => r === first);
    return true;
  });

  // The scan button stays disabled until the scan promise settles, whether it succeeds or fails.
  const onScan = () => {
    setScanning(true);
    void scanQR({
      now: () => new Date(),
      scanner: platform().qrScanner,
      punch,
      // Passed as a function, like now, so the value is read when scanQR asks for it; a preference
      // that arrives after the tap still counts. The institution, in contrast, is fixed at the
      // tap.
      windowSeconds: () => lecturer.routinePreference.refreshTime,
      institution: user?.institution,
    }).finally(() => {
      if (alive.current) setScanning(false);
    });
  };

  const look = punchLook(punch.punchStatus);
  // An index outside the array, such as 7, falls back to Home.
  const page = PAGES[shownPage] ?? PAGES[0];
  // The bar with the punch state shows in the first render; the page follows in the next, which a tap may interrupt.
  const pageShown = useDeferredValue(true, false);
  // Stands in for the page during the first render only; on later tab switches pageShown is
  // already true.
  const loading = <div className="page-loading" role="progressbar" />;

  // The body follows shownPage and the tab bar follows index, so the two may differ for the moment
  // between a controller move and the effect that copies it.
  return (
    <Box data-testid="role-shell" data-shell="NavigationLecturer" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: appBarColor }}>
        <Toolbar>
          <Box component="img" src="/assets/images/logo.png" alt={flavor.title} sx={{ height: 48, maxWidth: '40%', objectFit: 'contain' }} />
          <Box sx={{ flex: 1 }} />
          <Box
            data-testid="punch-chip"
            sx={{ borderRadius: '5px', px: '5px', py: '3px', color: '#fff', bgcolor: look.chip === 'Online' ? PUNCH_GREEN : PUNCH_RED }}
          >
            {look.chip}
          </Box>
          <IconButton
            color="inherit"
            aria-label="Notifications"
            onClick={() => {
              // The dot is cleared by the tap itself, without waiting for the notification screen
              // to open or load.
              common.setDot(false);
              void nav.pushNamed('/notificationscreen');
            }}
          >
            <Box sx={{ position: 'relative', display: 'flex' }}>
              <NotificationsOutlined />
              {common.dot && <Box data-testid="notification-dot" sx={{ position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: '50%', bgcolor: 'red' }} />}
            </Box>
          </IconButton>
          <IconButton color="inherit" aria-label="Scan staff QR code" disabled={scanning} onClick={onScan}>
            <QrCodeScanner />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        {/* Only the page on show is mounted; leaving a page closes it. */}
        <Box key={page.label} role="tabpanel" aria-label={page.label} sx={{ minHeight: '100%' }}>
          <PageBoundary bar={false} build={() => (pageShown ? page.page() : loading)} />
        </Box>
      </Box>
      <ShellTabBar
        index={index}
        onTap={(i) => lecturer.itemTapped(i)}
        tabs={PAGES.map((p, i) => ({ label: p.label, icon: <TabBox active={i === index}>{p.icon ?? <ProfilePhoto image={common.user?.userImage} ring={look.ring} />}</TabBox> }))}
      />
    </Box>
  );
}

export default NavigationLecturer;
