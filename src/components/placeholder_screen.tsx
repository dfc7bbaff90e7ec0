import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Scaffold } from './scaffold';

/**
 * Stands in for a screen that a later release brings, so routes to it already
 * work. Users read a plain title; the screen's code name stays in the markup
 * for developers and tests.
 */
export function PlaceholderScreen({ screenName, children }: { screenName: string; children?: ReactNode }) {
  // A caller may pass a readable title ("Add Request"); a class name ("LecturerRequestTabScreen") is never shown.
  const title = /[a-z][A-Z]/.test(screenName) ? 'Coming soon' : screenName;
  return (
    <Scaffold title={title} showBack>
      <Box data-testid="placeholder-screen" data-screen={screenName} sx={{ p: 3, textAlign: 'center' }}>
        <Typography color="text.secondary">This page is not available yet.</Typography>
        {children}
      </Box>
    </Scaffold>
  );
}
