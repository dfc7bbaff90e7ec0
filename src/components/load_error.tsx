import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isProgrammerText } from '../api/shown_failure';

/** A failed read with its text and a way to ask again, instead of a placeholder that never ends. */
export function LoadError({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography>
      {message && !isProgrammerText(message) && <Typography sx={{ mb: 2, overflowWrap: 'anywhere', color: 'text.secondary' }}>{message}</Typography>}
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
