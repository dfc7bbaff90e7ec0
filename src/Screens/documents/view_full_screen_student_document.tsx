/*
 * Lays a black layer over the whole window, with a bar for the close button and the picture
 * filling the rest. The caller passes only a `docName`, which `documentAddress` turns into the
 * image address just as it does for the document cards. The zoom limits are the ones exported by
 * the profile picture page, so changing them there changes this view too.
 */
import ClearIcon from '@mui/icons-material/Clear';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { ZoomablePicture } from '../../components/zoomable_picture';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { documentAddress } from '../../services/document_service';
import { PHOTO_MAX_COVER_ZOOM, PHOTO_MIN_ZOOM } from '../../components/profile_image_view_page';

/** One document's picture full screen on black, zoomable; the white "X" closes it. */
export function ViewFullScreenStudentDocument({ docName }: { docName: string }) {
  // Called without a value below, since the opener waits for no result from this page.
  const close = useCloseOwnRoute();
  return (
    <Box data-testid="document-full-screen" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000' }}>
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <IconButton aria-label="X" sx={{ color: '#fff' }} onClick={() => close()}>
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <ZoomablePicture src={documentAddress(docName)} alt="Document" minZoom={PHOTO_MIN_ZOOM} maxCoverZoom={PHOTO_MAX_COVER_ZOOM} />
      </Box>
    </Box>
  );
}
