import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { Status } from '../../api/api_response';
import { VerticalLoader } from '../../components/shimmer';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { InventoryReq } from '../../response/viewinventoryrequest_response';
import { showFeedbackDialog } from '../../components/feedback_dialog';
import { ownStatusColor } from '../../helper/logistics_colors';
import { LogisticsViewModel } from '../../logistics_view_model';
import { ItemsTable, LabelLine, MembersTile, NoDataAvailable } from '../../components/request_card_parts';

function InventoryCard({ request }: { request: InventoryReq }) {
  const nav = useNavigator();
  const type = request.project_type;
  return (
    <Box sx={{ border: '1px solid #9E9E9E', borderRadius: 2, p: 1.5, mb: 1.5 }} data-testid="inventory-card">
      <LabelLine size={17} label="Module : " value={request.module?.moduleTitle ?? '-'} />
      <LabelLine size={17} label="Status : " value={request.status ?? ''} color={ownStatusColor(request.status)} />
      <LabelLine size={16} label="Project Type : " value="" />
      {type === 'individual' ? <Box sx={{ fontSize: 17 }}>{type}</Box> : <MembersTile size={17} title={type ?? '-'} members={request.student_list ?? []} />}
      <ItemsTable columns={['Item name']} rows={(request.inventoryRequested ?? []).map((name) => [name])} />
      <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={() => void showFeedbackDialog(request.feedback, nav)}>
        View Feedback
      </Button>
    </Box>
  );
}

/** The student's own inventory requests, loaded at each visit of the page. */
export function Viewinventoryrequest() {
  const vm = useWatch(LogisticsViewModel);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.fetchInventory());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  const status = vm.myInventoryApiResponse.status;
  if (status === Status.INITIAL || status === Status.LOADING) return <VerticalLoader />;
  const list = vm.myInventoryRequests.inventoryReq ?? [];
  if (list.length === 0) return <NoDataAvailable />;
  return (
    <Box sx={{ p: 1.5, overflowY: 'auto' }}>
      {list.map((r, i) => (
        <InventoryCard key={r._id ?? i} request={r} />
      ))}
    </Box>
  );
}

export default Viewinventoryrequest;
