/*
 * Draws the notice board from the state of the view model it watches. The read of the first page
 * decides between spinner, failure and rows, while the read of further pages adds a loader or a
 * retry row beneath them. A separate connectivity check can replace the whole board. Its result
 * and a counter that starts it again are the only state kept here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import { Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../components/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { VirtualList } from '../../components/virtual_list';
import { useWatch } from '../../platform/registry';
import type { Notice as NoticeRecord } from '../../response/noticeresponse';
import { NoticeCard } from './notice_card';
import { ReadView } from '../../components/read_view';
import { LoadMoreFailed } from '../../components/load_more_failed';
import { PullToRefresh } from '../../components/pull_to_refresh';

export const NOTICES_FAILED = 'Could not load the notices.';

/**
 * A notice without an id is keyed by its position, so the third row becomes "#2".
 */
const noticeKey = (n: NoticeRecord, i: number) => n._id ?? `#${i}`;

/**
 * The notice board tab. It holds no notices itself: the shells fetch the
 * first page, this page asks for the next one at the end of the list and for
 * page 1 again on a pull-down.
 */
export function Notice() {
  const vm = useWatch(CommonViewModel);
  // Starts as true, so the board is drawn while the first check is still running.
  const [connected, setConnected] = useState(true);
  const [checks, setChecks] = useState(0);

  useEffect(() => {
    // Cleared on unmount and before a newer check, so a late answer can't overwrite the state. A
    // check that rejects leaves the last result standing.
    let live = true;
    internetCheck().then(
      (ok) => live && setConnected(ok),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [checks]);

  // A type that isn't known yet also shows the batches.
  const showBatches = vm.user.type !== 'Student';
  const renderNotice = useCallback((n: NoticeRecord) => <NoticeCard notice={n} showBatches={showBatches} />, [showBatches]);

  // After a failed page the end of the list asks again only through "Retry".
  const failedMore = vm.loadMoreApiResponse.status === Status.ERROR;
  // Calls made while a page is loading are passed on; loadMore has to reduce them to one request.
  const more = () => {
    if (!failedMore) void vm.loadMore();
  };

  if (!connected)
    return (
      <NoInternetWidget
        onRetry={() => {
          // Checks the connection and fetches page 1 together. The no-internet view stays until
          // the check succeeds.
          setChecks((n) => n + 1);
          void vm.fetchNotice();
        }}
      />
    );

  // The pull handler reads noticeApiResponse only after the fetch has settled, so the wrapper
  // receives the new outcome and not the one from before the pull.
  return (
    <Box data-testid="notice-board" sx={{ minHeight: '100%', pb: 2 }}>
      <PullToRefresh saysFailureItself onRefresh={() => vm.fetchNotice().then(() => vm.noticeApiResponse)}>
        <ReadView
          read={vm.noticeApiResponse}
          hasRows={vm.notices.length > 0}
          failure={NOTICES_FAILED}
          onRetry={() => void vm.fetchNotice()}
          loading={
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress size={20} aria-label="Loading notices" />
            </Box>
          }
          // A board with no notices stays blank, as it always was.
          empty={<VirtualList items={vm.notices} itemKey={noticeKey} estimate={230} renderItem={renderNotice} onEndReached={more} />}
        >
          <VirtualList items={vm.notices} itemKey={noticeKey} estimate={230} renderItem={renderNotice} onEndReached={more} />
        </ReadView>
        {vm.loadMoreApiResponse.status === Status.LOADING && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label="Loading more notices" />
          </Box>
        )}
        {failedMore && (
<LoadMoreFailed words="Could not load more notices" onRetry={() => void vm.loadMore()} />
        )}
      </PullToRefresh>
    </Box>
  );
}

export default Notice;
