/*
 * Loads the galleries once the screen opens and lays them out as a grid of covers with titles.
 * Until the fetch is done, the body is whatever the shared gate gives for its state; afterwards it
 * is either the grid or the notice for no albums. A tap opens the photos of that album.
 */
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useOpeningFetch } from '../../helper/use_opening_fetch';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { Galleryservice } from '../../services/gallery_service';
import { Galleryscreen } from './galleryscreen';
import { albumFolder, GalleryBar, gate, NoAlbums, photoAddress } from './gallery_parts';

/** The institution's albums, two to a row, each with its first photo as cover. */
export function AlbumScreen() {
  const nav = useNavigator();
  const fetched = useOpeningFetch(() => new Galleryservice().getgallery());
  // Set first as the default and replaced below only when the fetch is done, so the other states
  // need no branch here.
  let body = gate(fetched);
  if (fetched.state === 'done') {
    // A reply without a list is treated like an empty one and shows the notice.
    const albums = fetched.value.galleries ?? [];
    body =
      albums.length === 0 ? (
        <NoAlbums />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1.5, p: 1.5 }}>
          {albums.map((album, i) => {
            // Undefined both for an album with no media field and for one with an empty list;
            // either way the placeholder icon is drawn. An untitled album at index 0 gets "Album
            // 1" as its cover's alt text.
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
