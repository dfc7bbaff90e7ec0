import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../../../platform/navigator';
import type { Viewlogisticsresponse } from '../../../../response/viewlogistics_response';
import { Viewlogisticservice } from '../../../../services/viewlogistic_service';
import { OpeningRead, RefusedRead } from '../student_stats/components/stats_page';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ownStatusColor } from '../../../../helper/logistics_colors';
import { ItemsTable, LabelLine, NoDataAvailable } from '../../../../components/request_card_parts';

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
    <CircularProgress size={20} aria-label="Loading requests" />
  </Box>
);

/** The lecturer's own logistics requests, loaded once per visit of the tab; "Retry" loads again. */
export function ViewLogisticsLecturerScreen() {
  return (
    <OpeningRead what="the logistics requests" start={() => new Viewlogisticservice().getlogistics()} loading={spinner}>
      {(reply, retry) => (reply.success === false || !reply.logistics ? <RefusedRead what="the logistics requests" onRetry={retry} /> : <Requests list={reply.logistics} />)}
    </OpeningRead>
  );
}

function Requests({ list }: { list: Viewlogisticsresponse['logistics'] & object }) {
  const nav = useNavigator();
  if (list.length === 0) return <NoDataAvailable />;
  return (
    <Box sx={{ p: 1.5 }}>
      {list.map((r, i) => (
        <Box key={r._id ?? i} sx={{ border: '1px solid #9E9E9E', borderRadius: 2, p: 1.5, mb: 1.5 }} data-testid="lecturer-logistic">
          <LabelLine size={16} label="Module : " value={r.module?.moduleTitle ?? ''} />
          <LabelLine size={16} label="Status : " value={r.status ?? ''} color={ownStatusColor(r.status)} />
          <ItemsTable columns={['Item name', 'Quantity']} rows={(r.inventoryRequested ?? []).map((l) => [l.item?.item_name ?? '', l.quantity ?? ''])} />
          <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={() => void showFeedbackDialog(r.feedback, nav)}>
            View Feedback
          </Button>
        </Box>
      ))}
    </Box>
  );
}

export default ViewLogisticsLecturerScreen;
