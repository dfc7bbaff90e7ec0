import { opt, record } from './record';

/**
 * Reply of "/submissions/:lessonSlug": the student's submission to the
 * lesson's task, or nothing when none was made. "STATUS_CODE" is the one the
 * API client adds to answers it accepted.
 */
export class AssessmentSubmissionResponse extends record({
  success: opt.bool,
  message: opt.text,
  submission: opt.any,
  STATUS_CODE: opt.text.readOnly(),
}) {}
