/*
 * Draws a sticky app bar whose back arrow depends on the navigator and whose title may be text or
 * any node. A string becomes a one-line h1 that grows and pushes the actions to the right; any
 * other node is placed as it is, so it must bring its own heading and spacing.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';

/** The staff screens' flat white bar: a back arrow when there is a page below, a black title, its actions. */
export function WhiteAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  // canPop is asked while rendering, so the arrow reflects the stack as of the bar's last render.
  const nav = useNavigator();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        )}
        {typeof title === 'string' ? (
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1, color: '#000' }} noWrap>
            {title}
          </Typography>
        ) : (
          title
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
