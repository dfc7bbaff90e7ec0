import { useCallback } from 'react';
import { useBackHandler, useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../platform/navigator';
import { useWriteAction } from './write_action';

/**
 * Closes one given page wherever it is on the stack; nothing when it is gone
 * already. After an await the top may be another page: never a bare `pop()`.
 */
export function closeOwnRoute(nav: NavigatorState, route: PageRoute | undefined, result?: unknown): boolean {
  return route ? nav.remove(route, result) : false;
}

/** The closer of the page (or dialog) this component is drawn in. */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const nav = useNavigator();
  const route = useCurrentRoute();
  return useCallback((result?: unknown) => closeOwnRoute(nav, route, result), [nav, route]);
}

interface DialogAction {
  /** Runs the dialog's action once per tap; the action gets the dialog's own closer. */
  run: () => Promise<void>;
  busy: boolean;
  /** Cancel, backdrop and Escape: closes the dialog unless the action runs. */
  cancel: () => void;
  close: (result?: unknown) => boolean;
}

/**
 * A dialog's action: while it runs, Cancel, the backdrop and the back action
 * are held, so the action's late end can never act on a page the user
 * already left.
 */
export function useDialogAction(action: (close: (result?: unknown) => boolean) => unknown): DialogAction {
  const close = useCloseOwnRoute();
  const { run, busy } = useWriteAction(() => action(close));
  useBackHandler(() => busy);
  const cancel = useCallback(() => {
    if (!busy) close();
  }, [busy, close]);
  return { run, busy, cancel, close };
}
