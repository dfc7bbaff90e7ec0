import { describe, expect, it } from 'vitest';
import { isProgrammerText, shownFailure, wordsWithDetail } from './shown_failure';

describe("a failure's text on screen", () => {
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
    expect(wordsWithDetail('Could not load the notices.', 'Error During Communication: No Internet Connection')).toBe('Could not load the notices. Error During Communication: No Internet Connection');
    expect(wordsWithDetail('Could not load the notices.', 'TypeError: "notices": expected a list but got undefined')).toBe('Could not load the notices.');
  });
});
