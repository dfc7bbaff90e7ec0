import { PlaceholderScreen } from '../../../components/placeholder_screen';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';

/** What the past records of a class open with. */
export interface AttendanceUpdateArgs {
  batch: string | null;
  moduleSlug: string | null;
  classType: string | null;
  /** The routine entry as the list received it. */
  routine: Json;
}

/** Opens today's and earlier records of a routine's class for correction. */
export function openAttendanceUpdate(nav: NavigatorState, args: AttendanceUpdateArgs): Promise<unknown> {
  return nav.push(pageRoute(() => <PlaceholderScreen screenName="RoutineAttendanceUpdateScreen" />, { name: 'RoutineAttendanceUpdateScreen', arguments: args }));
}
