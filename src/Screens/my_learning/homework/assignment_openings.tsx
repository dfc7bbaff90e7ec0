import { useCallback, useEffect } from 'react';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { useRegistry } from '../../../platform/registry';
import type { Assignment } from '../../../response/assignment_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { AssignmentViewModel } from '../../../assignment_view_model';
import type { ApiResponse } from '../../../api/api_response';

const AssignmentDetailsScreen = lazyScreen(() => import('../../lecturer/view_assignment_submission/assignment_details_screen'));
const AssignmentSubmissionScreen = lazyScreen(() => import('./assignment_submission_screen'));

/**
 * The assignment list's opening: after the first frame its `refreshPage`
 * runs. `refreshPage` resolves to the list's reply slot once the read ends.
 */
export function useAssignmentListOpening(moduleSlug: string): { refreshPage: () => Promise<ApiResponse> } {
  const registry = useRegistry();
  const refreshPage = useCallback(() => {
    const vm = registry.get(AssignmentViewModel);
    return vm.fetchAllAssignment(moduleSlug).then(() => vm.assignmentListApiResponse);
  }, [registry, moduleSlug]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void refreshPage());
    return () => cancelAnimationFrame(frame);
  }, [refreshPage]);
  return { refreshPage };
}

/** The submission page for a student. */
function openSubmissionPage(nav: NavigatorState, assignmentId: string, moduleSlug: string): Promise<unknown> {
  return nav.push(pageRoute(() => <AssignmentSubmissionScreen assignmentId={assignmentId} moduleSlug={moduleSlug} />, { name: 'AssignmentSubmissionScreen' }));
}

/** A tap on an assignment: staff see the batch's hand-ins, a student the own submission page. */
export function openAssignment(nav: NavigatorState, assignment: Assignment, moduleSlug: string, notStudent: boolean): Promise<unknown> {
  if (notStudent) {
    return nav.push(pageRoute(() => <AssignmentDetailsScreen assignment={assignment} moduleSlug={moduleSlug} />, { name: 'AssignmentDetailsScreen' }));
  }
  return openSubmissionPage(nav, assignment._id ?? '', moduleSlug);
}
