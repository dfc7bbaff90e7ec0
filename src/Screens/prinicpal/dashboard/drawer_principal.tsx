/*
 * Puts together the principal dashboard's side menu. It takes the shared staff entries, keeps
 * seven of them in its own order, and hands them to Drawersection along with the navigator-bound
 * actions, two view models and the close callback. Drawersection calls back with the user for the
 * footer, so the lecturer button depends on that user's type and is absent while the user is
 * undefined.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { switchShell } from '../../../helper/session_actions';
import { useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useScreenViewModel } from '../../../platform/screen_view_model';
import { Authenticateduserservice } from '../../../services/authenticateduser_service';
import { PunchService } from '../../../services/punch_service';
import { Drawersection, staffDrawerEntries, type DrawerEntry } from '../../admin/drawersection';

/**
 * Compared whole and with case: "Head Lecturer" brings the footer button, "lecturer" or "Senior
 * Lecturer" does not.
 */
const LECTURER_TYPES = ['Lecturer', 'Head Lecturer'];

/** The principal's menu, in the order the drawer shows it. */
function principalDrawerEntries(nav: NavigatorState): DrawerEntry[] {
  const e = staffDrawerEntries(nav, <EditOutlined />);
  return [e.home, e.examination, e.support, e.leave, e.overtime, e.editProfile, e.logout];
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
