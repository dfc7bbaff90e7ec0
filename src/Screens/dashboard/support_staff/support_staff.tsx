/*
 * Lists the support staff held by the shared view model and lets the user raise a ticket for one
 * of them. The screen watches `CommonViewModel` and turns the state of its staff slot into a
 * loader, an error with a retry, an empty notice or one row per entry. A row's button sends the
 * ticket through the service, and the outcome is told in a snack bar, leaving the list as it was.
 */
import { LoadError } from '../../../components/load_error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { primaryColor } from '../../../constants/colors';
import { useWatch } from '../../../platform/registry';
import { isMap } from '../../../response/json_readers';
import { AdminTicketService, TICKET_FAILED } from '../../../services/admin/admin_ticket_service';
import { SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';

/** A text field of a staff member as sent; anything else reads as empty. */
function field(staff: unknown, key: string): string {
  // Entries arrive as `unknown`, so one that fails `isMap` is never indexed. A number such as 42
  // under the key passes this line but becomes '' on the next.
  const v = isMap(staff) ? staff[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** Raises a high-severity support ticket assigned to one staff member and tells how it went. */
export async function createSupportTicket(username: string, service = new AdminTicketService()): Promise<void> {
  // Failures of the request end in a snack bar instead of a rejection, which is why the row's
  // click handler can drop the promise with `void`.
  try {
    const reply = await service.addticketwithoutimage('Require assistance', 'Student support', 'High', 'Student support', username, new Date());
    // The strict comparison makes a reply without `success` count as a failure.
    if (reply.success === true) {
      // A success without text stays silent, whereas a failure without text falls back to
      // `TICKET_FAILED`.
      if (reply.message) snackThis(reply.message, { duration: 3 });
    } else {
      snackThis(reply.message ?? TICKET_FAILED, { color: SNACK_RED, duration: 3 });
    }
  } catch (e) {
    snackThis(failureText(e, TICKET_FAILED), { color: SNACK_RED, duration: 3 });
  }
}

function StaffRow({ staff }: { staff: unknown }) {
  // Held per row, so sending for one staff member leaves the other rows' buttons usable.
  const [sending, setSending] = useState(false);
  const create = async () => {
    setSending(true);
    try {
      await createSupportTicket(field(staff, 'username'));
    } finally {
      // Runs whatever the outcome; otherwise a throw would leave the button disabled for as long
      // as the row is mounted.
      setSending(false);
    }
  };
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography sx={{ flex: '1 1 120px', fontWeight: 600, overflowWrap: 'anywhere' }}>
        {`${field(staff, 'firstname')} ${field(staff, 'lastname')}`}
      </Typography>
      <Button
        variant="contained"
        disabled={sending}
        onClick={() => void create()}
        sx={{ bgcolor: primaryColor, textTransform: 'none', '&:hover': { bgcolor: primaryColor } }}
      >
        Create a Support Ticket
      </Button>
    </Paper>
  );
}

export const STAFF_FAILED = 'Failed to load support staff';

/** Shows what the home tab's prefetch left; it fetches again only when the user asks after a failure. */
export function Supportstaff() {
  const common = useWatch(CommonViewModel);
  const slot = common.supportStaffApiResponse;
  let body;
  // Loading is tested before the error, and any other status falls through to the list.
  if (slot.isLoading) {
    body = <VerticalLoader />;
  } else if (slot.status === Status.ERROR) {
    // The slot's text only when users may read it: a flag or a reader's error is no message.
    body = <LoadError title={STAFF_FAILED} slot={slot} onRetry={() => void common.fetchSupportStaff()} />;
  } else {
    // A missing list is treated like an empty one, so both end in the "No support staff Assigned"
    // notice.
    const staffs = common.supportStaff.staffs ?? [];
    body =
      staffs.length === 0 ? (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <img src="/assets/images/support.png" alt="" width={200} height={200} style={{ objectFit: 'contain' }} />
          <Typography sx={{ fontWeight: 700 }}>No support staff Assigned</Typography>
        </Box>
      ) : (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {staffs.map((s, i) => (
            <StaffRow key={`${field(s, 'username')}-${i}`} staff={s} />
          ))}
        </Box>
      );
  }
  return <Scaffold title="Support Staff">{body}</Scaffold>;
}

export default Supportstaff;
