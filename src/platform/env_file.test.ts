/*
 * Runs parseEnvFile once over a CRLF-joined text of mixed line forms and compares the whole
 * record.
 */
import { expect, it } from 'vitest';
import { parseEnvFile } from './env_file';

it('parses keys, comments, quotes and export', () => {
  const text = [
    '# comment',
    'ENV=local',
    '  LOCAL_URL = http://127.0.0.1:4010  ',
    'export DEV_URL="http://dev # not a comment"',
    "SINGLE='x y'",
    'TRAILING=abc # note',
    'EMPTY=',
    'URL_WITH_EQ=https://a.b/?x=1',
    'not a pair',
  ].join('\r\n');
  // The exact match also proves that the comment line and 'not a pair' leave no key behind.
  expect(parseEnvFile(text)).toEqual({
    ENV: 'local',
    LOCAL_URL: 'http://127.0.0.1:4010',
    DEV_URL: 'http://dev # not a comment',
    SINGLE: 'x y',
    TRAILING: 'abc',
    EMPTY: '',
    URL_WITH_EQ: 'https://a.b/?x=1',
  });
});
