import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useState, type ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';

export interface ImageViewerProps {
  src: string;
  alt: string;
  /** Smallest zoom, as a share of the fitted size. */
  minZoom: number;
  /** Largest zoom, as a multiple of the size that covers the whole view. */
  maxCoverZoom: number;
}

export interface PhotoPagerProps {
  photos: { src: string; alt: string }[];
  /** The photo shown first. */
  index: number;
  /** Told the photo shown after each turn of the page. */
  onIndex: (index: number) => void;
}

/** A full-size image that can be zoomed and panned, and a pager of such images. */
export interface ImageViewer {
  readonly View: ComponentType<ImageViewerProps>;
  readonly Pager: ComponentType<PhotoPagerProps>;
}

/** Where the lightbox's two parts come from; a test may hand in its own. */
export interface LightboxLoaders {
  view: () => Promise<{ default: ComponentType<ImageViewerProps> }>;
  pager: () => Promise<{ default: ComponentType<PhotoPagerProps> }>;
}

const LIGHTBOX: LightboxLoaders = { view: () => import('./lightbox_view'), pager: () => import('./lightbox_pager') };

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#000' }}>
      <CircularProgress size={24} sx={{ color: '#fff' }} />
    </Box>
  );
}

/** The lightbox library, loaded the first time an image is viewed. */
export class WebImageViewer implements ImageViewer {
  // Code that did not come is asked for again after the page's Retry, not kept failed until a reload.
  private readonly LightboxView: ComponentType<ImageViewerProps>;
  private readonly LightboxPager: ComponentType<PhotoPagerProps>;

  constructor(loaders: LightboxLoaders = LIGHTBOX) {
    this.LightboxView = lazyScreen(loaders.view);
    this.LightboxPager = lazyScreen(loaders.pager);
  }

  readonly View = (props: ImageViewerProps) => (
    <Suspense fallback={<Loading />}>
      <this.LightboxView {...props} />
    </Suspense>
  );

  readonly Pager = (props: PhotoPagerProps) => (
    <Suspense fallback={<Loading />}>
      <this.LightboxPager {...props} />
    </Suspense>
  );
}

/** A plain image for tests; the zoom settings are kept as attributes. */
export class MemoryImageViewer implements ImageViewer {
  readonly View = ({ src, alt, minZoom, maxCoverZoom }: ImageViewerProps) => (
    <img data-testid="image-viewer" src={src} alt={alt} data-min-zoom={minZoom} data-max-cover-zoom={maxCoverZoom} />
  );

  readonly Pager = MemoryPager;
}

/** The current photo with buttons to turn the page, as a swipe would. */
function MemoryPager({ photos, index, onIndex }: PhotoPagerProps) {
  const [at, setAt] = useState(index);
  const turn = (to: number) => {
    setAt(to);
    onIndex(to);
  };
  const photo = photos[at];
  return (
    <div data-testid="photo-pager">
      {photo && <img src={photo.src} alt={photo.alt} />}
      <button type="button" disabled={at <= 0} onClick={() => turn(at - 1)}>
        Previous photo
      </button>
      <button type="button" disabled={at >= photos.length - 1} onClick={() => turn(at + 1)}>
        Next photo
      </button>
    </div>
  );
}
