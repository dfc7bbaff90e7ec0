import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { api_url2 } from '../../api/api';
import { seg } from '../../api/path';
import { DualRingSpinner } from '../../components/dual_ring_spinner';
import { storedUser } from '../../helper/session';
import { logoutAction } from '../../helper/session_actions';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { useWriteAction } from '../../helper/write_action';
import { useNotifier } from '../../platform/registry';
import type { User } from '../../response/login_response';
import type { Authenticateduserservice } from '../../services/authenticateduser_service';
import { punchLook, type PunchService } from '../../services/punch_service';
import { lazyScreen } from '../../helper/lazy_screen';
import { neutralGrey } from '../../constants/colors';

const AdminEditScreen = lazyScreen(() => import('../prinicpal/admin_edit/admin_edit_screen'));
const AdminSupportDetailScreen = lazyScreen(() => import('./admin_support_detail_screen'));

/** One menu line of a staff drawer. */
export interface DrawerEntry {
  label: string;
  icon: ReactNode;
  /** Left out when false for the stored user; shown when absent. */
  shown?: (user: User | undefined) => boolean;
  /** Entries that open a screen close the drawer first (`close`). */
  run: (close: () => void) => unknown;
}

/** Only these user types reach the support desk from the drawer (exact, case and all). */
const SUPPORT_DESK_TYPES: readonly string[] = ['Admin', 'Management'];

/**
 * The entries both staff drawers show, each opening page closing the drawer first;
 * `editIcon` is the only one the drawers draw apart.
 */
export function staffDrawerEntries(nav: NavigatorState, editIcon: ReactNode) {
  const open = (close: () => void, name: string) => {
    close();
    void nav.pushNamed(name);
  };
  const entries = {
    home: { label: 'Home', icon: <HomeOutlined />, run: (close) => close() },
    examination: { label: 'Examination', icon: <AssessmentOutlined />, run: (close) => open(close, '/lecturerExamination') },
    support: {
      label: 'Support',
      icon: <SupportAgentOutlined />,
      shown: (user) => user?.type !== undefined && SUPPORT_DESK_TYPES.includes(user.type),
      run: (close) => {
        close();
        void nav.push(pageRoute(() => <AdminSupportDetailScreen title="Support" />, { name: 'AdminSupportDetailScreen' }));
      },
    },
    leave: { label: 'Leave', icon: <PersonRemoveOutlined />, run: (close) => open(close, '/bookleave') },
    overtime: { label: 'Overtime', icon: <AddBoxOutlined />, run: (close) => open(close, '/overtimelecturer') },
    idCard: { label: 'ID Card', icon: <CardMembershipOutlined />, run: (close) => open(close, '/IDCard') },
    editProfile: {
      label: 'Edit Profile',
      icon: editIcon,
      run: (close) => {
        close();
        void nav.push(pageRoute(() => <AdminEditScreen />, { name: 'AdminEditScreen' }, { transition: 'slide-from-right' }));
      },
    },
    // The drawer stays open while the back end answers; a refusal keeps the session.
    logout: { label: 'Logout', icon: <Logout />, run: () => logoutAction(nav) },
  } satisfies Record<string, DrawerEntry>;
  return entries;
}

/** The admin shell's menu, top to bottom; every entry that opens a page closes the drawer first. */
export function adminDrawerEntries(nav: NavigatorState): DrawerEntry[] {
  const e = staffDrawerEntries(nav, <SettingsOutlined />);
  return [e.home, e.examination, e.support, e.leave, e.overtime, e.idCard, e.editProfile, e.logout];
}

const initial = (name: string | undefined) => (name ?? '').trim().charAt(0).toUpperCase();

function AccountHeader({ user, auth, failed }: { user: User | undefined; auth: Authenticateduserservice; failed: boolean }) {
  const fetched = auth.authenticateduserresponse?.user;
  // The header waits for the account; when that read failed, what was stored at login stands in.
  if (!fetched && !failed) {
    return (
      <Box data-testid="drawer-account-loading" sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <DualRingSpinner color="#6A62B7" />
      </Box>
    );
  }
  const picture = fetched?.userImage;
  const source = fetched ?? user;
  return (
    <Box data-testid="drawer-account" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: 'primary.main', color: '#fff' }}>
      <Box sx={{ m: 1 }}>
        {picture ? (
          <Avatar src={`${api_url2()}/uploads/users/${seg(picture)}`} alt="" sx={{ width: 36, height: 36, bgcolor: '#fff' }} />
        ) : (
          <Avatar data-testid="drawer-initials" sx={{ width: 36, height: 36, bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>
            {initial(source?.firstname) + initial(source?.lastname)}
          </Avatar>
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 12, whiteSpace: 'pre-line' }}>{`${user?.email ?? ''}\n${user?.type ?? ''}`}</Typography>
      </Box>
    </Box>
  );
}

function EntryLine({ entry, close }: { entry: DrawerEntry; close: () => void }) {
  const { run, busy } = useWriteAction(() => entry.run(close));
  return (
    <ListItemButton disabled={busy} onClick={() => void run()}>
      <ListItemIcon>{entry.icon}</ListItemIcon>
      <ListItemText primary={entry.label} />
    </ListItemButton>
  );
}

/**
 * A staff drawer: who is signed in, whether they are punched in, and the
 * shell's menu. Made each time the drawer opens, it reads the account and
 * the punch status once per opening.
 */
export function Drawersection({
  entries,
  auth,
  punch,
  close,
  footer,
}: {
  entries: readonly DrawerEntry[];
  auth: Authenticateduserservice;
  punch: PunchService;
  close: () => void;
  footer?: (user: User | undefined) => ReactNode;
}) {
  useNotifier(auth);
  useNotifier(punch);
  const [user] = useState(storedUser);
  const [authFailed, setAuthFailed] = useState(false);

  useEffect(() => {
    let live = true;
    // After the first frame: a mount undone at once asks nothing.
    const frame = requestAnimationFrame(() => {
      if (auth.disposed || punch.disposed) return;
      auth.getAuthentication().catch((e: unknown) => {
        console.log(String(e));
        if (live) setAuthFailed(true);
      });
      void punch.checkPunchStatus();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening (the services are made per opening): a rebuild asks nothing again.
  }, [auth, punch]);

  // "Out" (as text or as the object's member) is offline; anything else, or nothing yet, online.
  const out = punchLook(punch.punchStatus).ring === 'red';
  return (
    <Box data-testid="drawer" sx={{ width: 280 }}>
      <AccountHeader user={user} auth={auth} failed={authFailed} />
      <Box data-testid="punch-status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: '15px', py: 1 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: out ? 'red' : 'green' }} />
        <Typography sx={{ fontWeight: 700, color: '#000', whiteSpace: 'pre' }}>{out ? ' Offline ' : ' Online '}</Typography>
      </Box>
      <List component="nav" aria-label="Menu">
        {entries
          .filter((e) => e.shown?.(user) ?? true)
          .map((e) => (
            <EntryLine key={e.label} entry={e} close={close} />
          ))}
      </List>
      {footer?.(user)}
    </Box>
  );
}
