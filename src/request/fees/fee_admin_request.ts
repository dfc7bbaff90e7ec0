import { opt, record } from '../../response/record';

/** The body of the staff's due-data start: {"studentId", "institution"}. */
export class FeeAdminRequest extends record({ studentId: opt.text, institution: opt.text }, { args: ['studentId', 'institution'] }) {}
