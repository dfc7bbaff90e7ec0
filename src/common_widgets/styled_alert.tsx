import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ReactElement, type Ref } from 'react';
import { useCurrentRoute, useNavigator, type NavigatorState } from '../platform/navigator';
import { showAppDialog } from './alert_box_widget';

export type StyledAlertType = 'warning' | 'success';

const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

function StyledAlert({ type, title }: { type: StyledAlertType; title: string }) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const close = () => void (route ? nav.remove(route) : nav.pop());
  return (
    <Dialog
      open
      // Only "Ok" (or the back action) closes it: a tap outside does not.
      onClose={() => undefined}
      disablePortal
      slots={{ transition: SlideUp }}
      transitionDuration={400}
      aria-labelledby="styled-alert-title"
      data-alert-type={type}
      slotProps={{ paper: { sx: { borderRadius: '50px', border: '1px solid #BDBDBD', px: 2, py: 1, minWidth: 260 } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        {type === 'success' ? (
          <CheckCircleOutline sx={{ fontSize: 64, color: '#4CAF50' }} aria-label="Success" />
        ) : (
          <WarningAmber sx={{ fontSize: 64, color: '#FF9800' }} aria-label="Warning" />
        )}
      </Box>
      <DialogTitle id="styled-alert-title" sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <Button onClick={close} sx={{ color: '#fff', fontSize: 20, bgcolor: '#5B37B9', borderRadius: '10px', px: 4, textTransform: 'none', '&:hover': { bgcolor: '#5B37B9' } }}>
          Ok
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * A title-only alert with one "Ok", a warning or success sign, sliding up in
 * 400 ms; completes when it closes.
 */
export async function showStyledAlert(type: StyledAlertType, title: string, navigator?: NavigatorState): Promise<void> {
  await showAppDialog(<StyledAlert type={type} title={title} />, navigator);
}
