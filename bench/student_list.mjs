// The principal's list of all active students: 3,000 students with photos, from the "Student Stats" tile tap to the first row, and a search letter.
import { tapUntilReady } from './timing.mjs';

/**
 * Builds the reply body with each field derived from the index, so every run gets the same list.
 * Index 13, for example, gives Gita Thapa13 in Batch 1 with photo student13.png, while index 12
 * has an empty photo name because it divides by 4.
 */
function bigStudentReply() {
  const names = ['Ram', 'Sita', 'Hari', 'Gita', 'Maya', 'Bikash', 'Asha', 'Nabin', 'Kamala', 'Sarita'];
  const active_students = Array.from({ length: 3000 }, (_, i) => ({
    _id: `bench-st-${i}`,
    username: `student${i}`,
    firstname: names[i % names.length],
    lastname: `Thapa${i}`,
    email: `student${i}@brightmere.example`,
    course: 'BSc Computing',
    batch: `Batch ${i % 12}`,
    institution: 'brightmere',
    userImage: i % 4 === 0 ? '' : `student${i}.png`,
    disableLogin: i % 50 === 0,
  }));
  return JSON.stringify({ success: true, active_students });
}

/**
 * The route is registered before the page loads, so the app's request for active students meets
 * the canned reply. It returns right after the LOGIN click; the wait for the dashboard is left to
 * the tile tap.
 */
async function openTiles(page, { appUrl, apiUrl }) {
  const body = bigStudentReply();
  await page.route(`${apiUrl}/users/active-students`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('principal');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The tile tap, timed to the first student's row (its "More about" button). */
const tapTile = (page) => tapUntilReady(page, page.getByRole('button', { name: 'Student Stats', exact: true }), () => window.__benchShows({ role: 'button', name: '^More about ' }));

export const studentListScenarios = [
  {
    name: '"Student Stats" tile tap to the first row of 3,000 active students',
    async run(page, urls) {
      await openTiles(page, urls);
      return tapTile(page);
    },
  },
  {
    name: 'longest main-thread task while typing one search letter over 3,000 students',
    async run(page, urls) {
      await openTiles(page, urls);
      await tapTile(page);
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByRole('textbox', { name: 'Search student name' });
      await field.waitFor();
      // Installed once the list is drawn and with buffering off, so long tasks from opening it
      // don't count. The browser reports only tasks of 50 ms or more, so a result of 0 means none
      // reached that.
      await page.evaluate(() => {
        window.__longest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
        }).observe({ type: 'longtask', buffered: false });
      });
      await field.press('r');
      // Leaves time for the filtering to finish and for the observer's callback to record it
      // before the maximum is read.
      await page.waitForTimeout(500);
      return page.evaluate(() => window.__longest);
    },
  },
];
