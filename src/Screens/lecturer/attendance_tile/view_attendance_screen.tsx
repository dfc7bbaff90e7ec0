/*
 * Shows past attendance on two pages under one app bar: the daily records of a class first, then
 * the subject-wise ones. The pages are functions, and the modules go to the second alone.
 */
import type { Json } from '../../../response/json_readers';
import { WhiteAppBar } from '../../../components/white_app_bar';
import { AttendancePager } from './attendance_pager';
import { ViewModuleAttendance } from './view_module_attendance';
import { ViewOneTime } from './view_one_time';

/** Past attendance: the daily records of a class, or one subject's. */
export function ViewAttendanceTestScreen({ modules }: { modules: readonly Json[] }) {
  return <AttendancePager appBar={<WhiteAppBar title="View Attendance" />} pages={[() => <ViewOneTime />, () => <ViewModuleAttendance modules={modules} />]} />;
}

export default ViewAttendanceTestScreen;
