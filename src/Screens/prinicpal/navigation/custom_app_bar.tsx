/*
 * Draws the principal's greeting bar with a card of four counters hanging over its lower edge, and
 * runs the staff QR punch. The name comes from the stored user, the designation from the account's
 * view model and the counters from the principal's, the last two in components of their own so
 * that a reply redraws only its part. The header also starts three requests of its own once the
 * first reads are through. A scan loads its modules on demand and is held to one run at a time.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { appBarColor } from '../../../constants/colors';
import { useAfterFirstReads } from '../../../helper/shell_head_start';
import { storedUser } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useRead, useRegistry, useSelect, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { lazyScreen } from '../../../helper/lazy_screen';
import { MessageViewModel } from '../message_principal/message_view_model';
import { counterText, greeting, presentPercentage } from './header_values';

/**
 * The import stands inside a function, so loading this header does not by itself pull in the code
 * of the detail screens.
 */
const PresentStudents = lazyScreen(() => import('../attendancestatsdetail_screen/present_students'));
const CancelledClass = lazyScreen(() => import('../attendancestatsdetail_screen/cancelled_class'));
const AbsentStudents = lazyScreen(() => import('../attendancestatsdetail_screen/absent_students'));

/**
 * The two title parts are joined by a line break, which the "pre" white space keeps, so each title
 * takes two lines. Without onTap the button is disabled and the counter is only a display, as with
 * the present students.
 */
function Counter({ title, value, onTap }: { title: [string, string]; value: string; onTap?: () => void }) {
  return (
    <ButtonBase onClick={onTap} disabled={!onTap} sx={{ flex: 1, flexDirection: 'column', py: 1, px: 0.5 }}>
      <Typography sx={{ fontSize: 11, color: 'text.secondary', whiteSpace: 'pre', textAlign: 'center' }}>{title.join('\n')}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{value}</Typography>
    </ButtonBase>
  );
}

/** The designation under the greeting: only the account's replies redraw it. */
function Designation() {
  const common = useWatch(CommonViewModel);
  const designation = common.userResponse.user?.designation;
  // The chip is hidden during a load even if an earlier designation is still held, and comes back
  // with the reply.
  if (common.userApiResponse.isLoading || !designation) return null;
  return <Chip data-testid="designation" size="small" label={designation} sx={{ mt: 0.5, bgcolor: '#fff', color: appBarColor }} />;
}

/** Today's counters: redrawn by the attendance replies only, not by the principal's other lists. */
function AttendanceCounters() {
  const nav = useNavigator();
  const principal = useRead(PrinicpalCommonViewModel);
  const report = useSelect(principal, (p) => p.attendanceCount);
  const slot = useSelect(principal, (p) => p.attendanceCountApiResponse);
  const absent = useSelect(principal, (p) => p.absentStudentRows);
  const absentSlot = useSelect(principal, (p) => p.absentStudentApiResponse);
  // Each list is handed over as it is now; a status never loaded yet opens as empty.
  const open = (screenName: string, build: () => ReactNode) => void nav.push(pageRoute(build, { name: screenName }));
  // A report without these lists yields empty arrays, so the detail screens are handed an array
  // either way.
  const taken = report.attendanceTaken ?? [];
  const notTaken = report.attendanceNotTaken ?? [];
  // The joined titles serve as React keys below, so no two counters may share the same pair.
  const counters: { title: [string, string]; value: string; onTap?: () => void }[] = [
    { title: ['Present ', ' students'], value: presentPercentage(report.totalPresent, report.totalStudents) },
    { title: ["Today's", 'Attendance'], value: counterText(slot, report.totalAttendance), onTap: () => open('PresentStudents', () => <PresentStudents attendanceTaken={taken} />) },
    {
      title: ['Remaining', 'Attendance'],
      value: counterText(slot, report.remainingAttendance),
      onTap: () => open('CancelledClass', () => <CancelledClass attendanceNotTaken={notTaken} />),
    },
    {
      title: ['Absent ', ' Students'],
      value: counterText(absentSlot, absent.length),
      // The number shown is the length of the very rows the tap opens, so the two agree. The
      // attendance counters differ: their totals are separate fields of the report beside the
      // lists.
      onTap: () => open('AbsentStudents', () => <AbsentStudents absentStudents={absent} />),
    },
  ];
  // Placed against the header's relative box and pushed 60 pixels below its edge, so content under
  // the header has to leave that room. Dividers start at the second counter, which makes three for
  // four counters.
  return (
    <Card data-testid="attendance-counters" sx={{ position: 'absolute', left: 16, right: 16, bottom: -60, display: 'flex', alignItems: 'stretch' }}>
      {counters.map((c, i) => (
        <Fragment key={c.title.join('')}>
          {i > 0 && <Box sx={{ width: '1px', bgcolor: 'grey.300', my: 1 }} />}
          <Counter {...c} />
        </Fragment>
      ))}
    </Card>
  );
}

/** The principal's header: greeting, designation, bell, staff punch and today's counters. */
export function CustomAppBar({ now = () => new Date() }: { now?: () => Date }) {
  const nav = useNavigator();
  const registry = useRegistry();
  // The function itself is passed, so the stored user is read once, at the first render. The name
  // and institution then stay fixed while this header is mounted.
  const [user] = useState(storedUser);
  const [scanning, setScanning] = useState(false);
  // The ref changes at once, the scanning state only with the next render. Two quick taps can both
  // arrive before the button is disabled, and the ref is what turns the second one away.
  const scanRunning = useRef(false);

  // The attendance counters are the dashboard's to fetch (once at opening and per pull); the header only reads them.
  // Its own requests wait behind the counters', until those have been drawn.
  useAfterFirstReads('principal', () => {
    // The three requests start side by side and none waits for another. The last goes to the view
    // model that Designation watches.
    void registry.get(PrinicpalCommonViewModel).fetchdailystats();
    void registry.get(MessageViewModel).fetchunseenmessage();
    void registry.get(CommonViewModel).fetchUser();
  });

  const onScan = async () => {
    if (scanRunning.current) return;
    scanRunning.current = true;
    setScanning(true);
    try {
      const lecturer = registry.get(LecturerCommonViewModel);
      // The scanner and its rules load on the first tap only.
      const [{ scanQR }, { PunchService }] = await Promise.all([import('../../../services/punch_scan'), import('../../../services/punch_service')]);
      // Awaited, so the button stays locked until the scan's promise settles and not just until
      // the scanner has been started.
      await scanQR({
        now,
        scanner: platform().qrScanner,
        punch: new PunchService(),
        // Passed as a function, so the refresh time is read when the scan asks for it and not
        // fixed when the button is tapped.
        windowSeconds: () => lecturer.routinePreference.refreshTime,
        institution: user?.institution,
        style: { quietOnUnreadable: true, readStatusBack: false },
      });
    } catch (e) {
      // Catches a failed load of the two modules as well as an error from the scan itself; either
      // ends in the log.
      console.log(String(e));
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later tap would return
      // at the first check.
      scanRunning.current = false;
      setScanning(false);
    }
  };

  // The greeting uses the same clock that is handed to the scan, so a fixed now steers both. It is
  // worked out while rendering and changes only when the header is drawn again.
  return (
    <Box data-testid="principal-header" sx={{ position: 'relative' }}>
      <Box sx={{ bgcolor: appBarColor, color: '#fff', px: 2, pt: 2, pb: 7, display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1 }}>
          <Typography data-testid="greeting" sx={{ fontSize: 18, fontWeight: 600, whiteSpace: 'pre-line' }}>
            {`${greeting(now())},\n${user?.firstname ?? ''} ${user?.lastname ?? ''}`}
          </Typography>
          <Designation />
        </Box>
        <IconButton aria-label="Notifications" onClick={() => void nav.pushNamed('/notificationscreen')} sx={{ bgcolor: '#fff', color: appBarColor, mr: 1 }}>
          <NotificationsOutlined />
        </IconButton>
        <IconButton aria-label="Scan staff QR code" disabled={scanning} onClick={() => void onScan()} sx={{ bgcolor: '#fff', color: appBarColor }}>
          <QrCodeScanner />
        </IconButton>
      </Box>
      <AttendanceCounters />
    </Box>
  );
}
