/*
 * Shows one physical book and sends a borrow request for it in the stored user's name. The request
 * runs through useWriteAction, whose busy flag disables the button meanwhile. A reply ends in a
 * snack bar and a thrown error in a toast, and a successful reply also reloads both catalogues in
 * the view model. The screen stays open afterwards, until the user cancels or goes back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { storedUser } from '../../helper/session';
import { showToast } from '../../helper/toast';
import { LibraryViewModel } from '../../library_view_model';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { IssueBookService } from '../../services/issue_book_service';
import { BookCover } from '../../components/book_cover';
import { bookText, coverOf, shownValue } from './book_entry';
import { replySnack } from '../widgets/snack_bar';
import { failureText } from '../../api/shown_failure';
import { useWriteAction } from '../../helper/write_action';

/** "Confirm Request": asks to borrow one physical book, to be collected at the library. */
export function IssueBook({ book }: { book: Json }) {
  const nav = useNavigator();
  const library = useRead(LibraryViewModel);
  // Read once by the state initialiser, so storage is not read again at each render and the user
  // stays the same while the screen is open.
  const [user] = useState(() => storedUser());
  const { run: request, busy: sending } = useWriteAction(async () => {
    try {
      // The service is given the book's slug, not the "_id" that the reader uses for e-books.
      const reply = await new IssueBookService().createAlbum(bookText(book, 'slug'), user?.username ?? '');
      // Both catalogues again from their first page, so the quantities are current.
      if (reply.success === true) {
        // Neither reload is awaited, so the message below appears at once and the button does not
        // stay disabled for them. The strict comparison above means that a reply without a success
        // flag reloads nothing.
        void library.fetchDigitalBooks();
        void library.fetchAllBooks();
      }
      // Accepted and refused replies both pass here; only an exception goes to the catch below.
      replySnack(reply, { ok: 'Book requested', failed: 'The book could not be requested' });
    } catch (e) {
      showToast(failureText(e, 'The book could not be requested'));
    }
  });

  return (
    <Box sx={{ height: '100%', '@keyframes issue-book-in': { from: { transform: 'translateX(30%)', opacity: 0 }, to: { transform: 'none', opacity: 1 } }, animation: 'issue-book-in 250ms ease-out' }}>
      <Scaffold title="Confirm Request">
        <Box data-testid="issue-book" sx={{ p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <BookCover src={coverOf(book)} width="60%" height={220} />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{bookText(book, 'name')}</Typography>
          <Typography>{`Author: ${bookText(book, 'author')}`}</Typography>
          <Typography>{`Quantity: ${shownValue(book.quantity)}`}</Typography>
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
            <Button variant="contained" disabled={sending} onClick={() => void request()} sx={{ bgcolor: '#004D96' }}>
              Request
            </Button>
            <Button variant="outlined" onClick={() => nav.pop()}>
              Cancel
            </Button>
          </Box>
          <Typography sx={{ textAlign: 'center', bgcolor: '#E3F2FD', p: 1.5, borderRadius: 1, mt: 2 }}>Please, visit library to collect the book you requested</Typography>
        </Box>
      </Scaffold>
    </Box>
  );
}

export default IssueBook;
