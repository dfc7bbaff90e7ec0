/*
 * Shows one student's leave in a dialog laid over the current screen. showStudentLeaveAlertDialog
 * puts it up through the app's dialog helper, and the dialog then closes its own route. The leave
 * is display data only: fields are formatted through the helpers shared with the table's rows, and
 * missing ones leave a blank line instead of failing. The attachments are the one part that
 * reaches outside, through the platform's URL launcher.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { uploadsAddress } from '../../../api/path';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { LineClamp } from '../../../components/line_clamp';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import type { NavigatorState } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import type { Leaf } from '../../../response/lecturer/attendance/student_filter_leave_response';
import { attachmentNames, CHIP_GREEN, dialogDate, ORANGE_ACCENT, RED_ACCENT, studentName } from './student_leave_rows';

/** Opens a stored attachment; a blocked open is logged and leaves the dialog as it is. */
async function openAttachment(name: string): Promise<void> {
  // Takes the stored name as it is, because the encoding happens on the way to the address: "my
  // file#1.pdf" ends as "my%20file%231.pdf". Encoding it beforehand would turn each "%" into
  // "%25".
  const address = uploadsAddress('files', name);
  if (!(await platform().urlLauncher.launch(address))) console.log(`Could not launch ${address}`);
}

const colourChip = (label: string | undefined, colour: string) => <Chip size="small" label={label} sx={{ bgcolor: colour, color: '#fff' }} />;

/**
 * Plain text, or no value at all, is wrapped in a Typography so that it matches the label. Other
 * nodes, such as a chip or the box of links, are placed as they are.
 */
function Line({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', py: 0.5 }}>
      <Typography component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      {typeof children === 'string' || children === undefined ? <Typography component="span">{children}</Typography> : children}
    </Box>
  );
}

/**
 * `allDay` is compared strictly with true, so an absent value counts as a module-wise leave and
 * shows the routines block, even with no routines to list. Just the exact status 'Pending' gets
 * the orange chip; any other, or none, gets the green one. Empty dates are filtered out before
 * joining, so a leave without an end date reads "Dec 16, 2026" with no dangling dash.
 */
function StudentLeaveDialog({ leave }: { leave: Leaf }) {
  // The close button and the dialog's own close events, Escape and a click on the backdrop, all go
  // through this one function.
  const close = useCloseOwnRoute();
  // May be undefined, hence the `?.` on each field below: a leave without a user still opens, with
  // blank lines.
  const user = leave.user;
  // An empty list leaves the label with nothing after it. The same name can occur twice, which is
  // why the link keys also carry the index.
  const files = attachmentNames(leave);
  return (
    <Dialog open onClose={() => close()} disablePortal fullWidth maxWidth={false} sx={{ '& .MuiDialog-paper': { mx: 1, width: 'calc(100% - 16px)' } }} aria-labelledby="student-leave-name">
      <Box sx={{ height: 580, overflowY: 'auto', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box id="student-leave-name" sx={{ flex: 1 }}>
            <Line label="Name: ">{studentName(leave)}</Line>
          </Box>
          <IconButton aria-label="Close" onClick={() => close()}>
            <Close />
          </IconButton>
        </Box>
        <Line label="Username: ">{user?.username}</Line>
        <Line label="Batch: ">{user?.batch}</Line>
        <Line label="Contact: ">{user?.contact}</Line>
        <Line label="Parent contact: ">{user?.parentsContact}</Line>
        <Divider sx={{ my: 1 }} />
        <Line label="Leave Title: ">{leave.leaveTitle}</Line>
        <Line label="Date: ">{[dialogDate(leave.startDate), dialogDate(leave.endDate)].filter((d) => d !== '').join(' - ')}</Line>
        <Line label="Leave Status: ">{colourChip(leave.status, leave.status === 'Pending' ? ORANGE_ACCENT : CHIP_GREEN)}</Line>
        <Line label="Leave Type: ">{leave.allDay === true ? colourChip('All Day Leave', ORANGE_ACCENT) : colourChip('Subject/Module Wise Leave', RED_ACCENT)}</Line>
        <Line label="Requested on: ">{dialogDate(leave.createdAt)}</Line>
        <LineClamp text={leave.content ?? ''} lines={2} sx={{ py: 0.5 }} />
        {leave.allDay !== true && (
          <Box data-testid="leave-routines" sx={{ py: 0.5 }}>
            <Typography sx={{ fontWeight: 600 }}>Leave For Following Routines(Module/Subject):</Typography>
            {(leave.routines ?? []).map((r, i) => (
              <Box key={i} sx={{ py: 0.25 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'red', flex: 'none' }} />
                  <Typography component="span">{r.classType ? `${r.title ?? ''} (${r.classType}) ` : `${r.title ?? ''} `}</Typography>
                </Box>
                <Typography sx={{ pl: 2, fontSize: 13 }}>{dialogDate(r.date)}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Line label="Attachments: ">
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {files.map((name, i) => (
              <Link key={`${name}-${i}`} component="button" type="button" sx={{ color: 'blue' }} onClick={() => void openAttachment(name)}>
                {name}
              </Link>
            ))}
          </Box>
        </Line>
        <Divider sx={{ my: 1 }} />
        <Line label="Remarks: ">{leave.remarks}</Line>
      </Box>
    </Dialog>
  );
}

/** The detail of one student's leave, over the screen. */
export function showStudentLeaveAlertDialog(nav: NavigatorState, leave: Leaf): Promise<unknown> {
  return showAppDialog(<StudentLeaveDialog leave={leave} />, nav);
}
