import { opt, record } from '../record';

/** Today's exams of the signed-in lecturer, each kept as sent: `_id`, `module`, `startDate`, `batch`. */
export class LecturerGetExamResponse extends record({ success: opt.bool, exam: opt.maps }) {}
