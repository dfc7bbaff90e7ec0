import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Status } from '../../api/api_response';
import { VerticalLoader } from '../../components/shimmer';
import { useWatch } from '../../platform/registry';
import type { Logistic } from '../../response/viewlogistics_response';
import { LogisticsViewModel } from '../../logistics_view_model';
import { NoDataAvailable, OwnRequestCard } from '../../components/request_card_parts';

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

/** The student's own logistics requests, loaded at each visit of the page. */
export function Viewlogistics() {
  const vm = useWatch(LogisticsViewModel);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.fetchMyLogistics());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  const status = vm.myLogisticsApiResponse.status;
  if (status === Status.INITIAL || status === Status.LOADING) return <VerticalLoader />;
  if (vm.filteredLogistics.length === 0) return <NoDataAvailable />;
  return (
    <Box sx={{ p: 1.5, overflowY: 'auto' }}>
      {vm.filteredLogistics.map((r, i) => (
        <LogisticCard key={r._id ?? i} request={r} />
      ))}
    </Box>
  );
}

export default Viewlogistics;
