import { useCallback, useRef } from 'react';
import { errorText, VM_CATCH } from '../api/fetch_pattern';
import { logBody } from '../api/log_body';

/**
 * One page per tap: a control that opens a page (a button, a card, a row)
 * opens nothing more until the page it opened has closed, so a double tap
 * never stacks a second copy under the first. `open` pushes the page and
 * resolves when it closes (the navigator's push does); the control is free
 * again after that, whatever the page answered.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  // A ref, not the state: two taps in one frame both see the state unchanged.
  const opening = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    // Async, so that a throw while pushing frees the control as a failed push does.
    void (async () => {
      try {
        await open();
      } catch (e) {
        logBody(VM_CATCH, errorText(e));
      } finally {
        opening.current = false;
      }
    })();
  }, []);
}
