// A collaboration group of 20 task groups × 30 tasks with HTML details, as the "ardwellpaid" student.
import { openModule } from './navigation.mjs';
import { tapUntilReady } from './timing.mjs';

const isEditor = (f) => /html_editor/.test(f);
let editorNoted = false;

/** Logs in and opens Physics' "Collaborate" tab, up to the group cards. */
async function openGroups(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('ardwellpaid');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await openModule(page, 'Physics');
  await page.getByRole('tab', { name: 'Collaborate' }).click({ timeout: 15_000 });
  // A group's card is named by what it shows: the group's name.
  await page.getByRole('button', { name: 'Team Bench' }).waitFor({ timeout: 15_000 });
}

export const collaborationScenarios = [
  {
    name: 'Group card tap to the workspace Table tab of 20 task groups × 30 tasks, its first group drawn down the screen',
    async run(page, { appUrl }) {
      const scripts = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.push(new URL(r.url()).pathname);
      });
      await openGroups(page, appUrl);
      const ms = await tapUntilReady(
        page,
        page.getByRole('button', { name: 'Team Bench' }),
        // What shows: the first group's table of tasks, its rows down to the bottom of the screen (the rest are drawn
        // as they come near view). A build that draws the group whole is ready once its 30 rows are in.
        () => {
          const table = [...document.querySelectorAll('table')].find((t) => !t.closest('[aria-hidden="true"]'));
          const rows = table?.querySelectorAll('tbody tr') ?? [];
          return rows.length >= 30 || (rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight);
        },
      );
      if (!editorNoted) {
        editorNoted = true;
        const early = scripts.filter(isEditor);
        console.log(`Collaboration workspace: the editor chunk ${early.length === 0 ? 'is not loaded before a task form opens' : `was loaded early: ${early.join(', ')} (should not be)`}`);
      }
      return ms;
    },
  },
  {
    name: 'Board column switch from "Backlog" to "To Do" with 160 cards a column, to its first cards drawn',
    async run(page, { appUrl }) {
      await openGroups(page, appUrl);
      await page.getByRole('button', { name: 'Team Bench' }).click();
      await page.getByRole('tab', { name: 'Board' }).click({ timeout: 15_000 });
      await page.getByRole('article', { name: 'Task 1.1', exact: true }).waitFor({ timeout: 15_000 });
      return tapUntilReady(
        page,
        page.getByRole('tab', { name: 'To Do', exact: true }),
        // What shows: the column's first cards (the rest are drawn as they scroll into view).
        () => window.__benchShows({ role: 'article', name: '^Task 1\\.2$' }),
      );
    },
  },
];
