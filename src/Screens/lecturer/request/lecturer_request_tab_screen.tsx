/*
 * Joins the request form, the lecturer's own requests and the two boards into one page with four
 * tabs. A single index in the component decides everything: the arrows, the tab bar and a swipe on
 * the pager all set it, and the bar, the page and the region's label are drawn from it. The labels
 * and the pages are two separate lists matched by position, so they have to be changed together.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SwipePager } from '../../../components/swipe_pager';
import { useNavigator } from '../../../platform/navigator';
import { BLUE } from '../../../components/request_parts';
import { AcademicRequestLecturer } from './academic_request_lecturer';
import { AssignedRequestLecturer } from './assigned_request_lecturer';
import { LecturerAddRequestScreen } from './lecturer_add_request_screen';
import { LecturerRequestScreen } from './lecturer_request_screen';

/**
 * The position is the tab's index, so the order must be that of PAGES. The length also sets the
 * limit for the arrows.
 */
const HUB_LABELS = ['Create Request', 'My Request', 'Assigned Request', 'Academic Request'] as const;

/** The tab an arrow moves to: one step, never past either end. */
function stepTab(index: number, by: 1 | -1): number {
  // From 0, a step back gives -1 and the index stays 0; from 3, a step on gives 4, which is
  // outside the four labels, and it stays 3.
  const next = index + by;
  return next >= 0 && next < HUB_LABELS.length ? next : index;
}

/**
 * Functions, so the pager can create a page when it needs it. In the hub the own requests get a
 * false flag, since the title bar above already names the page.
 */
const PAGES = [() => <LecturerAddRequestScreen />, () => <LecturerRequestScreen flag={false} />, () => <AssignedRequestLecturer flag={false} />, () => <AcademicRequestLecturer />];

// The form's tab stays mounted: a look at another tab keeps what was typed.
const KEEP = [0];

/**
 * The height of 55 matches the tab bar and the row around it. The usual underline is switched off
 * below, so the white background with rounded top corners is what marks the selected tab.
 */
const tabSx = {
  color: '#fff',
  fontSize: 16,
  fontWeight: 500,
  minHeight: 55,
  textTransform: 'none',
  '&.Mui-selected': { bgcolor: '#fff', color: BLUE, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
} as const;

/** The lecturer's request hub: the form, the own requests and the two boards, with arrows to step through them. */
export function LecturerRequestTabScreen() {
  const nav = useNavigator();
  // Held here and not in the pager, so that arrows, tabs and swipes cannot drift apart.
  const [tab, setTab] = useState(0);
  // The arrows update from the latest index instead of the rendered one, so two quick presses of
  // "Next" from the first tab lead to the third. The tab bar and the pager pass the new index
  // itself.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: BLUE, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, color: '#fff', fontWeight: 800 }}>
            Request
          </Typography>
        </Toolbar>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 10fr 1fr', alignItems: 'center', height: 55 }}>
          <IconButton aria-label="Previous tab" sx={{ color: '#fff' }} onClick={() => setTab((t) => stepTab(t, -1))}>
            <ArrowBackIos sx={{ fontSize: 18 }} />
          </IconButton>
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Request hub"
            slotProps={{ indicator: { sx: { display: 'none' } } }}
            sx={{ minHeight: 55, minWidth: 0 }}
          >
            {HUB_LABELS.map((label) => (
              <Tab key={label} label={label} sx={tabSx} />
            ))}
          </Tabs>
          <IconButton aria-label="Next tab" sx={{ color: '#fff' }} onClick={() => setTab((t) => stepTab(t, 1))}>
            <ArrowForwardIos sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </AppBar>
      <Box aria-label={HUB_LABELS[tab]} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <SwipePager page={tab} pages={PAGES} onPageChanged={setTab} label="request-hub" keep={KEEP} />
      </Box>
    </Box>
  );
}

export default LecturerRequestTabScreen;
