/*
 * Checks how `uploadsAddress` picks its base and how it splits, filters and encodes the segments.
 * The base URLs are fields of the shared `EnvironmentConfig`, so each test sets the ones it needs
 * and the hook empties both afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../config/environment_config';
import { uploadsAddress } from './path';

describe('uploadsAddress', () => {
  afterEach(() => {
    EnvironmentConfig.uploadsUrl = '';
    EnvironmentConfig.baseUrl = '';
  });
  it('encodes each segment once under the uploads location, falling back to the API host', () => {
    EnvironmentConfig.baseUrl = 'http://api.test';
    expect(uploadsAddress('gallery', 'spring fair', 'b%.jpg')).toBe('http://api.test/uploads/gallery/spring%20fair/b%25.jpg');
    // The API host is still set here, which shows that the uploads location wins when both are
    // present.
    EnvironmentConfig.uploadsUrl = 'http://files.test';
    expect(uploadsAddress('files', 'x.pdf')).toBe('http://files.test/uploads/files/x.pdf');
  });

  // '../../etc/passwd' splits into '..', '..', 'etc' and 'passwd'; the first two are dropped,
  // which leaves files/etc/passwd.
  it.each([
    ['a stored folder with "/"', ['assignments/2024', 'essay one.pdf'], 'assignments/2024/essay%20one.pdf'],
    ['a name with "/" inside', ['gallery', 'a/b%.jpg'], 'gallery/a/b%25.jpg'],
    ['parts that would climb out', ['files', '../../etc/passwd'], 'files/etc/passwd'],
    ['a query or fragment in a name', ['files', 'x?y#z.pdf'], 'files/x%3Fy%23z.pdf'],
  ])('%s: split on "/" and each part encoded once', (_n, segments, path) => {
    EnvironmentConfig.baseUrl = 'http://api.test';
    expect(uploadsAddress(...segments)).toBe(`http://api.test/uploads/${path}`);
  });
});
