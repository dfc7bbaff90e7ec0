import type { Page } from '@playwright/test';
import { expect, logInStudent, openModuleHub, test } from './fixtures';

/** From the student shell to the Mathematics I hub's lessons, Week 2 opened. */
async function openWeek2(page: Page) {
  // No network beyond this machine: video players and thumbnails are not part of this flow.
  await page.route(/youtube(-nocookie)?\.com|ytimg\.com/, (route) => route.abort());
  const hub = await openModuleHub(page);
  await hub.getByRole('tab', { name: 'Resources' }).click();
  await hub.getByRole('button', { name: 'Week 2' }).click();
  return hub;
}

test('a student starts, rates and completes a lesson, pages its comments and moves on', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  const hub = await openWeek2(app);
  const derivativesRow = hub.getByRole('button', { name: /Lesson 1 : Derivatives/ });
  await expect(derivativesRow.getByLabel('Completed')).toHaveCount(0);
  await derivativesRow.click();

  const page = app.locator('.nav-page[data-route="Lessoncontent"]');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Derivatives');
  const body = page.getByTestId('lesson-body');
  await expect(body).toHaveCSS('filter', 'blur(12px)');
  // The hostile markup of the lesson never runs.
  expect(await app.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(body).toHaveCSS('filter', 'none');

  // Three and a half stars: a tap a little left of the fourth star's middle.
  const stars = page.locator('.MuiRating-root');
  const box = await stars.boundingBox();
  if (!box) throw new Error('the stars are not drawn');
  const rated = app.waitForRequest((r) => r.url().endsWith('/lessonRating/rate'));
  await app.mouse.click(box.x + box.width * 0.69, box.y + box.height / 2);
  expect((await rated).postData()).toBe('{"lessonSlug":"mathematics-i-w2-1","rating":3.5}');
  await expect(page.getByLabel('3.5 Stars')).toBeChecked();

  const control = page.getByTestId('completion-control');
  await expect(control).toHaveText('Mark as  complete');
  await control.click();
  await expect(control).toHaveText('Completed');

  const count = page.getByTestId('comment-count');
  await expect(count).toHaveText('10 Comments');
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(count).toHaveText('12 Comments');
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByText('End of comment')).toBeVisible();

  // "Next" replaces the page with the next lesson of the week.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Chain rule');
  await page.getByRole('button', { name: 'Start Lesson' }).click();
  await expect(count).toHaveText('0 Comments');
  await page.getByRole('textbox', { name: 'Post a comment' }).fill('Does the chain rule work for three functions?');
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(count).toHaveText('1 Comments');
  await expect(page.getByText('Does the chain rule work for three functions?')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Post a comment' })).toHaveValue('');

  // Back leads straight to the hub, which shows the completed lesson after a refresh.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(app.locator('.nav-page[data-route="Lessoncontent"]')).toHaveCount(0);
  await hub.getByRole('button', { name: 'Refresh' }).click();
  await expect(derivativesRow.getByLabel('Completed')).toBeVisible();
});
