/*
 * Shows the user's borrowed books and saved e-book positions in two tabs, with dialogs for book
 * details and for removing a bookmark. The library view model owns both lists and their load
 * states; the page starts both fetches on mount and re-renders as the model changes. Dialogs are
 * pushed as routes on the navigator, so closing one means popping its route. Opening a bookmark
 * first obtains a signed address, then pushes the reader. A blocking loader covers that step and
 * the deletion, and it is taken down on success and failure alike.
 */
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { BookCover } from '../../../components/book_cover';
import { BookViewScreen } from '../../library/book_view_screen';
import { LibraryRepository } from '../../../api/repositories/library_repository';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { Scaffold } from '../../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import { LibraryViewModel } from '../../../library_view_model';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { useDialogAction } from '../../../helper/close_own_route';
import { useWatch } from '../../../platform/registry';
import type { Bookmark } from '../../../response/digital_book_marked_response';
import type { Json } from '../../../response/json_readers';
import { errorSnackThis, replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { BORROWED_COLOUR, issuedBookView, RETURNED_COLOUR, shownPage, type IssuedBookView } from './issued_book_view';
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { failureText, wordsWithDetail } from '../../../api/shown_failure';

/**
 * Wording, background and data attribute follow the one flag, so they cannot disagree.
 */
function StatusChip({ returned }: { returned: boolean }) {
  return (
    <Box
      component="span"
      data-testid="book-status"
      data-colour={returned ? RETURNED_COLOUR : BORROWED_COLOUR}
      sx={{ display: 'inline-block', bgcolor: returned ? RETURNED_COLOUR : BORROWED_COLOUR, color: '#fff', borderRadius: 1, px: 1, py: 0.25, fontSize: 12 }}
    >
      {returned ? 'Returned' : 'Borrowed'}
    </Box>
  );
}

/**
 * `open` is constant: the dialog disappears when its route is popped, not through a state change.
 * An empty renewal list leaves the heading with no rows beneath it.
 */
function BookDetailDialog({ book }: { book: IssuedBookView }) {
  const nav = useNavigator();
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal fullWidth aria-label={book.name}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={() => nav.pop()}>
          <Close />
        </IconButton>
      </Box>
      <DialogContent sx={{ height: 280, overflowY: 'auto', pt: 0 }}>
        <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{book.name}</Typography>
        <StatusChip returned={book.returned} />
        <Typography sx={{ mt: 1.5 }}>
          <b>Issued: </b>
          {book.issued} - {book.due}
        </Typography>
        <Typography sx={{ mt: 2, textDecoration: 'underline', fontWeight: 600 }}>Renewed History</Typography>
        {book.renewed.map((r, i) => (
          <Typography key={i} data-testid="renewed-row" sx={{ mt: 0.5 }}>
            <b>Issued on: </b>
            {r.issued} - {r.due}
          </Typography>
        ))}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Converts the raw entry once, at opening, so the dialog keeps showing those values even if the
 * list behind it is reloaded.
 */
function booksDetailDialog(nav: NavigatorState, entry: Json): Promise<unknown> {
  return showAppDialog(<BookDetailDialog book={issuedBookView(entry)} />, nav);
}

/**
 * Asks before deleting and stays open unless the delete succeeds: `close` is called in the success
 * branch alone, so after a refusal or an exception the user can try again or cancel. The list is
 * not edited locally; a fresh fetch brings the remaining bookmarks.
 */
function RemoveBookmarkAlert({ id, library, setBusy }: { id: string; library: LibraryViewModel; setBusy: (b: boolean) => void }) {
  const { run, cancel } = useDialogAction(async (close) => {
    // Raised before the request so the loader blocks the screen while the reply is awaited; the
    // finally below is its counterpart.
    setBusy(true);
    try {
      const reply = await new LibraryRepository().removeDigitalBookMark(id);
      // Strict comparison: a missing flag or the text "true" counts as a refusal.
      if (reply.success === true) {
        // Not awaited, so the alert closes at once and the list catches up afterwards.
        void library.fetchDigitalBookMarkedBooks();
        close();
        snackThis(replyText(reply.message, 'Done'), { color: SNACK_GREEN, duration: 2 });
      } else {
        // A refusal is an ordinary reply, not an exception, so it shows the back end's own message
        // where there is one and "Not done" otherwise.
        snackThis(replyText(reply.message, 'Not done'), { color: SNACK_RED, duration: 2 });
      }
    } catch (e) {
      // Reached when the call throws. A lost connection, for example, reads "Not done. No Internet
      // Connection".
      errorSnackThis(failureText(e, 'Not done'));
    } finally {
      // Runs on all three paths; without it a failed delete would leave the loader covering the
      // page.
      setBusy(false);
    }
  });
  return (
    <Dialog open onClose={cancel} disablePortal aria-labelledby="remove-bookmark-title">
      <DialogTitle id="remove-bookmark-title">Confirmation!</DialogTitle>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" color="error" onClick={() => void run()}>
          Yes, Remove this bookmark!
        </Button>
        <Button variant="contained" sx={{ bgcolor: '#000' }} onClick={cancel}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The view model and the loader switch are handed over as props, so the alert reloads the same
 * model the page is watching.
 */
function showRemoveBookMarkAlertDialog(nav: NavigatorState, id: string, library: LibraryViewModel, setBusy: (b: boolean) => void): Promise<unknown> {
  return showAppDialog(<RemoveBookmarkAlert id={id} library={library} setBusy={setBusy} />, nav);
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={22} aria-label="Loading" />
    </Box>
  );
}

/**
 * Titles for the full-page error, used when a load failed and there are no entries to show.
 */
export const ISSUED_FAILED = 'Could not load the issued books.';
export const BOOKMARKS_FAILED = 'Could not load the bookmarks.';

function NoContent() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <NothingToShow alt="Nothing here yet" />
    </Box>
  );
}

/** The user's borrowed books and e-book bookmarks. */
/** The blocking loader, shown and hidden at once (not after a render). */
const setBusy = (busy: boolean) => (busy ? customLoadStart() : customLoadStop());

/**
 * Re-renders on changes to the library view model; the chosen tab is the sole state kept here.
 * Both lists are read from the model on each render rather than copied.
 */
export function IssuedBook() {
  const nav = useNavigator();
  const library = useWatch(LibraryViewModel);
  const [tab, setTab] = useState(0);

  // Depends on the model's identity, so a re-render with the same model does not fetch again.
  // Without a stored user the history is requested for an empty username.
  useEffect(() => {
    // getData: the stored user's history and the bookmarks, neither awaited.
    void library.fetchAllIssuedBooks(storedUser()?.username ?? '');
    // Started alongside the history, so the second tab may already be filled when it is chosen.
    void library.fetchDigitalBookMarkedBooks();
  }, [library]);

  /** The reader opens only once it holds the signed address of this very book. */
  const openBookmark = async (bookmark: Bookmark) => {
    // A bookmark without a book id yields empty text, which then goes through the same token check
    // as any other id.
    const bookId = bookmark.book_id._id ?? '';
    // The loader also stops a second tap from opening the reader twice.
    setBusy(true);
    // The finally hides the loader whether the promise resolves or rejects, and does so before the
    // reader is pushed.
    const ok = await library.generateBookToken(bookId).finally(() => setBusy(false));
    // Success alone is not enough: the address is looked up by this id, so one held for another
    // book does not open the reader.
    if (ok && library.signedUrlFor(bookId)) {
      // The stored page may be a number or text: "7" becomes 7, while "x" becomes NaN and falls
      // back to page 1 below. The route arguments keep the value as stored.
      const page = typeof bookmark.pageNumber === 'number' ? bookmark.pageNumber : Number(bookmark.pageNumber);
      void nav.push(pageRoute(() => <BookViewScreen page={Number.isFinite(page) ? page : 1} _id={bookId} />, { name: 'BookViewScreen', arguments: { page: bookmark.pageNumber, _id: bookId } }));
    } else {
      // Adds the failure's own words to the fixed sentence, giving for instance "Could not open
      // this book. No Internet Connection".
      errorSnackThis(wordsWithDetail('Could not open this book', library.bookTokenApiResponse.shown));
    }
  };

  // An absent list is treated as an empty one, so the length checks below need no null handling.
  const history = library.issuedbookresponse.issue_history ?? [];
  const bookmarks = library.digitalBookMarkedResponse.bookmarks ?? [];

  // Both panels choose in the same order: spinner while loading, full error when the load failed
  // with nothing held, empty picture when there is nothing, otherwise the cards. A failed refresh
  // with entries still held keeps them and puts a notice with retry above. The ERROR test must
  // precede the empty test, or a failed first load would look like an empty list. Just the chosen
  // tab's content is mounted.
  return (
    <Scaffold title="Books">
      {/* Faded white on the purple read at 3.44:1: both tabs are white, the chosen one bold and underlined. */}
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ bgcolor: 'primary.main', '& .MuiTab-root': { color: '#fff' }, '& .Mui-selected': { color: '#fff !important', fontWeight: 700 }, '& .MuiTabs-indicator': { bgcolor: '#fff' } }}>
        <Tab label="Issued Books" />
        <Tab label="Bookmarks" />
      </Tabs>
      <Box role="tabpanel" hidden={tab !== 0} sx={{ overflowY: 'auto', p: 1.5, pb: 6 }}>
        {tab === 0 &&
          (library.issuedBooksApiResponse.isLoading ? (
            <Spinner />
          ) : library.issuedBooksApiResponse.status === Status.ERROR && history.length === 0 ? (
            <LoadError title={ISSUED_FAILED} onRetry={() => void library.fetchAllIssuedBooks(storedUser()?.username ?? '')} />
          ) : history.length === 0 ? (
            <NoContent />
          ) : (
            <>
              {library.issuedBooksApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={() => void library.fetchAllIssuedBooks(storedUser()?.username ?? '')} />}
              {history.map((entry, i) => {
              // The card uses the converted view, while the details button passes on the raw
              // entry, which the dialog converts for itself.
              const book = issuedBookView(entry);
              return (
                <Card key={i} data-testid="issued-book" sx={{ mb: 1.5, p: 1.5 }}>
                  <Box sx={{ display: 'flex', gap: 1.5 }}>
                    <BookCover src={book.cover} />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700 }}>{book.name}</Typography>
                      <Typography sx={{ color: 'grey.600', mb: 1 }}>by {book.author}</Typography>
                      <StatusChip returned={book.returned} />
                    </Box>
                  </Box>
                  <Button fullWidth variant="contained" sx={{ mt: 1.5 }} onClick={() => void booksDetailDialog(nav, entry)}>
                    View Details
                  </Button>
                </Card>
              );
              })}
            </>
          ))}
      </Box>
      <Box role="tabpanel" hidden={tab !== 1} sx={{ overflowY: 'auto', p: 1.5, pb: 6 }}>
        {tab === 1 &&
          (library.bookMarkedApiResponse.isLoading ? (
            <Spinner />
          ) : library.bookMarkedApiResponse.status === Status.ERROR && bookmarks.length === 0 ? (
            <LoadError title={BOOKMARKS_FAILED} onRetry={() => void library.fetchDigitalBookMarkedBooks()} />
          ) : bookmarks.length === 0 ? (
            <NoContent />
          ) : (
            <>
              {library.bookMarkedApiResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={() => void library.fetchDigitalBookMarkedBooks()} />}
              {bookmarks.map((bookmark, i) => (
              <Card key={bookmark._id ?? i} data-testid="bookmark" sx={{ mb: 1.5, display: 'flex', alignItems: 'center' }}>
                <CardActionArea onClick={() => void openBookmark(bookmark)} sx={{ p: 1.5, flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, wordBreak: 'break-word' }}>{bookmark.book_id.file ?? ''}</Typography>
                  <Typography>
                    <b>Page: </b>
                    {shownPage(bookmark.pageNumber)}
                  </Typography>
                </CardActionArea>
                <Button
                  variant="contained"
                  color="error"
                  startIcon={<Delete />}
                  sx={{ mr: 1.5, flexShrink: 0 }}
                  onClick={() => void showRemoveBookMarkAlertDialog(nav, bookmark._id ?? '', library, setBusy)}
                >
                  Delete
                </Button>
              </Card>
              ))}
            </>
          ))}
      </Box>
    </Scaffold>
  );
}

export default IssuedBook;
