/*
 * Shows the physical books of the catalogue as cards and starts a borrow request from them.
 * CatalogueTab gets a kind and a card renderer, and the renderer reads the raw Json of a book
 * through the book_entry helpers. One availability flag decides the badge, the cart colour and
 * whether a tap opens IssueBook.
 */
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { Json } from '../../response/json_readers';
import { BookCover } from '../../components/book_cover';
import { bookText, coverOf, isAvailable, physicalCategory, shownValue } from './book_entry';
import { CatalogueTab } from './catalogue_tab';
import { IssueBook } from './issue_book';

const AVAILABLE_COLOUR = '#006400';
const CART_COLOUR = '#004D96';

/** The "Physical LIbrary Books" tab (also "/physicalLibraryScreen"): the physical catalogue, with a borrow request per book. */
export function Physicallibraryscreen() {
  const nav = useNavigator();

  // Memoised on nav, so CatalogueTab receives the same function on a re-render unless the
  // navigator itself changes.
  const card = useCallback(
    (book: Json) => {
      const available = isAvailable(book);
      // The two spaces after "Category:" and "Quantity:" survive only because those lines use
      // pre-wrap; normal white space would collapse them into one. The name is cut after three
      // lines.
      return (
        <Card data-testid="physical-book" sx={{ mb: 1.5, p: 1.5, display: 'flex', gap: 1.5 }}>
          <Box sx={{ width: '25%', flexShrink: 0 }}>
            <BookCover src={coverOf(book)} width="100%" height={120} />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{bookText(book, 'name')}</Typography>
            <Typography sx={{ color: 'grey.700', fontSize: 14 }}>{`by ${bookText(book, 'author')}`}</Typography>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{`Category:  ${physicalCategory(book)}`}</Typography>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{`Quantity:  ${shownValue(book.quantity)}`}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
              <Box component="span" data-testid="availability" sx={{ px: 1, py: 0.25, borderRadius: 1, color: '#fff', fontSize: 12, bgcolor: available ? AVAILABLE_COLOUR : 'grey.500' }}>
                {available ? 'Available' : 'Not Available'}
              </Box>
              <IconButton
                aria-label="Request this book"
                aria-disabled={!available}
                data-colour={available ? CART_COLOUR : 'grey'}
                sx={{ color: available ? CART_COLOUR : 'grey.500' }}
                onClick={() => {
                  // The button is only marked aria-disabled, so it still takes focus and clicks;
                  // this check is what stops an unavailable book from opening the form. The book
                  // goes along both as a prop and as the route's arguments.
                  if (available) void nav.push(pageRoute(() => <IssueBook book={book} />, { name: 'IssueBook', arguments: book }));
                }}
              >
                <ShoppingCart />
              </IconButton>
            </Box>
          </Box>
        </Card>
      );
    },
    [nav],
  );

  return <CatalogueTab kind={1} renderCard={card} estimate={160} />;
}

export default Physicallibraryscreen;
