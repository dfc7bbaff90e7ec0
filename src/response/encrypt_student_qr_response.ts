import { opt, record, req } from './record';

/** The class-attendance QR payload the lecturer's screen draws and the student shell reads back. */
export class QrData extends record({
  username: opt.text,
  batch: opt.text,
  moduleSlug: opt.text,
  classType: opt.text,
  attendanceBy: opt.text,
  institution: opt.text,
  token: opt.text,
  qrType: opt.text,
  date: opt.text,
}) {}

export class EncryptStudentQrResponse extends record({ success: opt.bool, qrData: req.obj(QrData) }) {}
