import { errorRed, successGreen, warningOrange } from '../../../constants/colors';
import { formatUtc } from '../../../helper/time_display';
import type { Leaf } from '../../../response/lecturer/attendance/student_filter_leave_response';

// The chips carry white text.
export const ORANGE_ACCENT = warningOrange;
export const RED_ACCENT = errorRed;
export const CHIP_GREEN = successGreen;

/** A student's name as the search reads it: first name, a space, last name (a missing part is empty). */
export const studentName = (l: Leaf) => `${l.user?.firstname ?? ''} ${l.user?.lastname ?? ''}`;

/**
 * The rows shown: the leaves of exactly the chosen batch (a batch whose name
 * begins another's is another batch) whose student's name holds the query,
 * in any case. No batch or an empty query keeps every leave.
 */
export function shownLeaves(all: readonly Leaf[], batch: string | undefined, query: string): Leaf[] {
  const q = query.toLowerCase();
  return all.filter((l) => (batch === undefined || l.user?.batch === batch) && studentName(l).toLowerCase().includes(q));
}

/** A leave date as the table writes it, from its UTC fields without any shift ("Wed, Dec 16, 2026"); "" when unreadable. */
export const tableDate = (d: Date | undefined) => formatUtc(d ?? Number.NaN, 'EEE, MMM d, y');

/** A leave date as the detail dialog writes it ("Dec 16, 2026"). */
export const dialogDate = (d: Date | undefined) => formatUtc(d ?? Number.NaN, 'MMM d, y');

/** The stored names of a leave's attachments. */
export const attachmentNames = (l: Leaf): string[] => (l.ticket?.requestFile ?? []).filter((f): f is string => typeof f === 'string');
