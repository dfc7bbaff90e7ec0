import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useDialogAction } from '../helper/close_own_route';
import { overlayRoute, type NavigatorState } from '../platform/navigator';
import { appNavigatorKey } from '../routes/app_navigator_key';

function nav(given?: NavigatorState): NavigatorState {
  const n = given ?? appNavigatorKey.currentState;
  if (!n) throw new Error('No navigator yet');
  return n;
}

/**
 * Opens a dialog as a page of its own over the current one, so back and
 * `pop` close it like any page. Resolves with what it was popped with.
 */
export function showAppDialog<T = unknown>(content: ReactNode, navigator?: NavigatorState): Promise<T | undefined> {
  return nav(navigator).push<T>(overlayRoute(() => content));
}

function AlertBox({ title, message, action }: { title: ReactNode; message: ReactNode; action: AlertAction }) {
  // "okay" runs once per tap; Cancel and the backdrop wait for it.
  const { run, busy, cancel } = useDialogAction(action);
  return (
    <Dialog open onClose={cancel} disablePortal aria-labelledby="alert-box-title">
      <DialogTitle id="alert-box-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void run()} disabled={busy}>
          okay
        </Button>
        <Button onClick={cancel} disabled={busy}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A confirmed action; `close` closes this dialog only, wherever it is on the stack. */
type AlertAction = (close: (result?: unknown) => boolean) => void | Promise<void>;

/** Two-button confirmation: "okay" runs the action, "Cancel" closes. Completes when the dialog closes. */
export async function alertBoxWidget(message: ReactNode, action: AlertAction, title: ReactNode, navigator?: NavigatorState): Promise<void> {
  await showAppDialog(<AlertBox title={title} message={message} action={action} />, navigator);
}
