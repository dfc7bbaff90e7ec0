/*
 * Lays out a page as a column: a sticky bar, a main area that grows to fill the height, and an
 * optional bottom element. The navigator decides whether a back arrow is offered unless the caller
 * settles it, and it also handles the click.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';

/** A page with the app bar; the back arrow shows when there is a page to go back to. */
export function Scaffold({
  title,
  actions,
  children,
  leading,
  showBack,
  bottom,
}: {
  /**
   * Leaving this undefined drops the whole bar, and with it the actions, the leading element and
   * the back arrow.
   */
  title?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  /**
   * Takes the place of the back arrow; null or undefined lets the arrow through.
   */
  leading?: ReactNode;
  /**
   * An explicit true or false wins; only when it is left out is the navigator asked, so false
   * hides the arrow even where going back is possible.
   */
  showBack?: boolean;
  bottom?: ReactNode;
}) {
  const nav = useNavigator();
  const back = showBack ?? nav.canPop();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && (
        <AppBar position="sticky" elevation={0}>
          <Toolbar>
            {leading ??
              (back && (
                <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
                  <ArrowBack />
                </IconButton>
              ))}
            <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: back || leading ? 1 : 0 }} noWrap>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
      )}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}
