import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format, parse } from 'date-fns';
import { useRef, useState } from 'react';
import { ReadView } from '../../../../components/read_view';
import { errorText } from '../../../../api/fetch_pattern';
import { logBody } from '../../../../api/log_body';
import { BookLeaveViewModel } from '../../../../book_leave_view_model';
import { showToast } from '../../../../helper/toast';
import { useDialogAction } from '../../../../helper/close_own_route';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { useNavigator } from '../../../../platform/navigator';
import { useWatch } from '../../../../platform/registry';
import { ALL_DAY, HALF_DAY, LeaveRequest } from '../../../../request/lecturer/leave_request';
import { LeaveService } from '../../../../services/lecturer/leave_service';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../../widgets/snack_bar';
import { LEAVE_NOT_SAVED, LeaveForm, leaveFormProblem } from './leave_form';
import { RangeSelection, showRangePicker, type ChosenDays } from './range_picker_dialog';

export const CATEGORY_FAILED = 'Something Happened. Please try again.';

const DURATIONS = [ALL_DAY, HALF_DAY] as const;

const LEAVE_REQUESTED = 'Leave requested';

/** A calendar day ("yyyy-MM-dd") as a reader writes it ("Dec 15, 2026"); the text itself when it is not one. */
const readableDay = (day: string) => {
  const d = parse(day, 'yyyy-MM-dd', new Date());
  return Number.isNaN(d.getTime()) ? day : format(d, 'MMM d, y');
};

/** The days as the date field shows them: one day, or first – last, in words rather than stored day texts. */
export const daysText = (start: string, end: string) => (start === end ? readableDay(start) : `${readableDay(start)} – ${readableDay(end)}`);

/** Books a new leave of the lecturer. */
export function MyCustomAlertDialog({ username }: { username: string }) {
  const vm = useWatch(BookLeaveViewModel);
  const nav = useNavigator();
  const [duration, setDuration] = useState<string>(ALL_DAY);
  const [type, setType] = useState<string | undefined>();
  const [description, setDescription] = useState('');
  const [days, setDays] = useState<{ start: string; end: string } | undefined>();
  const selection = useRef(new RangeSelection());
  // While a booking runs, Cancel, the backdrop and back are held: the dialog closes only on its answer.
  const { run, busy } = useDialogAction(async (close) => {
    if (type === undefined || !days) return;
    try {
      const request = LeaveRequest.forDays({ content: description, leaveType: type, startDay: days.start, endDay: days.end, duration });
      logBody('DATA REQUEST:::', request.toJson());
      const reply = await new LeaveService().postLeave(request);
      if (reply.success === true) {
        void vm.fetchLecturerAllLeave(username);
        setDescription('');
        setDays(undefined);
        close();
        snackThis(replyText(reply.message, LEAVE_REQUESTED), { color: SNACK_GREEN, duration: 4 });
      } else {
        // A refused booking keeps the dialog and what was entered, for another try.
        snackThis(reply.message || LEAVE_NOT_SAVED, { color: SNACK_RED, duration: 4 });
      }
    } catch (e) {
      snackThis(errorText(e), { color: SNACK_RED, duration: 4 });
    }
  });
  const oneDay = days !== undefined && days.start === days.end;
  // Cancel, the backdrop and back ask before typed or picked entries go; while a booking runs they are held.
  const leave = useDiscardGuard(() => !busy && (type !== undefined || description !== '' || days !== undefined));
  const dismiss = () => {
    if (!busy) leave();
  };

  const pick = () =>
    void showRangePicker(nav, selection.current, ({ start, end }: ChosenDays) => {
      setDays({ start, end: end ?? start });
    });

  const save = () => {
    const problem = leaveFormProblem({ type, description, startDay: days?.start, endDay: days?.end });
    if (problem) showToast(problem);
    else void run();
  };

  const categories = vm.categories.flatMap((c) => (c.leaveType === undefined ? [] : [c.leaveType]));
  const form = (
    <LeaveForm
      categories={categories}
      type={type}
      onType={setType}
      description={description}
      onDescription={setDescription}
      descriptionLines={3}
      dateText={days ? daysText(days.start, days.end) : ''}
      onPickDays={pick}
      duration={oneDay ? { items: DURATIONS, value: duration, onChange: setDuration } : undefined}
      busy={busy}
      onCancel={dismiss}
      onSave={save}
    />
  );
  // Without its categories the form has nothing to book: the failure says so, with "Retry".
  const content = (
    <ReadView
      read={vm.categoryApiResponse}
      hasRows={categories.length > 0}
      failure={CATEGORY_FAILED}
      onRetry={() => void vm.fetchBookLeave()}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress size={24} aria-label="Loading leave types" />
        </Box>
      }
      empty={form}
    >
      {form}
    </ReadView>
  );
  return (
    <Dialog open onClose={dismiss} disablePortal fullWidth aria-labelledby="book-leave-title">
      <DialogTitle id="book-leave-title">Request A Leave</DialogTitle>
      <DialogContent>{content}</DialogContent>
    </Dialog>
  );
}

export default MyCustomAlertDialog;
