import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ComponentType } from 'react';

export interface ImageViewerProps {
  src: string;
  alt: string;
  /** Smallest zoom, as a share of the fitted size. */
  minZoom: number;
  /** Largest zoom, as a multiple of the size that covers the whole view. */
  maxCoverZoom: number;
}

/** A full-size image that can be zoomed and panned. */
export interface ImageViewer {
  readonly View: ComponentType<ImageViewerProps>;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The viewer's zoom settings for an image of this natural size in a view of
 * this size. It opens fitted, never larger than the image's own pixels; the
 * largest zoom is given per natural pixel, so "n times the covering size" is
 * n times the scale at which the image covers the view.
 */
export function zoomLimits(natural: Size, view: Size, minZoom: number, maxCoverZoom: number): { minZoom: number; maxZoomPixelRatio: number } {
  if (natural.width <= 0 || natural.height <= 0 || view.width <= 0 || view.height <= 0) return { minZoom, maxZoomPixelRatio: 1 };
  const cover = Math.max(view.width / natural.width, view.height / natural.height);
  return { minZoom, maxZoomPixelRatio: maxCoverZoom * cover };
}

const LightboxView = lazy(() => import('./lightbox_view'));

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#000' }}>
      <CircularProgress size={24} sx={{ color: '#fff' }} />
    </Box>
  );
}

/** The lightbox library, loaded the first time an image is viewed. */
export class WebImageViewer implements ImageViewer {
  readonly View = (props: ImageViewerProps) => (
    <Suspense fallback={<Loading />}>
      <LightboxView {...props} />
    </Suspense>
  );
}

/** A plain image for tests; the zoom settings are kept as attributes. */
export class MemoryImageViewer implements ImageViewer {
  readonly View = ({ src, alt, minZoom, maxCoverZoom }: ImageViewerProps) => (
    <img data-testid="image-viewer" src={src} alt={alt} data-min-zoom={minZoom} data-max-cover-zoom={maxCoverZoom} />
  );
}
