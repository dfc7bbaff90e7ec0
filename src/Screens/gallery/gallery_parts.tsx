import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { uploadsAddress } from '../../api/path';
import { WhiteAppBar } from '../../components/white_app_bar';
import type { Pending } from '../../helper/use_opening_fetch';
import type { Galleryresponse } from '../../response/gallery_response';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { LoadError } from '../../components/load_error';
import { GALLERY_FAILED } from '../../services/gallery_service';
import { failureDetail } from '../../api/shown_failure';

/** Shown for a photo whose album names no folder: never an address with an empty part. */
export const PHOTO_PLACEHOLDER = NO_CONTENT_PICTURE;

/** The folder an album's photos are kept in: its slug, else its id. */
export function albumFolder(album: { slug?: string | null; _id?: string | null }): string | undefined {
  return album.slug || album._id || undefined;
}

/** Where a photo of an album is kept; the placeholder when the album names no folder. */
export function photoAddress(folder: string | undefined, file: string): string {
  return folder ? uploadsAddress('gallery', folder, file) : PHOTO_PLACEHOLDER;
}

/** The white bar of the gallery pages. */
export const GalleryBar = () => <WhiteAppBar title="Gallery and events" />;

function Spinner() {
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

export function NoAlbums() {
  return (
    <Box sx={{ p: 2, textAlign: 'center' }} data-testid="no-albums">
      <img src={NO_CONTENT_PICTURE} alt="" style={{ maxWidth: '60%' }} />
      <Typography sx={{ color: 'red', fontWeight: 'bold' }}>No gallery and events available</Typography>
    </Box>
  );
}

/** What a grid page shows before its content: the spinner, or the failure's words with Retry (a refusal too). */
export function gate(fetched: Pending<Galleryresponse> & { retry: () => void }): ReactNode | undefined {
  if (fetched.state === 'waiting') return <Spinner />;
  if (fetched.state === 'failed') return <LoadError title={GALLERY_FAILED} message={failureDetail(fetched.error)} onRetry={fetched.retry} />;
  if (fetched.value.success === false) return <LoadError title={GALLERY_FAILED} onRetry={fetched.retry} />;
  return undefined;
}
