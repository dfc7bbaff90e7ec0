/*
 * Shows the lecturer's own logistics requests as boxes with module, status, items and feedback.
 * The rows and the state of their read live in a shared view model, not in the component, so a new
 * visit can show the earlier rows while it asks again. `ReadView` chooses between spinner,
 * failure, empty notice and boxes; the retry calls the same fetch as the opening.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../../../platform/navigator';
import { ReadView } from '../../../../components/read_view';
import { LogisticsViewModel } from '../../../../logistics_view_model';
import { useWatch } from '../../../../platform/registry';
import type { Logistic } from '../../../../response/viewlogistics_response';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ownStatusColor } from '../../../../helper/logistics_colors';
import { useAfterOpening } from '../../../../helper/after_first_frame';
import { ItemsTable, LabelLine, NoDataAvailable } from '../../../../components/request_card_parts';

/**
 * Built once for the module, since it depends on no props or state.
 */
const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
    <CircularProgress size={20} aria-label="Loading requests" />
  </Box>
);

/** The words of a logistics list that did not come. */
export const LECTURER_LOGISTICS_FAILED = 'Could not load the logistics requests.';

/** The lecturer's own logistics requests, loaded at each visit of the tab; the rows read before stay while it reads again. */
export function ViewLogisticsLecturerScreen() {
  const vm = useWatch(LogisticsViewModel);
  // Runs on each mount, and the tab mounts this component anew when visited, so one visit means
  // one read.
  useAfterOpening(vm, () => void vm.fetchMyLogistics());
  const list = vm.myLogistics;
  return (
    <ReadView read={vm.myLogisticsApiResponse} hasRows={list.length > 0} failure={LECTURER_LOGISTICS_FAILED} onRetry={() => void vm.fetchMyLogistics()} empty={<NoDataAvailable />} loading={spinner}>
      {() => <Requests list={list} />}
    </ReadView>
  );
}

/**
 * Fields missing from a reply become empty text, so an incomplete request still gets its box. The
 * position serves as key only where a request has no id.
 */
function Requests({ list }: { list: readonly Logistic[] }) {
  const nav = useNavigator();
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
