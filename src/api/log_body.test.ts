// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logBody } from './log_body';

// The DEV flag and the console spy are shared by the whole process, so both are put back before
// another test runs.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Walks the folder recursively and gives back its .ts and .tsx files without the tests.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('bodies in the console', () => {
  it('a production build prints no body; a development build prints it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubEnv('DEV', false);
    logBody('REQUEST:::', { answer: 'my essay' });
    expect(log).not.toHaveBeenCalled();
    vi.stubEnv('DEV', true);
    logBody('REQUEST:::', { answer: 'my essay' });
    expect(log).toHaveBeenCalledWith('REQUEST:::{"answer":"my essay"}');
  });

  it('no service, repository, view model or screen prints a whole reply or body past it', () => {
    // Looks for a direct `console.log` with one of the three body forms before the next semicolon.
    // `[^;]*` also crosses line breaks, so a call spread over several lines is found too.
    const direct = /console\.log\([^;]*(JSON\.stringify|\$\{body\}|\bres\.body\b)/;
    const offenders = sources('src').filter((file) => !file.endsWith('log_body.ts') && direct.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
