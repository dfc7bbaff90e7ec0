import type { QrScanner } from '../platform/qr_scanner';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis, toastThis } from '../Screens/widgets/snack_bar';
import type { PunchService } from './punch_service';
import { failureText } from '../api/shown_failure';

export const INVALID_PUNCH_QR = 'Please scan a valid QR code.';
export const OTHER_INSTITUTION_QR = 'Invalid institution. Please scan a valid QR code.';
const PUNCH_SCAN_LINE = '#ff6666';
const DEFAULT_WINDOW_S = 60;

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A code's time stamp as a local time of day, fractions dropped. A stamp
 * with a zone is brought to UTC and its UTC fields are read as local time.
 */
export function readStamp(text: string): Date | null {
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', sec = '0'] = m.slice(1, 7);
  const zone = m[7];
  const n = [y, mo, d, h, mi, sec].map(Number) as [number, number, number, number, number, number];
  if (n[1] < 1 || n[1] > 12 || n[2] < 1 || n[2] > 31 || n[3] > 23 || n[4] > 59 || n[5] > 59) return null;
  if (zone === undefined) return new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
  let offsetMin = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone.startsWith('-') ? -1 : 1);
  }
  const utc = new Date(Date.UTC(n[0], n[1] - 1, n[2], n[3], n[4], n[5]) - offsetMin * 60_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds());
}

type PunchQrVerdict = { kind: 'valid' } | { kind: 'refused'; message: string } | { kind: 'ignored' };

/**
 * How a shell treats a code it cannot read: the lecturer shell refuses it
 * aloud; the principal shell ignores it (no "institution=", no "?", no
 * readable stamp) and reads no status back after a punch.
 */
interface PunchScanStyle {
  quietOnUnreadable?: boolean;
  readStatusBack?: boolean;
  /** The admin shell refuses every code it will not punch with this one text, in the neutral toast. */
  oneRefusal?: string;
}

/**
 * Whether a scanned staff code may be punched: the user's own institution,
 * stamped no later than `now` and at most `windowSeconds` before it.
 */
export function judgePunchQr(
  text: string,
  now: Date,
  windowSeconds: number | undefined,
  institution: string | undefined,
  style: PunchScanStyle = {},
): PunchQrVerdict {
  const refused = (message: string): PunchQrVerdict => ({ kind: 'refused', message: style.oneRefusal ?? message });
  const unreadable: PunchQrVerdict = style.quietOnUnreadable ? { kind: 'ignored' } : refused(INVALID_PUNCH_QR);
  const at = text.indexOf('institution=');
  if (at < 0) return unreadable;
  const rest = text.slice(at + 'institution='.length);
  const end = rest.indexOf('?');
  const id = end < 0 ? rest : rest.slice(0, end);
  if (end < 0 && !style.quietOnUnreadable) return unreadable;
  const q = text.indexOf('?');
  if (institution === undefined || id !== institution) return refused(OTHER_INSTITUTION_QR);
  if (q < 0) return unreadable;
  const afterQ = text.slice(q + 1);
  const stampText = afterQ.includes('?') ? afterQ.slice(0, afterQ.indexOf('?')) : afterQ;
  const stamp = readStamp(stampText);
  if (!stamp) return unreadable;
  const n = Math.floor(now.getTime() / 1000) * 1000;
  const w = (windowSeconds ?? DEFAULT_WINDOW_S) * 1000;
  return stamp.getTime() <= n && n <= stamp.getTime() + w ? { kind: 'valid' } : refused(INVALID_PUNCH_QR);
}

function toast(text: string, color: string): void {
  snackThis(text, { color, duration: 2 });
}

/** Punches and says how it went. */
async function hitAttendance(punch: PunchService): Promise<void> {
  try {
    const reply = await punch.punchInOut();
    toast(replyText(reply.message, reply.success === true ? 'Punch recorded' : 'Punch not recorded'), reply.success === true ? SNACK_GREEN : SNACK_RED);
  } catch (e) {
    toast(failureText(e, 'Punch not recorded'), SNACK_RED);
  }
}

interface PunchScanDeps {
  now: () => Date;
  scanner: QrScanner;
  punch: PunchService;
  /** The punch window in seconds, read when the code is judged. */
  windowSeconds: () => number | undefined;
  institution: string | undefined;
  style?: PunchScanStyle;
}

/**
 * The staff punch scan. The time is taken before the camera opens, so time
 * spent aiming does not count; unless the style says otherwise (the
 * lecturer's default) an accepted punch is followed by a fresh status read,
 * and the returned promise ends only after it.
 */
export async function scanQR(deps: PunchScanDeps): Promise<void> {
  const style = deps.style ?? { readStatusBack: true };
  const now = deps.now();
  const result = await deps.scanner.scan({ lineColor: PUNCH_SCAN_LINE, cancelText: 'Cancel' });
  if (result.kind !== 'scanned') return;
  const verdict = judgePunchQr(result.text, now, deps.windowSeconds(), deps.institution, style);
  if (verdict.kind === 'ignored') return;
  if (verdict.kind === 'refused') {
    if (style.oneRefusal !== undefined) toastThis(verdict.message);
    else toast(verdict.message, SNACK_RED);
    return;
  }
  await hitAttendance(deps.punch);
  if (style.readStatusBack) await deps.punch.checkPunchStatus();
}
