/*
 * Lets a lecturer change a leave that already exists. The dialog copies the leave's type, text,
 * days and duration into its own state, hands them to the shared LeaveForm, and compares them with
 * the copy taken at opening to decide whether closing needs a question. Saving runs the form
 * checks first, then sends the request; a successful reply starts a reload of the leaves and
 * closes the dialog, while a refusal or an error leaves it open with the entries intact.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState } from 'react';
import { errorText } from '../../../../api/fetch_pattern';
import type { BookLeaveViewModel } from '../../../../book_leave_view_model';
import { formatServerTime } from '../../../../helper/time_display';
import { showToast } from '../../../../helper/toast';
import { useDialogAction } from '../../../../helper/close_own_route';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/registry';
import { ALL_DAY, daysBetween, HALF_DAY, LeaveRequest } from '../../../../request/lecturer/leave_request';
import type { Leave } from '../../../../response/lecturer/leave/leave_response';
import { LeaveService } from '../../../../services/lecturer/leave_service';
import { SNACK_GREEN, SNACK_RED, snackThis } from '../../../widgets/snack_bar';
import { LEAVE_NOT_SAVED, LeaveForm, leaveFormProblem, NO_DURATION } from './leave_form';
import { daysText } from './my_custom_alert_dialog';
import { RangeSelection, showRangePicker } from './range_picker_dialog';

export const LEAVE_EDITED = 'Leave Edited successfully';

const DURATIONS = [HALF_DAY, ALL_DAY] as const;

/** The days a stored leave covers on the leave calendar ("yyyy-MM-dd"), both read shifted. */
function leaveDays(leave: Leave): { start: string; end: string } {
  return { start: formatServerTime(leave.startDate ?? Number.NaN, 'yyyy-MM-dd'), end: formatServerTime(leave.endDate ?? Number.NaN, 'yyyy-MM-dd') };
}

/**
 * A leave without the flag gets no duration, so a single-day edit cannot be saved until one is
 * chosen.
 */
const durationOf = (allDay: boolean | undefined) => (allDay === true ? ALL_DAY : allDay === false ? HALF_DAY : undefined);

/** Edits one of the lecturer's pending leaves. */
export function EditLeaveAlertBox({ leaves, index, vm, username }: { leaves: readonly Leave[]; index: number; vm: BookLeaveViewModel; username: string }) {
  useNotifier(vm);
  const nav = useNavigator();
  // The index belongs to the list passed with it, which is in the panel's reversed order and not
  // the view model's.
  const leave = leaves[index];
  const [type, setType] = useState<string | undefined>(leave.leaveType);
  const [description, setDescription] = useState(leave.content ?? '');
  const [days, setDays] = useState(() => leaveDays(leave));
  const [duration, setDuration] = useState<string | undefined>(durationOf(leave.allDay));
  // Held in a ref so that every opening of the picker gets the same selection object.
  const selection = useRef(new RangeSelection());
  // From 2026-12-15 to 2026-12-16 is one day apart, so this is true: the duration field is hidden
  // and not required. The chosen duration stays in state and shows again when a single day is
  // picked.
  const severalDays = daysBetween(days.start, days.end) >= 1;
  const { run, busy } = useDialogAction(async (close) => {
    if (type === undefined) return;
    try {
      const request = LeaveRequest.forDays({ content: description, leaveType: type, startDay: days.start, endDay: days.end, duration });
      const reply = await new LeaveService().editleave(request, leave._id ?? '');
      if (reply.success === true) {
        // Not awaited: the dialog closes without waiting for the reload.
        void vm.fetchLecturerAllLeave(username);
        snackThis(LEAVE_EDITED, { color: SNACK_GREEN, duration: 4 });
        close();
      } else {
        snackThis(reply.message || LEAVE_NOT_SAVED, { color: SNACK_RED, duration: 4 });
      }
    } catch (e) {
      snackThis(errorText(e), { color: SNACK_RED, duration: 4 });
    }
  });

  // Cancel, the backdrop and back ask before changed entries go; while an edit runs they are held.
  const [opened] = useState(() => ({ type, description, days, duration }));
  // Days are compared by their texts because every pick stores a new object; picking the same
  // dates again, or undoing a change by hand, therefore counts as unchanged.
  const leaveDialog = useDiscardGuard(
    () => !busy && (type !== opened.type || description !== opened.description || days.start !== opened.days.start || days.end !== opened.days.end || duration !== opened.duration),
  );
  const dismiss = () => {
    if (!busy) leaveDialog();
  };

  const save = () => {
    // The shared checks come first, so a missing duration is reported only when type, description
    // and days have passed.
    const problem = leaveFormProblem({ type, description, startDay: days.start, endDay: days.end }) ?? (!severalDays && duration === undefined ? NO_DURATION : undefined);
    if (problem) showToast(problem);
    else void run();
  };

  return (
    <Dialog open onClose={dismiss} disablePortal fullWidth aria-labelledby="edit-leave-title">
      <DialogTitle id="edit-leave-title">Request A Leave</DialogTitle>
      <DialogContent>
        <LeaveForm
          categories={vm.categories.flatMap((c) => (c.leaveType === undefined ? [] : [c.leaveType]))}
          categoryRead={{ read: vm.categoryApiResponse, onRetry: () => void vm.fetchBookLeave() }}
          type={type}
          onType={setType}
          description={description}
          onDescription={setDescription}
          descriptionLines={1}
          dateText={daysText(days.start, days.end)}
          onPickDays={() =>
            void showRangePicker(nav, selection.current, ({ start, end }) => {
              // A single tapped day is that one day, as when booking.
              setDays({ start, end: end ?? start });
            })
          }
          duration={severalDays ? undefined : { items: DURATIONS, value: duration, onChange: setDuration }}
          busy={busy}
          onCancel={dismiss}
          onSave={save}
        />
      </DialogContent>
    </Dialog>
  );
}
