/*
 * Shows the feedback of one hand-in in a dialog whose parent decides when it is mounted; the close
 * button and MUI's own dismissal both end in `onClose`.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import type { UserRecord } from '../response/strudent_homework_info_response';

/** The lecturer's feedback on a hand-in, or that it has not been reviewed yet; each screen colours its box. */
export function HomeworkFeedbackDialog({ record, onClose, boxSx }: { record: UserRecord | undefined; onClose: () => void; boxSx: Readonly<Record<string, string | number>> }) {
  // A missing record gives the not-reviewed sentence, while a record without feedback leaves the
  // box empty, at its minimum height of 48px. `boxSx` is spread last, so a screen can override any
  // of the box's defaults.
  return (
    <Dialog open onClose={onClose} fullWidth aria-labelledby="homework-feedback-title">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" id="homework-feedback-title" sx={{ flex: 1 }}>
          Feedback
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <Box data-testid="feedback-box" sx={{ width: '100%', p: 1.5, borderRadius: 1, minHeight: 48, ...boxSx }}>
          {record ? (record.feedback ?? '') : 'Your assessment has not been reviewed yet!'}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
