import Close from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { fetchBytesWithinLimit } from '../../api/request_limit';
import { usePrefetchedFile, type HeldFile } from '../../helper/prefetched_file';
import { platform } from '../../platform/platform';
import { snackThis } from '../widgets/snack_bar';
import { photoAddress } from './gallery_parts';

export const SHARE_TEXT = 'I shared this image using Kelvara';

export const PHOTO_COPIED = 'The photo is saved and its text is copied';

/** The photo as it is stored (no token), as "image.jpg". */
async function photoFile(address: string): Promise<File> {
  const { status, type, bytes } = await fetchBytesWithinLimit(address);
  if (status < 200 || status >= 300) throw new Error(`Failed to download the image: ${status}`);
  return new File([bytes], 'image.jpg', { type: type || 'image/jpeg' });
}

/** Hands the photo to the share sheet; one fetched already goes within the tap, without waiting. */
async function sharePhoto(address: string, held?: () => HeldFile): Promise<void> {
  const got = held ? held() : photoFile(address);
  const file = got instanceof Promise ? await got : got;
  if (!file) return;
  const outcome = await platform().share.share({ text: SHARE_TEXT, file });
  if (outcome === 'copied') snackThis(PHOTO_COPIED);
}

/** The album's photos full screen, zoomable, turned by swiping, with the current one shared. */
export function ViewPhotos33({ index, images, slug }: { index: number; images: string[]; slug?: string }) {
  const nav = useNavigator();
  const [current, setCurrent] = useState(index);
  const photos = useMemo(() => images.map((file, i) => ({ src: photoAddress(slug, file), alt: `Photo ${i + 1}` })), [images, slug]);
  const Pager = platform().imageViewer.Pager;
  // The photo shown is fetched as it comes up, so Share can hand it over at once.
  const heldPhoto = usePrefetchedFile(photos[current]?.src, photoFile);

  const share = () => {
    const photo = photos[current];
    // A failed download shows nothing.
    if (photo) sharePhoto(photo.src, heldPhoto).catch((e: unknown) => console.log(String(e)));
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column', zIndex: 1200 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000', color: 'white' }}>
        <Toolbar>
          <Box sx={{ width: 40 }} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            {`${current + 1} out of ${images.length}`}
          </Typography>
          <IconButton aria-label="Close" sx={{ color: 'white' }} onClick={() => nav.pop()}>
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative' }}>
        <Pager photos={photos} index={index} onIndex={setCurrent} />
      </Box>
      <Fab aria-label="Share" onClick={share} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <ShareIcon />
      </Fab>
    </Box>
  );
}
