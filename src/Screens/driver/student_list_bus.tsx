/*
 * Lists the students of one bus and lets each be marked as picked up or dropped. The list is read
 * through DriverViewModel after the first frame, and the screen picks rows, spinner, error or
 * empty text from what the view model holds for this bus. Each row keeps its own toggle value,
 * sends a change through BusService and goes back to the old value when the reply is not a
 * success. A student with a leave also gets a button that opens a dialog on what the leave covers.
 */
import Close from '@mui/icons-material/Close';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../api/api_response';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { DriverViewModel } from '../../driver_view_model';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { formatUtc } from '../../helper/time_display';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { useNavigator } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { BusService } from '../../services/driver/bus_service';
import { replyText } from '../widgets/snack_bar';
import { WhiteAppBar } from '../../components/white_app_bar';
import { LoadError } from '../../components/load_error';
import { PullToRefresh, RefreshFailedNotice } from '../../components/pull_to_refresh';
import { infoBlue, successGreen } from '../../constants/colors';

/**
 * The leave chip has this colour while its status is exactly "Pending"; any other status, an empty
 * one included, gets ACCENT_BLUE.
 */
const PENDING_GREEN = successGreen;
const ACCENT_BLUE = infoBlue;
const CHANGE_FAILED = 'The status could not be changed';
const STUDENTS_FAILED = 'The students could not be loaded';

/**
 * Makes any JSON value printable: text stays as it is, undefined and null give '', and the rest is
 * written as JSON, so 7 gives "7".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));
/**
 * Arrays and null also have typeof "object", so both are ruled out by hand; undefined then means
 * "no such record" and hides the part that would show it.
 */
const obj = (v: unknown): Json | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined);
// The day the back end wrote, from the UTC fields: the device's zone moves no date.
const day = (v: unknown) => (typeof v === 'string' ? formatUtc(v, 'MMM d, y') : '');

/** The toggle's first position: "Picked" the first segment, "Dropped" the second, else none. */
export const initialToggle = (status: unknown): 'Picked' | 'Dropped' | null => (status === 'Picked' || status === 'Dropped' ? status : null);

/** "Leave For : " lines: all day, or one per routine ("title (classType) | date"). */
export function leaveLines(leave: Json): string[] {
  // Strictly the boolean: a text "true" goes on to the routine lines.
  if (leave.allDay === true) return ['Leave For : All Day'];
  // Entries that are not objects are dropped, and a value that is no array counts as no routines,
  // which leaves the heading line alone. A routine with title "Maths", classType "Lab" and no date
  // gives "Maths (Lab)".
  const routines = Array.isArray(leave.routines) ? (leave.routines as unknown[]).map(obj).filter((r): r is Json => r !== undefined) : [];
  // A missing part is left out, never shown as "()" or a bare "|".
  return ['Leave For : ', ...routines.map((r) => [[text(r.title), text(r.classType) && `(${text(r.classType)})`].filter((p) => p !== '').join(' '), day(r.date)].filter((p) => p !== '').join(' | '))];
}

/**
 * A leave with only one readable date shows that date without the " to ", since empty parts are
 * filtered out before the join.
 */
function LeaveDialog({ student, leave }: { student: Json; leave: Json }) {
  // The close button and the dialog's own onClose share this, so both ways out end alike.
  const close = useCloseOwnRoute();
  const status = text(leave.status);
  return (
    <Dialog open onClose={() => close()} disablePortal fullWidth slotProps={{ paper: { 'aria-label': 'Leave' } }}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{text(student.username)}</Typography>
          <IconButton aria-label="Close" onClick={() => close()}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{text(leave.leaveTitle)}</Typography>
          <Chip size="small" label={status} data-colour={status === 'Pending' ? PENDING_GREEN : ACCENT_BLUE} sx={{ bgcolor: status === 'Pending' ? PENDING_GREEN : ACCENT_BLUE, color: '#fff' }} />
        </Box>
        <Typography>{[day(leave.startDate), day(leave.endDate)].filter((d) => d !== '').join(' to ')}</Typography>
        {leaveLines(leave).map((l, i) => (
          <Typography key={i} data-testid="leave-line">
            {l}
          </Typography>
        ))}
        <Divider sx={{ mt: 1 }} />
      </Box>
    </Dialog>
  );
}

/**
 * n is the position shown in front of the name, counted from 1. The status line and the leave
 * button appear only when the student carries an object under record or leave.
 */
function StudentRow({ student, n, busId }: { student: Json; n: number; busId: string }) {
  const nav = useNavigator();
  // The initialiser runs once per mounted row; from then on the toggle follows the taps and their
  // replies.
  const [value, setValue] = useState(() => initialToggle(student.status));
  // Without a text id there is nobody to send a change for: the toggle group is disabled and
  // change returns early.
  const id = typeof student._id === 'string' ? student._id : undefined;
  const record = obj(student.record);
  const leave = obj(student.leave);
  const name = `${text(student.firstname)} ${text(student.lastname)}`;

  // One change per tap: a double tap in one frame sends once.
  const { run: change, busy } = useWriteAction(async (next: 'Picked' | 'Dropped' | null) => {
    // An exclusive toggle group reports null when the selected button is tapped again. That is
    // ignored here, so a status can be switched but not cleared.
    if (!next || !id || next === value) return;
    // Kept from before the new value is shown, so a refused change can go back to it, even to null
    // (neither button selected).
    const before = value;
    setValue(next);
    const reply = await new BusService().changeStatusStudent({ busId, status: next }, id);
    // Anything but a literal true, a missing success included, counts as not changed.
    if (reply.success === true) showToast(`Status of ${name} changed successfully`);
    else {
      // A change that did not happen is not left on show.
      setValue(before);
      showToast(replyText(reply.message, CHANGE_FAILED));
    }
  });

  return (
    <Card data-testid="bus-student" variant="outlined" sx={{ p: 1.5, my: 0.75 }}>
      <Typography sx={{ fontWeight: 600 }}>{`${n}. ${name}`}</Typography>
      {record && (
        <Typography>
          {'Status: '}
          <Box component="span" data-testid="record-status" sx={{ color: record.recordStatus === 'In' ? 'success.main' : 'error.main' }}>
            {text(record.recordStatus)}
          </Box>
        </Typography>
      )}
      {leave && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography>Leave: </Typography>
          <IconButton aria-label={`Leave of ${name}`} onClick={() => void showAppDialog(<LeaveDialog student={student} leave={leave} />, nav)} sx={{ color: 'warning.main' }}>
            <PersonRemove />
          </IconButton>
        </Box>
      )}
      <ToggleButtonGroup exclusive size="small" value={value} onChange={(_e, v: 'Picked' | 'Dropped' | null) => void change(v)} disabled={busy || !id} aria-label={`Pick-up of ${name}`} sx={{ mt: 1 }}>
        <ToggleButton value="Picked">Picked Up</ToggleButton>
        <ToggleButton value="Dropped">Dropped</ToggleButton>
      </ToggleButtonGroup>
    </Card>
  );
}

/** The students of one bus, each marked picked up or dropped. */
export function StudentListBus({ busName, busId }: { busName: string; busId: string }) {
  const registry = useRegistry();
  const vm = useWatch(DriverViewModel);
  useAfterFirstFrame(() => void registry.get(DriverViewModel).fetchBusStudent(busId));
  // The slot tells how the last read went, while students are the rows still held; a read can fail
  // with older rows present, so the two are judged separately.
  const slot = vm.busStudentListApiResponse;
  // Rows are taken only if the view model holds this very bus, so a list read for another bus is
  // not drawn under this title.
  const students = vm.holdsStudentsOf(busId) ? (vm.busStudentList.students ?? []) : [];
  const retry = () => void vm.fetchBusStudent(busId);
  // The order of the branches matters: held rows come first, then the spinner, then the error. "No
  // Student Found" is last, so it is not said while a read is running or after one has failed.
  let body;
  // This bus's rows stay on show while a new read waits and after it failed (under the notice).
  if (students.length > 0)
    body = (
      <Box sx={{ p: 1.5 }}>
        {slot.status === Status.ERROR && <RefreshFailedNotice onRetry={retry} />}
        {students.map((s, i) => (
          <StudentRow key={`${text(s._id)}-${i}`} student={s} n={i + 1} busId={busId} />
        ))}
      </Box>
    );
  else if (slot.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading students" />
      </Box>
    );
  else if (slot.status === Status.ERROR) body = <LoadError title={STUDENTS_FAILED} slot={slot} onRetry={retry} />;
  else body = <Typography sx={{ textAlign: 'center', mt: 4 }}>No Student Found</Typography>;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <WhiteAppBar title={busName} />
      {/* Outside the loading check: a refresh keeps the rows on screen while it waits. */}
      <PullToRefresh saysFailureItself onRefresh={() => vm.fetchBusStudent(busId).then(() => vm.busStudentListApiResponse)}>
        {body}
      </PullToRefresh>
    </Box>
  );
}

export default StudentListBus;
