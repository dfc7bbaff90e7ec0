import { opt, record } from '../response/record';

/** The body of creating or changing a lesson's task; the dates are instants, written in UTC with "Z". */
export class AddAssessmentRequest extends record(
  {
    dueDate: opt.date,
    startDate: opt.date,
    contents: opt.text,
    lessonSlug: opt.text,
    batches: opt.texts,
    forResitOnly: opt.bool,
    needMultipleSubmissionEditor: opt.bool,
  },
  { write: ['dueDate', 'startDate', 'contents', 'lessonSlug', 'forResitOnly', 'needMultipleSubmissionEditor', 'batches'] },
) {}
