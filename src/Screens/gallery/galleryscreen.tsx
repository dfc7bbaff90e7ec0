/*
 * Lays out one album's photos as a grid of square thumbnails and opens the full-screen viewer at
 * the one tapped. The page runs a gallery fetch when it opens, and `gate` supplies the spinner or
 * the error until that is done. The photos themselves come from the `gallery` prop, with `slug` as
 * the folder for their addresses. Each `Thumb` tracks the loading of its own picture, so one
 * broken photo leaves the others alone.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useOpeningFetch } from '../../helper/use_opening_fetch';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { Gallery } from '../../response/gallery_response';
import { Galleryservice } from '../../services/gallery_service';
import { GalleryBar, gate, NoAlbums, photoAddress } from './gallery_parts';
import { ViewPhotos33 } from './view_photos';

function Thumb({ src, alt, onOpen }: { src: string; alt: string; onOpen: () => void }) {
  // Starts as loading and is moved on by the img's own events. Failing removes the img and puts
  // the icon in its place, yet the button still opens the viewer.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ButtonBase data-testid="photo" onClick={onOpen} sx={{ position: 'relative', aspectRatio: '1 / 1', bgcolor: 'grey.100', overflow: 'hidden' }}>
      {state !== 'failed' && <img src={src} alt={alt} onLoad={() => setState('shown')} onError={() => setState('failed')} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {state === 'loading' && <CircularProgress size={20} sx={{ position: 'absolute' }} aria-label="Loading photo" />}
      {state === 'failed' && <BrokenImageOutlined aria-label="Photo not loaded" sx={{ color: 'grey.500' }} />}
    </ButtonBase>
  );
}

/** One album's photos, three to a row; the fetch only gates the grid, which shows the album it was given. */
export function Galleryscreen({ gallery, slug }: { index?: number; gallery?: Gallery; slug?: string }) {
  const nav = useNavigator();
  const fetched = useOpeningFetch(() => new Galleryservice().getgallery());
  let body = gate(fetched);
  if (fetched.state === 'done') {
    if (!gallery) body = <NoAlbums />;
    else {
      // An album without media gives no rows and so an empty grid; `NoAlbums` is kept for a
      // missing album.
      const media = gallery.media ?? [];
      const rows: string[][] = [];
      // `slice` stops at the end of the array, so 7 photos give rows of 3, 3 and 1.
      for (let i = 0; i < media.length; i += 3) rows.push(media.slice(i, i + 3));
      body = (
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {rows.map((row, r) => (
            <Box key={r} data-testid="photo-row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
              {row.map((file, c) => {
                // Position in the whole album, needed by the viewer: row 1, column 1 gives 4. It
                // also keeps the keys distinct when a file name occurs twice.
                const at = r * 3 + c;
                return (
                  <Thumb
                    key={`${at}-${file}`}
                    src={photoAddress(slug, file)}
                    alt={`Photo ${at + 1}`}
                    onOpen={() => void nav.push(pageRoute(() => <ViewPhotos33 index={at} images={media} slug={slug} />, { name: 'ViewPhotos33' }))}
                  />
                );
              })}
            </Box>
          ))}
        </Box>
      );
    }
  }
  return (
    <Box sx={{ minHeight: '100%' }}>
      <GalleryBar />
      {body}
    </Box>
  );
}

export default Galleryscreen;
