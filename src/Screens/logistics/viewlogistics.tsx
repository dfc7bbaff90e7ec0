/*
 * Lists the student's own logistics requests as cards. The view model holds both the state of the
 * read and the filtered list; this page starts the fetch and redraws as the view model changes.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { ReadView } from '../../components/read_view';
import { VerticalLoader } from '../../components/shimmer';
import { useWatch } from '../../platform/registry';
import type { Logistic } from '../../response/viewlogistics_response';
import { LogisticsViewModel } from '../../logistics_view_model';
import { NoDataAvailable, OwnRequestCard } from '../../components/request_card_parts';

/**
 * Both spellings are accepted; a missing type counts as not individual.
 */
const isIndividual = (type: string | undefined) => type === 'Individual' || type === 'individual';

function LogisticCard({ request }: { request: Logistic }) {
  const type = request.project_type;
  return (
    <OwnRequestCard
      testId="logistic-card"
      module={request.module?.moduleTitle ?? ''}
      status={request.status}
      type={type}
      individual={isIndividual(type)}
      members={request.student_list ?? []}
      columns={['Item name', 'Quantity']}
      rows={(request.inventoryRequested ?? []).map((l) => [l.item?.item_name ?? '', l.quantity ?? '-'])}
      feedback={request.feedback}
    />
  );
}

export const LOGISTICS_FAILED = 'Could not load your logistics requests.';

/** The student's own logistics requests, loaded at each visit of the page. */
export function Viewlogistics() {
  const vm = useWatch(LogisticsViewModel);
  useEffect(() => {
    // The fetch waits for the next animation frame, and leaving the page before then cancels it,
    // so a page that is only passed through sends no request.
    const frame = requestAnimationFrame(() => void vm.fetchMyLogistics());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // Whether there are rows is judged after filtering, so a status that matches nothing counts as
  // having none, even when other requests were loaded.
  const list = vm.filteredLogistics;
  return (
    <ReadView read={vm.myLogisticsApiResponse} hasRows={list.length > 0} failure={LOGISTICS_FAILED} onRetry={() => void vm.fetchMyLogistics()} empty={<NoDataAvailable />} loading={<VerticalLoader />}>
      {() => (
        <Box sx={{ p: 1.5, overflowY: 'auto' }}>
          {list.map((r, i) => (
            <LogisticCard key={r._id ?? i} request={r} />
          ))}
        </Box>
      )}
    </ReadView>
  );
}

export default Viewlogistics;
