import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export const PICTURE_FAILED = 'The picture could not be loaded.';

/** A full-size picture that did not load, on the viewer's black: the words and Retry. */
export function PictureFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, bgcolor: '#000', color: '#fff', p: 3, textAlign: 'center' }}>
      <Typography>{PICTURE_FAILED}</Typography>
      <Button variant="outlined" sx={{ color: '#fff', borderColor: '#fff' }} onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
