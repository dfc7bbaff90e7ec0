import { ApiException, DROPPED, errorText } from './api_exception';

/**
 * A failure's text is for users only when it is the system's own words. A
 * reply that could not be read as its record, or a raw reply body, leaves a
 * programmer's text (a reader's TypeError, "undefined", the body's JSON):
 * the screen's own words stand in for it.
 */
const PROGRAMMER_TEXT = [
  /\b(TypeError|SyntaxError|RangeError|ReferenceError)\b/,
  /": expected /,
  /\bexpected (a|an|text)\b.*\bbut got\b/,
  /No reply to read/,
  /\bundefined\b/,
  /\bis not valid JSON\b|\bUnexpected (token|end of JSON)\b/,
  // A refusal that carries the whole body it came with.
  /^(Invalid Request|Unauthorised Request|Error During Communication): \s*([[{<"]|null$|true$|false$|-?\d)/,
  // A success flag's text.
  /^\s*(true|false|null)\s*$/,
];

export function isProgrammerText(text: string): boolean {
  return PROGRAMMER_TEXT.some((p) => p.test(text));
}

/**
 * What users may read of a failure besides the screen's words: the back end's
 * message, "No Internet Connection" or the time limit's text, without the
 * exception's prefix. A dropped request, a reply that could not be read (a
 * reader's error, a parse error, a raw body, a bare status) and any other
 * error have none, whatever their words.
 */
export function failureForUsers(e: unknown): string | undefined {
  if (!(e instanceof ApiException) || e.unreadable || e.detail === DROPPED) return undefined;
  const detail = e.detail?.trim();
  return detail ? detail : undefined;
}

/** The failure's text when users may read it, else the screen's own words. */
export function shownFailure(text: string | null | undefined, words: string): string {
  return text === null || text === undefined || text.trim() === '' || isProgrammerText(text) ? words : text;
}

/** The screen's words, followed by the failure's text when users may read it. */
export function wordsWithDetail(words: string, text: string | null | undefined): string {
  const detail = shownFailure(text, '');
  if (detail === '' || detail === words) return words;
  return `${words}${/[.!?:]$/.test(words) ? '' : '.'} ${detail}`;
}

/** The words of a failure that has nothing better to say. */
export const SOMETHING_FAILED = 'Something went wrong. Please try again.';

/** How a screen prints a service's own failure: as it is, or as the platform prints a plain exception ("Exception: …"). */
export interface Printing {
  printed?: boolean;
}

/**
 * What users may read of the failure `e` under the screen's words: for the API client's failures
 * what `failureForUsers` allows; for a failure a service raised in its own words ("Failed to load
 * …") those words; for a programmer's error (a reader's TypeError, a parse error) nothing.
 */
export function failureDetail(e: unknown, { printed = false }: Printing = {}): string | undefined {
  if (e instanceof ApiException) return failureForUsers(e);
  if (!isProductFailure(e)) return undefined;
  const text = printed && e.name === 'Error' ? `Exception: ${e.message}` : errorText(e);
  return shownFailure(text, '') || undefined;
}

/**
 * What users read of the failure `e`, the one place that decides it: the screen's words followed,
 * where one came, by the failure's own text (the back end's message, "No Internet Connection", the
 * time limit's text). A request dropped on a working connection, a reply that could not be read and
 * a programmer's error add nothing; an exception's prefix never shows. A failure a service raised in
 * its own words is the product's text for it and stands as it is. Without words of the screen's own
 * (a bare snack bar) the failure's own text stands alone, or the house words.
 */
export function failureText(e: unknown, words?: string, printing: Printing = {}): string {
  const own = e instanceof ApiException ? undefined : failureDetail(e, printing);
  if (own !== undefined) return own;
  if (words !== undefined) return wordsWithDetail(words, failureForUsers(e));
  return failureForUsers(e) ?? SOMETHING_FAILED;
}

/** A failure a service raised in its own words ("Failed to load …"), not a programmer's error. */
function isProductFailure(e: unknown): e is Error {
  return e instanceof Error && !(e instanceof TypeError || e instanceof SyntaxError || e instanceof RangeError || e instanceof ReferenceError);
}

/** What a failed slot may say to users: its own text when it has one users may read, else the screen's words. */
export function slotFailure(slot: { shown?: string } | undefined, words: string): string {
  return slot?.shown ?? words;
}
