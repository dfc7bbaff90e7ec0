/*
 * Shows one library book in the platform's PDF viewer, with a floating toolbar and dialogs for
 * jumping to a page and bookmarking the current one. The library view model supplies the link for
 * the book's id, and one controller carries page and zoom commands from the toolbar to the viewer.
 * The body is chosen in a fixed order: failure with a retry, spinner, then viewer. Retrying asks
 * the view model for a new token and also changes the viewer's key, so that it mounts afresh.
 */
import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FirstPage from '@mui/icons-material/FirstPage';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import LastPage from '@mui/icons-material/LastPage';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Status } from '../../api/api_response';
import { LibraryRepository } from '../../api/repositories/library_repository';
import { Scaffold } from '../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { showToast } from '../../helper/toast';
import { LibraryViewModel } from '../../library_view_model';
import { PdfViewerController } from '../../platform/pdf_viewer';
import { useWriteAction } from '../../helper/write_action';
import { platform } from '../../platform/platform';
import { useNotifier, useWatch } from '../../platform/registry';
import { typedPage } from './book_entry';
import { replySnack } from '../widgets/snack_bar';
import { failureText } from '../../api/shown_failure';

/** How long the overlay and the dialog stay after a bookmark reply. */
const BOOKMARK_CLOSE_MS = 20;
/**
 * Added or subtracted on each tap. The rounding in zoomBy keeps one decimal, so a finer step such
 * as 0.04 would be rounded away.
 */
const ZOOM_STEP = 0.2;

function Centre({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>{children}</Box>;
}

/**
 * Wraps a dialog's close function so that a click beside the dialog is ignored and typed text
 * isn't lost by a stray tap. Other reasons, such as the Escape key, still close it.
 */
function ignoreBackdrop(close: () => void) {
  return (_e: unknown, reason: string) => {
    if (reason !== 'backdropClick') close();
  };
}

/** The e-book reader: the signed link held for this book, in the PDF viewer, with its bar. */
export function BookViewScreen({ page, _id }: { page: number; _id: string }) {
  const library = useWatch(LibraryViewModel);
  // Created through an initializer so that one controller lasts as long as the screen. The
  // toolbar, the dialogs and the viewer must all talk to this same object.
  const [controller] = useState(() => new PdfViewerController());
  // The bookmark dialog prints controller.currentPage during render, so this screen has to follow
  // the controller's changes as well as the view model's.
  useNotifier(controller);
  const [user] = useState(() => storedUser());
  const [showAppBar, setShowAppBar] = useState(true);
  // One value for both dialogs, so they can't be open at the same time.
  const [dialog, setDialog] = useState<'none' | 'goto' | 'bookmark'>('none');
  // Closing the dialog doesn't clear this, so it opens again with the last text typed.
  const [pageText, setPageText] = useState('');
  const [documentError, setDocumentError] = useState<string>();
  // Part of the viewer's key. Raising it mounts a new viewer even when the link is the same text
  // as before.
  const [attempt, setAttempt] = useState(0);
  const Viewer = platform().pdfViewer.View;

  // Doesn't wait for the link, so the controller may be given the starting page before any viewer
  // is mounted. It runs again only if the page or the controller changes.
  useEffect(() => {
    controller.jumpToPage(page);
  }, [controller, page]);

  const url = library.signedUrlFor(_id);
  // A token error counts only while no link is held, so a book that already has one stays
  // readable. An error reported by the viewer counts even with a link.
  const failed = (library.bookTokenApiResponse.status === Status.ERROR && !url) || documentError !== undefined;
  const retry = () => {
    // Without this the screen would stay on the failure message even after a new link arrived,
    // because a set documentError is enough to make failed true.
    setDocumentError(undefined);
    setAttempt((n) => n + 1);
    void library.generateBookToken(_id);
  };
  // The empty dependency list keeps the same function across renders, so the viewer's onError prop
  // doesn't change each time. Even an empty message marks a failure, since the test is against
  // undefined.
  const onError = useCallback((message: string) => setDocumentError(message), []);

  // Rounds to one decimal because repeated steps drift: 1.4 + 0.2 gives 1.5999999999999999, which
  // becomes 16 after multiplying and rounding, then 1.6. No smallest or largest zoom is applied
  // here.
  const zoomBy = (step: number) => controller.setZoom(Math.round((controller.zoomLevel + step) * 10) / 10);

  const goTo = () => {
    const target = typedPage(pageText);
    // Input such as "", "2.5" or "-3" leaves the dialog open without a message, while " 12 " is
    // accepted as 12.
    if (target === undefined) return;
    // Past the last page the reader would stop at the last one without a word.
    if (controller.pageCount > 0 && target > controller.pageCount) {
      // Typing 250 for a book of 200 pages ends here, with the dialog still open for a correction.
      // While pageCount is 0 the upper limit isn't checked.
      showToast(`This book has ${controller.pageCount} pages`);
      return;
    }
    controller.jumpToPage(target);
    setDialog('none');
  };

  // Once per tap: a double tap on Ok bookmarks the page once.
  const { run: bookmark } = useWriteAction(async () => {
    // Each start needs the matching stop in the timer below. The catch in between keeps a failed
    // request from skipping it.
    customLoadStart();
    try {
      // The page is read when Ok is tapped, not when the dialog was opened.
      const reply = await new LibraryRepository().addBookMarks({ username: user?.username ?? '', book_id: _id, pageNumber: controller.currentPage });
      // A reply that arrives is reported here with wording for both outcomes; the catch handles a
      // request that threw.
      replySnack(reply, { ok: 'Bookmark saved', failed: 'Bookmark not saved' });
    } catch (e) {
      showToast(failureText(e, 'Bookmark not saved'));
    }
    // Runs after success and failure alike, so the dialog closes even when the bookmark wasn't
    // saved. The action itself ends without waiting for this timer, and leaving the screen doesn't
    // cancel it, so the overlay is still taken down.
    setTimeout(() => {
      customLoadStop();
      setDialog('none');
    }, BOOKMARK_CLOSE_MS);
  });

  // Failure is tested first: with a token error and no link, the spinner's condition would hold
  // too and hide the retry button.
  let body: ReactNode;
  if (failed) {
    body = (
      <Centre>
        <Typography>Could not open this book</Typography>
        <Button variant="contained" onClick={retry}>
          Retry
        </Button>
      </Centre>
    );
  } else if (!url || library.bookTokenApiResponse.isLoading) {
    // Also shown while a token request runs with a link already held. That takes the viewer out of
    // the page until the request ends.
    body = (
      <Centre>
        <CircularProgress aria-label="Loading book" data-testid="book-loading" />
      </Centre>
    );
  } else {
    // The zero minimum height lets this flex child shrink below its content, so scrolling stays
    // inside the viewer. The relative position anchors the floating toolbar to this box.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <Viewer key={`${url}#${attempt}`} url={url} controller={controller} onError={onError} />
        <Box
          role="toolbar"
          aria-label="Reader"
          sx={{ position: 'absolute', bottom: 10, left: '50%', transform: 'translateX(-50%)', width: 350, maxWidth: '96%', display: 'flex', justifyContent: 'space-around', borderRadius: 3, bgcolor: 'rgba(0,0,0,0.6)', '& .MuiIconButton-root': { color: '#fff' } }}
        >
          <IconButton aria-label="Go to page" onClick={() => setDialog('goto')}>
            <DirectionsWalk />
          </IconButton>
          <IconButton aria-label="Previous page" onClick={() => controller.previousPage()}>
            <FirstPage />
          </IconButton>
          <IconButton aria-label="Zoom out" onClick={() => zoomBy(-ZOOM_STEP)}>
            <ZoomOut />
          </IconButton>
          <IconButton aria-label="Zoom in" onClick={() => zoomBy(ZOOM_STEP)}>
            <ZoomIn />
          </IconButton>
          <IconButton aria-label="Next page" onClick={() => controller.nextPage()}>
            <LastPage />
          </IconButton>
          <IconButton aria-label="Bookmark this page" onClick={() => setDialog('bookmark')}>
            <BookmarkAdd />
          </IconButton>
          <IconButton aria-label={showAppBar ? 'Full screen' : 'Exit full screen'} onClick={() => setShowAppBar((s) => !s)}>
            {showAppBar ? <Fullscreen /> : <FullscreenExit />}
          </IconButton>
        </Box>
      </Box>
    );
  }

  // The title and the height depend on the same flag and must change together: 56px are left free
  // while a title is passed, and the full window height is used without one.
  return (
    <Scaffold title={showAppBar ? '' : undefined}>
      {/* A fixed height, so that the viewer scrolls inside it and knows which pages are in view. */}
      <Box data-testid="book-view" sx={{ flex: 'none', height: showAppBar ? 'calc(100dvh - 56px)' : '100dvh', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Dialog open={dialog === 'goto'} onClose={ignoreBackdrop(() => setDialog('none'))} aria-labelledby="go-to-page-title">
        <DialogTitle id="go-to-page-title">Go to page</DialogTitle>
        <DialogContent>
          <TextField autoFocus value={pageText} onChange={(e) => setPageText(e.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Page' } }} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog('none')}>Cancel</Button>
          <Button onClick={goTo}>Ok</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={dialog === 'bookmark'} onClose={ignoreBackdrop(() => setDialog('none'))} aria-labelledby="bookmark-page-text">
        <DialogContent>
          <Typography id="bookmark-page-text" sx={{ whiteSpace: 'pre' }}>{`Bookmark this page  [${controller.currentPage}]`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog('none')}>Cancel</Button>
          <Button onClick={() => void bookmark()}>Ok</Button>
        </DialogActions>
      </Dialog>
    </Scaffold>
  );
}

export default BookViewScreen;
