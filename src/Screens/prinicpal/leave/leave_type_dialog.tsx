/*
 * Adds or edits one leave type in a dialog that lives on its own navigator route. The entries are
 * kept as text, checked on every render by leaveTypeProblem, and sent when Submit finds nothing
 * wrong. An accepted reply closes the dialog and then calls onSaved; a refused or failed one keeps
 * it open with the entries intact. Cancel goes through the discard guard, which compares the
 * entries with the values the dialog opened with.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { LeaveRepository } from '../../../api/repositories/principal/leave_repo';
import { useDialogAction } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { showToast } from '../../../helper/toast';
import { overlayRoute, type NavigatorState } from '../../../platform/navigator';
import { LeaveTypeRequest } from '../../../request/principal/leave_type_request';
import type { Leave } from '../../../response/principal/getleaveprincipal_response';
import { replySnack } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';

/**
 * Feeds both the menu and the check, so the two cannot drift apart. The match is exact: a stored
 * "yearly" in lower case would be refused until one of the options is picked.
 */
const PERIODS = ['Yearly', 'Monthly'] as const;
const NOT_SAVED = 'Leave type not saved';

/** What stops a submit, or undefined when the form may be sent. */
function leaveTypeProblem(name: string, days: string, period: string): string | undefined {
  // The first failing check wins, in the order of the fields, so one message shows at a time.
  if (name.trim() === '') return 'Please enter leave type';
  const n = Number(days.trim());
  // Number gives NaN for "abc", which isFinite refuses along with "Infinity"; "0" and "-3" fall to
  // the last test. " 12 " and "0.5" pass, so fractions of a day are accepted.
  if (days.trim() === '' || !Number.isFinite(n) || n <= 0) return 'Please enter a positive number of days';
  // The cast widens the tuple to plain strings, since its own includes would take only the two
  // literals.
  if (!(PERIODS as readonly string[]).includes(period)) return 'Please select type';
  return undefined;
}

interface Props {
  /** The type edited; none for a new one. */
  editing?: Leave;
  /** Called after an accepted write, so the list is asked again. */
  onSaved: () => void;
}

function LeaveTypeDialog({ editing, onSaved }: Props) {
  // Each opening starts from its own values: empty for a new type, the type's own for an edit.
  const [name, setName] = useState(editing?.leaveType ?? '');
  const [days, setDays] = useState(editing?.days ?? '');
  const [period, setPeriod] = useState(editing?.time ?? '');
  // The problem shows from the first Submit on, and goes once the entries are right.
  const [submitted, setSubmitted] = useState(false);
  // Follows the entries on every render. In an empty form it is "Please enter leave type" from the
  // start but stays hidden; after a Submit it shows, and once a name is typed it moves on to the
  // days.
  const wrong = leaveTypeProblem(name, days, period);
  const problem = submitted ? wrong : undefined;
  const title = editing ? 'Edit leave type' : 'Add new leave type';
  // Asked before the dialog's own hold, so a running Submit still holds Back first.
  const leave = useDiscardGuard(() => name !== (editing?.leaveType ?? '') || days !== (editing?.days ?? '') || period !== (editing?.time ?? ''));

  const { run, busy } = useDialogAction(async (close) => {
    // Set before the check, because a refused Submit is what makes the message appear.
    setSubmitted(true);
    if (wrong) return;
    // Name and days are trimmed only for sending. The discard guard compares the raw text, so a
    // single added space counts as a change there.
    const body = new LeaveTypeRequest(name.trim(), days.trim(), period);
    try {
      const repo = new LeaveRepository();
      // The presence of editing alone decides between update and create; the body has the same
      // three values in both cases.
      const reply = editing ? await repo.updateleave(body, editing._id ?? '') : await repo.postleave(body);
      replySnack(reply, { ok: 'Leave type saved', failed: NOT_SAVED });
      if (reply.success === true) {
        close();
        onSaved();
      }
    } catch (e) {
      showToast(failureText(e, NOT_SAVED));
    }
  });

  // Serves the Cancel button and the dialog's onClose, which Escape and a click on the backdrop
  // also reach. Disabling the button does not stop those two, so busy is tested here as well.
  const cancel = () => {
    if (!busy) leave();
  };

  // The open flag is constant because the route decides how long the dialog lives. With
  // disablePortal it is rendered in place, inside that route, instead of under the document body.
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth aria-labelledby="leave-type-title">
      <DialogTitle id="leave-type-title">{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="label" htmlFor="leave-type-name" sx={{ fontWeight: 600 }}>
          Leave Type
        </Typography>
        <TextField id="leave-type-name" size="small" value={name} onChange={(e) => setName(e.target.value)} />
        <Typography component="label" htmlFor="leave-type-days" sx={{ fontWeight: 600 }}>
          No. of Days
        </Typography>
        <TextField id="leave-type-days" size="small" value={days} onChange={(e) => setDays(e.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
        <Typography sx={{ fontWeight: 600 }}>Type</Typography>
        <TextField
          select
          size="small"
          value={period}
          onChange={(e) => setPeriod(e.target.value)}
          slotProps={{ select: { displayEmpty: true, renderValue: (v) => (v === '' ? 'Select type' : String(v)) }, htmlInput: { 'aria-label': 'Type' } }}
        >
          {PERIODS.map((p) => (
            <MenuItem key={p} value={p}>
              {p}
            </MenuItem>
          ))}
        </TextField>
        {problem && (
          <Typography role="alert" color="error" variant="body2">
            {problem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => void run()} disabled={busy}>
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the add dialog (no type given) or the edit dialog of one type. */
export function openLeaveTypeDialog(nav: NavigatorState, props: Props): Promise<unknown> {
  // The props are captured at opening, so the dialog keeps the type it was given even if the list
  // behind it is read again.
  return nav.push(overlayRoute(() => <LeaveTypeDialog {...props} />, { name: 'LeaveTypeDialog' }));
}
