import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { LoadError } from '../../../components/load_error';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import type { Json } from '../../../response/json_readers';
import { StaffService } from '../../../services/admin/staff_service';
import { useDiscardGuard } from '../../../helper/discard_guard';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Each staff type once, in the order it first appears. */
function departmentsOf(staff: readonly Json[]): string[] {
  return [...new Set(staff.map((s) => text(s.type)))];
}

/** A staff member as the picker shows them; missing names are left out. */
function staffName(s: Json): string {
  return [text(s.firstname), text(s.lastname)].filter((n) => n !== '').join(' ') || text(s.username);
}

export const STAFF_FAILED = 'Could not load the staff.';

/** The staff list; a failure, or a refusal, is thrown: an empty picker would read as no staff. */
async function allStaff(): Promise<Json[]> {
  const reply = await new StaffService().getStaff();
  if (reply.success === false || reply.users === undefined) throw new Error(STAFF_FAILED);
  return reply.users;
}

/**
 * The staff picker: a department, then one of its staff. Closes with the
 * chosen username, or with nothing (Cancel, Confirm without a choice).
 */
export function AlertItem() {
  const close = useCloseOwnRoute();
  const [departments, setDepartments] = useState<string[]>([]);
  const [department, setDepartment] = useState<string>();
  const [staff, setStaff] = useState<Json[]>([]);
  // Which read failed, if any: the departments' at opening or the chosen department's staff.
  const [failed, setFailed] = useState<'departments' | 'staff'>();
  const [member, setMember] = useState<string>();
  // Only the reply of the newest department choice fills the list.
  const asked = useRef(0);
  const open = useRef(true);
  // A department or member picked and not yet confirmed is asked about before Back drops it.
  const leave = useDiscardGuard(() => department !== undefined);

  const readDepartments = () =>
    allStaff().then(
      (users) => open.current && setDepartments(departmentsOf(users)),
      (e: unknown) => {
        console.log(errorText(e));
        if (open.current) setFailed('departments');
      },
    );
  const askDepartments = () => {
    setFailed(undefined);
    void readDepartments();
  };
  useEffect(() => {
    open.current = true;
    void readDepartments();
    return () => {
      open.current = false;
    };
  }, []);

  const choose = async (next: string) => {
    const ask = ++asked.current;
    setDepartment(next);
    setStaff([]);
    setMember(undefined);
    setFailed(undefined);
    try {
      const users = await allStaff();
      if (open.current && ask === asked.current) setStaff(users.filter((u) => text(u.type) === next));
    } catch (e) {
      console.log(errorText(e));
      if (open.current && ask === asked.current) setFailed('staff');
    }
  };

  return (
    <Dialog open onClose={leave} disablePortal fullWidth slotProps={{ paper: { 'aria-label': 'Assign Ticket' } }}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 3 }}>
        {failed === 'departments' ? (
          <LoadError title={STAFF_FAILED} onRetry={askDepartments} />
        ) : (
        <TextField
          select
          fullWidth
          value={department ?? ''}
          onChange={(e) => void choose(e.target.value)}
          slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Select department' } } }}
        >
          <MenuItem value="" disabled>
            Select department
          </MenuItem>
          {departments.map((d) => (
            <MenuItem key={d} value={d}>
              {d || '—'}
            </MenuItem>
          ))}
        </TextField>
        )}
        {failed === 'staff' && department !== undefined && <LoadError title={STAFF_FAILED} onRetry={() => void choose(department)} />}
        {department !== undefined && failed !== 'staff' && (
          <TextField
            select
            fullWidth
            value={member ?? ''}
            onChange={(e) => setMember(e.target.value)}
            slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Select staffs' } } }}
          >
            <MenuItem value="" disabled>
              Select staffs
            </MenuItem>
            {staff.map((s, i) => (
              <MenuItem key={`${i}:${text(s.username)}`} value={text(s.username)}>
                {staffName(s)}
              </MenuItem>
            ))}
          </TextField>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={leave}>Cancel</Button>
        <Button onClick={() => close(member)}>Confirm</Button>
      </DialogActions>
    </Dialog>
  );
}
