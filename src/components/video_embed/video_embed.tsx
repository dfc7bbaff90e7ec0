/*
 * Turns an address into a video id and, if there is one, draws a frame for it inside a black 16:9
 * box.
 */
import Box from '@mui/material/Box';
import { VIDEO_SANDBOX } from '../html_view';
import { privacyEmbedSrc, videoIdFrom } from './video_id';

/** A 16:9 player for a video address; without an id, an empty frame-less box. */
export function VideoEmbed({ address, title = 'Module video' }: { address: string | null | undefined; title?: string }) {
  // The frame's src is built from this id, not from the address. Without an id the box still takes
  // its space, so the layout around it stays put.
  const id = videoIdFrom(address);
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: 'black', position: 'relative' }} data-testid="video-embed">
      {id ? (
        <iframe
          title={title}
          src={privacyEmbedSrc(id)}
          sandbox={VIDEO_SANDBOX}
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%', position: 'absolute', inset: 0 }}
        />
      ) : null}
    </Box>
  );
}
