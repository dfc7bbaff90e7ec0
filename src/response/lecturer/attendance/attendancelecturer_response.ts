import { opt, record, req } from '../../record';

/** The attendance records of a module and batch, each object as sent. */
export class AttendancelecturerResponse extends record({ success: opt.bool, attendance: req.maps }) {}
