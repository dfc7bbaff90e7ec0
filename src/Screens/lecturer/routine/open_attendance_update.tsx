import { lazyScreen } from '../../../helper/lazy_screen';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';

const RoutineAttendanceUpdateScreen = lazyScreen(() => import('../my-modules/attendance/routine_attendance_update_screen'));

/** What the past records of a class open with. */
interface AttendanceUpdateArgs {
  batch: string | null;
  moduleSlug: string | null;
  classType: string | null;
  /** The routine entry as the list received it. */
  routine: Json;
}

/** Opens today's and earlier records of a routine's class for correction. */
export function openAttendanceUpdate(nav: NavigatorState, args: AttendanceUpdateArgs): Promise<unknown> {
  return nav.push(pageRoute(() => <RoutineAttendanceUpdateScreen batch={args.batch} moduleSlug={args.moduleSlug} classType={args.classType} />, { name: 'RoutineAttendanceUpdateScreen', arguments: args }));
}
