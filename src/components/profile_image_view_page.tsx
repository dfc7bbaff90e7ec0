import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';

/** Opens fitted; zooms out to 0.8 of that and in to 1.8 times the size that covers the screen. */
export const PHOTO_MIN_ZOOM = 0.8;
export const PHOTO_MAX_COVER_ZOOM = 1.8;

/** The profile photo full screen, zoomable, under a transparent bar. */
export function ProfileImageViewPage({ url }: { url: string }) {
  const nav = useNavigator();
  const Viewer = platform().imageViewer.View;
  return (
    <Box data-testid="profile-photo-page" sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }}>
      <Viewer src={url} alt="Profile photo" minZoom={PHOTO_MIN_ZOOM} maxCoverZoom={PHOTO_MAX_COVER_ZOOM} />
      <AppBar position="absolute" elevation={0} sx={{ bgcolor: 'transparent', boxShadow: 'none', pointerEvents: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" sx={{ color: '#fff', pointerEvents: 'auto' }} onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

export default ProfileImageViewPage;
