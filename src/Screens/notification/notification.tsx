import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { Scaffold } from '../../components/scaffold';
import { VirtualList } from '../../components/virtual_list';
import { PreferenceUtils } from '../../config/preference_utils';
import { notificationClickHandler } from '../../helper/navigation_handler';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../platform/navigator';
import { getAppRegistry, useWatch } from '../../platform/registry';
import { Notificationss } from '../../response/notificationresponse';
import { groupStarts } from './date_helper';
import { NotificationRow, type NotificationRowData } from './notification_row';

import { INSIDE_COUNT } from '../../constants/inside_count';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { RefreshFailedNotice } from '../../components/pull_to_refresh';
import { NothingToShow } from '../../common_widgets/empty_widget';

const rowKey = (r: Row, i: number) => r.notification._id ?? `#${i}`;

type Row = NotificationRowData;

/**
 * A tap hands the entry's target to the same routing as a tapped push
 * message. A target that is a tab of the shell below switches that tab:
 * the list then closes so the tab shows instead of staying hidden behind it.
 */
function openTarget(nav: NavigatorState, n: Notificationss, page: PageRoute | undefined): void {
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

export const NOTIFICATIONS_FAILED = 'Could not load the notifications.';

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

  const failed = vm.notificationApiResponse.status === Status.ERROR;
  const retry = () => void vm.fetchNotifications();
  let body;
  if (vm.notificationApiResponse.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label="Loading notifications" />
      </Box>
    );
  } else if (failed && list.length === 0) {
    body = <LoadError title={NOTIFICATIONS_FAILED} onRetry={retry} />;
  } else if (list.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh', p: 3 }}>
        <NothingToShow alt="No notifications" />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ pb: 10 }}>
        {failed && <RefreshFailedNotice onRetry={retry} />}
        <VirtualList items={rows} itemKey={rowKey} estimate={96} renderItem={renderRow} />
      </Box>
    );
  }
  return <Scaffold title="Notifications">{body}</Scaffold>;
}

export default Notificationscreen;
