/*
 * Draws a centred status block with a main text, an optional smaller detail and an optional
 * Refresh button. The detail is left out when isProgrammerText recognises it, and without
 * onRefresh there is no button, so a caller with nothing to reload passes the text alone.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isProgrammerText } from '../../../api/shown_failure';

/** Where a page would otherwise spin for ever: what happened, and a way to ask again. */
export function HallMessage({ text, detail, onRefresh }: { text: string; detail?: string; onRefresh?: () => unknown }) {
  return (
    <Box role="status" sx={{ py: 6, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
      {detail && !isProgrammerText(detail) && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{detail}</Typography>}
      {onRefresh && (
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void onRefresh()} sx={{ mt: 1 }}>
          Refresh
        </Button>
      )}
    </Box>
  );
}
