import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import type { AttendanceViewModel } from '../../../attendance_view_model';

/** One reply this screen asked for: on its way, failed, or arrived with its value. */
export type Reply<T> = { state: 'loading' } | { state: 'failed'; message?: string } | { state: 'done'; value: T };

const LOADING = { state: 'loading' } as const;

/** The class a routine entry teaches, as its attendance is asked for. */
export interface RoutineClass {
  moduleSlug: unknown;
  batch: unknown;
  classType: string | null;
}

export type SectionRow = 'classTeacher' | 'loading' | 'failed' | 'notToday' | 'taken' | 'notTaken';

/** Which form the attendance section takes: the first that applies, from the one-time batches down. */
export function sectionRow(otaBatches: readonly string[], routine: RoutineClass, types: Reply<string[] | undefined>, taken: Reply<boolean>): SectionRow {
  if (typeof routine.batch === 'string' && otaBatches.includes(routine.batch)) return 'classTeacher';
  if (types.state === 'loading') return 'loading';
  if (types.state === 'failed') return 'failed';
  const list = types.value ?? [];
  if (routine.classType === null || !list.includes(routine.classType)) return 'notToday';
  if (taken.state === 'loading') return 'loading';
  if (taken.state === 'failed') return 'failed';
  return taken.value ? 'taken' : 'notTaken';
}

/**
 * Today's class types and the taken flag of one class, each from this
 * screen's own request. The view model is app-wide and keeps whatever reply
 * came last, possibly another class's; the value is read as this call's reply
 * is kept (listeners run inside the notify that follows it), and only when
 * the view model says the reply answers this class.
 */
export function useClassReplies(vm: AttendanceViewModel, routine: RoutineClass) {
  const [types, setTypes] = useState<Reply<string[] | undefined>>(LOADING);
  const [taken, setTaken] = useState<Reply<boolean>>(LOADING);
  const runs = useRef({ types: 0, taken: 0, alive: true });
  const { moduleSlug, batch, classType } = routine;

  useEffect(() => {
    const r = runs.current;
    r.alive = true;
    return () => {
      r.alive = false;
    };
  }, []);

  const askTypes = useCallback(async () => {
    const run = ++runs.current.types;
    setTypes(LOADING);
    let seen: string[] | undefined;
    let answered = false;
    const listen = () => {
      const key = vm.classTypeKey;
      if (vm.classTypeApiResponse.status === Status.COMPLETED && key !== undefined && key.moduleSlug === moduleSlug && key.batch === batch) {
        seen = vm.classTypeResponse.classTypes;
        answered = true;
      }
    };
    vm.addListener(listen);
    const ok = await vm.fetchClassType(moduleSlug, batch).finally(() => vm.removeListener(listen));
    if (!runs.current.alive || run !== runs.current.types) return;
    setTypes(ok && answered ? { state: 'done', value: seen } : { state: 'failed', message: vm.classTypeApiResponse.shown });
  }, [vm, moduleSlug, batch]);

  /** `keepShown`: the flag on screen stays while it is asked again (after an attendance was taken). */
  const askTaken = useCallback(
    async (keepShown = false) => {
      const run = ++runs.current.taken;
      if (!keepShown) setTaken(LOADING);
      let seen = false;
      let answered = false;
      const listen = () => {
        const key = vm.attendanceStatusKey;
        if (vm.checkAttendanceApiResponse.status === Status.COMPLETED && key !== undefined && key.moduleSlug === moduleSlug && key.batch === batch && key.attendanceType === classType) {
          seen = vm.attendanceStatus;
          answered = true;
        }
      };
      vm.addListener(listen);
      const ok = await vm.checkAttendance(moduleSlug, batch, classType).finally(() => vm.removeListener(listen));
      if (!runs.current.alive || run !== runs.current.taken) return;
      setTaken(ok && answered ? { state: 'done', value: seen } : { state: 'failed', message: vm.checkAttendanceApiResponse.shown });
    },
    [vm, moduleSlug, batch, classType],
  );

  /** Asks again whichever of the two failed. */
  const retry = useCallback(() => {
    if (types.state === 'failed') void askTypes();
    if (taken.state === 'failed') void askTaken();
  }, [types.state, taken.state, askTypes, askTaken]);

  return { types, taken, askTypes, askTaken, retry };
}
