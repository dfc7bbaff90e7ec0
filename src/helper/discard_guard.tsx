import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { overlayRoute, useBackHandler, useNavigator, type NavigatorState } from '../platform/navigator';
import { useCloseOwnRoute } from './close_own_route';

export const DISCARD_QUESTION = 'Discard your changes?';

function DiscardDialog() {
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close(false)} disablePortal aria-labelledby="discard-title">
      <DialogTitle id="discard-title">{DISCARD_QUESTION}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>Keep editing</Button>
        <Button color="error" onClick={() => close(true)}>
          Discard
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const discardRoute = () => overlayRoute(() => <DiscardDialog />, { name: 'DiscardChanges' });

/** Asks "Discard your changes?": true only for "Discard". */
export async function askDiscard(nav: NavigatorState): Promise<boolean> {
  return (await nav.push<boolean>(discardRoute())) === true;
}

/**
 * A page holding unsaved input (`isDirty`, read at the moment of leaving)
 * asks before Back throws it away: the phone's back action is answered here,
 * and the returned `leave` is the app bar's back button. Without input both
 * close the page at once. `onDiscard`, when given, is what "Discard" does instead of
 * closing the page (a page whose Back first leaves a form for its list).
 */
export function useDiscardGuard(isDirty: () => boolean, onDiscard?: () => void): () => void {
  const nav = useNavigator();
  const closeOwn = useCloseOwnRoute();
  const asking = useRef(false);
  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // Awaited here, not through askDiscard: a Back right after "Keep editing" finds the question free again.
      const discard = await nav.push<boolean>(discardRoute());
      if (discard === true) (discarded.current ?? closeOwn)();
    } finally {
      asking.current = false;
    }
  }, [nav, closeOwn]);
  const dirty = useRef(isDirty);
  const discarded = useRef(onDiscard);
  // Set as the change is drawn: a Back right after a pick sees the pick.
  useLayoutEffect(() => {
    dirty.current = isDirty;
    discarded.current = onDiscard;
  });
  useBackHandler(() => {
    if (!dirty.current()) return false;
    void ask();
    return true;
  });
  return useCallback(() => {
    if (dirty.current()) void ask();
    else closeOwn();
  }, [ask, closeOwn]);
}
