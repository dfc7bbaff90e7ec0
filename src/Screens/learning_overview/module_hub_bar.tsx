import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Skeleton from '@mui/material/Skeleton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appBarColor } from '../../constants/colors';
import { useNavigator } from '../../platform/navigator';

interface ModuleHubBarProps {
  title: string;
  /** The title's place shimmers while the module or its rating loads. */
  loading: boolean;
  rating: number | undefined;
  labels: readonly string[];
  current: number;
  onTab: (index: number) => void;
  /** The last tab the right arrow moves to; the last label when not given. */
  lastArrowTab?: number;
  /** Buttons at the right of the title. */
  actions?: ReactNode;
}

/** The title bar of a module hub, the student's and the lecturer's: back, title and rating, then the tabs between two arrows. */
export function ModuleHubBar({ title, loading, rating, labels, current, onTab, lastArrowTab, actions }: ModuleHubBarProps) {
  const nav = useNavigator();
  const last = lastArrowTab ?? labels.length - 1;
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor, color: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <IconButton color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {loading ? <Skeleton width="60%" sx={{ bgcolor: 'grey.700' }} /> : <Typography noWrap>{title}</Typography>}
          <Rating value={rating ?? 0} readOnly size="small" precision={0.5} />
        </Box>
        {actions}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton color="inherit" aria-label="Previous tab" onClick={() => current > 0 && onTab(current - 1)}>
          <ArrowBack />
        </IconButton>
        <Tabs value={current} onChange={(_e, v: number) => onTab(v)} variant="scrollable" textColor="inherit" sx={{ flex: 1, minWidth: 0 }}>
          {labels.map((label) => (
            // Whole labels: the strip scrolls rather than cutting "Study Materials" short.
            <Tab key={label} label={label} sx={{ whiteSpace: 'nowrap', maxWidth: 'none', flexShrink: 0 }} />
          ))}
        </Tabs>
        <IconButton color="inherit" aria-label="Next tab" onClick={() => current < last && onTab(current + 1)}>
          <ArrowForward />
        </IconButton>
      </Box>
    </AppBar>
  );
}
