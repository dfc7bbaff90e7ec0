/*
 * Holds the row pieces for videos, links and slides, together with the box style they share with
 * the books page. Rows keep no data of their own: they draw the item passed in and hand its
 * address or file name to the opening helpers on a tap. The thumbnail is the one part with state,
 * tracking how its picture load went.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { FileElement, Link, Youtube } from '../../../response/additional_resources_response';
import { launchResource, openSlide } from './open_resource';

const boxed = { border: 1, borderColor: 'grey.300', borderRadius: 1, mb: 1 } as const;

/** A thumbnail with a spinner while it loads and an icon when it fails. */
export function Thumbnail({ src, width = 120, height = 68 }: { src?: string; width?: number | string; height?: number }) {
  // Without an address no load or error event would ever come, so the state starts as failed and
  // the icon shows at once. This start value is taken once per mount; the lists therefore key
  // their videos by id where there is one, giving a different video its own thumbnail.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  // While loading, the image is in the tree but not displayed, so the browser fetches it behind
  // the spinner. After a failure it is removed and the icon takes its place.
  return (
    <Box sx={{ position: 'relative', width, height, bgcolor: 'grey.200', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {src && state !== 'failed' ? (
        <img src={src} alt="" onLoad={() => setState('ok')} onError={() => setState('failed')} style={{ width: '100%', height: '100%', objectFit: 'cover', display: state === 'ok' ? 'block' : 'none' }} />
      ) : null}
      {state === 'loading' ? <CircularProgress size={18} sx={{ position: 'absolute' }} /> : null}
      {state === 'failed' ? <BrokenImage color="disabled" aria-label="No picture" /> : null}
    </Box>
  );
}

/**
 * Missing texts are drawn as empty strings, and a missing link makes the tap do nothing. The title
 * is cut after two lines.
 */
export function VideoRow({ video }: { video: Youtube }) {
  return (
    <ListItemButton onClick={() => launchResource(video.link)} sx={{ gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ position: 'relative' }}>
        <Thumbnail src={video.image} />
        <Typography sx={{ position: 'absolute', top: 2, left: 2, fontSize: 11, color: '#fff', bgcolor: 'rgba(0,0,0,0.6)', px: 0.5 }}>{video.time ?? ''}</Typography>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontWeight: 600 }}>{video.title ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{video.date ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{video.views ?? ''}</Typography>
      </Box>
    </ListItemButton>
  );
}

/** A numbered reference link: its position from 1, ".", then its title. */
export function LinkRow({ link, position }: { link: Link; position: number }) {
  // The position comes from the caller, which adds 1 to the list index: the item at index 0 reads
  // "1.".
  return (
    <ButtonBase onClick={() => launchResource(link.link)} sx={{ ...boxed, display: 'flex', justifyContent: 'flex-start', width: '100%', p: 1.5, textAlign: 'left' }}>
      <Typography>{`${position}.`}</Typography>
      <Typography sx={{ ml: 1 }}>{link.title ?? ''}</Typography>
    </ButtonBase>
  );
}

/**
 * Passes on the bare file name; the opening helper builds the full address from it.
 */
export function SlideRow({ slide }: { slide: FileElement }) {
  return (
    <Box sx={boxed}>
      <ListItemButton onClick={() => openSlide(slide.filename)}>
        <ListItemText primary={slide.filename ?? ''} />
        <OpenInNew aria-label="Open" />
      </ListItemButton>
    </Box>
  );
}

/**
 * Lets the books page draw its rows in the same frame under a name of its own, so a change to the
 * style shows in both places.
 */
export const rowBox = boxed;
