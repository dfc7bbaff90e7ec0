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
  return (
    <Scaffold title="Coming soon" showBack>
      <Box data-testid="placeholder-screen" data-screen={screenName} sx={{ p: 3, textAlign: 'center' }}>
        <Typography color="text.secondary">This page is not available yet.</Typography>
        {children}
      </Box>
    </Scaffold>
  );
}
