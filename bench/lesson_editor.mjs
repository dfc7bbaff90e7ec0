// The lecturer's lesson editor and reader: how fast they open, and what the editor costs to load.
import { gzipSync } from 'node:zlib';
import { openLecturerModule } from './navigation.mjs';
import { named, tapUntil } from './timing.mjs';

/**
 * Returns right after the tap on the tab, without waiting for its content; the callers' next steps
 * wait for what they need.
 */
async function openResources(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('lecturer');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await openLecturerModule(page, 'Programming Foundations');
  await page.getByRole('tab', { name: 'Resources' }).click({ timeout: 15_000 });
}

/**
 * Set by the first run that gets its time, so later runs skip the reading and zipping of the
 * scripts.
 */
let sizeReported = false;

export const lessonEditorScenarios = [
  {
    name: '"Add new lesson" tap to the lesson editor ready (prints the editor\'s lazy chunk once)',
    async run(page, { appUrl }) {
      await openResources(page, appUrl);
      // Listens only once the tab has been tapped, so the login's scripts stay out. A script the
      // tab itself still fetches would be counted with the editor's.
      const scripts = [];
      page.on('response', (r) => {
        // Keeps the responses themselves; their bodies are read after the time is taken.
        if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.push(r);
      });
      const ms = await tapUntil(page, page.getByRole('button', { name: 'Add new lesson' }), named('textbox', 'Content'));
      if (!sizeReported) {
        sizeReported = true;
        // One body that can't be read rejects the whole batch and fails the run. Only the last
        // part of the path is kept: "/assets/a-1.js" becomes "a-1.js".
        const sized = await Promise.all(scripts.map(async (r) => ({ file: new URL(r.url()).pathname.split('/').pop(), gzip: gzipSync(await r.body()).length })));
        // The pattern is tied to the start of the name, so it relies on the folders having been
        // cut off above.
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
      await openResources(page, appUrl);
      // Opens the week and then the lesson outside the timing, which covers the "View lesson" tap
      // alone.
      await page.getByRole('button', { name: 'Week 1', exact: true }).first().click({ timeout: 15_000 });
      await page.getByText('Lecture 1 Variables').first().click();
      // The body's own heading.
      return tapUntil(page, page.getByRole('button', { name: 'View lesson' }), { css: 'h3', name: '^Variables$' });
    },
  },
];
