/*
 * Shows a lecturer's leaves on a month calendar with a sliding list, and opens the booking dialog.
 * After mounting, it asks the view model for the leave categories and for the leaves of the stored
 * user, while a separate check decides whether the offline view replaces everything. What the view
 * model holds then picks the body: spinner, load error, or calendar and panel. Both are fed from
 * the same leaves, the calendar through leaveEntries and the list as a reversed copy. The panel
 * controller and the running deletes live here, so they outlast a reload that takes the panel
 * down.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, useRef, useState } from 'react';
import { Status } from '../../../../api/api_response';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { BookLeaveViewModel } from '../../../../book_leave_view_model';
import { showAppDialog } from '../../../../common_widgets/alert_box_widget';
import { internetCheck } from '../../../../api/internetcheck';
import { MeetingDataSource } from '../../../../components/meeting_data_source';
import { NoInternetWidget } from '../../../../components/nointernet_widget';
import { Scaffold } from '../../../../components/scaffold';
import { PanelController, SlidingPanel } from '../../../../components/sliding_panel';
import { storedUser } from '../../../../helper/session';
import { useNavigator } from '../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../platform/registry';
import { leaveEntries } from './leave_calendar';
import { MyCustomAlertDialog } from './my_custom_alert_dialog';
import { PanelWidget, useLeaveDeletes } from './panel_widget';
import { logBody } from '../../../../api/log_body';
import { errorRed } from '../../../../constants/colors';

const MonthCalendar = lazyScreen(() => import('../../../../components/month_calendar'));

const ADD_RED = errorRed;

function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, p: 3 }}>
      <CircularProgress size={24} aria-label={label} />
    </Box>
  );
}

/** The words of a leave list that did not come. */
export const LEAVES_FAILED = 'Could not load your leaves.';

/** The lecturer's own leaves: a month calendar, the sliding list, and booking. */
export function BookLeave() {
  const registry = useRegistry();
  const vm = useWatch(BookLeaveViewModel);
  const nav = useNavigator();
  // Starts true, so the spinner and not the offline view stands until the check answers.
  const [online, setOnline] = useState(true);
  // Undefined until the timer below has read the session, which keeps the spinner up; an empty
  // string means the session was read and gave no user name.
  const [username, setUsername] = useState<string | undefined>();
  // Built once by the initializer, so each render hands the panel and the effect below the same
  // controller.
  const [controller] = useState(() => new PanelController());
  const [today] = useState(() => new Date());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // The timer puts the requests after the effect itself: a mount that is undone at once clears
    // it in the cleanup and sends neither of them.
    const t = setTimeout(() => {
      const model = registry.get(BookLeaveViewModel);
      void model.fetchBookLeave();
      const name = storedUser()?.username ?? '';
      setUsername(name);
      void model.fetchLecturerAllLeave(name);
    }, 0);
    // An answer that arrives after unmounting is dropped through alive.
    void internetCheck().then((ok) => alive.current && setOnline(ok));
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [registry]);

  const deletes = useLeaveDeletes(vm, username);
  const loading = vm.leaveApiResponse.isLoading;
  // Every reload rebuilds the calendar and the list with the panel collapsed.
  useEffect(() => {
    if (loading) controller.close();
  }, [loading, controller]);

  const add = () => {
    logBody('LEAVE::', vm.categories.map((c) => c.toJson()));
    void showAppDialog(<MyCustomAlertDialog username={username ?? ''} />, nav);
  };

  // Only this lecturer's leaves: a reply held for someone else never shows here.
  const leaves = username !== undefined && vm.leaveUser === username ? vm.leaveResponse.leave : undefined;
  // Without a user name no leaves are asked for: the calendar stays empty, as nothing failed.
  const failed = vm.leaveApiResponse.status === Status.ERROR && username !== '';
  const retry = () => void vm.fetchLecturerAllLeave(username ?? '');
  // Offline: the check is asked again by "Retry", then the leaves.
  const recheck = () =>
    void internetCheck().then((ok) => {
      if (!alive.current) return;
      setOnline(ok);
      if (ok) retry();
    });

  let body;
  // The order matters: being offline hides even leaves already held, and a running load hides them
  // too. A failed load takes the whole body only when no leaves are held for this user; otherwise
  // the old ones stay, with a notice above them.
  if (!online)
    body = <NoInternetWidget onRetry={recheck} />;
  else if (username === undefined || loading) body = <Spinner label="Loading leaves" />;
  else if (failed && leaves === undefined) body = <LoadError title={LEAVES_FAILED} slot={vm.leaveApiResponse} onRetry={retry} />;
  else {
    // Undefined leaves become an empty list of entries here, so the calendar still shows its
    // month.
    const source = new MeetingDataSource(leaveEntries(leaves));
    body = (
      <>
      {failed && <RefreshFailedNotice onRetry={retry} />}
      <SlidingPanel
        controller={controller}
        body={
          <Suspense fallback={<Spinner label="Loading calendar" />}>
            <MonthCalendar selected={today} entries={source} />
          </Suspense>
        }
        panel={(scrollRef) => <PanelWidget scrollRef={scrollRef} controller={controller} leaves={leaves && [...leaves].reverse()} username={username} deletes={deletes} />}
      />
      </>
    );
  }

  return (
    <Scaffold
      title={<Box component="span" sx={{ color: '#fff' }}>Book a leave</Box>}
      actions={
        <Button aria-label="Book a new leave" onClick={add} sx={{ minWidth: 50, width: 50, borderRadius: 50, bgcolor: ADD_RED, color: '#fff', '&:hover': { bgcolor: ADD_RED } }}>
          <Add />
        </Button>
      }
    >
      {body}
    </Scaffold>
  );
}

export default BookLeave;
