/*
 * Lays out the request centre as a tab bar over a swipeable pager, both driven by one index. After
 * the first frame it starts the loads on two shared view models and leaves the results there; the
 * tabs pick them up themselves, as the letters tab does by watching. The hub handles no loading or
 * error state of its own.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { SwipePager } from '../../components/swipe_pager';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useRead } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { ParentRequestTab } from '../parents/request/parent_request_tab';
import { Ticketscreen } from '../ticket/ticketscreen';
import { AddRequestTabScreen } from './add_request_tab_screen';
import { RequestLetterScreen } from './request_letter_screen';
import { BLUE } from '../../components/request_parts';

/**
 * Paired with `PAGES` by position, and `KEEP` holds positions too. Adding or moving a tab means
 * changing all of them together.
 */
const LABELS = ['Create Request', 'My Request', 'Tickets', 'Request Letter'];
const PAGES = [() => <AddRequestTabScreen />, () => <ParentRequestTab isParent={false} />, () => <Ticketscreen />, () => <RequestLetterScreen />];
// The forms' tab stays mounted: a look at another tab keeps what was typed.
const KEEP = [0];

/**
 * The indicator is hidden below, so the white background is what marks the selected tab.
 */
const tabSx = {
  color: '#fff',
  fontSize: 16,
  fontWeight: 500,
  minHeight: 55,
  textTransform: 'none',
  '&.Mui-selected': { bgcolor: '#fff', color: BLUE, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
} as const;

/** The request centre: four tabs, and the four loads they show, started once per opening. */
export function RequestTabScreen() {
  const stats = useRead(StatsCommonViewModel);
  const requests = useRead(RequestViewModel);
  // A tap on a tab and a swipe both end in `setTab`, which keeps bar and pager on the same page.
  // Index 0 opens on the forms.
  const [tab, setTab] = useState(0);
  // The loads are started in this order without waiting for one another, so a slow or failed one
  // does not hold back the rest.
  useAfterFirstFrame(() => {
    void stats.fetchCertificateNames();
    void requests.fetchparentRequest();
    void requests.fetchRequestLetter();
    void requests.fetchMyTicket();
  });
  return (
    <Scaffold
      title={<Typography sx={{ color: '#fff', fontWeight: 800 }}>Request</Typography>}
      showBack
    >
      <Box sx={{ bgcolor: BLUE }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Request centre"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 55 }}
        >
          {LABELS.map((label) => (
            <Tab key={label} label={label} sx={tabSx} />
          ))}
        </Tabs>
      </Box>
      <SwipePager page={tab} pages={PAGES} onPageChanged={setTab} label="request-centre" keep={KEEP} names={LABELS} />
    </Scaffold>
  );
}

export default RequestTabScreen;
