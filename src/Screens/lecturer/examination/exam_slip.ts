import { failureText } from '../../../api/shown_failure';
import { ExamRepository } from '../../../api/repositories/exam_repository';
import type { QrScanner } from '../../../platform/qr_scanner';
import { ExamAttendanceRequest } from '../../../request/exam_attendance_request';
import { QrDataExamRequest } from '../../../request/qr_data_exam_request';
import { isMap } from '../../../response/json_readers';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';

export const EXAM_NOT_FOUND = 'Examination not found';
const NOT_RECORDED = 'Attendance not recorded';
const SLIP_SCAN_LINE = '#ff6666';
/** A long platform toast stays about three and a half seconds. */
const LONG_TOAST_S = 4;
const SHORT_TOAST_S = 2;

/** The slip a scanned text carries, or null when it is no slip this hall can read. */
export function readSlip(text: string): QrDataExamRequest | null {
  try {
    const json: unknown = JSON.parse(text);
    return isMap(json) ? QrDataExamRequest.fromJson(json) : null;
  } catch {
    // Not JSON, or not a slip's shape: quietly nothing, as for a cancelled scan.
    return null;
  }
}

/** Missing slip members go out as the text "null", as the hall always sent them. */
const asText = (v: string | undefined) => v ?? 'null';

function attendanceRequest(slip: QrDataExamRequest, examId: string): ExamAttendanceRequest {
  return new ExamAttendanceRequest({ username: asText(slip.username), institution: asText(slip.institution), exam: examId, token: asText(slip.token) });
}

function displayName(slip: QrDataExamRequest): string {
  return `${asText(slip.firstname)} ${asText(slip.lastname)}`;
}

/** Posts one arrival and says how it went; the toast shows whenever the reply comes, page open or not. */
export async function hitAttendance(request: ExamAttendanceRequest, name: string, repo: ExamRepository = new ExamRepository()): Promise<void> {
  try {
    const reply = await repo.postExamAttendance(request);
    if (reply.success === true) snackThis(`${replyText(reply.message, 'Attendance recorded')} of ${name}`, { color: SNACK_GREEN, duration: LONG_TOAST_S });
    else snackThis(replyText(reply.message, NOT_RECORDED), { color: SNACK_RED, duration: LONG_TOAST_S });
  } catch (e) {
    snackThis(failureText(e, NOT_RECORDED), { color: SNACK_RED, duration: SHORT_TOAST_S });
  }
}

/**
 * Scans one slip for the given exam. The post is left running: the
 * invigilator can scan the next student while it is on its way.
 */
export async function scanQR(examId: string, scanner: QrScanner, post: typeof hitAttendance = hitAttendance): Promise<void> {
  const result = await scanner.scan({ lineColor: SLIP_SCAN_LINE, cancelText: 'Cancel' });
  if (result.kind !== 'scanned') return;
  const slip = readSlip(result.text);
  if (!slip) return;
  if (slip.exams?.includes(examId)) {
    void post(attendanceRequest(slip, examId), displayName(slip));
    return;
  }
  snackThis(EXAM_NOT_FOUND, { color: SNACK_RED, duration: LONG_TOAST_S });
}
