import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { LoadProgress } from '../platform/image_loader';
import { PictureFailure } from '../platform/picture_failure';
import { platform } from '../platform/platform';

type Shown = { of: string; attempt: number } & ({ state: 'loading'; progress?: LoadProgress } | { state: 'shown'; src: string } | { state: 'failed' });

/** The share of the picture received, or undefined while its size is not known. */
function loadedShare(progress: LoadProgress | undefined): number | undefined {
  if (!progress?.total) return undefined;
  return Math.min(1, progress.received / progress.total);
}

/**
 * One zoomable picture filling its box on black; while it loads, a 60-point
 * ring shows the share received (turning without end until the size is known).
 * One that did not load says so, with Retry.
 */
export function ZoomablePicture({ src, alt, minZoom, maxCoverZoom }: { src: string; alt: string; minZoom: number; maxCoverZoom: number }) {
  // How often the picture was asked for: Retry asks again.
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>({ of: src, attempt, state: 'loading' });
  useEffect(() => {
    const controller = new AbortController();
    let live = true;
    let release: (() => void) | undefined;
    platform()
      .imageLoader.load(src, (progress) => live && setShown({ of: src, attempt, state: 'loading', progress }), controller.signal)
      .then(
        (image) => {
          if (!live) return image.release();
          release = image.release;
          setShown({ of: src, attempt, state: 'shown', src: image.src });
        },
        () => live && setShown({ of: src, attempt, state: 'failed' }),
      );
    return () => {
      live = false;
      controller.abort();
      release?.();
    };
  }, [src, attempt]);

  const Viewer = platform().imageViewer.View;
  const current: Shown = shown.of === src && shown.attempt === attempt ? shown : { of: src, attempt, state: 'loading' };
  if (current.state === 'shown') return <Viewer src={current.src} alt={alt} minZoom={minZoom} maxCoverZoom={maxCoverZoom} />;
  if (current.state === 'failed') return <PictureFailure onRetry={() => setAttempt((n) => n + 1)} />;
  const share = loadedShare(current.progress);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#000' }}>
      <CircularProgress
        aria-label={`Loading ${alt}`}
        size={60}
        sx={{ color: '#fff' }}
        {...(share === undefined ? { variant: 'indeterminate' } : { variant: 'determinate', value: share * 100 })}
      />
    </Box>
  );
}
