import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ApiResponse } from '../api/api_response';
import { shownFailure, SOMETHING_FAILED } from '../api/shown_failure';

/**
 * A failed read with its words and a way to ask again, instead of a placeholder that never ends.
 * `title` is the screen's failure words; under them the failure's own text when users may read
 * it: a failed slot's (`slot`), or a text judged by its words (`message`). Without a title the
 * text itself, or the house words, is the heading.
 */
export function LoadError({ title, message, slot, onRetry }: { title?: string; message?: string; slot?: ApiResponse; onRetry: () => void }) {
  const heading = title ?? (slot ? (slot.shown ?? SOMETHING_FAILED) : shownFailure(message, SOMETHING_FAILED));
  const detail = title === undefined ? undefined : slot ? slot.shown : shownFailure(message, '') || undefined;
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <Typography sx={{ fontWeight: 600, mb: 1, overflowWrap: 'anywhere' }}>{heading}</Typography>
      {detail !== undefined && detail !== heading && <Typography sx={{ mb: 2, overflowWrap: 'anywhere', color: 'text.secondary' }}>{detail}</Typography>}
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
