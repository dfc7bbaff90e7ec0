import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { showToast } from '../../../helper/toast';
import { useNavigator } from '../../../platform/navigator';
import { RoutineLecturerService } from '../../../services/routine_lecturer_service';
import { failureText } from '../../../api/shown_failure';

// The pickers are heavy; they arrive with the first opening of this dialog.
const ReminderTimeField = lazyScreen(() => import('../../../components/reminder_time_field'));

const REMINDER_NOTE =
  "**  Note: Choose how many minutes before your routine you want to be reminded. For example, if your routine is at 9:00 AM and you select '2 minutes,' you'll get a reminder at 8:58 AM. ** ";
/** Asked for when the reminder is on and no time was picked. */
export const REMINDER_NEEDS_TIME = 'Select the reminder time';
/** Shown when a refused save comes back without the back end's message. */
const REMINDER_FAILED = 'Could not save the reminder. Please try again.';

/** The dialog's choices; the detail screen keeps them while it stays open. */
export interface ReminderChoice {
  on: boolean;
  /** "HH:mm" once a time is picked, otherwise empty. */
  time: string;
}

function TimeLoading() {
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
      <CircularProgress size={20} aria-label="Loading time field" />
    </Box>
  );
}

/**
 * Switches the routine's reminder on or off with a time. One save per tap;
 * a save that asks for a reminder without a time is held back, so an
 * untouched save never sends a time the lecturer did not pick.
 */
export function RoutineReminderDialog({ routineId, initial, onChange }: { routineId: unknown; initial: ReminderChoice; onChange: (c: ReminderChoice) => void }) {
  const nav = useNavigator();
  const [choice, setChoice] = useState(initial);
  const [collapsed, setCollapsed] = useState(true);
  const [busy, setBusy] = useState(false);
  const [askTime, setAskTime] = useState(false);
  const sending = useRef(false);

  const change = (c: ReminderChoice) => {
    setChoice(c);
    onChange(c);
    if (c.time !== '') setAskTime(false);
  };

  const save = async () => {
    if (sending.current) return;
    if (choice.on && choice.time === '') {
      setAskTime(true);
      showToast(REMINDER_NEEDS_TIME);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const reply = await new RoutineLecturerService().routineReminder({ routineReminder: choice.on, reminderTime: choice.time }, routineId);
      if (reply.success === true) {
        showToast(reply.message ?? '');
        // Back to the first screen: the list and this detail show the old reminder.
        const first = nav.routes[0];
        nav.popUntil((r) => r === first);
        return;
      }
      showToast(reply.message ?? REMINDER_FAILED);
    } catch (e) {
      showToast(failureText(e, REMINDER_FAILED));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Dialog open onClose={() => nav.pop()} disablePortal aria-labelledby="routine-reminder-title" slotProps={{ paper: { sx: { height: 400 } } }}>
      <DialogTitle id="routine-reminder-title">Routine Reminder</DialogTitle>
      <DialogContent>
        <Box
          role="button"
          tabIndex={0}
          aria-expanded={!collapsed}
          onClick={() => setCollapsed((c) => !c)}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && setCollapsed((c) => !c)}
          sx={{ bgcolor: '#FFEBEE', p: 1, borderRadius: 1, cursor: 'pointer' }}
        >
          <Typography
            variant="body2"
            data-testid="reminder-note"
            sx={{ whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden', WebkitLineClamp: collapsed ? 4 : 10 }}
          >
            {REMINDER_NOTE}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>Reminder</Typography>
          <Switch checked={choice.on} onChange={(e) => change({ ...choice, on: e.target.checked })} slotProps={{ input: { 'aria-label': 'Reminder' } }} />
        </Box>
        <Typography sx={{ fontWeight: 700, mt: 1, mb: 1 }}>Select Time</Typography>
        <Suspense fallback={<TimeLoading />}>
          <ReminderTimeField value={choice.time} onChange={(time) => change({ ...choice, time })} />
        </Suspense>
        {askTime && (
          <Typography role="alert" color="error" variant="body2" sx={{ mt: 0.5 }}>
            {REMINDER_NEEDS_TIME}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.pop()}>Cancel</Button>
        <Button variant="contained" disabled={busy} aria-label="Save" onClick={() => void save()}>
          {busy ? <CircularProgress size={20} color="inherit" aria-label="Saving reminder" /> : 'Save'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
