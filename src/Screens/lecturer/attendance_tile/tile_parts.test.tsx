/*
 * Checks that StudentAvatar encodes a stored photo name correctly when it builds the image
 * address.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../config/environment_config';
import { setAppRegistry } from '../../../platform/registry';
import { openPage } from '../my-modules/my_modules_test_support';
import { StudentAvatar } from './tile_parts';

/**
 * The uploads address is a setting shared by the whole module, so it is put back after each test.
 */
const before = EnvironmentConfig.uploadsUrl;
afterEach(() => {
  setAppRegistry(undefined);
  EnvironmentConfig.uploadsUrl = before;
});

describe('StudentAvatar', () => {
  it('a stored photo name with blanks, "#" or a folder is encoded part by part', () => {
    EnvironmentConfig.uploadsUrl = 'http://files.test';
    openPage(() => <StudentAvatar student={{ firstname: 'Ram', lastname: 'Shrestha', userImage: 'class 1/ram #1.png' }} />);
    const img = screen.getByRole('button', { name: 'Photo of Ram Shrestha' }).querySelector('img');
    // The slash stays a separator, while the blank becomes %20 and "#" becomes %23; left bare, "#"
    // would start a fragment and cut the file name short.
    expect(img?.getAttribute('src')).toBe('http://files.test/uploads/users/class%201/ram%20%231.png');
  });
});
