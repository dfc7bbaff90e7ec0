// The principal's list of all active students: 3,000 students with photos, from the "Student Stats" tile tap to the first row, and a search letter.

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

async function openTiles(page, { appUrl, apiUrl }) {
  const body = bigStudentReply();
  await page.route(`${apiUrl}/users/active-students`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('principal');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('principal-tiles').getByRole('button', { name: 'Student Stats', exact: true }).waitFor({ timeout: 15_000 });
}

const tapTile = () =>
  new Promise((resolve, reject) => {
    const t0 = performance.now();
    const ready = () => document.querySelector('.nav-page[data-route="PrincipalAllStudentScreen"] [aria-label^="More about"]');
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      resolve(performance.now() - t0);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('the list did not draw')), 15_000);
    [...document.querySelectorAll('[data-testid="principal-tiles"] button')].find((b) => b.textContent === 'Student Stats').click();
  });

export const studentListScenarios = [
  {
    name: '"Student Stats" tile tap to the first row of 3,000 active students',
    async run(page, urls) {
      await openTiles(page, urls);
      return page.evaluate(tapTile);
    },
  },
  {
    name: 'longest main-thread task while typing one search letter over 3,000 students',
    async run(page, urls) {
      await openTiles(page, urls);
      await page.evaluate(tapTile);
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByRole('textbox', { name: 'Search student name' });
      await field.waitFor();
      await page.evaluate(() => {
        window.__longest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
        }).observe({ type: 'longtask', buffered: false });
      });
      await field.press('r');
      await page.waitForTimeout(500);
      return page.evaluate(() => window.__longest);
    },
  },
];
