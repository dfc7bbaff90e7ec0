/*
 * Pins down which failure texts users may read and what replaces the rest. The first group feeds
 * plain strings to the text filter and to the helpers built on it. The second passes thrown errors
 * through `failureText` and `failureDetail`, where the kind of error counts as well as its
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestException, DROPPED, FetchDataException, NO_INTERNET, TIMED_OUT } from './api_exception';
import { failureDetail, failureText, isProgrammerText, shownFailure, SOMETHING_FAILED, wordsWithDetail } from './shown_failure';

describe("a failure's text on screen", () => {
  // One matching pattern is enough, and most are unanchored, so a TypeError after a readable
  // sentence still hides the whole text. The refusal prefix alone is harmless: "Invalid Request:
  // {}" matches because a brace follows it, while "Invalid Request: The batch is closed" goes on
  // with a letter and stays readable.
  it.each([
    ['TypeError: "requests": expected a list but got undefined', true],
    ["Could not load today's leave. TypeError: \"leaves\": expected a list but got undefined", true],
    ['TypeError: No reply to read as GetHomeworkResponse', true],
    ['Exception: "createdAt": expected a date-time but got undefined', true],
    ['Invalid Request: {}', true],
    ['Invalid Request: {"success":null,"message":null}', true],
    ['SyntaxError: Unexpected token < in JSON at position 0', true],
    ['Error During Communication: <html>Bad Gateway</html>', true],
    // The system's own words stay.
    ['Exception: Failed to load bus detail, try again later ', false],
    ['Error During Communication: No Internet Connection', false],
    ['Error During Communication: The server did not answer in time', false],
    ['Invalid Request: The batch is closed', false],
    ['Internal server error', false],
    ['Failed to load book', false],
  ])('%j is a programmer\'s text: %s', (text, programmer) => {
    expect(isProgrammerText(text)).toBe(programmer);
  });

  // Empty, null and undefined count as no text, so the screen's words are used just as for a
  // programmer's text.
  it.each<[string | null | undefined, string]>([
    ['TypeError: "requests": expected a list but got undefined', 'Could not load.'],
    ['', 'Could not load.'],
    [null, 'Could not load.'],
    [undefined, 'Could not load.'],
    ['The batch is closed', 'The batch is closed'],
  ])('%j shows as %j', (text, shown) => {
    expect(shownFailure(text, 'Could not load.')).toBe(shown);
  });

  it('the words keep a readable detail and drop a programmer\'s one', () => {
    expect(wordsWithDetail('Could not load the notices.', NO_INTERNET)).toBe('Could not load the notices. No Internet Connection');
    expect(wordsWithDetail('Notice not posted', NO_INTERNET)).toBe('Notice not posted. No Internet Connection');
    // `shownFailure` gets an empty fallback here, so a hidden detail comes back as '' and the
    // words are returned without a trailing space.
    expect(wordsWithDetail('Could not load the notices.', 'TypeError: "notices": expected a list but got undefined')).toBe('Could not load the notices.');
  });
});

describe('what users read of a failure, decided by its kind', () => {
  const WORDS = 'Notice not posted';
  // The columns are the case name, the failure, the text expected with the screen's words, and the
  // text expected without them. With no words given, a failure that has nothing readable falls
  // back to `SOMETHING_FAILED`.
  it.each<[string, unknown, string, string]>([
    ['no connection', new FetchDataException(NO_INTERNET), 'Notice not posted. No Internet Connection', NO_INTERNET],
    ['the time limit', new FetchDataException(TIMED_OUT), 'Notice not posted. The server did not answer in time', TIMED_OUT],
    ['a request dropped while online', new FetchDataException(DROPPED), WORDS, SOMETHING_FAILED],
    ['a raw body the client refused', new BadRequestException('{"success":null}').asUnreadable(), WORDS, SOMETHING_FAILED],
    ['a bare status', new FetchDataException('Error occured while communication with server with status code : 502').asUnreadable(), WORDS, SOMETHING_FAILED],
    ['a reader\'s error', new TypeError('"notices": expected a list but got undefined'), WORDS, SOMETHING_FAILED],
    // The product's own text for the failure stands as it is.
    ['a service\'s own words', new Error('Failed to load institution'), 'Failed to load institution', 'Failed to load institution'],
  ])('%s', (_name, e, withWords, alone) => {
    expect(failureText(e, WORDS)).toBe(withWords);
    // A bare snack bar: the failure's own text, or the house words; never a prefix.
    expect(failureText(e)).toBe(alone);
  });

  // An undefined detail means there is nothing to show under the words. With `printed` set, a
  // plain Error is expected to carry the "Exception: " prefix.
  it.each<[string, unknown, string | undefined]>([
    ['no connection', new FetchDataException(NO_INTERNET), NO_INTERNET],
    ['a request dropped while online', new FetchDataException(DROPPED), undefined],
    ['a reader\'s error', new TypeError('No reply to read as Lesson'), undefined],
    ['a service\'s own words, as the platform prints a plain exception', new Error('Failed to load album'), 'Exception: Failed to load album'],
  ])('under the words, %s shows %j', (_name, e, detail) => {
    expect(failureDetail(e, { printed: true })).toBe(detail);
  });
});
