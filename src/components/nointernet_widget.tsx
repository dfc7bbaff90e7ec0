import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator, type NavigatorState } from '../platform/navigator';

/** Shown in place of a screen's content when the connectivity test fails. */
/** Starts the session check again from the splash screen. */
export function reloadFromSplash(nav: NavigatorState): void {
  nav.pop();
  void nav.pushNamed('/');
}

/**
 * With `onRetry` the screen checks the connection and reads again itself ("Retry"); without it
 * "Refresh" starts the session check again from the splash screen.
 */
export function NoInternetWidget({ onRetry }: { onRetry?: () => void } = {}) {
  const nav = useNavigator();
  return (
    <Box sx={{ width: '100%', minHeight: '100%', py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <WifiOff sx={{ fontSize: 30 }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 15 }}>No Internet Connection</Typography>
      <Typography sx={{ fontSize: 12 }}>Please connect to the internet and try again</Typography>
      <Box sx={{ mt: 'auto', pt: 2, pb: 2 }}>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => (onRetry ? onRetry() : reloadFromSplash(nav))}
        >
          {onRetry ? 'Retry' : 'Refresh'}
        </Button>
      </Box>
    </Box>
  );
}
