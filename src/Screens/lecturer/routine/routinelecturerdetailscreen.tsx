/*
 * Renders one class of the lecturer's routine from its raw `data` and decides which attendance
 * controls to offer. Three reads start together on mount: the one-time batches, whose progress is
 * kept here in `ota`, and the class types and taken records, which come through useClassReplies.
 * sectionRow reduces them to one row name, and the switch turns that name into the attendance
 * section. The retry button and the return from taking attendance ask again, so the section
 * follows the newest replies. The reminder dialog works beside this flow and shares nothing with
 * it but the routine.
 */
import QrCode2 from '@mui/icons-material/QrCode2';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../api/api_response';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { storedUser } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useWatch } from '../../../platform/registry';
import { launchableUrl } from '../../../platform/url_launcher';
import type { Json } from '../../../response/json_readers';
import { AddNoticeForm } from './add_notice_form';
import { sectionRow, useClassReplies, type RoutineClass } from './class_replies';
import { LoadError } from '../../../components/load_error';
import { openAttendanceUpdate } from './open_attendance_update';
import { openModuleHub } from './open_module_hub';
import { openNewAttendance } from './open_new_attendance';
import { QrAttendanceScreen } from './qr_attendance_screen';
import type { QrRequest } from './qr_request';
import { cancelledText, dayAndTimesText, effectiveDateText, reminderOnText, reminderTimeText } from './routine_detail_texts';
import { textOf } from '../../../helper/routine_grouping';
import { RoutineReminderDialog, type ReminderChoice } from './routine_reminder_dialog';
import { WhiteAppBar } from './white_app_bar';
import { errorRed, successGreen } from '../../../constants/colors';

export const SECTION_RED = errorRed;
const SECTION_GREEN = successGreen;

/** Opens a class link outside the app: web pages only. */
async function openClassLink(address: string): Promise<boolean> {
  // Each `&&` stops at the first failure, so the launcher is reached only with an http or https
  // URL. A `mailto:` address ends as false whether launchableUrl turns it down or the protocol
  // test does. The caller drops the returned value, so a refusal shows up just as the log line.
  const url = launchableUrl(address);
  const opened = url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:') && (await platform().urlLauncher.launch(url.href));
  if (!opened) console.log(`Could not launch ${address}`);
  return opened;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography sx={{ my: 0.5 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      {children}
    </Typography>
  );
}

/** One class of the lecturer's routine: its details, its attendance, a notice to its batch and its reminder. */
export function Routinelecturerdetailscreen({ data }: { data: Json }) {
  const nav = useNavigator();
  const common = useWatch(CommonViewModel);
  const attendance = useWatch(AttendanceViewModel);
  const lecturer = useWatch(LecturerCommonViewModel);
  // The lazy initialiser reads the session once, on the first render. A change to the stored user
  // while this screen is mounted is not picked up here.
  const [user] = useState(() => storedUser());
  // Memoised so that the object handed to useClassReplies keeps its identity while `data` is the
  // same. A class type without usable text becomes null, and the attendance and QR calls below
  // pass on that same null.
  const routine: RoutineClass = useMemo(() => ({ moduleSlug: data.moduleSlug, batch: data.batch, classType: textOf(data.classType) ?? null }), [data]);
  const { types, taken, askTypes, askTaken, retry } = useClassReplies(attendance, routine);
  // The dialog's choices live as long as this screen; the switch starts from the routine.
  const reminder = useRef<ReminderChoice>({ on: data.routineReminder === true, time: '' });

  // Whether this screen's own read of the one-time batches came: without it the section cannot tell a class teacher's batch.
  const [ota, setOta] = useState<'loading' | 'failed' | 'done'>('loading');
  // Guards the state update that follows an awaited read: once the screen has unmounted, a late
  // reply must not set `ota`.
  const live = useRef(true);
  useEffect(() => {
    // Setting true again matters when React runs the effect, its cleanup and the effect once more
    // on one mount, as StrictMode does in development. The ref outlives that cleanup, so without
    // this line it would stay false and `ota` would never leave 'loading'.
    live.current = true;
    return () => void (live.current = false);
  }, []);
  // Success is judged from the status the view model holds once the promise has resolved, not from
  // the promise's value. Any status other than COMPLETED counts as failed.
  const readOta = useCallback(() => {
    void common.fetchotatrue().then(() => live.current && setOta(common.otaApiResponse.status === Status.COMPLETED ? 'done' : 'failed'));
  }, [common]);
  // Goes back to 'loading' first, so a retry replaces the error with the spinner. The read on
  // mount needs no such step because the state starts as 'loading'.
  const askOta = () => {
    setOta('loading');
    readOta();
  };

  useEffect(() => {
    void askTaken();
    void askTypes();
    readOta();
  }, [askTaken, askTypes, readOta]);

  const title = textOf(data.title) ?? '';
  const batch = textOf(data.batch) ?? null;
  // Stays null rather than '' when there is no slug, because the "Open module" button tests for
  // null and then does nothing.
  const moduleSlug = textOf(data.moduleSlug) ?? null;
  const classLink = textOf(data.classLink) ?? '';
  const cancelled = cancelledText(data);
  const effective = effectiveDateText(data);

  // Built on demand from the current values. Without a stored user, `attendanceBy` and
  // `institution` go out as empty strings, while a missing batch or slug stays null.
  const qrRequest = (): QrRequest => ({
    attendanceBy: user?.username ?? '',
    batch,
    moduleSlug,
    classType: routine.classType,
    institution: user?.institution ?? '',
  });
  const openQr = () => void nav.push(pageRoute(() => <QrAttendanceScreen qrRequest={qrRequest()} />, { name: 'QrAttendanceScreen' }));
  const qrButton = (
    <Button variant="contained" color="error" aria-label="QR attendance" onClick={openQr} sx={{ minWidth: 56 }}>
      <QrCode2 />
    </Button>
  );

  // The dialog starts from whatever the ref holds at that moment and writes each change back, so
  // reopening it shows the last choice. Writing to a ref causes no render, and the two reminder
  // rows on the page are worked out from `data`, not from this choice.
  const openReminder = () =>
    void showAppDialog(
      <RoutineReminderDialog routineId={data._id} initial={reminder.current} onChange={(c) => (reminder.current = c)} />,
      nav,
    );

  // The order matters: the class list and the taken records are read again after openNewAttendance
  // has resolved. Reading them earlier could bring back the old state and leave the section on
  // 'notTaken' with its Attendance button.
  const takeAttendance = async () => {
    await openNewAttendance(nav, { moduleSlug, batch, attendanceType: routine.classType, routine: data });
    await attendance.fetchclass();
    await askTaken(true);
  };

  let section: ReactNode;
  // This screen's own read takes precedence: until `ota` is 'done', sectionRow is not consulted,
  // since an `otaBatches` that has not arrived could be mistaken for a batch without a class
  // teacher. For example, `ota` 'failed' with both other replies in still gives 'failed'.
  const row = ota === 'failed' ? 'failed' : ota === 'loading' ? 'loading' : sectionRow(common.otaBatches, routine, types, taken);
  switch (row) {
    case 'classTeacher':
      section = <Typography sx={{ color: SECTION_RED }}>Only Class Teachers are allowed to do attendance from homepage</Typography>;
      break;
    case 'loading':
      section = <CircularProgress size={24} aria-label="Loading attendance" />;
      break;
    case 'failed':
      // The message comes from the types reply first, then from the taken reply. When just the
      // one-time batches failed, neither has one and the title stands alone.
      section = (
        <LoadError
          title="Could not check today's attendance"
          message={types.state === 'failed' ? types.message : taken.state === 'failed' ? taken.message : undefined}
          onRetry={() => {
            // The failure may come from this screen's read, from useClassReplies or from both. The
            // batches are asked again only if they failed, while `retry` runs in every case.
            if (ota === 'failed') askOta();
            retry();
          }}
        />
      );
      break;
    case 'notToday':
      section = <Typography sx={{ color: SECTION_RED, textAlign: 'center' }}>Not found in today&apos;s routine</Typography>;
      break;
    case 'taken':
      section = (
        <>
          <Typography sx={{ color: SECTION_GREEN }}>Today&apos;s attendance has been already taken</Typography>
          <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
            <Button variant="contained" color="inherit" onClick={() => void openAttendanceUpdate(nav, { batch, moduleSlug, classType: routine.classType, routine: data })}>
              Edit
            </Button>
            {qrButton}
          </Box>
        </>
      );
      break;
    case 'notTaken':
      section = (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button variant="contained" color="success" onClick={() => void takeAttendance()}>
            Attendance
          </Button>
          {qrButton}
        </Box>
      );
      break;
  }

  return (
    <Scaffold>
      <WhiteAppBar
        actions={
          <IconButton color="inherit" aria-label="Routine Reminder" onClick={openReminder}>
            <Settings />
          </IconButton>
        }
      />
      <Box sx={{ px: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
            {title}
          </Typography>
          <IconButton
            aria-label="Open module"
            size="small"
            onClick={() => moduleSlug !== null && void openModuleHub(nav, { moduleSlug, tabCount: lecturer.moduleTabCount })}
          >
            <img src="/assets/icons/gpsnavigation.png" alt="" width={20} height={20} />
          </IconButton>
        </Box>
        {cancelled && <Typography sx={{ color: SECTION_RED }}>{cancelled}</Typography>}
        <Typography sx={{ textAlign: 'center', my: 1 }}>{dayAndTimesText(data)}</Typography>
        <Row label="Batch: ">{batch ?? ''}</Row>
        <Row label="Room: ">{textOf(data.classRoom) ?? ''}</Row>
        <Row label="Class Type: ">{routine.classType ?? ''}</Row>
        <Row label="Class Link: ">
          {classLink !== '' ? (
            <Link component="button" type="button" onClick={() => void openClassLink(classLink)} sx={{ verticalAlign: 'baseline' }}>
              {classLink}
            </Link>
          ) : null}
        </Row>
        <Row label="Routine Reminder: ">{reminderOnText(data)}</Row>
        <Row label="Routine Reminder Time: ">{reminderTimeText(data)}</Row>
        {effective !== undefined && <Row label="Effective Date: ">{effective}</Row>}
        <Box data-testid="attendance-section" sx={{ my: 2 }}>
          {section}
        </Box>
        <AddNoticeForm batch={batch ?? ''} onCancel={() => nav.pop()} />
      </Box>
    </Scaffold>
  );
}

export default Routinelecturerdetailscreen;
