// The internal evaluation of 60 students × 12 headings, as the demo lecturer.
import { tapUntilReady } from './timing.mjs';

const BATCH = 'Grade 11 B';

async function openEvaluation(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('lecturer');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const tile = page.getByRole('button', { name: 'Add Grade' });
  await tile.waitFor({ timeout: 15_000 });
  // The tile hands over the lecturer's module list, which arrives after the shell shows.
  await page.getByText('Login Success').waitFor({ state: 'hidden', timeout: 15_000 });
  await tile.click();
  await page.getByRole('combobox', { name: 'Select module/Subject' }).click();
  await page.getByRole('option', { name: 'Statistics' }).click();
  await page.getByRole('button', { name: 'Internal Evaluation' }).click({ timeout: 15_000 });
  await page.getByRole('combobox', { name: 'Select Result Type' }).click();
  await page.getByRole('option', { name: 'Internal' }).click();
  await page.getByRole('combobox', { name: 'Select Batch' }).click();
  await page.getByRole('option', { name: BATCH }).waitFor({ timeout: 15_000 });
}

/**
 * Taps the batch and times, inside the page, until the table's first screen
 * shows: the first student's row and every row reaching into the view hold
 * their 12 fields, the computed ones filled. Rows below the view are not
 * drawn until scrolled to, so they are not waited for.
 */
function batchToTable(page) {
  return tapUntilReady(page, page.getByRole('option', { name: BATCH, exact: true }), () => {
    const filled = (row) => {
      const fields = row.querySelectorAll('input');
      return fields.length === 12 && [...fields].every((f) => !f.readOnly || f.value !== '');
    };
    // Only the markup tells the table's rows apart.
    const rows = [...document.querySelectorAll('[data-testid="group-row"]')];
    if (rows.length === 0 || !rows[0].textContent.includes('Student1 ')) return false;
    return rows.filter((r) => r.getBoundingClientRect().top < window.innerHeight).every(filled);
  });
}

export const internalEvaluationScenarios = [
  {
    name: 'Internal evaluation of 60 students × 12 headings: batch choice to the first screen of the table drawn and filled',
    async run(page, { appUrl }) {
      await openEvaluation(page, appUrl);
      return batchToTable(page);
    },
  },
  {
    name: 'Internal evaluation of 60 students × 12 headings: longest main-thread task while typing in one field (0 = none over 50 ms)',
    async run(page, { appUrl }) {
      await openEvaluation(page, appUrl);
      await batchToTable(page);
      // A row in view: the rows below it are drawn only once scrolled to.
      const field = page.getByLabel('Task 1', { exact: true }).nth(1);
      await field.click();
      await page.evaluate(() => {
        window.__longest = 0;
        window.__observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__longest = Math.max(window.__longest, e.duration))));
        window.__observer.observe({ entryTypes: ['longtask'] });
      });
      await field.pressSequentially('12.75', { delay: 30 });
      return page.evaluate(async () => {
        await new Promise((r) => setTimeout(r, 200));
        window.__observer.disconnect();
        return window.__longest;
      });
    },
  },
];
