/*
 * Covers the window with a black layer holding a close bar and, in the space left below it, a
 * zoomable picture. The stored image name is turned into an address under the "users" uploads, and
 * the zoom limits are shared with the profile image page. The index only goes into a data
 * attribute and does not choose the picture.
 */
import ClearIcon from '@mui/icons-material/Clear';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { uploadsAddress } from '../api/path';
import { ZoomablePicture } from './zoomable_picture';
import { useNavigator } from '../platform/navigator';
import { PHOTO_MAX_COVER_ZOOM, PHOTO_MIN_ZOOM } from './profile_image_view_page';

/** A user's photo full screen on black, zoomable, with its load ring; only the white clear button closes it. */
export function SingleImageViewer({ index, userImage }: { index: number; userImage: string }) {
  // Closing goes through the navigator's back handling, so this viewer keeps no open or closed
  // state of its own.
  const nav = useNavigator();
  return (
    <Box data-testid="single-image-viewer" data-hero={`photo${index}`} sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" sx={{ color: '#fff' }} onClick={() => void nav.handleBack()}>
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <ZoomablePicture src={uploadsAddress('users', userImage)} alt="Photo" minZoom={PHOTO_MIN_ZOOM} maxCoverZoom={PHOTO_MAX_COVER_ZOOM} />
      </Box>
    </Box>
  );
}

export default SingleImageViewer;
