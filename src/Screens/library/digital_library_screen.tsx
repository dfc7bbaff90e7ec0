/*
 * Renders e-books as cards inside the shared CatalogueTab and opens the tapped one in the reader.
 * A tap first asks the view model for that book's link and then pushes the reader route, so the
 * request is already running when the reader is built. The view model is shared with the reader,
 * which is how the link reaches it without being passed along.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { LibraryViewModel } from '../../library_view_model';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { BookViewScreen } from './book_view_screen';
import { bookText, eBookCategory } from './book_entry';
import { CatalogueTab } from './catalogue_tab';

/** The "E-Books" tab: the e-book catalogue, opening a book in the reader. */
export function DigitalLibraryScreen() {
  const library = useRead(LibraryViewModel);
  const nav = useNavigator();

  const open = useCallback(
    (book: Json) => {
      const id = bookText(book, '_id');
      // The reader shows its indicator until this book's link arrives.
      void library.generateBookToken(id);
      // The id goes in twice: as a prop for the screen and as a route argument, so the navigator's
      // route list also tells which book is open.
      void nav.push(pageRoute(() => <BookViewScreen page={1} _id={id} />, { name: 'BookViewScreen', arguments: { page: 1, _id: id } }));
    },
    [library, nav],
  );

  const card = useCallback(
    (book: Json) => (
      <Card data-testid="e-book" sx={{ mb: 1.5 }}>
        <CardActionArea onClick={() => open(book)} sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{bookText(book, 'name')}</Typography>
          <Box component="span" data-testid="e-book-category" sx={{ display: 'inline-block', mt: 1, px: 1, py: 0.25, borderRadius: 1, bgcolor: '#333', color: '#fff', fontSize: 12, minHeight: 18 }}>
            {eBookCategory(book)}
          </Box>
        </CardActionArea>
      </Card>
    ),
    [open],
  );

  // The response field is read only after the fetch has resolved; read earlier, it would hand the
  // tab the response from before the reload.
  return <CatalogueTab kind={0} renderCard={card} estimate={96} refresh={() => library.fetchDigitalBooks().then(() => library.digitalBooksApiResponse)} />;
}

export default DigitalLibraryScreen;
