import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../../api/api_exception';
import { errorText } from '../../../../api/fetch_pattern';
import { useOpeningFetch } from '../../../../helper/use_opening_fetch';
import { useNavigator } from '../../../../platform/navigator';
import { Viewlogisticservice } from '../../../../services/viewlogistic_service';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ownStatusColor } from '../../../../helper/logistics_colors';
import { ItemsTable, LabelLine, NoDataAvailable } from '../../../../components/request_card_parts';

/** How the older services' failures read on screen. */
function shownFailure(e: unknown): string {
  return e instanceof ApiException ? e.message : `Exception: ${e instanceof Error ? e.message : errorText(e)}`;
}

async function load() {
  try {
    return { reply: await new Viewlogisticservice().getlogistics() };
  } catch (e) {
    return { error: shownFailure(e) };
  }
}

/** The lecturer's own logistics requests, loaded once per visit of the tab. */
export function ViewLogisticsLecturerScreen() {
  const nav = useNavigator();
  const result = useOpeningFetch(load);
  if (result.state === 'waiting') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <CircularProgress size={20} aria-label="Loading requests" />
      </Box>
    );
  }
  if (result.state === 'failed' || result.value.error !== undefined) {
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>{result.state === 'failed' ? result.error : result.value.error}</Typography>;
  }
  const list = result.value.reply?.logistics ?? [];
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
