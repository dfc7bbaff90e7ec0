import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useDialogAction } from '../helper/close_own_route';
import { overlayRoute, type NavigatorState } from '../platform/navigator';

function ResetConfirm({ name, onReset }: { name: string; onReset: () => Promise<void> }) {
  const { run, busy, cancel } = useDialogAction(async (close) => {
    await onReset();
    close();
  });
  return (
    <Dialog open onClose={cancel} disablePortal aria-labelledby="reset-confirm-title">
      <DialogTitle id="reset-confirm-title">{`Reset the password of ${name}?`}</DialogTitle>
      <DialogActions>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
        <Button color="error" onClick={() => void run()} disabled={busy}>
          Reset
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks before a user's password is reset: only "Reset" runs the reset, and
 * the dialog holds Cancel while it runs. Completes when the dialog closes.
 */
export function confirmResetPassword(nav: NavigatorState, name: string, onReset: () => Promise<void>): Promise<unknown> {
  return nav.push(overlayRoute(() => <ResetConfirm name={name} onReset={onReset} />, { name: 'ResetPasswordConfirm' }));
}
