import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AssignedTicketScreen } from '../../request/assigned_ticket_screen';
import { Viewparentrequestscreen } from './viewparentrequestscreen';

const PAGES = [
  ['Pending', 'Pending'],
  ['In Progress', 'Approved'],
  ['Resolved', 'Resolved'],
] as const;
const LABELS = [...PAGES.map(([label]) => label), 'Assigned To Me'];

/** The created requests by status, and the requests assigned to the user. */
export function ParentRequestTab({ isParent }: { isParent: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <Box>
      {isParent && (
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center', py: 1 }}>
          My request
        </Typography>
      )}
      <Box sx={{ bgcolor: '#fff', minHeight: 50, display: 'flex', alignItems: 'center' }}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} aria-label="Requests by status">
          {LABELS.map((label) => (
            <Tab key={label} label={label} sx={{ textTransform: 'none' }} />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" aria-label={LABELS[tab]}>
        {tab < 3 ? <Viewparentrequestscreen status={PAGES[tab][1]} /> : isParent ? null : <AssignedTicketScreen />}
      </Box>
    </Box>
  );
}
