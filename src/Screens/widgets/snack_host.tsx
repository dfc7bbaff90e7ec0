/*
 * Shows the current entry of a snack queue as a Material UI snack bar, and renders nothing when
 * there is no current entry. The timeout and the entry's own button both lead to queue.dismiss
 * with that entry's id, after which the next entry can be drawn. The id is also the key, so a new
 * entry mounts a new bar with its own timer.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { BOTTOM_BAR_VAR } from '../../components/bottom_bar_inset';
import { useNotifier } from '../../platform/registry';
import { snackQueue, type SnackQueue } from './snack_bar';

/** The one snack-bar host, above every page. */
export function SnackHost({ queue = snackQueue }: { queue?: SnackQueue }) {
  // Hooks must run in the same order on each render, so this stays above the early return.
  useNotifier(queue);
  const current = queue.current;
  if (!current) return null;
  const floating = current.behavior === 'floating';
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={current.duration * 1000}
      onClose={(_e, reason) => {
        // A click elsewhere on the page leaves the bar up; a timeout, 60000 ms for a duration of
        // 60, dismisses it.
        if (reason !== 'clickaway') queue.dismiss(current.id);
      }}
      anchorOrigin={{ vertical: current.top ? 'top' : 'bottom', horizontal: 'center' }}
      // Above a shell's bottom bar when one shows.
      sx={current.top ? undefined : floating ? { bottom: { xs: `calc(var(${BOTTOM_BAR_VAR}, 0px) + 16px)` } } : { left: 0, right: 0, bottom: `var(${BOTTOM_BAR_VAR}, 0px)`, transform: 'none' }}
    >
      <SnackbarContent
        role="status"
        data-color={current.color}
        data-behavior={current.behavior}
        data-top={current.top ? 'true' : undefined}
        message={current.content}
        action={
          current.dismissLabel ? (
            <Button color="inherit" size="small" onClick={() => queue.dismiss(current.id)}>
              {current.dismissLabel}
            </Button>
          ) : undefined
        }
        sx={{
          bgcolor: current.color,
          color: '#fff',
          width: floating ? undefined : '100%',
          borderRadius: floating ? 1 : 0,
        }}
      />
    </Snackbar>
  );
}

export default SnackHost;
