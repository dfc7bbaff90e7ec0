import { lazyScreen } from '../../../helper/lazy_screen';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';

const NewAttendanceScreen = lazyScreen(() => import('../my-modules/attendance/new_attendance_screen'));

/** What the new attendance of a class opens with. */
interface NewAttendanceArgs {
  moduleSlug: string | null;
  batch: string | null;
  /** The routine's class type, saved as the record's "attendanceType". */
  attendanceType: string | null;
  /** The routine entry as the list received it. */
  routine: Json;
}

/** Opens the new attendance of a routine's class; resolves when that screen closes. */
export function openNewAttendance(nav: NavigatorState, args: NewAttendanceArgs): Promise<unknown> {
  return nav.push(pageRoute(() => <NewAttendanceScreen moduleSlug={args.moduleSlug} batch={args.batch} classType={args.attendanceType} />, { name: 'NewAttendanceScreen', arguments: args }));
}
