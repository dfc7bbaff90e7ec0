/*
 * Shows a stored picture, or an icon when there is none or it fails to load. A file name becomes a
 * URL and an extension, and the extension decides whether a spinner covers the wait. The image's
 * own load and error events then drive one small state.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { seg } from '../api/path';
import { ImageFromNetwork } from '../helper/image_from_network';
import { isVector, pictureExtension } from '../helper/progress_figures';

/** Where a module picture is stored. */
export function modulePictureUrl(imageUrl: string): string {
  return ImageFromNetwork.fullImageUrl(`uploads/modules/${seg(imageUrl)}`);
}

/**
 * A picture from the back end: vector pictures ("svg") are drawn as they come,
 * others show a small spinner until loaded; a broken one shows the error icon
 * and a missing one a placeholder.
 */
export function NetworkPicture({ src, extension, alt, sx }: { src?: string; extension: string; alt: string; sx?: SxProps<Theme> }) {
  // This state belongs to one `src` and is not reset when `src` changes, so a caller that swaps
  // pictures needs a new `key`.
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');
  const vector = isVector(extension);
  if (src === undefined) {
    return (
      <Box role="img" aria-label={alt} data-picture="none" sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'grey.500', bgcolor: 'grey.100' }, ...asList(sx)]}>
        <ImageOutlined />
      </Box>
    );
  }
  // Vector pictures end here too when they fail: `vector` only leaves out the spinner.
  if (state === 'broken') {
    return (
      <Box role="img" aria-label={alt} data-picture="broken" sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'grey.600' }, ...asList(sx)]}>
        <BrokenImageOutlined />
      </Box>
    );
  }
  // The image is mounted while still loading, since its events are what end that state; the
  // spinner is positioned over it and takes no room.
  return (
    <Box sx={[{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }, ...asList(sx)]}>
      {!vector && state === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute' }} aria-label="Loading picture" />}
      <Box
        component="img"
        src={src}
        alt={alt}
        data-picture={vector ? 'vector' : 'raster'}
        onLoad={() => setState('shown')}
        onError={() => setState('broken')}
        sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}

/**
 * MUI takes a flat list in `sx`, so a caller's list is spread rather than nested. It comes last
 * and therefore overrides the defaults.
 */
function asList(sx: SxProps<Theme> | undefined): readonly Exclude<SxProps<Theme>, readonly unknown[]>[] {
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Exclude<SxProps<Theme>, readonly unknown[]>[];
}

/** A module's picture from its stored file name. */
export function ModulePicture({ imageUrl, alt, sx }: { imageUrl?: string; alt: string; sx?: SxProps<Theme> }) {
  // The key remounts the picture for another file name, so a broken one does not leave its icon on
  // the next. A missing or empty name gives no `src` and shows the placeholder.
  return <NetworkPicture key={imageUrl} src={imageUrl ? modulePictureUrl(imageUrl) : undefined} extension={pictureExtension(imageUrl)} alt={alt} sx={sx} />;
}
