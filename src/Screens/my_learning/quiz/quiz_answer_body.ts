import type { Json } from '../../../response/json_readers';
import { SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';

export const ANSWER_SAVED = 'Answer Submitted Sucessfully';
export const ANSWER_FAILED = 'Failed to Submit Answer';

/** The quiz pages' toasts sit at the top, clear of the bottom bar. */
export function quizToast(text: string, green: boolean): void {
  snackThis(text, { color: green ? SNACK_GREEN : SNACK_RED, duration: green ? 2 : 3.5, top: true });
}

// What an editor holds when the student wrote nothing.
const BLANK = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

export function isSubjective(question: Json): boolean {
  return question.question_type === 'subjective';
}

/** A question's "_id" as text; empty when it has none. */
export function questionId(question: Json): string {
  const id = question._id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/**
 * The JSON text of POST "/question-answer/submit" for the shown question,
 * keys in the back end's order. A question without an options list cannot be
 * saved: that fails here, before anything is sent.
 */
export function quizAnswerBody(question: Json, selected: readonly unknown[], html: string): string {
  const subjective = isSubjective(question);
  const options = question.options;
  if (!Array.isArray(options)) throw new TypeError('"options": expected a list');
  const id = question._id;
  if (typeof id !== 'string' && typeof id !== 'number') throw new TypeError('"_id": expected text');
  const text = html.trim();
  return JSON.stringify({
    answer: subjective && !BLANK.has(text) ? html : '',
    isSubjective: subjective,
    objectiveAnswers: options.length > 0 ? [...selected] : [],
    question: String(id),
  });
}
