/*
 * Shows one module's assignments as tappable rows, or the dues alert in their place. The opening
 * hook asks for the list, the view model stores it and notifies, and the watching screen renders
 * again from what is held. The view model is shared between modules, so the screen checks whose
 * list was asked for and whose is held before using either. Retry, pull to refresh and a student's
 * return from the submission page all go through the same `refreshPage`.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ApiResponse } from '../../../api/api_response';
import { ReadSpinner, ReadView } from '../../../components/read_view';
import { CommonViewModel } from '../../../common_view_model';
import { taskMoment } from '../../../helper/task_moment';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { openAssignment, useAssignmentListOpening } from './assignment_openings';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/**
 * Compared as exact, case-sensitive texts.
 */
const DUES_INSTITUTIONS = ['ardwell', 'calvenor'];
/**
 * Stands in for the view model's reply slot while that slot belongs to another module, so an old
 * success or failure is not shown here.
 */
const WAITING = ApiResponse.initial('Loading');

/** Students of two client institutions who owe fees see the dues alert instead of the list; any viewer. */
export const ASSIGNMENTS_FAILED = 'Could not load the assignments.';

/**
 * Dues must be exactly true: "ardwell" with undefined dues gives false. The undefined check also
 * narrows the type for `includes`, which takes only a string.
 */
export function shouldShowDuesAlert(common: Pick<CommonViewModel, 'user'>): boolean {
  const { institution, dues } = common.user;
  return institution !== undefined && DUES_INSTITUTIONS.includes(institution) && dues === true;
}

/** A module's final assignments: students open their submission page, staff the batch's hand-ins. */
export default function AssignmentScreen({ moduleSlug, isStaffView }: { moduleSlug: string; isStaffView: boolean }) {
  const vm = useWatch(AssignmentViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // Hooks must run in the same order on every render, so this stands before the early return for
  // dues. The list is therefore asked for even while the alert is shown.
  const { refreshPage } = useAssignmentListOpening(moduleSlug);

  if (shouldShowDuesAlert(common)) {
    return (
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Dues Amount Alert</Typography>
        <Typography>You have dues amount in pending. Please clear the dues amount to submit your assignment.</Typography>
      </Box>
    );
  }

  // This may still be another module's list; `hasRows` below counts it only when the view model
  // confirms it is held for this `moduleSlug`. Two rows left from another module thus give false,
  // not true.
  const list = vm.assignmentList.assignments;
  // Until this module's list is asked for, the slot still speaks of the module shown before.
  const read = vm.askedAssignmentsOf(moduleSlug) ? vm.assignmentListApiResponse : WAITING;
  const body = (
    <ReadView
      read={read}
      hasRows={vm.holdsAssignmentsOf(moduleSlug) && list.length > 0}
      failure={ASSIGNMENTS_FAILED}
      onRetry={() => void refreshPage()}
      loading={<ReadSpinner label="Loading assignments" />}
      empty={<NothingToShow alt="No content" />}
    >
      {() => (
        <Box sx={{ m: 2, border: 1, borderColor: 'grey.300', borderRadius: 1, p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>Final Assignment</Typography>
          {list.map((a, i) => (
            <Box key={`${a._id ?? ''}-${i}`}>
              <ButtonBase
                // Named by all it shows (kind, state, title, due date): a label of the title alone would hide the rest.
                sx={{ display: 'block', width: '100%', textAlign: 'left', py: 1 }}
                onClick={() => {
                  // The promise settles when the opened page is closed, which is the moment a
                  // student's list may be out of date. It is not awaited, so the tap handler
                  // returns at once.
                  const closed = openAssignment(nav, a, moduleSlug, isStaffView);
                  // The student's page may have changed the hand-in; staff views change nothing here.
                  if (!isStaffView) void closed.then(() => refreshPage());
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <PlayArrow fontSize="small" />
                  <Typography sx={{ color: 'grey.600', flex: 1 }}>Assignment</Typography>
                  {!isStaffView &&
                    (a.submission === undefined ? <Chip size="small" label="Due" color="error" /> : <Chip size="small" label="Completed" color="success" />)}
                </Box>
                <Typography sx={{ fontWeight: 700 }}>{a.assignmentTitle ?? 'N/A'}</Typography>
                <Chip size="small" sx={{ bgcolor: '#F8BBD0', mt: 0.5 }} label={`Due on: ${a.dueDate ? taskMoment(a.dueDate) : ''}`} />
              </ButtonBase>
              {i < list.length - 1 && <Divider data-testid="assignment-divider" />}
            </Box>
          ))}
        </Box>
      )}
    </ReadView>
  );
  // Returning the promise lets the gesture follow the read to its end. The alert above returns
  // earlier and so has no pull to refresh.
  return (
    <PullToRefresh saysFailureItself onRefresh={() => refreshPage()}>
      {body}
    </PullToRefresh>
  );
}
