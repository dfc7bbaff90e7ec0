import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { useWatch } from '../../../platform/registry';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { AdditionalResourcesViewModel } from '../../../additional_resources_view_model';
import { openBook } from './open_resource';
import { rowBox } from './resource_rows';

export const BOOKS_FAILED = 'Could not load the books.';

/** The lesson's books; fetched on open only when the held list is another lesson's. */
export function BookScreen({ lessonSlug }: { lessonSlug: string }) {
  const vm = useWatch(AdditionalResourcesViewModel);
  useEffect(() => {
    // A slot still in its first state asks too: only a read of this lesson on its way is waited for.
    if (vm.booksSlug !== lessonSlug && !(vm.booksAskedFor === lessonSlug && vm.booksApiResponse.isLoading)) void vm.fetchBookLinks(lessonSlug);
    // Once per page: a refresh is the user's to ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lessonSlug]);
  // Another lesson's books are never shown: they are being replaced, or their lesson's read failed.
  const own = vm.booksSlug === lessonSlug;
  const failed = vm.booksApiResponse.status === Status.ERROR;
  const retry = () => void vm.fetchBookLinks(lessonSlug);
  return (
    <Scaffold title="Books">
      {/* Outside the loader, so a pull keeps the list on screen while it waits. */}
      <PullToRefresh saysFailureItself onRefresh={() => vm.fetchBookLinks(lessonSlug).then(() => vm.booksApiResponse)}>
        {vm.booksApiResponse.isLoading ? (
          <VerticalLoader />
        ) : failed && (!own || vm.books.length === 0) ? (
          <LoadError title={BOOKS_FAILED} slot={vm.booksApiResponse} onRetry={retry} />
        ) : !own ? (
          <VerticalLoader />
        ) : (
          <Box sx={{ p: 2 }}>
            {failed && <RefreshFailedNotice onRetry={retry} />}
            {vm.books.map((book, i) => (
              <ButtonBase
                key={book._id ?? i}
                onClick={() => void openBook(book.file)}
                sx={{ ...rowBox, display: 'flex', justifyContent: 'flex-start', width: '100%', p: 1.5, textAlign: 'left' }}
              >
                <Typography>{`${i + 1}.`}</Typography>
                <Typography sx={{ ml: 1 }}>{book.name ?? ''}</Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Scaffold>
  );
}
