import AccessTime from '@mui/icons-material/AccessTime';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { Scaffold } from '../../components/scaffold';
import { VirtualList } from '../../components/virtual_list';
import { PreferenceUtils } from '../../config/preference_utils';
import { appBarColor } from '../../constants/colors';
import { notificationClickHandler } from '../../helper/navigation_handler';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../platform/navigator';
import { getAppRegistry, useWatch } from '../../platform/registry';
import { Notificationss } from '../../response/notificationresponse';
import { DateHelper, groupStarts, timeAgoSinceDate } from './date_helper';

/** The preference holding how many notifications this screen last showed. */
export const INSIDE_COUNT = 'insidecount';

const rowKey = (r: Row, i: number) => r.notification._id ?? `#${i}`;

interface Row {
  notification: Notificationss;
  startsGroup: boolean;
}

function firstChar(text: string | undefined): string {
  const [first] = text ?? '';
  return first ?? '';
}

/**
 * A tap hands the entry's target to the same routing as a tapped push
 * message. A target that is a tab of the shell below switches that tab:
 * the list then closes so the tab shows instead of staying hidden behind it.
 */
function openTarget(nav: NavigatorState, n: Notificationss, page: PageRoute | undefined): void {
  // An entry without a target has nothing to open.
  if (n.path === undefined || n.path === '') return;
  const registry = getAppRegistry();
  const shells = [registry.get(CommonViewModel), registry.get(LecturerCommonViewModel)];
  let switched = false;
  const onSwitch = () => (switched = true);
  shells.forEach((vm) => vm.addListener(onSwitch));
  try {
    notificationClickHandler(nav, new Notificationss({ path: String(n.path) }));
  } finally {
    shells.forEach((vm) => vm.removeListener(onSwitch));
  }
  if (switched && page !== undefined && nav.top === page) nav.pop();
}

function NotificationRow({ row, now, onTap }: { row: Row; now: Date; onTap: () => void }) {
  const n = row.notification;
  const sender = firstChar(n.sender);
  const created = n.createdAt;
  return (
    <Box>
      {row.startsGroup && (
        <Typography component="h2" sx={{ width: '100%', px: 2, py: 1, fontWeight: 700, color: '#1565C0', bgcolor: 'grey.100' }}>
          {` ${created ? DateHelper.formatDate(created) : ''}`}
        </Typography>
      )}
      <ListItemButton onClick={onTap} sx={{ gap: 1.5, alignItems: 'flex-start', borderBottom: '1px solid', borderColor: 'divider', py: 1.25 }}>
        <Avatar sx={{ bgcolor: appBarColor, color: '#fff' }}>{sender || <NotificationsNone />}</Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{n.notificationTitle}</Typography>
          {n.notificationContent && <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{n.notificationContent}</Typography>}
          <Box sx={{ display: 'flex', alignItems: 'center', color: 'text.secondary', mt: 0.5 }}>
            <AccessTime sx={{ fontSize: 14 }} />
            <Typography component="span" sx={{ fontSize: 12 }}>
              {` ${created ? timeAgoSinceDate(created.toISOString(), now) : ''}`}
            </Typography>
          </Box>
        </Box>
      </ListItemButton>
      {!row.startsGroup && <Box sx={{ height: 6 }} />}
    </Box>
  );
}

/** Every notification kept for the user, grouped by UTC day in the back end's order. */
export function Notificationscreen() {
  const vm = useWatch(CommonViewModel);
  const nav = useNavigator();
  const page = useCurrentRoute();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void vm.fetchNotifications();
  }, [vm]);

  // After every build: the count shown, which the lecturer shell's dot compares with.
  useEffect(() => {
    const prefs = PreferenceUtils.instance;
    if (prefs.getInt(INSIDE_COUNT) !== vm.notificationCount) void prefs.setInt(INSIDE_COUNT, vm.notificationCount);
  });

  const list = vm.notifications;
  // Relative times are those of the moment the list arrived: drawn rows then stay as they are while it scrolls.
  const { rows, now } = useMemo(() => {
    const starts = groupStarts(list.map((n) => n.createdAt));
    return { rows: list.map((notification, i): Row => ({ notification, startsGroup: starts[i] })), now: new Date() };
  }, [list]);
  const renderRow = useCallback((r: Row) => <NotificationRow row={r} now={now} onTap={() => openTarget(nav, r.notification, page)} />, [now, nav, page]);

  let body;
  if (vm.notificationApiResponse.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label="Loading notifications" />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh', p: 3 }}>
        <img src="/assets/images/no_content.PNG" alt="No notifications" style={{ maxWidth: '70%', height: 'auto' }} />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ pb: 10 }}>
        <VirtualList items={rows} itemKey={rowKey} estimate={96} renderItem={renderRow} />
      </Box>
    );
  }
  return <Scaffold title="Notifications">{body}</Scaffold>;
}

export default Notificationscreen;
