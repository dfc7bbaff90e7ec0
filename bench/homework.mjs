// The school lecturer's digital diary: how soon the homework editor is usable, and what it loads.
import { gzipSync } from 'node:zlib';
import { openLecturerModule } from './navigation.mjs';
import { tapUntilReady } from './timing.mjs';

/**
 * Tells the form's chunks by their file names, both for the scripts before the tap and for those
 * after it. Renaming one of these modules would drop it from the figures without an error.
 */
const isEditorOrPicker = (f) => /html_editor|date_hour_field|home_work_task_screen|homework_form/.test(f);
/**
 * Kept across runs, because the scenario runs many times and the sizes are to be printed once.
 */
let sizeShown = false;

/** Logs in as the school lecturer and opens Grade 1 of the demo module's diary. */
async function openGrade1Diary(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('schoollecturer');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await openLecturerModule(page, 'Programming Foundations');
  await page.getByRole('tab', { name: 'Digital Diary' }).click({ timeout: 15_000 });
  await page.getByRole('combobox', { name: 'select batch/section' }).click({ timeout: 15_000 });
  await page.getByRole('option', { name: 'Grade 1' }).click();
  await page.getByRole('button', { name: 'New Homework/Diary' }).waitFor({ timeout: 15_000 });
}

export const homeworkScenarios = [
  {
    name: '"New Homework/Diary" tap to a usable homework form (editor and due pickers drawn)',
    async run(page, { appUrl }) {
      const scripts = [];
      // Listens from before the first page load, so that chunks fetched too early, during the
      // login or on the way to the diary, are seen as well.
      page.on('response', async (r) => {
        if (r.request().resourceType() !== 'script' || !r.url().startsWith(appUrl)) return;
        const entry = { file: new URL(r.url()).pathname, gzip: 0 };
        // Pushed before the body is read, so the list keeps the order of arrival and its length is
        // right at once. The size stays 0 until the read ends.
        scripts.push(entry);
        // A body that can't be read counts as empty instead of failing the run.
        entry.gzip = gzipSync(await r.body().catch(() => Buffer.alloc(0))).length;
      });
      await openGrade1Diary(page, appUrl);
      // Marks the tap in the list: with 12 scripts so far, slice(12) later gives just those that
      // came after it.
      const before = scripts.length;
      const early = scripts.filter((s) => isEditorOrPicker(s.file)).map((s) => s.file);
      // Usable: the editor's text box and the due pickers' fields are drawn.
      const ms = await tapUntilReady(page, page.getByRole('button', { name: 'New Homework/Diary' }), () => window.__benchShows({ role: 'textbox', name: '^Content$' }) && window.__benchShows({ role: 'spinbutton' }));
      if (!sizeShown) {
        sizeShown = true;
        // Let the last bodies be read.
        await page.waitForTimeout(200);
        const loaded = scripts.slice(before);
        const chunks = loaded.filter((s) => isEditorOrPicker(s.file));
        // Adds up the bytes and gives KB to one decimal: 51,200 bytes print as "50.0".
        const kb = (list) => (list.reduce((a, s) => a + s.gzip, 0) / 1024).toFixed(1);
        console.log(
          `Homework editor-and-pickers chunks (gzip): ${kb(chunks)} KB in ${chunks.length} file(s) (${chunks.map((s) => s.file.split('/').pop()).join(', ')}); ` +
            `all scripts from the tap: ${kb(loaded)} KB in ${loaded.length} file(s); before the tap: ${early.length === 0 ? 'none of them' : `${early.join(', ')} (should be none)`}`,
        );
      }
      return ms;
    },
  },
];
