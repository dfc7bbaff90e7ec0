import { opt, record } from './record';

/** A lecturer of a module; the username is the assignee of a support request. */
export class Lecturer extends record({ firstname: opt.text, lastname: opt.text, username: opt.text }) {}

/** Reply of "/modules/get-lecturer-details-of/:slug", lecturers in the back end's order. */
export class SupportTicketResponse extends record({ success: opt.bool, lecturers: opt.list(Lecturer).or(() => []) }) {}
