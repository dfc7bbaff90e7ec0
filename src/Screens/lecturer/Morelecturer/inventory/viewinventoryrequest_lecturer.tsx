import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '../../../../components/dual_ring_spinner';
import { Scaffold } from '../../../../components/scaffold';
import { useNavigator } from '../../../../platform/navigator';
import type { Viewinventoryrequestresponse } from '../../../../response/viewinventoryrequest_response';
import { ViewInventoryRequestService } from '../../../../services/view_inventory_request_service';
import { OpeningRead, RefusedRead } from '../student_stats/components/stats_page';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ItemsTable, NoDataAvailable } from '../../../../components/request_card_parts';
import { successGreen } from '../../../../constants/colors';

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
    <DualRingSpinner />
  </Box>
);

/** The lecturer's own inventory requests, loaded once per opening; "Retry" loads again. */
export function ViewinventoryrequestLecturer() {
  return (
    <Scaffold title={<Box component="span">My Inventory request</Box>}>
      <OpeningRead what="the inventory requests" start={() => new ViewInventoryRequestService().getMyInventoryRequest()} loading={spinner}>
        {(reply, retry) =>
          // The service answers every failure with a reply whose flag is false: a failure, not an empty list.
          reply.success !== true || !reply.inventoryReq ? <RefusedRead what="the inventory requests" onRetry={retry} /> : <Requests list={reply.inventoryReq} />
        }
      </OpeningRead>
    </Scaffold>
  );
}

function Requests({ list }: { list: NonNullable<Viewinventoryrequestresponse['inventoryReq']> }) {
  const nav = useNavigator();
  if (list.length === 0) return <NoDataAvailable />;
  return (
    <Box sx={{ p: 1.5 }}>
      {list.map((r, i) => {
        const approved = r.status === 'Approved';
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
