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
    expect(uploadsAddress('gallery', 'spring fair', 'a/b%.jpg')).toBe('http://api.test/uploads/gallery/spring%20fair/a%2Fb%25.jpg');
    EnvironmentConfig.uploadsUrl = 'http://files.test';
    expect(uploadsAddress('files', 'x.pdf')).toBe('http://files.test/uploads/files/x.pdf');
  });
});
