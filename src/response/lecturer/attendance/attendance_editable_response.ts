import { opt, record } from '../../record';

/** Whether a stored attendance record is still inside its edit window. */
export class AttendanceEditableResponse extends record({ success: opt.bool, canEdit: opt.bool }) {}
