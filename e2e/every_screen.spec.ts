import type { Page } from '@playwright/test';
import { ROLE_WALKS, walk } from './role_screens';
import { seriousFindings, typeLongWords, widthFindings } from './screen_checks';
import { expect, test } from './fixtures';

// One walk per login for both passes: each screen is opened once and checked for what the accessibility check
// finds (serious and critical) and for what does not fit a 360 px phone, with one long word in each typed text.
test.describe('every screen of every demo login at 360 px, with one long word in each typed text', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const role of ROLE_WALKS) {
    test(`the ${role.login}'s screens pass the accessibility check and fit a 360 px phone`, async ({ app }) => {
      // About 5 s a screen on an idle machine (the principal has the most); room for a busy one several times slower.
      test.setTimeout(120_000 + 20_000 * role.screens.length);
      await app.setViewportSize({ width: 360, height: 760 });
      const found: Record<string, string[]> = {};
      let typed = false;
      const logIn = async (p: Page) => {
        await role.logIn(p);
        await typeLongWords(p);
        typed = true;
      };
      // A name checked twice (a step's own look, then what the step ends on) keeps what each check found.
      const note = (name: string, findings: string[]) => void (found[name] = [...(found[name] ?? []), ...findings]);
      await walk(app, { ...role, logIn }, async (name) => {
        note(name, [...(await seriousFindings(app)), ...(await widthFindings(app))]);
      }, (name, why) => {
        note(name, [`did not open: ${why}`]);
      });
      expect(typed).toBe(true);
      expect(Object.entries(found).filter(([, f]) => f.length > 0)).toEqual([]);
      expect(Object.keys(found)).toEqual(expect.arrayContaining(role.screens.map(([name]) => expect.stringContaining(name.split(' › ')[0]))));
    });
  }
});
