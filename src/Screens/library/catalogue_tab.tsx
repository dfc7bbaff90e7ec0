import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { Status } from '../../api/api_response';
import { EndSentinel } from '../../components/end_sentinel';
import { ReadView } from '../../components/read_view';
import { VirtualList } from '../../components/virtual_list';
import { storedUser } from '../../helper/session';
import { LibraryViewModel } from '../../library_view_model';
import { useWatch } from '../../platform/registry';
import type { Json } from '../../response/json_readers';
import { LoadMoreFailed } from '../../components/load_more_failed';
import { PullToRefresh, type RefreshOutcome } from '../../components/pull_to_refresh';

/** 1 the physical catalogue, 0 the e-books: the view model's own numbering. */
type CatalogueKind = 0 | 1;

function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress size={22} aria-label={label} />
    </Box>
  );
}

export const BOOKS_FAILED = 'Could not load the books.';

const bookKey = (book: Json, i: number) => (typeof book._id === 'string' ? book._id : String(i));

/**
 * The body both library tabs share: the welcome header, the search row,
 * the catalogue's cards and the load-more at the list's end. What differs is
 * which catalogue it shows, the card, and whether it can be pulled to refresh.
 */
export function CatalogueTab({ kind, renderCard, estimate, refresh }: { kind: CatalogueKind; renderCard: (book: Json) => ReactNode; estimate: number; refresh?: () => Promise<RefreshOutcome> }) {
  const library = useWatch(LibraryViewModel);
  const [user] = useState(() => storedUser());
  const [text, setText] = useState('');

  const books = kind === 1 ? library.allBooks : library.digitalBooks;
  const firstPage = kind === 1 ? library.allBooksApiResponse : library.digitalBooksApiResponse;
  const loadMore = kind === 1 ? library.loadMoreApiResponse : library.loadMoreDigitalApiResponse;
  const loadingMore = loadMore.status === Status.LOADING;
  const failedMore = library.loadMoreFailed(kind);

  const search = () => {
    library.updateBookName(text);
    library.updateSearchPage();
    void library.searchBooks(kind);
  };
  const edit = (value: string) => {
    setText(value);
    // Emptying the field goes back to the first page of both catalogues.
    if (value === '' && text !== '') {
      void library.fetchDigitalBooks();
      void library.fetchAllBooks();
    }
  };
  const next = () => void (kind === 1 ? library.loadMore() : library.loadMoreDigitalBooks());
  // A failed search asks again for what it searched; a failed first page for that page.
  const retry = () => void library.retryFirstPage(kind);
  const searched = library.searchedFor(kind);
  const noBooks = <Typography sx={{ textAlign: 'center', color: 'grey.700', py: 2 }}>{searched ? `No book matches "${searched}"` : 'No books yet'}</Typography>;
  const render = useCallback((book: Json) => renderCard(book), [renderCard]);

  const page = (
    <Box sx={{ p: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 0.5 }}>
        {`Welcome To ${user?.institution ?? ''} E-Library`}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'grey.700', fontSize: 14, mb: 1.5 }}>Explore thousand of E-Books under E-Library and learn without boundaries</Typography>
      <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
        <TextField size="small" fullWidth placeholder="Search book by Name" value={text} onChange={(e) => edit(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Search book by Name' } }} />
        <Button variant="contained" onClick={search} sx={{ bgcolor: '#004D96' }}>
          Search
        </Button>
      </Box>
      <ReadView read={firstPage} hasRows={books.length > 0} failure={BOOKS_FAILED} onRetry={retry} loading={<Spinner />} empty={noBooks}>
        <VirtualList items={books} itemKey={bookKey} estimate={estimate} renderItem={render} />
        <Box sx={{ minHeight: 54 }}>
          {loadingMore && <Spinner label="Loading more" />}
          {failedMore && !loadingMore && (
<LoadMoreFailed words="Could not load more books" onRetry={next} />
          )}
        </Box>
        {/* After a failed page only "Retry" asks again: the end may stay in view. */}
        <EndSentinel active={library.canLoadMore(kind) && !loadingMore && !failedMore} generation={books.length} onReached={next} />
      </ReadView>
    </Box>
  );
  return refresh ? (
    <PullToRefresh saysFailureItself onRefresh={refresh}>
      {page}
    </PullToRefresh>
  ) : (
    page
  );
}
