import { record, req } from '../../response/record';

/** The body of the four fee calls about one student: {"institution", "studentId"}. */
export class GetFeesForParentsRequest extends record({ institution: req.text, studentId: req.text }, { args: ['institution', 'studentId'] }) {}
