import { opt, record } from '../../response/record';

/** The body of a student's documents and performance reads. */
export class StudentStatsRequest extends record({ username: opt.text }, { args: ['username'] }) {}

/** The body of a student's module progress read; `studentId` is the student record's "_id". */
export class ProgressStatsRequest extends record({ institution: opt.text, studentId: opt.text }, { args: ['institution', 'studentId'] }) {}
