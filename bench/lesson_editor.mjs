// The lecturer's lesson editor and reader: how fast they open, and what the editor costs to load.
import { gzipSync } from 'node:zlib';
import { tapUntil } from './timing.mjs';

async function openResources(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('lecturer');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('dashboard-lecturer').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Modules' }).click();
  await page.getByTestId('module-card').filter({ hasText: 'Programming Foundations' }).getByRole('button', { name: 'Go to Module' }).click({ timeout: 15_000 });
  const hub = page.getByTestId('lecturer-module-hub');
  await hub.getByRole('tab', { name: 'Resources' }).click({ timeout: 15_000 });
  return hub;
}

let sizeReported = false;

export const lessonEditorScenarios = [
  {
    name: '"Add new lesson" tap to the lesson editor ready (prints the editor\'s lazy chunk once)',
    async run(page, { appUrl }) {
      const hub = await openResources(page, appUrl);
      const scripts = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.push(r);
      });
      const ms = await tapUntil(page, hub.getByRole('button', { name: 'Add new lesson' }), '.nav-page[data-route="LessonContentManipulate"] [data-testid="lesson-html-editor"] .ProseMirror');
      if (!sizeReported) {
        sizeReported = true;
        const sized = await Promise.all(scripts.map(async (r) => ({ file: new URL(r.url()).pathname.split('/').pop(), gzip: gzipSync(await r.body()).length })));
        const form = sized.filter((s) => /^lesson_content_manipulate-/.test(s.file));
        const kb = (xs) => (xs.reduce((a, s) => a + s.gzip, 0) / 1024).toFixed(1);
        console.log(
          `Lesson editor lazy chunk (gzip): ${form.length ? `${kb(form)} KB (${form.map((s) => s.file).join(', ')})` : 'not loaded on the tap'}; ` +
            `all scripts from the tap, rich-text editor included: ${kb(sized)} KB in ${sized.length} file(s)`,
        );
      }
      return ms;
    },
  },
  {
    name: '"View lesson" tap to the lesson body shown',
    async run(page, { appUrl }) {
      const hub = await openResources(page, appUrl);
      const week1 = hub.getByTestId('week-1').first();
      await week1.getByRole('button', { name: 'Week 1' }).click({ timeout: 15_000 });
      await week1.getByText('Lecture 1 Variables').click();
      return tapUntil(page, page.getByRole('button', { name: 'View lesson' }), '.nav-page[data-route="LessoncontentLecturer"] [data-testid="lesson-body"] h3');
    },
  },
];
