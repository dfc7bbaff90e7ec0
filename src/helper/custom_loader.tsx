import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { resetBetweenTests } from '../platform/between_tests';
import { ChangeNotifier } from '../platform/change_notifier';
import { useNotifier } from '../platform/registry';

/**
 * The blocking loader, shown while any operation holds it: each start is one
 * holder, each stop releases one, so one operation ending never lifts the
 * overlay another still needs.
 */
export class LoaderState extends ChangeNotifier {
  private holders = 0;

  get shown(): boolean {
    return this.holders > 0;
  }

  start(): void {
    this.holders++;
    if (this.holders === 1) this.notifyListeners();
  }

  stop(): void {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) this.notifyListeners();
  }

  /** One hold; the returned release lets go of it once however often it is called. */
  hold(): () => void {
    this.start();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.stop();
    };
  }

  /** Holds the loader while `work` runs, and lets go on every path. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const release = this.hold();
    try {
      return await work();
    } finally {
      release();
    }
  }

  /** Tests only: no holder left. */
  reset(): void {
    const was = this.shown;
    this.holders = 0;
    if (was) this.notifyListeners();
  }
}

export const loaderState = new LoaderState();
resetBetweenTests(() => loaderState.reset());

export function customLoadStart(): void {
  loaderState.start();
}

export function customLoadStop(): void {
  loaderState.stop();
}

/** Runs `work` under the blocking loader (see `LoaderState.during`). */
export function withBlockingLoader<T>(work: () => Promise<T>): Promise<T> {
  return loaderState.during(work);
}

/** Holds the blocking loader while `active` is true and never after the screen closes. */
export function useBlockingLoader(active: boolean, state: LoaderState = loaderState): void {
  useEffect(() => (active ? state.hold() : undefined), [active, state]);
}

/** The full-screen, tap-absorbing layer; the navigator also swallows back while it shows. */
export function LoaderOverlay({ state = loaderState }: { state?: LoaderState }) {
  useNotifier(state);
  if (!state.shown) return null;
  return (
    <Box
      data-testid="blocking-loader"
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 100, height: 100, bgcolor: 'rgba(0,0,0,0.38)', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 1 }}>
        <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Loading" />
      </Box>
    </Box>
  );
}
