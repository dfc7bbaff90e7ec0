/*
 * Shows a staff member's leave as counts plus either a month calendar or a list of tickets, and
 * lets each ticket be answered. The leave is read through the shared view model; a local switch
 * chooses the view, and a local day chooses the calendar's agenda. Respond on a ticket opens a
 * dialog on the navigator, which sends the answer and then calls back to read the leave again, so
 * counts and cards follow from that read and not from a local change. Dates for the calendar are
 * shifted first and then formatted in UTC, and the two steps belong together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { Status } from '../../../../api/api_response';
import { StatsRepository } from '../../../../api/repositories/principal/stats_repo';
import { Event, MeetingDataSource } from '../../../../components/meeting_data_source';
import { useAfterFirstFrame } from '../../../../helper/after_first_frame';
import { useDialogAction } from '../../../../helper/close_own_route';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { DISPLAY_SHIFT_SECONDS, formatUtc } from '../../../../helper/time_display';
import { showToast } from '../../../../helper/toast';
import { overlayRoute, useNavigator, type NavigatorState } from '../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import type { Leave } from '../../../../response/principal/leave_for_stats_principal';
import { StatsCommonViewModel } from '../../../../stats_common_view_model';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { APPROVED_DARK_GREEN, APPROVED_GREEN, CountBoxes, DENIED_RED, longDay, NoContent, PENDING_GREY, Spinner, StatusCard } from './stat_parts';
import { failureText } from '../../../../api/shown_failure';

/**
 * Loaded through a dynamic import, so it has to be rendered inside a Suspense boundary that shows
 * something while the code arrives.
 */
const MonthCalendar = lazyScreen(() => import('../../../../components/month_calendar'));

/**
 * The answers that can be given. A leave with any other status, such as a pending one, opens the
 * dialog with no choice made.
 */
const STATUSES = ['Approved', 'Denied'] as const;
/**
 * Moves the instant by the display offset, so formatting the result in UTC gives the display
 * clock's date. Formatting it in the browser's zone would add a second shift. A missing date
 * counts as time 0 before the shift.
 */
const shifted = (d: Date | undefined) => new Date((d?.getTime() ?? 0) + DISPLAY_SHIFT_SECONDS * 1000);

/** The calendar's entries: every leave green, shifted for display. */
function leaveEvents(leaves: readonly Leave[]): MeetingDataSource {
  // The leave type becomes the entry's title, blank when missing, and is the text shown in the
  // day's agenda.
  return new MeetingDataSource(leaves.map((l) => new Event(l.leaveType ?? '', shifted(l.startDate), shifted(l.endDate), APPROVED_GREEN, false, l._id)));
}

/**
 * Holds the answer as a draft: nothing changes outside until Save succeeds, and onSaved then lets
 * the opener refresh.
 */
function RespondDialog({ leave, username, onSaved }: { leave: Leave; username: string; onSaved: () => void }) {
  const registry = useRegistry();
  // Opens with this leave's own answer, not the one given to another.
  const firstStatus = STATUSES.includes(leave.status as (typeof STATUSES)[number]) ? (leave.status ?? '') : '';
  const [status, setStatus] = useState(firstStatus);
  const [remarks, setRemarks] = useState(leave.remarks ?? '');
  const [problem, setProblem] = useState<string>();
  // Asked before the dialog's own hold, so a running Save still holds Back first.
  const leaveDialog = useDiscardGuard(() => status !== firstStatus || remarks !== (leave.remarks ?? ''));
  // Runs on Save. A failed or refused request leaves the dialog open with its entries, so the user
  // can try again.
  const { run, busy } = useDialogAction(async (close) => {
    // Stops before any request when no status is chosen; the text appears under the status field.
    if (status === '') return setProblem('Please select a status');
    // Removes the message of an earlier attempt, now that a status is chosen.
    setProblem(undefined);
    // Only a leave of the member shown now is answered.
    if (!registry.get(StatsCommonViewModel).leavesOf(username)) return;
    try {
      const reply = await new StatsRepository().respondleave({ status, remarks }, leave._id ?? '');
      if (reply.success === true) {
        // Closes before the refresh starts, so the user does not wait in the dialog for the new
        // read.
        close();
        onSaved();
        showToast('Leave updated successfully');
      } else showToast('Failed to update Leave');
    } catch (e) {
      showToast(failureText(e, 'Failed to update Leave'));
    }
  });
  // Shared by the Cancel button and the dialog's own close requests, such as Escape. While a Save
  // runs it does nothing; otherwise it goes through the guard, which knows whether status or
  // remarks were changed.
  const cancel = () => {
    if (!busy) leaveDialog();
  };
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth aria-labelledby="respond-title">
      <DialogTitle id="respond-title">Respond</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Status</Typography>
        <TextField
          select
          size="small"
          value={status}
          onChange={(e) => setStatus(e.target.value)}
          error={!!problem}
          helperText={problem}
          slotProps={{ select: { displayEmpty: true, renderValue: (v) => (v === '' ? 'Select leave type' : String(v)) }, htmlInput: { 'aria-label': 'Status' } }}
        >
          {STATUSES.map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </TextField>
        <Typography sx={{ fontWeight: 600 }}>Remarks</Typography>
        <TextField size="small" multiline placeholder="Enter description" value={remarks} onChange={(e) => setRemarks(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Remarks' } }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => void run()} disabled={busy}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Pushes the dialog as an overlay route, so the leave list stays beneath it. The dialog works with
 * the leave object as it was when Respond was pressed.
 */
function openRespond(nav: NavigatorState, leave: Leave, username: string, onSaved: () => void) {
  return nav.push(overlayRoute(() => <RespondDialog leave={leave} username={username} onSaved={onSaved} />, { name: 'RespondDialog' }));
}

/** The member's leave: counts, a month calendar or ticket cards, and the principal's answer. */
export function LeavestatsBody({ staff }: { staff: Json }) {
  const registry = useRegistry();
  const nav = useNavigator();
  const vm = useWatch(StatsCommonViewModel);
  const username = typeof staff.username === 'string' ? staff.username : '';
  // True shows the calendar, which is the opening view; false shows the tickets.
  const [calendar, setCalendar] = useState(true);
  // A local date, starting at today and replaced by the day tapped in the calendar.
  const [day, setDay] = useState(() => new Date());
  // One function for the first read, for both retries and for the refresh after a saved answer.
  const fetch = () => void registry.get(StatsCommonViewModel).fetchleavereport(username);
  useAfterFirstFrame(fetch);

  // Until the view model holds this member's leave there is nothing to draw. Once it does, a later
  // failed read passes this test and adds a notice above the old data instead of replacing it.
  if (!vm.leavesOf(username)) {
    const slot = vm.leaveApiResponse;
    if (slot.status === Status.ERROR) return <LoadError title="Could not load the leave." slot={slot} onRetry={fetch} />;
    return <Spinner what="leave" />;
  }
  const source = leaveEvents(vm.leaves);
  // Carries the local year, month and day over into UTC before formatting, so the key is the day
  // the user sees. At UTC+5:30, local midnight of 5 March 2024 is 18:30 on 4 March in UTC;
  // formatting that instant directly would give "2024-03-04", while this gives "2024-03-05".
  const dayKey = formatUtc(new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())), 'yyyy-MM-dd');
  // Dates written as yyyy-MM-dd sort as plain text in calendar order, and both ends are included.
  // Leave from 3 to 5 March is listed for the 3rd, 4th and 5th, whatever its times of day.
  const ofDay = source.appointments.filter((e) => formatUtc(e.from, 'yyyy-MM-dd') <= dayKey && dayKey <= formatUtc(e.to, 'yyyy-MM-dd'));

  return (
    <Box sx={{ p: 2 }}>
      {/* This member's leave kept from an earlier read (or from before a saved answer): not passed off as fresh. */}
      {vm.leaveApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={fetch} />}
      <CountBoxes
        boxes={[
          ['Pending', vm.leavePendingCount, PENDING_GREY],
          ['Approved', vm.leaveApprovedCount, APPROVED_DARK_GREEN],
          ['Denied', vm.leaveDeniedCount, DENIED_RED],
        ]}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', my: 1 }}>
        <Typography variant="body2">Ticket view</Typography>
        <Switch checked={calendar} onChange={(e) => setCalendar(e.target.checked)} slotProps={{ input: { 'aria-label': 'Calendar view' } }} />
        <Typography variant="body2">Calendar view</Typography>
      </Box>
      {calendar ? (
        <Box data-testid="leave-calendar">
          <Suspense fallback={<Spinner what="calendar" />}>
            <MonthCalendar selected={day} marked={source.markedDays()} onDayTap={setDay} />
          </Suspense>
          {ofDay.map((e, i) => (
            <Box key={i} data-testid="leave-agenda" sx={{ bgcolor: e.background, color: '#fff', borderRadius: 1, p: 1, mt: 1 }}>
              {e.eventName}
            </Box>
          ))}
        </Box>
      ) : vm.leaves.length === 0 ? (
        <NoContent />
      ) : (
        vm.leaves.map((l, i) => (
          <StatusCard key={`${l._id ?? ''}-${i}`} status={l.status} testId="leave-ticket">
            <Typography variant="body2">From: {longDay(l.startDate)}</Typography>
            <Typography variant="body2">To: {longDay(l.endDate)}</Typography>
            <Typography variant="body2">leave type: {l.leaveType ?? ''}</Typography>
            <Typography variant="body2" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
              Leave description: {l.content ?? ''}
            </Typography>
            <Button size="small" variant="outlined" sx={{ mt: 1 }} onClick={() => void openRespond(nav, l, username, fetch)}>
              Respond
            </Button>
          </StatusCard>
        ))
      )}
    </Box>
  );
}
