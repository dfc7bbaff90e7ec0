/*
 * Shows a modal alert that slides up and stays until its button is pressed. The opening function
 * pushes an overlay route holding the dialog and hands back that route's promise, so a caller can
 * await the reader's answer. The dialog looks up the route it was drawn in and removes exactly
 * that one. The kind given at the start decides the icon, its label and its colour together.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ReactElement, type Ref } from 'react';
import { overlayRoute, useCurrentRoute, useNavigator, type NavigatorState } from '../platform/navigator';

type StyledAlertKind = 'warning' | 'success';

/**
 * Defined once at module level so the component keeps its identity between draws; one made inside
 * StyledAlert would be a new type each time and remount the dialog's content. The ref is passed on
 * because the dialog's transition needs to reach the element it moves.
 */
const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

/** How long the alert takes to slide up from the bottom. */
const STYLED_ALERT_MS = 400;

function StyledAlert({ kind, title }: { kind: StyledAlertKind; title: string }) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  // Only "Ok" closes it: a tap outside or Escape leaves it open.
  const close = () => {
    // Removes this alert's own route instead of popping the top one, so a route pushed over the
    // alert is not closed by mistake. Without a current route the press does nothing.
    if (own) nav.remove(own);
  };
  // Every kind but 'warning' falls to the success look, so a third kind would need its own branch
  // here and in the icon's label and colour below.
  const Icon = kind === 'warning' ? WarningAmber : CheckCircleOutlined;
  return (
    <Dialog
      open
      disablePortal
      onClose={() => undefined}
      slots={{ transition: SlideUp }}
      transitionDuration={STYLED_ALERT_MS}
      aria-labelledby="styled-alert-title"
      data-alert-type={kind}
      slotProps={{ paper: { sx: { borderRadius: '50px', border: '1px solid #BDBDBD', px: 4, py: 3, textAlign: 'center' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Icon data-testid={`styled-alert-${kind}`} aria-label={kind === 'warning' ? 'Warning' : 'Success'} sx={{ fontSize: 64, color: kind === 'warning' ? '#FFA000' : '#4CAF50' }} />
        <Typography id="styled-alert-title" variant="h6" component="h2">
          {title}
        </Typography>
        <Button
          variant="contained"
          onClick={close}
          sx={{ bgcolor: '#5B37B9', color: '#fff', fontSize: 20, borderRadius: '10px', textTransform: 'none', px: 4, '&:hover': { bgcolor: '#5B37B9' } }}
        >
          Ok
        </Button>
      </Box>
    </Dialog>
  );
}

/** A warning or success alert with a title and one "Ok"; resolves when it is closed. */
export function showStyledAlert(nav: NavigatorState, kind: StyledAlertKind, title: string): Promise<unknown> {
  return nav.push(overlayRoute(() => <StyledAlert kind={kind} title={title} />));
}
