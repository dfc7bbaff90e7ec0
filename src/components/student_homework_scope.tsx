import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { storedAuthUser } from '../helper/stored_auth_user';
import { useNotifier } from '../platform/registry';
import { useScreenViewModel } from '../platform/screen_view_model';
import type { User } from '../response/authenticateduser_response';
import { StudentHomeworkViewModel } from '../student_homework_view_model';

/** A task's hand-in state that could not be read: never shown as "Not Submitted". */
export const SUBMISSION_FAILED = 'Could not load your submission.';

const Context = createContext<StudentHomeworkViewModel | null>(null);

/** Gives the screens below their own homework view model, made on opening and disposed on closing. */
export function StudentHomeworkScope({ children, make = () => new StudentHomeworkViewModel() }: { children: ReactNode; make?: () => StudentHomeworkViewModel }) {
  const vm = useScreenViewModel(make);
  return <Context.Provider value={vm}>{children}</Context.Provider>;
}

/** The homework view model of the scope above, without listening. */
export function useStudentHomeworkRead(): StudentHomeworkViewModel {
  const vm = useContext(Context);
  if (!vm) throw new Error('Could not find StudentHomeworkViewModel above this widget');
  return vm;
}

/** The homework view model of the scope above; re-renders on each of its changes. */
export function useStudentHomework(): StudentHomeworkViewModel {
  const vm = useStudentHomeworkRead();
  useNotifier(vm);
  return vm;
}

/**
 * The task list's opening: the stored user is read first, then after the
 * next frame the module's homework for the user's batch is asked for (a user
 * without a batch ends it in ERROR with no request).
 */
export function useHomeworkListOpening(moduleSlug: string): { user: User | undefined; refresh: () => void } {
  const vm = useStudentHomeworkRead();
  const [user] = useState(storedAuthUser);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.fetchStudentHomework(moduleSlug, user?.batch));
    return () => cancelAnimationFrame(frame);
  }, [vm, moduleSlug, user, asked]);
  return { user, refresh: () => setAsked((n) => n + 1) };
}

/** A task's opening: after the next frame its hand-in state is asked for. */
export function useTaskOpening(taskSlug: string | undefined): void {
  const vm = useStudentHomeworkRead();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.fetchStudentInfo(taskSlug));
    return () => cancelAnimationFrame(frame);
  }, [vm, taskSlug]);
}
