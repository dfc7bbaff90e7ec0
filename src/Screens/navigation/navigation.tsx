import { failureText } from '../../api/shown_failure';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { appBarColor } from '../../constants/colors';
import { ShellTabBar } from '../../components/shell_tab_bar';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { storedUser } from '../../helper/session';
import { LearningViewModel } from '../../learning_view_model';
import { PageBoundary, useBackHandler, useNavigator } from '../../platform/navigator';
import { lazyScreen } from '../../helper/lazy_screen';
import { platform } from '../../platform/platform';
import { useRead, useRegistry, useWatch } from '../../platform/registry';
import { FcmTokenRequest } from '../../request/fcm_request';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { LoginService } from '../../services/login_service';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';
import { scanQR } from './qr_dispatch';
import { useWriteAction } from '../../helper/write_action';
import { OpeningFetches, OpeningFetchesContext } from '../../helper/opening_fetches';
import { checkVersionOnce } from '../../helper/version_check_once';
import { useBottomBarInset } from '../../components/bottom_bar_inset';

const Dashboard = lazyScreen(() => import('../dashboard/dasboard'));
const Notice = lazyScreen(() => import('../notice/notice'));
const More = lazyScreen(() => import('../more/more'));
const MyLearning = lazyScreen(() => import('../my_learning/my_learning'));
const EventScreen = lazyScreen(() => import('../events/event'));

interface Tab {
  label: string;
  icon: ReactElement;
  page: () => ReactElement;
}

// The tab images are not shipped with this build; Material icons stand in, tinted the same way.
const TABS: Tab[] = [
  { label: 'Home', icon: <HomeOutlined />, page: () => <Dashboard /> },
  { label: 'Events', icon: <EventOutlined />, page: () => <EventScreen /> },
  { label: 'Learning', icon: <MenuBookOutlined />, page: () => <MyLearning /> },
  { label: 'Notice', icon: <EmailOutlined />, page: () => <Notice /> },
  { label: 'Profile', icon: <PersonOutline />, page: () => <More /> },
];

/**
 * Registers this device's push token with the stored user's details. No
 * stored user: nothing is asked. A failure of the token request or of the
 * post is not reported; only a failure at the moment of asking is.
 */
function postFCM(): void {
  const user = storedUser();
  if (!user) return;
  let token: Promise<string | null>;
  try {
    token = platform().push.getToken();
  } catch (e) {
    snackThis(failureText(e), { behavior: 'fixed', color: SNACK_RED, duration: 2 });
    return;
  }
  void token
    .then((t) => (t ? new LoginService().postFCM(new FcmTokenRequest(t, user.username, user.type, user.institution, user.batch)) : undefined))
    .catch((e: unknown) => console.log(`Push token: ${String(e)}`));
}

function TabIcon({ icon, active }: { icon: ReactElement; active: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        borderRadius: 1.5,
        p: 0.5,
        bgcolor: active ? appBarColor : 'transparent',
        color: active ? '#fff' : appBarColor,
      }}
    >
      {icon}
    </Box>
  );
}

/** The student shell: app bar, five tabs switched from the bottom bar, and the QR scanner. */
// Every caller passes index 0; the tab shown comes from CommonViewModel.
export function Navigation(_props: { index?: number }) {
  // The bottom bar's height: snack bars rise above it.
  useBottomBarInset(56);
  const nav = useNavigator();
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // One scan (and one post of its code) per tap.
  const scan = useWriteAction(scanQR);
  const index = common.navigationIndex;
  // A page is made the first time its tab is shown and then kept with its state.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const alive = useRef(true);
  const opened = useRef(false);
  const [opening] = useState(() => new OpeningFetches());

  useEffect(() => {
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      postFCM();
      setTimeout(() => void checkVersionOnce(flavor, () => alive.current), 0);
      requestAnimationFrame(() => {
        // A shell closed before the frame starts nothing.
        if (!alive.current) return;
        const vm = registry.get(CommonViewModel);
        const learning = registry.get(LearningViewModel);
        // The login form has just read the user: a second read would only repeat it.
        if (vm.authenticatedUserApiResponse.status !== Status.COMPLETED) opening.once('getAuthenticatedUser', () => void vm.getAuthenticatedUser());
        opening.once('fetchoffenses', () => void vm.fetchoffenses());
        opening.once('fetchNotice', () => void vm.fetchNotice());
        opening.once('fetchLearningFilters', () => void learning.fetchLearningFilters());
        opening.once('fetchMyLearning', () => void learning.fetchMyLearning(''));
        opening.once('fetchMyNewLearning', () => void learning.fetchMyNewLearning());
        opening.once('fetchExamRulesRegulations', () => void vm.fetchExamRulesRegulations());
        opening.once('fetchStudentBus', () => void vm.fetchStudentBus());
        NotificationRoute.NavigationNavigateService();
      });
    }
    return () => {
      alive.current = false;
    };
  }, [flavor, registry, opening]);

  if (!made.has(index)) setMade(new Set([...made, index]));

  // Back goes to Home first, then closes what lies above the first page; the app itself is never closed from here.
  useBackHandler(() => {
    if (common.navigationIndex !== 0) {
      common.itemTapped(0);
      return true;
    }
    const first = nav.routes[0];
    nav.popUntil((r) => r === first);
    return true;
  });

  return (
    <Box data-testid="role-shell" data-shell="Navigation" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: appBarColor }}>
        <Toolbar>
          <Box component="img" src="/assets/images/logo.png" alt={flavor.title} sx={{ height: 48, maxWidth: '50%', objectFit: 'contain' }} />
          <Box sx={{ flex: 1 }} />
          <IconButton color="inherit" aria-label="Notifications" onClick={() => void nav.pushNamed('/notificationscreen')}>
            <NotificationsOutlined />
          </IconButton>
          <IconButton color="inherit" aria-label="Scan QR code" disabled={scan.busy} onClick={() => void scan.run()}>
            <QrCodeScanner />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        <OpeningFetchesContext value={opening}>
          {TABS.map((tab, i) =>
            made.has(i) ? (
              <Box key={tab.label} role="tabpanel" aria-label={tab.label} hidden={i !== index} sx={{ minHeight: '100%' }}>
                <PageBoundary bar={false} build={tab.page} />
              </Box>
            ) : null,
          )}
        </OpeningFetchesContext>
      </Box>
      <ShellTabBar index={index} onTap={(i) => common.itemTapped(i)} tabs={TABS.map((tab, i) => ({ label: tab.label, icon: <TabIcon icon={tab.icon} active={i === index} /> }))} />
    </Box>
  );
}

export default Navigation;
