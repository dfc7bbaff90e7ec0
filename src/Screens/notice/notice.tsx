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
import { PullToRefresh } from './pull_to_refresh';

const noticeKey = (n: NoticeRecord, i: number) => n._id ?? `#${i}`;

/**
 * The notice board tab. It holds no notices itself: the shells fetch the
 * first page, this page asks for the next one at the end of the list and for
 * page 1 again on a pull-down.
 */
export function Notice() {
  const vm = useWatch(CommonViewModel);
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    let live = true;
    internetCheck().then(
      (ok) => live && setConnected(ok),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const showBatches = vm.user.type !== 'Student';
  const renderNotice = useCallback((n: NoticeRecord) => <NoticeCard notice={n} showBatches={showBatches} />, [showBatches]);

  if (!connected) return <NoInternetWidget />;

  return (
    <Box data-testid="notice-board" sx={{ minHeight: '100%', pb: 2 }}>
      <PullToRefresh onRefresh={() => void vm.fetchNotice()}>
        {vm.noticeApiResponse.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress size={20} aria-label="Loading notices" />
          </Box>
        ) : (
          <VirtualList items={vm.notices} itemKey={noticeKey} estimate={230} renderItem={renderNotice} onEndReached={() => void vm.loadMore()} />
        )}
        {vm.loadMoreApiResponse.status === Status.LOADING && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label="Loading more notices" />
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

export default Notice;
