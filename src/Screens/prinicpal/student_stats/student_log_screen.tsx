/*
 * Lists one student's logs and lets the gate passes among them be edited in a dialog. Opening the
 * screen starts a read unless one for this student is already running; the result comes back
 * through the watched view model, and ReadView gets both the read's state and the rows. The view
 * model has a single slot for logs, shared between students, so the state and the entries are used
 * only after checking that they belong to `username`. A successful edit or add calls
 * fetchStudentLogs again, which renews this list.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ApiResponse } from '../../../api/api_response';
import { logBody } from '../../../api/log_body';
import { UserRepository } from '../../../api/repositories/user_repository';
import { EmptyWidget } from '../../../common_widgets/empty_widget';
import { Scaffold } from '../../../components/scaffold';
import { freshApi } from '../../../api/repositories/convert_reply';
import { useDialogAction } from '../../../helper/close_own_route';
import { withBlockingLoader } from '../../../helper/custom_loader';
import { formatServerTime } from '../../../helper/time_display';
import { overlayRoute, pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Record as LogRecord } from '../../../response/principal/student_logs_screen';
import { ReadView } from '../../../components/read_view';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { AddLogsScreen } from './add_logs_screen';
import { EVENT_EMPTY, REMARKS_EMPTY, STATUS_EMPTY, updateLogBody, type GateStatus } from './log_rules';
import { StatusRow } from './status_row';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';

/** The screen's words for a refused write; the connection's state or the back end's message after them, where one came. */
export const LOG_NOT_UPDATED = 'Log not updated';

/**
 * Narrows the back end's text to the two known statuses. Anything else, such as a missing value or
 * "in" in lower case, becomes undefined, so the select starts blank and Save asks for a status.
 */
const asStatus = (v: string | undefined): GateStatus | undefined => (v === 'In' || v === 'Out' ? v : undefined);

/** The edit dialog of one gate pass; the time starts empty each time it opens. */
function GatePassDialog({ entry, username, vm }: { entry: LogRecord; username: string; vm: PrinicpalCommonViewModel }) {
  // A missing event or remark starts as an empty string. The discard guard below applies the same
  // fallback, so an untouched dialog does not count as changed.
  const [event, setEvent] = useState(entry.event ?? '');
  const [remarks, setRemarks] = useState(entry.remarks ?? '');
  const [status, setStatus] = useState<GateStatus | undefined>(asStatus(entry.recordStatus));
  const [time, setTime] = useState('');
  // Set by Save only. Unlike on the add screen, a message stays under its field after the text is
  // corrected, until the next press of Save.
  const [errors, setErrors] = useState<Partial<Record<'event' | 'status' | 'remarks', string>>>({});

  // Asked before the dialog's own hold, so a running Save still holds Back first.
  const leave = useDiscardGuard(() => event !== (entry.event ?? '') || remarks !== (entry.remarks ?? '') || status !== asStatus(entry.recordStatus) || time !== '');
  // The action receives `close` and calls it only on success. After failed checks, a refusal or an
  // exception it simply ends, and the dialog stays open with the edits in place.
  const { run, busy } = useDialogAction(async (close) => {
    // Spreading false adds no key, so `found` holds just the fields that fail: event "E", no
    // status and empty remarks give the keys status and remarks. newLogErrors would not fit here,
    // as it demands a date and, for a gate pass, a time, while this dialog has no date field and
    // lets the time stay empty.
    const found = { ...(event === '' && { event: EVENT_EMPTY }), ...(!status && { status: STATUS_EMPTY }), ...(remarks === '' && { remarks: REMARKS_EMPTY }) };
    setErrors(found);
    // A missing status has already put a key in `found`; testing it again narrows the type for
    // updateLogBody.
    if (!status || Object.keys(found).length > 0) return;
    const body = updateLogBody(event, remarks, status, time);
    logBody('', body);
    try {
      const reply = await withBlockingLoader(() => new UserRepository(freshApi()).updateStudentLogs(entry._id ?? '', JSON.stringify(body)));
      if (reply.success === true) {
        // Started before the dialog closes and not awaited, so the card behind may show its old
        // text until the read returns.
        void vm.fetchStudentLogs(username);
        close();
        successSnackThis(replyText(reply.message, 'Log updated'));
      } else {
        errorSnackThis(replyText(reply.message, LOG_NOT_UPDATED));
      }
    } catch (e) {
      errorSnackThis(failureText(e, LOG_NOT_UPDATED));
    }
  });

  // The backdrop, Escape and the cross all come through here. During a save they do nothing;
  // otherwise `leave` puts the discard guard in between, so changed fields are not dropped
  // unasked.
  const cancel = () => {
    if (!busy) leave();
  };
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth slotProps={{ paper: { 'aria-label': 'Edit gate pass' } }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={cancel} disabled={busy}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 0 }}>
        <TextField label="Event" value={event} onChange={(e) => setEvent(e.target.value)} error={!!errors.event} helperText={errors.event} />
        <StatusRow status={status} time={time} onStatus={setStatus} onTime={setTime} statusError={errors.status} />
        <TextField label="Remarks" multiline rows={3} value={remarks} onChange={(e) => setRemarks(e.target.value)} error={!!errors.remarks} helperText={errors.remarks} />
        <Button fullWidth variant="contained" disabled={busy} aria-busy={busy || undefined} onClick={() => void run()}>
          Save
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Puts the dialog on the navigator's stack. The Dialog itself is permanently `open`, so it
 * disappears by its route being removed. The fields take their starting values from `entry` when
 * the dialog mounts, and a list read that finishes meanwhile does not overwrite what is being
 * typed.
 */
function openEditDialog(nav: NavigatorState, entry: LogRecord, username: string, vm: PrinicpalCommonViewModel) {
  return nav.push(overlayRoute(() => <GatePassDialog entry={entry} username={username} vm={vm} />, { name: 'GatePassDialog' }));
}

/**
 * The edit button appears only when `onEdit` is passed, which leaves the choice of editable
 * entries to the screen. An entry without a date shows the bare "Date: " label, and the formatter
 * is not called for it.
 */
function LogCard({ entry, onEdit }: { entry: LogRecord; onEdit?: () => void }) {
  return (
    <Card sx={{ m: 1, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }} data-testid="log-card">
      {/* A long word in a remark wraps inside the card instead of pushing it wider than the phone. */}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontWeight: 600 }}>{entry.event ?? ''}</Typography>
        <Typography variant="body2">{`Remarks: ${entry.remarks ?? ''}`}</Typography>
        <Typography variant="body2">{`Date: ${entry.date ? formatServerTime(entry.date, 'yyyy/MM/dd, EEEE') : ''}`}</Typography>
      </Box>
      {onEdit && (
        <IconButton aria-label="Edit" onClick={onEdit}>
          <EditIcon />
        </IconButton>
      )}
    </Card>
  );
}

/**
 * One loading reply shared by all renders, shown in place of a read state that belongs to another
 * student.
 */
const WAITING = ApiResponse.loading();

/** One student's call logs and gate passes; only this student's entries ever show here. */
export function StudentLogScreen({ username }: { username: string }) {
  const nav = useNavigator();
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  // Returns the read's promise for PullToRefresh; the buttons and the opening effect discard it
  // with `void`.
  const refresh = () => registry.get(PrinicpalCommonViewModel).fetchStudentLogs(username);

  useEffect(() => {
    // Taken from the registry when the effect runs, so the test below sees the state at that
    // moment and not the one captured by the render.
    const live = registry.get(PrinicpalCommonViewModel);
    // The hub asks when it opens: a read for this student still on its way is not sent twice.
    // Entries held from an earlier opening are read again, and stay under the notice if that fails.
    if (live.studentLogsAskedFor(username) && live.studentLogsApiResponse.isLoading) return;
    // The read waits for the next frame and is cancelled on unmount, so a screen that goes away at
    // once sends nothing. Under React's StrictMode in development, where effects are mounted
    // twice, this also leaves one read instead of two.
    const frame = requestAnimationFrame(() => void refresh());
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until this student's own read has started, the slot speaks of another student.
  const read = vm.studentLogsAskedFor(username) ? vm.studentLogsApiResponse : WAITING;
  // Asked for and held for are separate questions. After a move from student A to student B, B's
  // read may already be running or have failed while the held entries are still A's; the list is
  // then empty rather than showing A's rows under B's name.
  const entries = vm.studentLogsHeldFor(username) ? (vm.studentLogs.record ?? []) : [];
  // Entries kept from an earlier read stay under the notice when a read again fails.
  const body = (
    <ReadView
      read={read}
      hasRows={entries.length > 0}
      failure="Could not load the logs."
      onRetry={() => void refresh()}
      empty={EmptyWidget.kEmpty}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress size={24} aria-label="Loading logs" />
        </Box>
      }
    >
      {() =>
        entries.map((entry, i) => (
          <LogCard key={entry._id ?? i} entry={entry} onEdit={entry.recordType === 'Gate Pass' ? () => void openEditDialog(nav, entry, username, registry.get(PrinicpalCommonViewModel)) : undefined} />
        ))
      }
    </ReadView>
  );

  return (
    <Scaffold
      title="Logs"
      actions={
        <>
          <IconButton color="inherit" aria-label="Refresh" onClick={() => void refresh()}>
            <RefreshIcon />
          </IconButton>
          <IconButton
            aria-label="Add log"
            onClick={() => void nav.push(pageRoute(() => <AddLogsScreen username={username} />, { name: 'AddLogsScreen' }))}
            sx={{ bgcolor: '#607D8B', color: '#fff', borderRadius: 1, width: 32, height: 32, '&:hover': { bgcolor: '#546E7A' } }}
          >
            <AddIcon fontSize="small" />
          </IconButton>
        </>
      }
    >
      <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
    </Scaffold>
  );
}

export default StudentLogScreen;
