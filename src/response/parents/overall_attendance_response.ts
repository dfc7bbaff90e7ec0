import { opt, record } from '../record';

/** One student's attendance in sessions: overall and of the current period. */
export class OverallAttendanceResponse extends record({
  success: opt.bool,
  presentSessions: opt.num,
  absentSessions: opt.num,
  totalSessions: opt.num,
  totalPresentPercentage: opt.num,
  currentPresentSessions: opt.num,
  currentAbsentSessions: opt.num,
  currentTotalSessions: opt.num,
  currentTotalPresentPercentage: opt.num,
}) {}
