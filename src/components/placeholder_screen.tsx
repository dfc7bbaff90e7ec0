import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Scaffold } from './scaffold';

/** Stands in for a screen that a later release brings, so routes to it already work. */
export function PlaceholderScreen({ screenName, children }: { screenName: string; children?: ReactNode }) {
  return (
    <Scaffold title={screenName} showBack>
      <Box data-testid="placeholder-screen" sx={{ p: 3, textAlign: 'center' }}>
        <Typography variant="h6" component="p">
          {screenName}
        </Typography>
        <Typography color="text.secondary">This screen is not available yet.</Typography>
        {children}
      </Box>
    </Scaffold>
  );
}
