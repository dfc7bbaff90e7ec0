import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef } from 'react';
import type { CommonViewModel } from '../../common_view_model';
import { isProgrammerText } from '../../api/shown_failure';

/**
 * Fetches the user's details when the screen opens and gives the load again
 * for "Retry". `fill` runs once per finished load, whatever its outcome; a
 * load the screen dropped (closed, or an effect run twice in development)
 * never fills, so it cannot overwrite what a later load or the user put there.
 */
export function useUserDetailsLoad(vm: CommonViewModel, fill: () => void): () => Promise<void> {
  const generation = useRef(0);
  const fillRef = useRef(fill);
  useEffect(() => {
    fillRef.current = fill;
  });

  const load = useCallback(async () => {
    const mine = ++generation.current;
    await vm.getUserDetails();
    if (generation.current === mine) fillRef.current();
  }, [vm]);

  useEffect(() => {
    const counter = generation;
    void load();
    return () => {
      counter.current++;
    };
  }, [load]);

  return load;
}

/** Shown while no details are held after a failed fetch: saving then would blank what the back end keeps. */
export function DetailsLoadError({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 3 }}>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>Could not load your details</Typography>
      {message && !isProgrammerText(message) && <Typography sx={{ mb: 2, overflowWrap: 'anywhere', color: 'text.secondary' }}>{message}</Typography>}
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
