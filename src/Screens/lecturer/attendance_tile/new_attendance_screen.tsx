import type { Json } from '../../../response/json_readers';
import { AttendancePager } from './attendance_pager';
import { ModuleWiseAttendanceTest } from './module_wise_attendance';
import { OneTimeAttendanceTest } from './one_time_attendance';

/** New attendance: the class teacher's daily one, or one subject's. Each page brings its own app bar. */
export function AttendanceTestScreen({ modules }: { modules: readonly Json[] }) {
  return <AttendancePager pages={[() => <OneTimeAttendanceTest />, () => <ModuleWiseAttendanceTest modules={modules} />]} />;
}

export default AttendanceTestScreen;
