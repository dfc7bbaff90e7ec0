// Each scenario returns the milliseconds it measured, in a fresh browser context.
const loginButton = (page) => page.getByRole('button', { name: 'LOGIN' });

export const scenarios = [
  {
    name: 'Cold start to the first page',
    async run(page, { appUrl }) {
      const t0 = Date.now();
      await page.goto(appUrl);
      await page.locator('.nav-page[data-route="/"]').waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'Cold start to the login screen (includes the 2 s splash)',
    async run(page, { appUrl }) {
      const t0 = Date.now();
      await page.goto(appUrl);
      await loginButton(page).waitFor({ timeout: 15_000 });
      return Date.now() - t0;
    },
  },
  {
    name: 'Login tap to the student shell',
    async run(page, { appUrl }) {
      await page.goto(appUrl);
      await loginButton(page).waitFor({ timeout: 15_000 });
      await page.getByLabel('Username').fill('student');
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      const t0 = Date.now();
      await loginButton(page).click();
      await page.locator('[data-route="/navigation"]').waitFor({ timeout: 15_000 });
      return Date.now() - t0;
    },
  },
];

/** The scripts fetched from a cold start until the login screen shows. */
export async function loginScreenScripts(page, appUrl) {
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 15_000 });
  return [...scripts];
}
