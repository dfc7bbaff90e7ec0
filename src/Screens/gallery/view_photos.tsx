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
import { platform } from '../../platform/platform';
import { photoAddress } from './album_screen';

export const SHARE_TEXT = 'I shared this image using Kelvara';

/** Fetches the photo as it is stored (no token) and hands it to the share sheet as "image.jpg". */
export async function sharePhoto(address: string): Promise<void> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`Failed to download the image: ${res.status}`);
  const bytes = await res.arrayBuffer();
  const file = new File([bytes], 'image.jpg', { type: res.headers.get('content-type') ?? 'image/jpeg' });
  await platform().share.share({ text: SHARE_TEXT, file });
}

/** The album's photos full screen, zoomable, turned by swiping, with the current one shared. */
export function ViewPhotos33({ index, images, slug }: { index: number; images: string[]; slug?: string }) {
  const nav = useNavigator();
  const [current, setCurrent] = useState(index);
  const photos = useMemo(() => images.map((file, i) => ({ src: photoAddress(slug, file), alt: `Photo ${i + 1}` })), [images, slug]);
  const Pager = platform().imageViewer.Pager;

  const share = () => {
    const photo = photos[current];
    // A failed download shows nothing.
    if (photo) sharePhoto(photo.src).catch((e: unknown) => console.log(String(e)));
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
