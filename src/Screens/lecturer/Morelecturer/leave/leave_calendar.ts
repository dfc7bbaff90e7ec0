import { Event } from '../../../../components/meeting_data_source';
import { DISPLAY_SHIFT_SECONDS } from '../../../../helper/time_display';
import type { Leave } from '../../../../response/lecturer/leave/leave_response';
import { successGreen } from '../../../../constants/colors';

// A whole-day leave carries its white name.
const LEAVE_GREEN = successGreen;

const shifted = (d: Date | undefined) => new Date((d?.getTime() ?? Number.NaN) + DISPLAY_SHIFT_SECONDS * 1000);

/** One green calendar entry per leave, whatever its status, placed by the shifted times' UTC fields. */
export function leaveEntries(leaves: readonly Leave[] | undefined): Event[] {
  return (leaves ?? []).map((l) => new Event(l.leaveType ?? '', shifted(l.startDate), shifted(l.endDate), LEAVE_GREEN, l.allDay === true, l._id));
}
