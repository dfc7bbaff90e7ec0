/*
 * Lets the user pick a staff member and sends that username as the assignee of one enquiry. The
 * staff list is fetched into the shared view model after the first frame, while a separate read
 * state decides between the picker and the failure text with its retry. A successful assignment
 * closes the screen; any other result leaves it open with the selection intact.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AssignedToStaffRepository } from '../../../api/repositories/principal/assign_to_staff_repo';
import { ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { logBody } from '../../../api/log_body';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { showToast } from '../../../helper/toast';
import { useWriteAction } from '../../../helper/write_action';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { redToast } from './admission_toasts';
import { nameOf } from '../../../helper/enquiry_texts';
import { useAskedRead } from '../reads_together';
import { failureText } from '../../../api/shown_failure';

export const STAFF_FAILED = 'Could not load the staff.';

/** "Assign Staff": makes a staff member the enquiry's advisor. */
export function AssignToScreen({ id }: { id: string }) {
  const close = useCloseOwnRoute();
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [username, setUsername] = useState('');
  // Choosing a name is already an unsaved change, so leaving through Cancel passes the guard from
  // then on.
  const leave = useDiscardGuard(() => username !== '');
  // Without the staff list there is nobody to pick: its failure says so instead of an empty picker.
  const [staff, watchStaff] = useAskedRead();
  // Serves both the first load and the retry, so both go through the same watched read and update
  // the same state.
  const askStaff = () => void watchStaff(registry.get(PrinicpalCommonViewModel).fetchAssignedToStaff());
  useAfterFirstFrame(askStaff);
  const { run, busy } = useWriteAction(async () => {
    // The empty string stands for "nothing chosen", as in the picker's initial value, and stops
    // here before any request.
    if (username === '') return redToast('Please select staff');
    const body = { username };
    logBody('username', body);
    try {
      const reply = await new AssignedToStaffRepository().assignedTo(id, body);
      // Only an explicit true closes the screen. A refusal shows the server's message, or "Failed"
      // when there is none, and the user can pick someone else.
      if (reply.success === true) {
        showToast(reply.message ?? 'Success');
        close();
      } else showToast(reply.message ?? 'Failed');
    } catch (e) {
      // Thrown errors end up here, in the red toast, whereas a reply that merely refuses uses the
      // ordinary one above.
      redToast(failureText(e, 'Failed'));
    }
  });
  // A function, because it is used twice: called directly for the empty case and passed as the
  // content when there are rows. A list that loads with no staff therefore still shows the picker,
  // just without choices.
  const picker = () => (
    <>
      <Typography sx={{ fontWeight: 600 }}>Select Staff *</Typography>
      <TextField
        select
        variant="filled"
        value={username}
        onChange={(e) => setUsername(e.target.value)}
        slotProps={{ select: { displayEmpty: true, renderValue: (v) => (v === '' ? 'Select Staff' : labelOf(String(v))) }, htmlInput: { 'aria-label': 'Select Staff' }, input: { disableUnderline: true } }}
      >
        {vm.assignToStaff.map((s, i) => (
          <MenuItem key={`${s.username ?? ''}-${i}`} value={s.username ?? ''} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {nameOf(s.firstname, s.lastname) || s.username}
          </MenuItem>
        ))}
      </TextField>
    </>
  );

  return (
    <Scaffold title="Assign Staff">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ReadView read={staff} hasRows={vm.assignToStaff.length > 0} failure={STAFF_FAILED} onRetry={askStaff} empty={picker()}>
          {picker}
        </ReadView>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <Button variant="contained" onClick={() => void run()} disabled={busy}>
            Assign
          </Button>
          <Button variant="contained" onClick={leave} disabled={busy} sx={{ bgcolor: '#000' }}>
            Cancel
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );

  // Declared after the return yet usable in the picker, since function declarations are hoisted.
  // It turns the selected username back into the text for the closed field.
  function labelOf(value: string): string {
    // The full name is preferred. The username itself is shown when the entry has no name or is no
    // longer in the list.
    const s = vm.assignToStaff.find((x) => x.username === value);
    return s ? nameOf(s.firstname, s.lastname) || value : value;
  }
}
