import { opt, record, req } from '../../record';

/** Usernames of the students who scanned the class QR for a module, batch and class type. */
export class ScannedAttendanceResponse extends record({ success: opt.bool, scannedAttendance: req.texts }) {}
