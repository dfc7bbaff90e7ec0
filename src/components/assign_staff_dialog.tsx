import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useDialogAction } from '../helper/close_own_route';
import { useDiscardGuard } from '../helper/discard_guard';
import type { ChangeNotifier } from '../platform/change_notifier';
import { STAFF_FAILED, type AssignChoices, type Choice } from './assign_choices';
import { overlayRoute, type NavigatorState } from '../platform/navigator';
import { useNotifier } from '../platform/registry';
import type { Json } from '../response/json_readers';
import { LoadError } from './load_error';
import { textOf } from './request_parts';

export { AssignChoices, GROUPS_FAILED, STAFF_FAILED, type Choice } from './assign_choices';

export interface AssignDialogProps {
  choices: AssignChoices;
  /** The first field's entries, read at each draw; undefined while they load (the field then takes no space). */
  groups: () => readonly Choice[] | undefined;
  /** Where the entries come from, to draw again when they arrive. */
  groupsFrom?: ChangeNotifier;
  groupHint: string;
  /** Called with the chosen group; fills the staff list through `choices`. */
  onGroup: (group: string) => void;
  /** Assigns to the chosen username; true when the dialog should close. */
  onConfirm: (username: string) => Promise<boolean>;
  /** An empty staff list shows as the empty field instead of "No Staff" (it may still be filling). */
  emptyStaffAsField?: boolean;
  /** A read the fields need that failed (with nothing kept): its words and a way to ask again, drawn instead of the fields. */
  failure?: () => { words: string; onRetry: () => void } | undefined;
}

const staffLabel = (s: Json) => `${textOf(s.firstname)} ${textOf(s.lastname)}`;

export function AssignDialog({ choices, groups: readGroups, groupsFrom, groupHint, onGroup, onConfirm, emptyStaffAsField = false, failure: readFailure }: AssignDialogProps) {
  useNotifier(choices);
  useNotifier(groupsFrom ?? choices);
  const { run, busy } = useDialogAction(async (closeOwn) => {
    const username = choices.staff;
    if (username !== undefined && (await onConfirm(username))) closeOwn();
  });
  // A role or staff picked and not yet confirmed is asked about before Back drops it; while it is sent it is held.
  const leave = useDiscardGuard(() => !busy && choices.group !== undefined);
  const cancel = () => {
    if (!busy) leave();
  };
  const failure = readFailure?.();
  const groups = failure ? undefined : readGroups();
  const chosen = !failure && choices.group !== undefined;
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth aria-labelledby="assign-title">
      <DialogTitle id="assign-title">Select Department</DialogTitle>
      <DialogContent>
        <Box sx={{ minHeight: chosen ? 180 : 130, display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {failure && <LoadError title={failure.words} onRetry={failure.onRetry} />}
          {groups !== undefined && (
            <TextField
              select
              label={groupHint}
              value={choices.group ?? ''}
              onChange={(e) => onGroup(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': groupHint } }}
            >
              {groups.map((g) => (
                <MenuItem key={g.value} value={g.value} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {g.label}
                </MenuItem>
              ))}
            </TextField>
          )}
          {chosen &&
            (choices.staffFailed && choices.staffOfGroup.length === 0 ? (
              <LoadError title={STAFF_FAILED} onRetry={() => onGroup(choices.group!)} />
            ) : choices.staffOfGroup.length === 0 && !emptyStaffAsField ? (
              <Typography sx={{ textAlign: 'center' }}>No Staff</Typography>
            ) : (
              <TextField
                select
                label="Select staffs"
                value={choices.staff ?? ''}
                onChange={(e) => choices.chooseStaff(e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': 'Select staffs' } }}
              >
                {choices.staffOfGroup.map((s, i) => (
                  <MenuItem key={`${textOf(s.username)}-${i}`} value={textOf(s.username)}>
                    {staffLabel(s)}
                  </MenuItem>
                ))}
              </TextField>
            ))}
        </Box>
      </DialogContent>
      {!failure && choices.staff !== undefined && (
        <DialogActions>
          <Button onClick={cancel} disabled={busy} sx={{ color: '#000' }}>
            Cancel
          </Button>
          <Button onClick={() => void run()} disabled={busy}>
            Confirm
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/** Opens the assign dialog as a page of its own. */
export function openAssignDialog(nav: NavigatorState, props: AssignDialogProps): Promise<unknown> {
  return nav.push(overlayRoute(() => <AssignDialog {...props} />, { name: 'AssignDialog' }));
}

export default AssignDialog;
