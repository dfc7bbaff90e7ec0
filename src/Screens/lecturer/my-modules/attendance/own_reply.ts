import type { ApiResponse } from '../../../../api/api_response';
import type { AttendanceViewModel } from '../../../../attendance_view_model';
import type { OwnFetchState } from '../../../../components/own_fetch';

/** What one of a screen's own requests gave it. */
export type Load<T> = { phase: 'loading' } | { phase: 'failed'; error: string } | { phase: 'done'; value: T };

export const LOADING: Load<never> = { phase: 'loading' };

/** Where a screen's own request stands, as a read view draws it. */
export function readOf(load: Load<unknown>): OwnFetchState {
  return load.phase === 'failed' ? { phase: 'error', message: load.error } : load;
}

/**
 * Runs one view-model fetch and takes its data only when this very call was
 * accepted and the kept data is for what was asked: the view models are
 * app-wide, and what they held before (another class, another module) must
 * never pass for this screen's reply.
 */
export async function ownReply<T>(fetch: () => Promise<boolean>, slot: () => ApiResponse, take: () => T | undefined): Promise<Load<T>> {
  const accepted = await fetch();
  if (!accepted) return { phase: 'failed', error: slot().message ?? '' };
  const value = take();
  return value === undefined ? { phase: 'failed', error: 'The reply was for another class' } : { phase: 'done', value };
}

export const sameKey = (key: { moduleSlug: string; batch: string } | undefined, moduleSlug: string, batch: string) =>
  key !== undefined && key.moduleSlug === moduleSlug && key.batch === batch;

/** Whether today's attendance of this class and type is taken, from this very check's reply. */
export function ownTakenCheck(attendance: AttendanceViewModel, moduleSlug: string, batch: string, attendanceType: string | null): Promise<Load<boolean>> {
  return ownReply(
    () => attendance.checkAttendance(moduleSlug, batch, attendanceType),
    () => attendance.checkAttendanceApiResponse,
    () => {
      const k = attendance.attendanceStatusKey;
      return k && k.moduleSlug === moduleSlug && k.batch === batch && k.attendanceType === (attendanceType ?? null) ? attendance.attendanceStatus : undefined;
    },
  );
}
