import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SwipePager } from './swipe_pager';
import { LOGISTICS_BLUE } from '../helper/logistics_colors';
import { LowerBar } from './lower_bar';

const FORM_PAGE = [0] as const;

/**
 * Two sub-tab bars over a pager of two pages, all driven by the hub's view model.
 * The first page is the hub's form: it stays mounted once shown, so its entries wait out a look at the other page.
 */
export function SubTabs({ labels, index, onTap, page, pages, onSwiped, name }: { labels: [string, string]; index: number; onTap: (i: number) => void; page: number; pages: [() => ReactNode, () => ReactNode]; onSwiped: (i: number) => void; name: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box role="tablist" aria-label={name} sx={{ height: 50, bgcolor: '#fff', display: 'flex', justifyContent: 'center', alignItems: 'flex-end', pb: 1, gap: 1 }}>
        {labels.map((label, i) => (
          <LowerBar key={label} label={label} underlineColor={index === i ? LOGISTICS_BLUE : 'transparent'} onTap={() => onTap(i)} selected={index === i} />
        ))}
      </Box>
      <SwipePager label={name} page={page} onPageChanged={onSwiped} pages={pages} keep={FORM_PAGE} />
    </Box>
  );
}
