import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState, type ReactNode } from 'react';
import { overlayRoute, useNavigator, type NavigatorState } from '../platform/navigator';
import { RouteGenerator } from '../routes/route_generator';

function nav(given?: NavigatorState): NavigatorState {
  const n = given ?? RouteGenerator.navigatorKey.currentState;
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

function AlertBox({ title, message, action }: { title: ReactNode; message: ReactNode; action: () => void | Promise<void> }) {
  const n = useNavigator();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // An action that returns a promise holds "okay" until it settles: one request per tap.
  const run = () => {
    if (running.current) return;
    const pending = action();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    void pending.finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return (
    <Dialog open onClose={() => n.pop()} disablePortal aria-labelledby="alert-box-title">
      <DialogTitle id="alert-box-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* The action closes the dialog itself when it wants it closed. */}
        <Button onClick={run} disabled={busy}>
          okay
        </Button>
        <Button onClick={() => n.pop()}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Two-button confirmation: "okay" runs the action, "Cancel" closes. Completes when the dialog closes. */
export async function alertBoxWidget(message: ReactNode, action: () => void | Promise<void>, title: ReactNode, navigator?: NavigatorState): Promise<void> {
  await showAppDialog(<AlertBox title={title} message={message} action={action} />, navigator);
}
