import { failureForUsers } from './api_exception';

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

/** The failure's text when users may read it, else the screen's own words. */
export function shownFailure(text: string | null | undefined, words: string): string {
  return text === null || text === undefined || text.trim() === '' || isProgrammerText(text) ? words : text;
}

/** The screen's words, followed by the failure's text when users may read it. */
export function wordsWithDetail(words: string, text: string | null | undefined): string {
  const detail = shownFailure(text, '');
  return detail === '' ? words : `${words} ${detail}`;
}

/** The words of a failure that has nothing better to say. */
export const SOMETHING_FAILED = 'Something went wrong. Please try again.';

/** What a failed slot may say to users: its own text when it has one users may read, else the screen's words. */
export function slotFailure(slot: { shown?: string } | undefined, words: string): string {
  return slot?.shown ?? words;
}

/** What a thrown failure may say to users: the back end's or the client's own words, else the screen's. */
export function thrownFailure(e: unknown, words: string): string {
  return shownFailure(failureForUsers(e), words);
}
