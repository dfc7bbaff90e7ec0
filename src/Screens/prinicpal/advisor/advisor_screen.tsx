import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { useSwipe } from '../../../components/swipe_gesture';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { LecturerAdvisorScreen } from '../../lecturer/admission/lecturer_advisor_screen';
import { LoadError } from '../../../components/load_error';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { AdvisorDetailScreen } from '../admission/advisor_detail_screen';
import { EnquiryCard } from '../../../components/enquiry_card';

export const ADVISORS_FAILED = 'Could not load the enquiries.';

function ViewAdvisor() {
  const registry = useRegistry();
  const nav = useNavigator();
  const vm = useWatch(PrinicpalCommonViewModel);
  const reload = () => registry.get(PrinicpalCommonViewModel).fetchadvisor();
  const slot = vm.advisorApiResponse;
  const loading = slot.status === Status.INITIAL || slot.status === Status.LOADING;
  // The list is app-wide: opened again, it holds the last good read, which a failure must not pass off as fresh.
  const failed = slot.status === Status.ERROR;
  return (
    <Box data-testid="all-enquiries">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
        <IconButton aria-label="Refresh" disabled={loading} onClick={() => void reload()}>
          <Refresh />
        </IconButton>
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading enquiries" />
        </Box>
      ) : failed && vm.advisors.length === 0 ? (
        <LoadError title={ADVISORS_FAILED} onRetry={() => void reload()} />
      ) : (
        <PullToRefresh onRefresh={reload}>
          {failed && <RefreshFailedNotice onRetry={() => void reload()} />}
          <Box sx={{ p: 2 }}>
            {vm.advisors.map((a, i) => (
              <EnquiryCard
                key={`${a._id ?? ''}-${i}`}
                enquiry={a}
                assigned={false}
                onOpen={() => void nav.push(pageRoute(() => <AdvisorDetailScreen advisor={a} />, { name: 'AdvisorDetailScreen' }, { transition: 'slide-from-left' }))}
              />
            ))}
            <Box sx={{ height: 80 }} />
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

/** "Enquiries/Admission": every enquiry, and those assigned to the signed-in user (loaded when first shown). */
export function AdvisorScreen() {
  const registry = useRegistry();
  const [tab, setTab] = useState(0);
  const [assignedShown, setAssignedShown] = useState(false);
  useAfterFirstFrame(() => void registry.get(PrinicpalCommonViewModel).fetchadvisor());

  const show = (i: number) => {
    setTab(i);
    if (i === 1) setAssignedShown(true);
  };
  const swipe = useSwipe((direction) => {
    const next = tab - direction;
    if (next === 0 || next === 1) show(next);
  });

  return (
    <Scaffold title="Enquiries/Admission">
      <Tabs value={tab} onChange={(_e, i: number) => show(i)} variant="fullWidth" sx={{ bgcolor: '#fff' }}>
        <Tab label="View Advisor" />
        <Tab label="New Admission" />
      </Tabs>
      <Box data-testid="advisor-tabs" {...swipe} sx={{ flex: 1, touchAction: 'pan-y' }}>
        <Box hidden={tab !== 0}>
          <ViewAdvisor />
        </Box>
        {/* Kept once shown, so coming back does not ask again. */}
        {assignedShown && (
          <Box hidden={tab !== 1}>
            <LecturerAdvisorScreen showAppBar={false} />
          </Box>
        )}
      </Box>
    </Scaffold>
  );
}

export default AdvisorScreen;
