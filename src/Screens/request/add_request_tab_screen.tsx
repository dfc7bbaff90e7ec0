import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { AddRequestLetterScreen } from './add_request_letter_screen';
import { Addrequestscreen } from './addrequestscreen';

const LABELS = ['Add Request', 'Add Request Letter'];

/** The hub's first tab: a new request or a new letter. */
export function AddRequestTabScreen() {
  const [tab, setTab] = useState(0);
  return (
    <Box>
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
      <Box role="tabpanel" aria-label={LABELS[tab]}>
        {tab === 0 ? <Addrequestscreen /> : <AddRequestLetterScreen />}
      </Box>
    </Box>
  );
}
