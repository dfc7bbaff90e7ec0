import { describe, expect, it } from 'vitest';
import { routeTable } from './route_generator';

/**
 * Rows whose screens are still being built elsewhere, each with the issue
 * that builds it; a row that gets its builder may stay listed until its
 * issue lands. Empty when every named route opens its own screen.
 */
const STILL_OPEN: Record<string, string> = {};

/** Role shells that still stand on the placeholder shell, with their issue. */
const SHELLS_STILL_OPEN: Record<string, string> = {};

const sources = import.meta.glob<string>(['../**/*.tsx', '../**/*.ts', '!../**/*.test.ts', '!../**/*.test.tsx'], { query: '?raw', import: 'default', eager: true });

describe('no route opens a placeholder', () => {
  it.each(routeTable.map((r) => [r.name, r.screen, r] as const))('%s builds %s', (name, _screen, row) => {
    if (!row.build) expect(STILL_OPEN, `${name} has no builder`).toHaveProperty([name]);
  });

  it('the rows still open are rows of the table', () => {
    for (const name of Object.keys(STILL_OPEN)) expect(routeTable.some((r) => r.name === name), name).toBe(true);
  });

  it('no shell stands on the placeholder shell any more', () => {
    const users = Object.entries(sources)
      .filter(([path, text]) => !path.endsWith('components/role_shell_placeholder.tsx') && /\bRoleShellPlaceholder\b/.test(text))
      .map(([path]) => path.replace(/^\.\.\//, ''));
    for (const path of users) expect(SHELLS_STILL_OPEN, `${path} uses the placeholder shell`).toHaveProperty([path]);
  });
});
