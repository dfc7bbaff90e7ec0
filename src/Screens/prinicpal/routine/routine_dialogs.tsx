/*
 * Two dialogs for routines: a yes or no question with three ready wordings, and a view of one
 * routine's details. Both open through showAppDialog on the navigator they are given and close
 * their own route, and what they pass to close becomes the result of the caller's promise. For the
 * question that result is narrowed to a boolean, so a caller goes on only after a clear yes.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import type { NavigatorState } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import type { Json } from '../../../response/json_readers';
import { detailLines, serverTime, webLink } from './routine_texts';
import { errorRed } from '../../../constants/colors';

interface Confirm {
  title: string;
  text: string;
  no: string;
  yes: string;
}

function ConfirmDialog({ title, text, no, yes }: Confirm) {
  const close = useCloseOwnRoute();
  // The backdrop and Escape close with false, just as the refusing button does.
  return (
    <Dialog open onClose={() => close(false)} disablePortal aria-labelledby="routine-confirm-title">
      <DialogTitle id="routine-confirm-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{no}</Button>
        <Button color="error" onClick={() => close(true)}>
          {yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True only when the user confirmed; the dialog is closed by then. */
export async function confirmRoutine(nav: NavigatorState, c: Confirm): Promise<boolean> {
  // A dialog closed without a value gives undefined, and comparing with true turns that into a no.
  return (await showAppDialog<boolean>(<ConfirmDialog {...c} />, nav)) === true;
}

export const DELETE_CONFIRM: Confirm = {
  title: 'Delete Routine',
  text: 'Are you sure you want to delete this routine? This action cannot be undone!',
  no: 'Cancel',
  yes: 'Yes, Delete this routine',
};

/**
 * Cancel is the refusing button here: it closes with false and leaves the routine alone, while the
 * longer text is the one that confirms.
 */
export const CANCEL_CONFIRM: Confirm = {
  title: 'Cancel Routine',
  text: 'The very next occurrence of this routine will be cancelled. If you want to cancel all the occurrences of this routine, please unpublish the routine. Are you sure you want to cancel this routine? This action cannot be undone. All the students and lecturer associated with this routine will be notified.',
  no: 'Cancel',
  yes: 'Yes, cancel this routine',
};

export const REINSTATE_CONFIRM: Confirm = {
  title: 'Restore Routine',
  text: 'Are you sure you want to restore this routine? This action cannot be undone. All the students and lecturer associated with this routine will be notified.',
  no: 'No',
  yes: 'Yes, Restore!',
};

function RoutineDetailsDialog({ routine }: { routine: Json }) {
  const close = useCloseOwnRoute();
  // The weekday comes from the start alone; the line under it gives the start and end times.
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="routine-details-title">
      <DialogTitle id="routine-details-title">
        {serverTime(routine.start, 'EEEE')}
        <br />
        {serverTime(routine.start, 'hh:mm a')}-{serverTime(routine.end, 'hh:mm a')}
      </DialogTitle>
      <DialogContent>
        {detailLines(routine).map((line) => {
          // A line becomes a link only if it has one and webLink returns an address for it. If
          // webLink returns undefined, the line is still shown, as plain text.
          const href = line.link === undefined ? undefined : webLink(line.link);
          if (href !== undefined)
            return (
              <Link key={line.text} component="button" onClick={() => void platform().urlLauncher.launch(href)} sx={{ display: 'block', textAlign: 'left' }}>
                {line.text}
              </Link>
            );
          // The red mark is read only on this path, so a line drawn as a link keeps the link
          // colour.
          return (
            <Typography key={line.text} sx={line.red ? { color: errorRed } : undefined}>
              {line.text}
            </Typography>
          );
        })}
      </DialogContent>
    </Dialog>
  );
}

export function showRoutineDetails(nav: NavigatorState, routine: Json): Promise<unknown> {
  // The dialog closes without a value, so the promise tells the caller when it closed but carries
  // no answer.
  return showAppDialog(<RoutineDetailsDialog routine={routine} />, nav);
}
