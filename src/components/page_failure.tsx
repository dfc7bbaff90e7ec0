import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PAGE_FAILED } from '../platform/navigator';
import { LoadError } from './load_error';
import { Scaffold } from './scaffold';

/** A page that could not be drawn: its app bar with Back (none in a shell's tab), the words and Retry. */
export function PageFailure({ retry, bar }: { retry: () => void; bar: boolean }) {
  const words = <LoadError title={PAGE_FAILED} onRetry={retry} />;
  return bar ? <Scaffold title="">{words}</Scaffold> : words;
}

/** The last resort at the root: nothing of the app could be drawn, so the app starts again. */
export function AppFailure() {
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 6, px: 2 }}>
      <Typography sx={{ fontWeight: 600, mb: 2 }}>{PAGE_FAILED}</Typography>
      <Button variant="contained" onClick={() => window.location.reload()}>
        Restart
      </Button>
    </Box>
  );
}
