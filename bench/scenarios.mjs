// Each scenario returns the milliseconds it measured, in a fresh browser context.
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
];
