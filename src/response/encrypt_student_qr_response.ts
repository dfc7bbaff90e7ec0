import { nulls, optBool, optString, reqObject, type Json } from './json_readers';

const QR_KEYS = ['username', 'batch', 'moduleSlug', 'classType', 'attendanceBy', 'institution', 'token', 'qrType', 'date'] as const;
type QrKey = (typeof QR_KEYS)[number];

/** The class-attendance QR payload the lecturer's screen draws and the student shell reads back. */
export class QrData implements Partial<Record<QrKey, string>> {
  username?: string;
  batch?: string;
  moduleSlug?: string;
  classType?: string;
  attendanceBy?: string;
  institution?: string;
  token?: string;
  qrType?: string;
  date?: string;

  constructor(fields: Partial<Record<QrKey, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): QrData {
    const fields: Partial<Record<QrKey, string>> = {};
    for (const key of QR_KEYS) fields[key] = optString(json, key);
    return new QrData(fields);
  }

  toJson(): Record<QrKey, string | null> {
    const out = {} as Record<QrKey, string | null>;
    for (const key of QR_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

export class EncryptStudentQrResponse {
  success?: boolean;
  qrData?: QrData;

  constructor(fields: Partial<EncryptStudentQrResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): EncryptStudentQrResponse {
    return new EncryptStudentQrResponse({ success: optBool(json, 'success'), qrData: reqObject(json, 'qrData', QrData.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, qrData: this.qrData?.toJson() });
  }
}
