/*
 * Checks how a student finds modules and opens them. Two tests start from the Learning tab: one
 * filters the cards, compares the progress figures and goes on into the module at phone width, the
 * other is stopped by a dialog about unpaid dues. The last test skips the tab and goes straight to
 * the course page's route.
 */
import type { Page } from '@playwright/test';
import { expect, logInStudent, test } from './fixtures';


async function openLearning(page: Page) {
  await page.getByRole('button', { name: 'Learning', exact: true }).click();
  const tab = page.getByRole('tabpanel', { name: 'Learning' });
  await expect(tab.getByRole('article')).toHaveCount(4);
  return tab;
}

/**
 * Reads the labels at once, without waiting for the list to settle, so callers wrap it in
 * expect.poll to retry while a filter takes effect.
 */
const titles = (tab: ReturnType<Page['getByRole']>) => tab.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

test('a student finds a module by title and year, reads its progress and goes to the module', async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 760 });
  await logInStudent(app, 'student', { settle: true });
  const tab = await openLearning(app);

  await tab.getByRole('textbox', { name: 'Search by title' }).fill('MATH');
  await expect.poll(() => titles(tab)).toEqual(['Mathematics I', 'Further Mathematics']);

  await tab.getByRole('textbox', { name: 'Sort By' }).click();
  await app.getByRole('button', { name: 'Year 1', exact: true }).click();
  // Physics does not contain "math", so choosing a year replaces the title search instead of
  // narrowing it.
  await expect.poll(() => titles(tab)).toEqual(['Mathematics I', 'Physics']);
  await expect(tab.getByRole('textbox', { name: 'Sort By' })).toHaveValue('Year 1');

  const maths = tab.getByRole('article', { name: 'Mathematics I' });
  await expect(maths.getByText('3/7')).toBeVisible();
  // 3 of 7 is 42.86 percent, shown as 42: the fraction is cut off, not rounded.
  await expect(maths.getByText('42 %')).toBeVisible();
  await maths.getByRole('button', { name: 'Go To Module' }).click();

  const detail = app.getByTestId('learning-detail');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Mathematics I');
  await expect(detail.getByRole('group', { name: 'Lessons Completed' })).toContainText('42%');
  await expect(detail.getByRole('group', { name: 'Assignment Completed' })).toContainText('66%');
  await expect(detail.getByRole('group', { name: 'Module Attendance' })).toContainText('75%');
  await expect(detail.getByRole('region', { name: 'Lecturer' })).toContainText('Meera Joshi');

  // The overview's video player is not part of this flow (and there is no network beyond this machine).
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  await detail.getByRole('button', { name: 'Go To Module' }).click();
  const hub = app.getByTestId('learning-overview');
  await expect(hub).toBeVisible();
  await expect(hub.getByRole('tab')).toHaveCount(8);

  // Nothing is wider than the phone.
  const overflow = await app.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // Content 372 pixels wide in the 360-pixel window would give 12 and fail.
  expect(overflow).toBeLessThanOrEqual(0);
});

test('a student of a client college with dues pending is stopped by the dues dialog', async ({ app }) => {
  await logInStudent(app, 'ardwell', { settle: true });
  const tab = await openLearning(app);
  await tab.getByRole('article', { name: 'Physics' }).getByRole('button', { name: 'Go To Module' }).click();
  const dialog = app.getByRole('dialog', { name: 'Dues Amount Alert' });
  await expect(dialog).toContainText('You have dues amount in pending. Please clear the dues amount to view Physics.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  // Closing the dialog must leave the student where they were, with no module detail opened.
  await expect(app.getByTestId('learning-detail')).toHaveCount(0);
});

test('the course page lists a course\'s modules and opens one', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  // Pushes the route through the navigator found on window. If that is missing, the optional
  // chaining pushes nothing and the card check below fails. The function returns nothing, so
  // evaluate does not wait for the result of pushNamed.
  await app.evaluate(() => {
    const key = (window as unknown as { __navigatorKey?: { currentState?: { pushNamed: (n: string, a?: unknown) => unknown } } }).__navigatorKey;
    void key?.currentState?.pushNamed('/coursedetail', 'bsc-computing');
  });
  const card = app.getByRole('article', { name: 'Mathematics I' });
  await expect(card).toContainText('12 lessons');
  await card.click();
  await expect(app.getByText('Module leader: Meera Joshi')).toBeVisible();
});
