import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useDialogAction } from '../../../helper/close_own_route';

/** The delete confirmation: "OK" runs the delete and the dialog closes when it ends; both ways out are held meanwhile. */
export function DeleteRequestDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  // A second tap on OK while the delete runs sends nothing more.
  const { run, busy, cancel } = useDialogAction(async (close) => {
    try {
      await onConfirm();
    } finally {
      close();
    }
  });
  return (
    <Dialog open onClose={cancel} disablePortal aria-label="Delete request">
      <DialogContent>
        <DialogContentText>Are you sure, you want to delete this request ?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          CANCEL
        </Button>
        <Button onClick={() => void run()} disabled={busy}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
