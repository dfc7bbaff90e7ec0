import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { lazyScreen } from '../../../routes/lazy_screen';
import { logoutAction, switchShell } from '../../../helper/session_navigation';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { Authenticateduserservice } from '../../../services/authenticateduser_service';
import { PunchService } from '../../../services/punch_service';
import { Drawersection, type DrawerEntry } from '../../admin/drawersection';

const AdminEditScreen = lazyScreen(() => import('../admin_edit/admin_edit_screen'));
const AdminSupportDetailScreen = lazyScreen(() => import('../../admin/admin_support_detail_screen'));

const SUPPORT_TYPES = ['Admin', 'Management'];
const LECTURER_TYPES = ['Lecturer', 'Head Lecturer'];

/** The principal's menu, in the order the drawer shows it. */
export function principalDrawerEntries(nav: NavigatorState): DrawerEntry[] {
  const open = (close: () => void, name: string) => {
    close();
    void nav.pushNamed(name);
  };
  return [
    { label: 'Home', icon: <HomeOutlined />, run: (close) => close() },
    { label: 'Examination', icon: <AssessmentOutlined />, run: (close) => open(close, '/lecturerExamination') },
    {
      label: 'Support',
      icon: <SupportAgentOutlined />,
      shown: (user) => user?.type !== undefined && SUPPORT_TYPES.includes(user.type),
      run: (close) => {
        close();
        void nav.push(pageRoute(() => <AdminSupportDetailScreen title="Support" />, { name: 'AdminSupportDetailScreen' }));
      },
    },
    { label: 'Leave', icon: <PersonRemoveOutlined />, run: (close) => open(close, '/bookleave') },
    { label: 'Overtime', icon: <AddBoxOutlined />, run: (close) => open(close, '/overtimelecturer') },
    {
      label: 'Edit Profile',
      icon: <EditOutlined />,
      run: (close) => {
        close();
        void nav.push(pageRoute(() => <AdminEditScreen />, { name: 'AdminEditScreen' }, { transition: 'slide-from-right' }));
      },
    },
    // The drawer stays open while the back end answers; a refusal keeps the session.
    { label: 'Logout', icon: <Logout />, run: () => logoutAction(nav) },
  ];
}

/** The principal dashboard's drawer; its account and punch reads are its own. */
export function DrawerPrincipal({ close }: { close: () => void }) {
  const nav = useNavigator();
  const auth = useScreenViewModel(() => new Authenticateduserservice());
  const punch = useScreenViewModel(() => new PunchService());
  return (
    <Drawersection
      entries={principalDrawerEntries(nav)}
      auth={auth}
      punch={punch}
      close={close}
      footer={(user) =>
        user?.type !== undefined &&
        LECTURER_TYPES.includes(user.type) && (
          <Box sx={{ p: 2 }}>
            <Button fullWidth variant="contained" onClick={() => void switchShell(nav, false)}>
              Lecturer View
            </Button>
          </Box>
        )
      }
    />
  );
}
