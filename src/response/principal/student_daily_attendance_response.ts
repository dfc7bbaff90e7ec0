import { opt, record } from '../record';

/**
 * Today's daily student attendance. The entries stay raw: the principal
 * view model reads batch, moduleData and the student lists from them.
 */
export class StudentDailyAttendanceResponse extends record({ success: opt.bool, dailyStdAttendance: opt.values.or(() => []) }) {}
