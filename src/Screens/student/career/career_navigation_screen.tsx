/*
 * Shows the careers area as three tabs and starts the chain that fills the job finder. On opening,
 * it fetches the resume through the shared view model and passes the resume's skills on to the job
 * search, whichever tab is in view. The tab index is the only state kept here; a page that is not
 * selected is unmounted and loses its own state.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLayoutEffect, useState } from 'react';
import { CareerViewModel } from '../../../career_view_model';
import { Scaffold } from '../../../components/scaffold';
import { useRead } from '../../../platform/registry';
import { CAREER_BLUE } from './career_parts';
import { CurrentOpeningScreen } from './current_opening_screen';
import { JobFinderScreen } from './job_finder_screen';
import { MyApplicationScreen } from './my_application_screen';

/**
 * The order matters: a label's place is the index that the page checks below compare with tab.
 */
const CAREER_TABS = ['Current Openings', 'My Applications', 'Job Finder'] as const;

/** The careers area: three tabs, each page made afresh when its tab is shown. */
export function CareerNavigationScreen() {
  const vm = useRead(CareerViewModel);
  const [tab, setTab] = useState(0);

  // Scheduled before the first tab's own opening fetch, so the resume is asked first.
  useLayoutEffect(() => {
    // Covers a leave while the resume is still on its way: the frame can no longer be cancelled
    // then, but the job search is not started.
    let live = true;
    const frame = requestAnimationFrame(() => {
      void vm.fetchMyResume().then(() => {
        // A resume held from an earlier opening counts too.
        const skills = vm.myResumeResponse.resume?.abilities?.skills;
        // An empty list of skills still counts as present and is sent; just a missing one skips
        // the search.
        if (live && skills) void vm.fetchJobFinder(skills);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [vm]);

  return (
    <Scaffold title="Careers">
      <Box sx={{ bgcolor: CAREER_BLUE }}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          sx={{ '& .MuiTab-root': { color: '#fff' }, '& .Mui-selected': { color: `${CAREER_BLUE} !important`, bgcolor: '#fff' }, '& .MuiTabs-indicator': { display: 'none' } }}
        >
          {CAREER_TABS.map((t) => (
            <Tab key={t} label={t} />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" sx={{ flex: 1 }}>
        {tab === 0 && <CurrentOpeningScreen />}
        {tab === 1 && <MyApplicationScreen />}
        {tab === 2 && <JobFinderScreen />}
      </Box>
    </Scaffold>
  );
}

export default CareerNavigationScreen;
