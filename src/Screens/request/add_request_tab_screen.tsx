/*
 * Shows the request form and the letter form as two tabs over a swipeable pager. `tab` is the one
 * index both sides share: a tap on a tab and a page change in the pager both end in `setTab`, so
 * the strip and the pager move together.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { SwipePager } from '../../components/swipe_pager';
import { AddRequestLetterScreen } from './add_request_letter_screen';
import { Addrequestscreen } from './addrequestscreen';

const LABELS = ['Add Request', 'Add Request Letter'];
/**
 * Matched to `LABELS` by index, so both lists need the same order. Without `hasAppBar` the request
 * form comes without a page frame of its own.
 */
const PAGES = [() => <Addrequestscreen />, () => <AddRequestLetterScreen />];
// Both are forms: each keeps its entries while the other is shown.
const KEEP = [0, 1];

/** The hub's first tab: a new request or a new letter. */
export function AddRequestTabScreen() {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#fff', height: 50, display: 'flex', alignItems: 'center' }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Create"
          slotProps={{ indicator: { sx: { bgcolor: '#004D96', height: 4 } } }}
        >
          {LABELS.map((label) => (
            <Tab key={label} label={label} sx={{ color: '#000', textTransform: 'none', '&.Mui-selected': { color: '#000' } }} />
          ))}
        </Tabs>
      </Box>
      <SwipePager page={tab} pages={PAGES} onPageChanged={setTab} label="create-request" keep={KEEP} names={LABELS} />
    </Box>
  );
}
