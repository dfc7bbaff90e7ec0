import { afterEach, describe, expect, it } from 'vitest';
import { likelyShells, rememberShell } from './likely_shell';
import type { Shell } from './role_rule';

afterEach(() => localStorage.clear());

describe('the shells the login screen fetches ahead', () => {
  it.each<[name: string, opened: Shell[], stored: string | undefined, expected: string[]]>([
    ['a first start: the student and the lecturer', [], undefined, ['student', 'lecturer']],
    ['the parent signed in last', ['parent'], undefined, ['parent']],
    ['the last of several openings counts', ['admin', 'driver'], undefined, ['driver']],
    ['a way back to the login screen is no shell to fetch', ['principal', 'login'], undefined, ['principal']],
    ['a stored value that names no shell counts as a first start', [], 'teacher', ['student', 'lecturer']],
  ])('%s', (_name, opened, stored, expected) => {
    if (stored !== undefined) localStorage.setItem('lastShell', stored);
    opened.forEach(rememberShell);
    expect(likelyShells()).toEqual(expected);
  });

});
