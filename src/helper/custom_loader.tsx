import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { resetBetweenTests } from '../platform/between_tests';
import { ChangeNotifier } from '../platform/change_notifier';
import { useNotifier } from '../platform/registry';

/** At most one blocking loader at a time. */
export class LoaderState extends ChangeNotifier {
  private _shown = false;

  get shown(): boolean {
    return this._shown;
  }

  start(): void {
    if (this._shown) return;
    this._shown = true;
    this.notifyListeners();
  }

  stop(): void {
    if (!this._shown) return;
    this._shown = false;
    this.notifyListeners();
  }
}

export const loaderState = new LoaderState();
resetBetweenTests(() => loaderState.stop());

export function customLoadStart(): void {
  loaderState.start();
}

export function customLoadStop(): void {
  loaderState.stop();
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
