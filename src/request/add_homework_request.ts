import { opt, record, req } from '../response/record';
import { localDateTimeText } from './date_request';

/**
 * The due moment as sent: a picked one is the lecturer's wall-clock time
 * without a zone; one taken unchanged from a fetched task stays UTC with "Z".
 */
export function pickedDueText(local: Date, microseconds = 0): string {
  return localDateTimeText(local, microseconds);
}

export function fetchedDueText(utc: Date): string {
  return utc.toISOString();
}

/** The body of creating and of changing a homework task; "dueDate" is already in its sent form. */
export class AddHomeworkRequest extends record({
  dueDate: req.text.writeRequired(),
  taskname: opt.text,
  content: opt.text,
  batch: opt.texts,
  moduleSlug: opt.text,
}) {}
