import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { Status } from '../../api/api_response';
import { VerticalLoader } from '../../components/shimmer';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Logistic } from '../../response/viewlogistics_response';
import { showFeedbackDialog } from '../../components/feedback_dialog';
import { ownStatusColor } from '../../helper/logistics_colors';
import { LogisticsViewModel } from '../../logistics_view_model';
import { ItemsTable, LabelLine, MembersTile, NoDataAvailable } from '../../components/request_card_parts';

export const isIndividual = (type: string | undefined) => type === 'Individual' || type === 'individual';

function LogisticCard({ request }: { request: Logistic }) {
  const nav = useNavigator();
  const type = request.project_type;
  return (
    <Box sx={{ border: '1px solid #9E9E9E', borderRadius: 2, p: 1.5, mb: 1.5 }} data-testid="logistic-card">
      <LabelLine label="Module : " value={request.module?.moduleTitle ?? ''} />
      <LabelLine label="Status : " value={request.status ?? ''} color={ownStatusColor(request.status)} />
      <LabelLine label="Project Type : " value="" />
      {isIndividual(type) ? <Box>{type}</Box> : <MembersTile title={type ?? '-'} members={request.student_list ?? []} />}
      <ItemsTable columns={['Item name', 'Quantity']} rows={(request.inventoryRequested ?? []).map((l) => [l.item?.item_name ?? '', l.quantity ?? '-'])} />
      <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={() => void showFeedbackDialog(request.feedback, nav)}>
        View Feedback
      </Button>
    </Box>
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
