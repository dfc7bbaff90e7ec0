import { localDateTimeText } from '../date_request';
import { record, req } from '../../response/record';

/** Body of a status change: one of "Backlog", "Pending", "Approved", "Resolved". */
export class AdminChangeTicketStatusRequest extends record({ status: req.text }, { args: ['status'] }) {}

/** Body of an assignment: the local date-time without a zone (hand-written: no field reader writes local time). */
export class AssignSupportTicketRequest {
  constructor(
    readonly assignedTo: string,
    readonly assignedDate: Date,
    /** The part below the millisecond, which a JavaScript date cannot hold. */
    readonly microseconds = 0,
  ) {}

  toJson(): { assignedTo: string; assignedDate: string } {
    return { assignedTo: this.assignedTo, assignedDate: localDateTimeText(this.assignedDate, this.microseconds) };
  }
}
