/*
 * Draws grey animated blocks that hold the place of content while it loads; the two loaders
 * arrange the same block in a column or a row.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { grey400 } from '../constants/colors';

export function CustomShimmer({ width, height }: { width: number | string; height: number }) {
  return <Skeleton variant="rectangular" animation="wave" width={width} height={height} sx={{ bgcolor: grey400 }} />;
}

/** Five bars, shown while a list loads. */
export function VerticalLoader() {
  // The wrapper carries the progress role and label, so the bars are announced as one loading
  // state.
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <CustomShimmer key={i} width="100%" height={50} />
      ))}
    </Box>
  );
}

export function MultipleVerticalLoader() {
  // Two fixed blocks of 100 by 180 pixels, side by side.
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ display: 'flex', gap: '20px', p: 1 }}>
      <CustomShimmer width={100} height={180} />
      <CustomShimmer width={100} height={180} />
    </Box>
  );
}
