import { opt, record } from '../../response/record';

/** The body of adding and updating a leave type: `time` null when no period was chosen. */
export class LeaveTypeRequest extends record({ leaveType: opt.text, days: opt.text, time: opt.text }, { args: ['leaveType', 'days', 'time'] }) {}
