/*
 * Draws a fixed-size box that moves from loading to either ready or failed, driven by the image's
 * own load and error events.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

/** A book's cover: a spinner while it loads, an error mark when it cannot be shown. */
export function BookCover({ src, width = 80, height = 110 }: { src?: string; width?: number | string; height?: number | string }) {
  // With no src there is no image to fire an event, so the box starts as failed; starting as
  // loading would leave the spinner turning for good. The image is mounted but invisible during
  // loading, since it must be in the page for its events to arrive, and it is taken out once it
  // fails.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box sx={{ width, height, flexShrink: 0, position: 'relative', bgcolor: '#f2f2f2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === 'loading' && <CircularProgress size={18} />}
      {state === 'failed' && <ErrorOutline color="error" aria-label="Cover not available" />}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: state === 'ready' ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}
