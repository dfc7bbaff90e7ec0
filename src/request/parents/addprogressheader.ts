import { record, req } from '../../response/record';

/** The body of the progress request: {"studentId", "institution"}. */
export class Addprogressheader extends record({ studentId: req.text, institution: req.text }, { args: ['studentId', 'institution'] }) {}
