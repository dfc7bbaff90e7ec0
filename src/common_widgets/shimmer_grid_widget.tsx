import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** Nine placeholder tiles in three columns, shown while a home grid loads. */
export function ShimmerGrid() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
      {Array.from({ length: 9 }, (_, i) => (
        <Box key={i} sx={{ m: 1, aspectRatio: '1', borderRadius: 2, overflow: 'hidden', bgcolor: '#fff' }}>
          <Skeleton variant="rectangular" animation="wave" width="100%" height="100%" />
        </Box>
      ))}
    </Box>
  );
}
