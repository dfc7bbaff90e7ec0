/*
 * Puts three lists of created requests, one per status, and a fourth list of assigned requests
 * behind a row of tabs that can also be swiped. One page number drives both the tabs and the
 * pager, so either can change it and the other follows. The parent's form adds a titled scaffold
 * and starts a read; the embedded form shows the pages alone.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { SwipePager } from '../../../components/swipe_pager';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry } from '../../../platform/registry';
import { RequestViewModel } from '../../../request_view_model';
import { AssignedTicketScreen } from '../../request/assigned_ticket_screen';
import { ParentAssignedToRequest } from './parent_assigned_to_request';
import { Viewparentrequestscreen } from './viewparentrequestscreen';

/**
 * Tab label first, then the status handed to the list; they differ for "In Progress", which asks
 * for "Approved".
 */
const PAGES = [
  ['Pending', 'Pending'],
  ['In Progress', 'Approved'],
  ['Resolved', 'Resolved'],
] as const;
/**
 * Must keep the order of the pager's pages: indexes 0 to 2 come from PAGES and index 3 is the
 * assigned list, which is added last in both places.
 */
const LABELS = [...PAGES.map(([label]) => label), 'Assigned To Me'];

function Pages({ isParent }: { isParent: boolean }) {
  // Starts on "Pending". The tab panel's accessible name is read from the labels with this same
  // index.
  const [tab, setTab] = useState(0);
  return (
    <Box>
      <Box sx={{ bgcolor: '#fff', minHeight: 50, display: 'flex', alignItems: 'center' }}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} aria-label="Requests by status">
          {LABELS.map((label) => (
            <Tab key={label} label={label} sx={{ textTransform: 'none' }} />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" aria-label={LABELS[tab]}>
        <SwipePager
          label="requests by status"
          page={tab}
          onPageChanged={setTab}
          pages={[...PAGES.map(([, status]) => () => <Viewparentrequestscreen status={status} />), () => (isParent ? <ParentAssignedToRequest /> : <AssignedTicketScreen />)]}
        />
      </Box>
    </Box>
  );
}

/** A parent's page of its own: the created requests are read again, so a request just filed shows at once. */
function ParentPage() {
  const registry = useRegistry();
  // Fetched through the registry without watching the view model, as this component shows none of
  // its data itself.
  useAfterFirstFrame(() => void registry.get(RequestViewModel).fetchparentRequest());
  return (
    <Scaffold title={<Box sx={{ textAlign: 'center', mr: 6 }}>My request</Box>}>
      <Pages isParent />
    </Scaffold>
  );
}

/** The created requests by status, and the requests assigned to the user (the request centre's list, or the parent's own). */
export function ParentRequestTab({ isParent }: { isParent: boolean }) {
  return isParent ? <ParentPage /> : <Pages isParent={false} />;
}

export default ParentRequestTab;
