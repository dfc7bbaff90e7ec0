/*
 * Draws the sticky white bar of the class pages, with a back arrow when the navigator has
 * something to pop. A tap goes through `handleBack` rather than straight to a pop. Something
 * always grows in the middle, either the title or an empty box, and this keeps the actions at the
 * right edge whether or not a title is given.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';

/** The class pages' bar: white, no shadow, black title and icons (the shared bar takes the theme colour). */
export function WhiteAppBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  const nav = useNavigator();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        )}
        {title === undefined ? (
          <Box sx={{ flexGrow: 1 }} />
        ) : (
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1, color: '#000' }} noWrap>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
