import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The picture a page shows when it has nothing to show. */
export const NO_CONTENT_PICTURE = '/assets/images/no_content.PNG';

/** The words beside the picture where a screen has none of its own. */
export const NOTHING_TO_SHOW = 'Nothing to show';

/**
 * An empty list or board: the no-content picture with words under it, so an empty reply never
 * reads as a page that failed to draw.
 */
export function NothingToShow({ alt = '', text = NOTHING_TO_SHOW, testId }: { alt?: string; text?: string; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ textAlign: 'center', my: 3, px: 2 }}>
      <img src={NO_CONTENT_PICTURE} alt={alt} style={{ display: 'block', margin: '0 auto 8px', maxWidth: '60%', height: 'auto' }} />
      <Typography sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/** What a list shows when it has nothing to show. */
export const EmptyWidget = {
  kEmpty: <NothingToShow alt="Nothing to show" />,
} as const;
