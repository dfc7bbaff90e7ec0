import { useCallback, useEffect, useRef, useState } from 'react';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { useRegistry } from '../../../platform/registry';
import type { User } from '../../../response/authenticateduser_response';
import { AssignmentViewModel } from '../../../assignment_view_model';
import type { ApiResponse } from '../../../api/api_response';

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
