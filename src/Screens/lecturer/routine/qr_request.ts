import { format } from 'date-fns';
import type { QrData } from '../../../response/encrypt_student_qr_response';

/** The class a QR code stands for, keys in the order the back end reads them. */
export interface QrRequest {
  attendanceBy: string;
  batch: string | null;
  moduleSlug: string | null;
  classType: string | null;
  institution: string;
}

/** The phone's local time of day on the 12-hour clock, no marker: 13:04:09 is "010409", 00:30:00 is "123000". */
export function qrDate(now: Date): string {
  return format(now, 'hhmmss');
}

/** The generate body: the request's five keys, then "date". */
export function qrRequestBody(request: QrRequest, now: Date): string {
  const { attendanceBy, batch, moduleSlug, classType, institution } = request;
  return JSON.stringify({ attendanceBy, batch, moduleSlug, classType, institution, date: qrDate(now) });
}

/** What the code encodes: the payload's nine keys in order, compact, an absent one as null. */
export function qrText(qrData: QrData): string {
  return JSON.stringify(qrData.toJson());
}
