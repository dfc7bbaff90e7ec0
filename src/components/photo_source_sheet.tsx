import CameraAlt from '@mui/icons-material/CameraAlt';
import { PHOTO_FIELD } from '../helper/file_rules';
import { takeOrToast } from '../helper/refused_file';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useCloseOwnRoute } from '../helper/close_own_route';
import { overlayRoute, type NavigatorState } from '../platform/navigator';
import type { ImageSource } from '../platform/image_picker';

function PhotoSourceSheet() {
  // Its own route only: a second tap as it closes must not close the page under it.
  const close = useCloseOwnRoute();
  return (
    <Drawer anchor="bottom" open onClose={() => close()} disablePortal slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'choose photo' } }}>
      <Box sx={{ p: 2.5, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 20, mb: 2.5 }}>choose photo</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <Button startIcon={<CameraAlt sx={{ color: 'red' }} />} onClick={() => close('camera')}>
            Camera
          </Button>
          <Button startIcon={<ImageIcon sx={{ color: 'green' }} />} onClick={() => close('gallery')}>
            Gallery
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** The "choose photo" sheet; closes at once on a choice and resolves with it (undefined when dismissed). */
export function choosePhotoSource(nav: NavigatorState): Promise<ImageSource | undefined> {
  return nav.push<ImageSource>(overlayRoute(() => <PhotoSourceSheet />));
}

/**
 * The sheet, then the picture from the chosen source (quality 10 unless told otherwise).
 * Undefined when the sheet is dismissed, no picture comes (`onNone` runs) or the
 * photo rules refuse it (its reason is shown).
 */
export async function pickPhoto(nav: NavigatorState, onNone: () => void, quality = 10): Promise<File | undefined> {
  const source = await choosePhotoSource(nav);
  if (!source) return undefined;
  return takeOrToast(PHOTO_FIELD, { photo: source, options: { quality } }, () => onNone());
}
