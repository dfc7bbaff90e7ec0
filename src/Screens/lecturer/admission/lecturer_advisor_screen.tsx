/*
 * Shows the enquiries assigned to the signed-in user, on a page of its own or embedded in another.
 * The first frame, the refresh button, a pull and Retry all go through one reload function, which
 * asks the view model from the registry to fetch. The screen watches that model and draws from its
 * response slot and its list. Opening a card pushes the detail screen with that enquiry.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { LecturerAdvisorViewModel } from '../../../lecturer_advisor_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { LecturerAdvisorDetailScreen } from '../../prinicpal/admission/lecturer_advisor_detail_screen';
import { EnquiryCard } from '../../../components/enquiry_card';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { ReadView } from '../../../components/read_view';

export const ASSIGNED_FAILED = 'Could not load the enquiries.';

/** The enquiries assigned to the signed-in user; the app bar only when opened on its own. */
export function LecturerAdvisorScreen({ showAppBar }: { showAppBar: boolean }) {
  const registry = useRegistry();
  const nav = useNavigator();
  const vm = useWatch(LecturerAdvisorViewModel);
  // Resolves with the slot as it stands after the fetch, read from the model again. The slot
  // captured by the render would still hold the state from before the fetch, and the pull would be
  // told the wrong outcome.
  const reload = () => {
    const model = registry.get(LecturerAdvisorViewModel);
    return model.fetchAssigned().then(() => model.assignedApiResponse);
  };
  useAfterFirstFrame(() => void reload());

  const slot = vm.assignedApiResponse;
  // INITIAL counts as loading, so on a first visit the button is already disabled in the frame
  // before the read starts.
  const loading = slot.status === Status.INITIAL || slot.status === Status.LOADING;
  const refresh = (
    <IconButton aria-label="Refresh" color={showAppBar ? 'inherit' : 'default'} disabled={loading} onClick={() => void reload()}>
      <Refresh />
    </IconButton>
  );
  // Outside the loading check: a refresh keeps the enquiries on screen while it waits.
  const body = (
    <PullToRefresh onRefresh={reload} saysFailureItself>
      <Box sx={{ p: 2 }}>
        <ReadView
          read={slot}
          hasRows={vm.assignedList.length > 0}
          failure={ASSIGNED_FAILED}
          onRetry={() => void reload()}
          empty={<NothingToShow alt="No enquiries" />}
          loading={
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label="Loading enquiries" />
            </Box>
          }
        >
          {() =>
            vm.assignedList.map((a, i) => (
              <EnquiryCard
                key={`${a._id ?? ''}-${i}`}
                enquiry={a}
                assigned
                onOpen={() => void nav.push(pageRoute(() => <LecturerAdvisorDetailScreen assigned={a} />, { name: 'LecturerAdvisorDetailScreen' }, { transition: 'slide-from-left' }))}
              />
            ))
          }
        </ReadView>
        <Box sx={{ height: 80 }} />
      </Box>
    </PullToRefresh>
  );

  // Embedded, there is no Scaffold to carry the refresh button, so it gets a row of its own above
  // the list. Both forms keep the same test id around the body.
  if (!showAppBar)
    return (
      <Box data-testid="assigned-enquiries" sx={{ flex: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>{refresh}</Box>
        {body}
      </Box>
    );
  return (
    <Scaffold title="Enquiries/Admission" actions={refresh}>
      <Box data-testid="assigned-enquiries">{body}</Box>
    </Scaffold>
  );
}

export default LecturerAdvisorScreen;
