import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { uploadsAddress } from '../../api/path';
import { useOpeningFetch, type Pending } from '../../helper/use_opening_fetch';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { Galleryresponse } from '../../response/gallery_response';
import { GALLERY_FAILED, Galleryservice } from '../../services/gallery_service';
import { Galleryscreen } from './galleryscreen';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { shownFailure } from '../../api/shown_failure';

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
export function GalleryBar() {
  const nav = useNavigator();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'white', color: 'black' }}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
          Gallery and events
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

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

/** What a grid page shows before its content: the spinner, or the failure's text. */
export function gate(fetched: Pending<Galleryresponse>): ReactNode | undefined {
  if (fetched.state === 'waiting') return <Spinner />;
  if (fetched.state === 'failed') return <Typography sx={{ p: 2, textAlign: 'center' }}>{shownFailure(fetched.error, GALLERY_FAILED)}</Typography>;
  return undefined;
}

/** The institution's albums, two to a row, each with its first photo as cover. */
export function AlbumScreen() {
  const nav = useNavigator();
  const fetched = useOpeningFetch(() => new Galleryservice().getgallery());
  let body = gate(fetched);
  if (fetched.state === 'done') {
    const albums = fetched.value.galleries ?? [];
    body =
      albums.length === 0 ? (
        <NoAlbums />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1.5, p: 1.5 }}>
          {albums.map((album, i) => {
            const cover = album.media?.[0];
            return (
              <ButtonBase
                key={album._id ?? i}
                data-testid="album"
                onClick={() => void nav.push(pageRoute(() => <Galleryscreen index={i} gallery={album} slug={albumFolder(album)} />))}
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
              >
                <Box sx={{ height: 145, borderRadius: 2, border: '1px solid', borderColor: 'grey.300', overflow: 'hidden', bgcolor: 'grey.100', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {cover ? (
                    <img src={photoAddress(albumFolder(album), cover)} alt={album.title || `Album ${i + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                  ) : (
                    // An album without photos still gets a cover.
                    <PhotoLibraryOutlined data-testid="empty-cover" sx={{ fontSize: 48, color: 'grey.500' }} />
                  )}
                </Box>
                <Typography noWrap sx={{ fontWeight: 'bold', mt: 0.5 }}>
                  {album.title ?? ''}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      );
  }
  return (
    <Box sx={{ minHeight: '100%' }}>
      <GalleryBar />
      {body}
    </Box>
  );
}

export default AlbumScreen;
