import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '../../../../components/dual_ring_spinner';
import { Scaffold } from '../../../../components/scaffold';
import { useOpeningFetch } from '../../../../helper/use_opening_fetch';
import { useNavigator } from '../../../../platform/navigator';
import { ViewInventoryRequestService } from '../../../../services/view_inventory_request_service';
import { showFeedbackDialog } from '../../../../components/feedback_dialog';
import { ItemsTable, NoDataAvailable } from '../../../../components/request_card_parts';
import { successGreen } from '../../../../constants/colors';

/** The lecturer's own inventory requests, loaded once per opening. */
export function ViewinventoryrequestLecturer() {
  const nav = useNavigator();
  const result = useOpeningFetch(() => new ViewInventoryRequestService().getMyInventoryRequest());
  let body;
  if (result.state === 'waiting') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <DualRingSpinner />
      </Box>
    );
  } else if (result.state === 'failed') {
    body = <Typography sx={{ textAlign: 'center', mt: 4 }}>{result.error}</Typography>;
  } else if (!result.value.inventoryReq?.length) {
    body = <NoDataAvailable />;
  } else {
    body = (
      <Box sx={{ p: 1.5 }}>
        {result.value.inventoryReq.map((r, i) => {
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
  return <Scaffold title={<Box component="span">My Inventory request</Box>}>{body}</Scaffold>;
}

export default ViewinventoryrequestLecturer;
