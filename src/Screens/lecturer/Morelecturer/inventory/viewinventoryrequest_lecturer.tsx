/*
 * Shows the lecturer's inventory requests as cards with module title, status, item names and a
 * button for the feedback. The logistics view model owns both the rows and the state of their
 * read; this screen watches it, starts a fetch on opening and offers the same fetch as Retry. No
 * copy of the list is kept here, so what the view model holds is what is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '../../../../components/dual_ring_spinner';
import { Scaffold } from '../../../../components/scaffold';
import { useNavigator } from '../../../../platform/navigator';
import { ReadView } from '../../../../components/read_view';
import { LogisticsViewModel } from '../../../../logistics_view_model';
import { useWatch } from '../../../../platform/registry';
import type { InventoryReq } from '../../../../response/viewinventoryrequest_response';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ItemsTable, NoDataAvailable } from '../../../../components/request_card_parts';
import { useAfterOpening } from '../../../../helper/after_first_frame';
import { successGreen } from '../../../../constants/colors';

/**
 * Built once for the module; a React element is immutable, so each render can reuse it.
 */
const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
    <DualRingSpinner />
  </Box>
);

/** The words of an inventory list that did not come. */
export const LECTURER_INVENTORY_FAILED = 'Could not load the inventory requests.';

/** The lecturer's own inventory requests, loaded at each opening; the rows read before stay while it reads again. */
export function ViewinventoryrequestLecturer() {
  const vm = useWatch(LogisticsViewModel);
  useAfterOpening(vm, () => void vm.fetchInventory());
  // The list is missing until an answer has filled it. Falling back to an empty one makes the row
  // test below false, which tells the read view that there is nothing to keep on screen.
  const list = vm.myInventoryRequests.inventoryReq ?? [];
  return (
    <Scaffold title={<Box component="span">My Inventory request</Box>}>
      <ReadView read={vm.myInventoryApiResponse} hasRows={list.length > 0} failure={LECTURER_INVENTORY_FAILED} onRetry={() => void vm.fetchInventory()} empty={<NoDataAvailable />} loading={spinner}>
        {() => <Requests list={list} />}
      </ReadView>
    </Scaffold>
  );
}

function Requests({ list }: { list: readonly InventoryReq[] }) {
  const nav = useNavigator();
  return (
    <Box sx={{ p: 1.5 }}>
      {list.map((r, i) => {
        // An exact, case-sensitive match: "Approved" gets a green chip with white text, while
        // every other status, and a missing one, gets yellow with black.
        const approved = r.status === 'Approved';
        // The id keys the card, with the position as a fallback for a request without one. The
        // table wants rows of cells, so each name becomes a row of its own: two names "Cable" and
        // "Lamp" turn into [["Cable"], ["Lamp"]].
        return (
          <Card key={r._id ?? i} sx={{ p: 1.5, mb: 1.5 }} data-testid="lecturer-inventory">
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{r.module?.moduleTitle ?? ''}</Typography>
              <Chip
                label={r.status ?? ''}
                size="small"
                data-testid="status-chip"
                sx={{ fontSize: 12 }}
                style={{ backgroundColor: approved ? successGreen : '#FFEB3B', color: approved ? '#fff' : '#000' }}
              />
            </Box>
            <ItemsTable columns={['Item name']} rows={(r.inventoryRequested ?? []).map((n) => [n])} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button sx={{ color: '#000' }} onClick={() => void showFeedbackDialog(r.feedback, nav)}>
                view feedback
              </Button>
            </Box>
          </Card>
        );
      })}
    </Box>
  );
}

export default ViewinventoryrequestLecturer;
