import { errorText } from '../../api/fetch_pattern';
import { failureText } from '../../api/shown_failure';
import { AttendanceRepository } from '../../api/repositories/lecturer/attendance_repository';
import { EventRepository } from '../../api/repositories/principal/event_repo';
import { storedUser } from '../../helper/session';
import { platform } from '../../platform/platform';
import type { Commonresponse } from '../../response/common_response';
import { replySnack, snackThis, SNACK_RED } from '../widgets/snack_bar';

export const INVALID_QR = 'Invalid QR Code';
export const QR_POST_FAILED = 'Failed';
/** A scan the back end took without words of its own. */
export const QR_POSTED = 'Attendance marked';
export const NO_USER_TO_SCAN = 'Your login could not be read. Please log in again to scan.';
export const SCAN_LINE_COLOR = '#ff6666';

/** The user fields a scan posts, as texts. */
export interface QrUser {
  username: string;
  institution: string;
  batch: string;
}

type QrAction =
  | { kind: 'class'; body: Record<string, unknown> }
  | { kind: 'allDay'; body: Record<string, unknown> }
  | { kind: 'event'; id: string }
  | { kind: 'invalid' }
  /** Not a code for this app (not JSON, not an object, an id that is not text): ends quietly. */
  | { kind: 'ignore' };

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const has = (qr: Record<string, unknown>, key: string) => Object.hasOwn(qr, key);
const field = (qr: Record<string, unknown>, key: string) => qr[key] ?? null;

function classBody(qr: Record<string, unknown>, username: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username,
    batch: field(qr, 'batch'),
    moduleSlug: field(qr, 'moduleSlug'),
    attendanceType: field(qr, 'classType'),
    attendanceBy: field(qr, 'attendanceBy'),
    institution: field(qr, 'institution'),
    token: field(qr, 'token'),
  };
  if (qr.qrType === 'static') body.qrType = 'static';
  return body;
}

/** What a scanned text asks for; the first matching rule wins. */
export function decideQr(text: string, user: QrUser): QrAction {
  const qr = parseObject(text);
  if (!qr) return { kind: 'ignore' };
  const token = qr.token;
  const usableToken = has(qr, 'token') && token !== null && token !== 'null' && token !== '';
  if (usableToken && !has(qr, 'type')) return { kind: 'class', body: classBody(qr, user.username) };
  if (usableToken && qr.type === 'StudentQr') {
    // The student's own batch and institution, whatever the code carries.
    return { kind: 'allDay', body: { username: user.username, batch: user.batch, institution: user.institution, token } };
  }
  if (has(qr, 'qrType') && qr.qrType === 'static') return { kind: 'class', body: classBody(qr, user.username) };
  if (has(qr, 'id')) return typeof qr.id === 'string' ? { kind: 'event', id: qr.id } : { kind: 'ignore' };
  return { kind: 'invalid' };
}

function toast(text: string, color: string): void {
  snackThis(text, { color, duration: 2 });
}

function send(action: QrAction): Promise<Commonresponse> | null {
  switch (action.kind) {
    case 'class':
      return new AttendanceRepository().postQrAttendance(JSON.stringify(action.body));
    case 'allDay':
      return new AttendanceRepository().postAllDayStudentQrAttendance(JSON.stringify(action.body));
    case 'event':
      return new EventRepository().postEventAttendance(action.id);
    default:
      return null;
  }
}

/** Posts what a scanned text asks for and reports the outcome by toast. */
export async function dispatchQr(text: string, user: QrUser): Promise<void> {
  const action = decideQr(text, user);
  if (action.kind === 'invalid') {
    toast(INVALID_QR, SNACK_RED);
    return;
  }
  const request = send(action);
  if (!request) return;
  try {
    const reply = await request;
    // A reply without a message says the scan's own words, never an empty bar.
    replySnack(reply, { ok: QR_POSTED, failed: QR_POST_FAILED });
  } catch (e) {
    console.log(`QR attendance: ${errorText(e)}`);
    toast(failureText(e, QR_POST_FAILED), SNACK_RED);
  }
}

/**
 * The shell's scan: the stored user is read when the scan starts, so a
 * scan never posts empty user fields; without one it says so and stops.
 */
export async function scanQR(): Promise<void> {
  const user = storedUser();
  if (!user) {
    toast(NO_USER_TO_SCAN, SNACK_RED);
    return;
  }
  const result = await platform().qrScanner.scan({ lineColor: SCAN_LINE_COLOR, cancelText: 'Cancel' });
  if (result.kind !== 'scanned') return;
  await dispatchQr(result.text, { username: user.username ?? '', institution: user.institution ?? '', batch: user.batch ?? '' });
}
