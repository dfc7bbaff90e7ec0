import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../../platform/navigator';

/** The delete confirmation: "OK" runs the delete and the dialog closes when it ends; both ways out are held meanwhile. */
export function DeleteRequestDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const [running, setRunning] = useState(false);
  const close = () => void (route ? nav.remove(route) : nav.pop());
  const ok = async () => {
    if (running) return;
    setRunning(true);
    try {
      await onConfirm();
    } finally {
      close();
    }
  };
  return (
    <Dialog open onClose={() => !running && close()} disablePortal aria-label="Delete request">
      <DialogContent>
        <DialogContentText>Are you sure, you want to delete this request ?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={running}>
          CANCEL
        </Button>
        <Button onClick={() => void ok()} disabled={running}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
