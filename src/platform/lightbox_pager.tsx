/*
 * Draws a list of photos as a lightbox embedded in the page, with the parent holding the position:
 * index comes in as a prop and a move to another photo goes out through onIndex.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { PhotoPagerProps } from './image_viewer';

/** Photos side by side filling the page: swipe to turn, pinch, wheel or double tap to zoom. */
export default function LightboxPager({ photos, index, onIndex }: PhotoPagerProps) {
  // With finite set, the carousel stops at the first and last photo instead of wrapping round.
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={photos}
      index={index}
      on={{ view: ({ index: shown }) => onIndex(shown) }}
      carousel={{ finite: true, padding: 0, spacing: 0 }}
      render={{ buttonZoom: () => null, iconLoading: () => <CircularProgress size={60} sx={{ color: '#fff' }} aria-label="Loading photo" /> }}
      toolbar={{ buttons: [] }}
      zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
      styles={{ container: { backgroundColor: '#000' } }}
    />
  );
}
