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
import { ChangeNotifier } from '../platform/change_notifier';
import { overlayRoute, type NavigatorState } from '../platform/navigator';
import { useNotifier } from '../platform/registry';
import type { Json } from '../response/json_readers';
import { textOf } from './request_parts';

export interface Choice {
  value: string;
  label: string;
}

/** The assign dialog's choices: they live with the board, so a board decides when they are cleared. */
export class AssignChoices extends ChangeNotifier {
  group: string | undefined;
  staffOfGroup: Json[] = [];
  staff: string | undefined;

  chooseGroup(group: string, staff: Json[]): void {
    this.group = group;
    this.staff = undefined;
    this.staffOfGroup = staff;
    this.notifyListeners();
  }

  chooseStaff(username: string): void {
    this.staff = username;
    this.notifyListeners();
  }

  /** Only the staff list of the group chosen now is taken. */
  fillStaff(group: string, staff: Json[]): void {
    if (this.group !== group) return;
    this.staffOfGroup = staff;
    this.notifyListeners();
  }

  clear(): void {
    this.group = undefined;
    this.staff = undefined;
    this.staffOfGroup = [];
    this.notifyListeners();
  }
}

interface AssignDialogProps {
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
}

const staffLabel = (s: Json) => `${textOf(s.firstname)} ${textOf(s.lastname)}`;

function AssignDialog({ choices, groups: readGroups, groupsFrom, groupHint, onGroup, onConfirm, emptyStaffAsField = false }: AssignDialogProps) {
  useNotifier(choices);
  useNotifier(groupsFrom ?? choices);
  const { run, busy, cancel } = useDialogAction(async (closeOwn) => {
    const username = choices.staff;
    if (username !== undefined && (await onConfirm(username))) closeOwn();
  });
  const groups = readGroups();
  const chosen = choices.group !== undefined;
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth aria-labelledby="assign-title">
      <DialogTitle id="assign-title">Select Department</DialogTitle>
      <DialogContent>
        <Box sx={{ minHeight: chosen ? 180 : 130, display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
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
            (choices.staffOfGroup.length === 0 && !emptyStaffAsField ? (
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
      {choices.staff !== undefined && (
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
