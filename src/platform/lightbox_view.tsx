/*
 * Shows one image in an embedded lightbox whose zoom limits depend on the image's own size and the
 * window's. An effect loads the address through a separate Image object to learn that size or to
 * notice a failure. Until the size is known the lightbox draws with provisional limits, and a
 * failed address is replaced by a failure view with Retry.
 */
import { useEffect, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { ImageViewerProps } from './image_viewer';
import { PictureFailure } from './picture_failure';
import { zoomLimits } from './zoom_limits';

interface Natural {
  src: string;
  width: number;
  height: number;
}

function viewSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** One image filling the page, zoomed with pinch, wheel or double tap. */
export default function LightboxView({ src, alt, minZoom, maxCoverZoom }: ImageViewerProps) {
  const [natural, setNatural] = useState<Natural | null>(null);
  const [view, setView] = useState(viewSize);
  // The address that did not load, and how often it was asked for: Retry asks again.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared when src or attempt changes or the view unmounts, so a late answer for an old
    // request cannot set state.
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) setNatural({ src, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      if (live) setFailed(src);
    };
    img.src = src;
    return () => {
      live = false;
    };
  }, [src, attempt]);

  useEffect(() => {
    const onResize = () => setView(viewSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  if (failed === src)
    return (
      <PictureFailure
        onRetry={() => {
          // Both are needed: clearing the failure brings the lightbox back, and the new attempt
          // reruns the loading effect, which an unchanged src alone would not.
          setFailed(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  // Sizes of an earlier address do not apply to this one.
  const size = natural?.src === src ? natural : null;
  const zoom = size ? zoomLimits(size, view, minZoom, maxCoverZoom) : { minZoom, maxZoomPixelRatio: 1 };
  // The key includes the zoom ratio, so a changed limit mounts a new lightbox: when the size
  // arrives and gives a ratio of 2, the key goes from src to src|2.
  return (
    <Lightbox
      key={size ? `${src}|${zoom.maxZoomPixelRatio}` : src}
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={[{ src, alt, width: size?.width, height: size?.height }]}
      carousel={{ finite: true, padding: 0, spacing: 0 }}
      render={{ buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null }}
      toolbar={{ buttons: [] }}
      zoom={{ ...zoom, scrollToZoom: true }}
      styles={{ container: { backgroundColor: '#000' } }}
    />
  );
}
