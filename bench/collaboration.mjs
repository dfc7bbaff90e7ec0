// A collaboration group of 20 task groups × 30 tasks with HTML details, as the "ardwellpaid" student.
const isEditor = (f) => /html_editor/.test(f);
let editorNoted = false;

/** Logs in and opens Physics' "Collaborate" tab, up to the group cards. */
async function openGroups(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('ardwellpaid');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Learning', exact: true }).click();
  await page.getByRole('article', { name: 'Physics' }).getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
  await page.getByTestId('learning-detail').getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
  await page.getByTestId('learning-overview').getByRole('tab', { name: 'Collaborate' }).click();
  await page.getByRole('button', { name: 'Team Bench' }).waitFor({ timeout: 15_000 });
}

/** Times, inside the page, from the action to the moment `ready` holds. */
function timed(page, action, ready) {
  return page.evaluate(
    ([actionText, readyText]) =>
      new Promise((resolve, reject) => {
        const t0 = performance.now();
        const isReady = new Function(`return (${readyText})()`);
        const observer = new MutationObserver(() => {
          if (!isReady()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => reject(new Error('the page did not become ready')), 15_000);
        new Function(`return (${actionText})()`)();
      }),
    [action.toString(), ready.toString()],
  );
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
      const ms = await timed(
        page,
        () => document.querySelector('[aria-label="Team Bench"]').click(),
        // What shows: the first group's rows down to the bottom of the screen (the rest are drawn as they
        // come near view). A build that draws the group whole is ready once its 30 rows are in.
        () => {
          const rows = document.querySelector('[data-testid="task-group-card"]')?.querySelectorAll('[data-testid="task-row"]') ?? [];
          return rows.length === 30 || (rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight);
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
      return timed(
        page,
        () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === 'To Do').click(),
        // What shows: the column's first cards (the rest are drawn as they scroll into view).
        () => document.querySelector('[aria-label="Task 1.2"]') !== null,
      );
    },
  },
];
