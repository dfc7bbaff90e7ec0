import { useCallback, useEffect, useRef, useState } from 'react';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { useRegistry } from '../../../platform/registry';
import type { User } from '../../../response/authenticateduser_response';
import type { Assignment } from '../../../response/assignment_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { Status, type ApiResponse } from '../../../api/api_response';

const AssignmentDetailsScreen = lazyScreen(() => import('../../lecturer/view_assignment_submission/assignment_details_screen'));
const AssignmentSubmissionScreen = lazyScreen(() => import('./assignment_submission_screen'));

/**
 * The assignment list's opening: after the first frame its `refreshPage`
 * runs. `refreshPage` resolves to the list's reply slot once the read ends.
 * `ownRows` says the list held was accepted for this module on this page, so
 * a failed refresh may keep it on screen.
 */
export function useAssignmentListOpening(moduleSlug: string): { refreshPage: () => Promise<ApiResponse>; ownRows: boolean } {
  const registry = useRegistry();
  const [ownRows, setOwnRows] = useState(false);
  const refreshPage = useCallback(() => {
    const vm = registry.get(AssignmentViewModel);
    return vm.fetchAllAssignment(moduleSlug).then(() => {
      const slot = vm.assignmentListApiResponse;
      if (slot.status === Status.COMPLETED) setOwnRows(true);
      return slot;
    });
  }, [registry, moduleSlug]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void refreshPage());
    return () => cancelAnimationFrame(frame);
  }, [refreshPage]);
  return { refreshPage, ownRows };
}

/**
 * After an assignment's detail fetch: the similarity request for its hand-in,
 * only when the detail now held is of this assignment (a failed fetch can
 * leave another assignment's detail behind) and names submitter and assignment as texts.
 */
function requestSimilarity(vm: AssignmentViewModel, assignmentId: string): void {
  const detail = vm.assignmentDetails.assignment;
  if (detail?._id !== assignmentId) return;
  const submission = detail.submission;
  if (typeof submission !== 'object' || submission === null) return;
  const { submittedBy, assignment } = submission as Record<string, unknown>;
  if (typeof submittedBy !== 'string' || typeof assignment !== 'string') return;
  void vm.fetchAssignmentPlagResult(submittedBy, assignment);
}

export interface SubmissionOpening {
  /** Schedules the detail fetch (and then the similarity) after the next frame; resolves to the detail's reply slot. */
  refreshPage: () => Promise<ApiResponse>;
  /** The stored login user, once read; undefined while none is stored. */
  user: User | undefined;
  /** Re-reads the stored login user. */
  getUser: () => void;
}

/** The submission page's opening and refresh: the assignment's detail, then its hand-in's similarity. */
export function useAssignmentSubmissionOpening(assignmentId: string, onOpen?: () => void): SubmissionOpening {
  const registry = useRegistry();
  const [user, setUser] = useState<User | undefined>(undefined);
  const frames = useRef(new Set<number>());
  const getUser = useCallback(() => {
    const stored = storedAuthUser();
    if (stored) setUser(stored);
  }, []);
  const refreshPage = useCallback(
    () =>
      new Promise<ApiResponse>((resolve) => {
        const frame = requestAnimationFrame(() => {
          frames.current.delete(frame);
          const vm = registry.get(AssignmentViewModel);
          void vm.fetchAssignmentDetails(assignmentId).then(() => {
            resolve(vm.assignmentDetailsApiResponse);
            requestSimilarity(vm, assignmentId);
          });
          getUser();
        });
        frames.current.add(frame);
      }),
    [registry, assignmentId, getUser],
  );
  const opened = useRef(onOpen);
  useEffect(() => {
    const pending = frames.current;
    void refreshPage();
    opened.current?.();
    return () => {
      for (const f of pending) cancelAnimationFrame(f);
      pending.clear();
    };
  }, [refreshPage]);
  return { refreshPage, user, getUser };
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
