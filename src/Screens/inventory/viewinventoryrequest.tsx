/*
 * Lists the student's own inventory requests as cards. The view model holds both the rows and the
 * state of the read; the page starts the fetch and leaves the choice between loader, failure,
 * empty view and list to `ReadView`.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { ReadView } from '../../components/read_view';
import { VerticalLoader } from '../../components/shimmer';
import { useWatch } from '../../platform/registry';
import type { InventoryReq } from '../../response/viewinventoryrequest_response';
import { LogisticsViewModel } from '../../logistics_view_model';
import { NoDataAvailable, OwnRequestCard } from '../../components/request_card_parts';

/**
 * A missing module title becomes a dash and missing lists become empty, so a partial request still
 * gets its card. Each item name becomes a row of one cell to match the single column: tripod and
 * cable give [["tripod"], ["cable"]].
 */
function InventoryCard({ request }: { request: InventoryReq }) {
  const type = request.project_type;
  return (
    <OwnRequestCard
      testId="inventory-card"
      size={17}
      typeLabelSize={16}
      module={request.module?.moduleTitle ?? '-'}
      status={request.status}
      type={type}
      individual={type === 'individual'}
      members={request.student_list ?? []}
      columns={['Item name']}
      rows={(request.inventoryRequested ?? []).map((name) => [name])}
      feedback={request.feedback}
    />
  );
}

export const INVENTORY_FAILED = 'Could not load your inventory requests.';

/** The student's own inventory requests, loaded at each visit of the page. */
export function Viewinventoryrequest() {
  const vm = useWatch(LogisticsViewModel);
  useEffect(() => {
    // The fetch waits for the next frame, so it does not start while the page is still mounting;
    // leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => void vm.fetchInventory());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  const list = vm.myInventoryRequests.inventoryReq ?? [];
  return (
    <ReadView read={vm.myInventoryApiResponse} hasRows={list.length > 0} failure={INVENTORY_FAILED} onRetry={() => void vm.fetchInventory()} empty={<NoDataAvailable />} loading={<VerticalLoader />}>
      {() => (
        <Box sx={{ p: 1.5, overflowY: 'auto' }}>
          {list.map((r, i) => (
            <InventoryCard key={r._id ?? i} request={r} />
          ))}
        </Box>
      )}
    </ReadView>
  );
}

export default Viewinventoryrequest;
