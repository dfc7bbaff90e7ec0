/*
 * Follows a student from the online exam list, through an exam that has not opened yet, to a
 * released score in the module hub. The back end's clock is set before the login, so which exams
 * are running does not depend on the day the test runs. The browser's zone is fixed too, which
 * makes the shown times exact.
 */
import { API_BASE, expect, logInStudent, openModuleHub, test } from './fixtures';

// Paris is one hour ahead of UTC on 5 March, so an exam opening at 08:45 UTC must read 09:45 AM.
test.use({ timezoneId: 'Europe/Paris' });

test('a student lists the online exams in the device zone, is held back from a future one, and reads a released score', async ({ app, request }) => {
  await app.setViewportSize({ width: 360, height: 760 });
  // Video requests are dropped, so the test does not wait on an outside host.
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  // The back end's clock: the running exams opened at 08:45 UTC, ten minutes ago.
  await request.post(`${API_BASE}/__test/clock`, { data: { raw: '2024-03-05T08:55:00.000Z' } });
  await logInStudent(app, 'student', { settle: true });

  await app.getByRole('button', { name: 'Exam', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'My Exams' })).toBeVisible();
  const cards = app.getByTestId('exam-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.filter({ hasText: 'Mid-term (code asked)' })).toContainText('Start Time: 2024, March 5, Tuesday, 09:45 AM');
  await expect(cards.filter({ hasText: 'Mid-term (code asked)' })).toContainText('End Time: 2024, March 5, Tuesday, 10:55 AM');
  const future = cards.filter({ hasText: 'Final (opens tomorrow)' });
  // 09:55 in Paris is 08:55 UTC, exactly 24 hours after the clock set above.
  await expect(future).toContainText('Start Time: 2024, March 6, Wednesday, 09:55 AM');
  await expect(cards.nth(4)).toContainText(/^--Start Time: /);

  // Attempt can be tapped on a future exam too; the refusal comes only after Start Now.
  await future.getByRole('button', { name: 'Attempt' }).click();
  await app.getByRole('button', { name: 'Start Now' }).click();
  await expect(app.getByText('Please wait! The exam has not started yet!')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { name: 'My Exams' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByTestId('dashboard')).toBeVisible();

  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Exam Score' }).click();
  const tab = hub.getByRole('tabpanel', { name: 'Exam Score' });
  await expect(tab.getByText('View Exam score')).toBeVisible();
  await tab.getByRole('combobox', { name: 'Select exam' }).click();
  // Looked up on the whole page and not inside `tab`, because MUI draws a select's options in a
  // layer outside the panel.
  await app.getByRole('option', { name: 'Mid-term 2024' }).click();
  await expect(tab.getByText('Your Score: 7')).toBeVisible();
  // `exact` keeps "Question: 1" from also matching a longer number such as "Question: 10".
  await expect(tab.getByText('Question: 1', { exact: true })).toBeVisible();
  await expect(tab.getByText('limit(f, x, 0)')).toBeVisible();
  await expect(tab.getByText('Question: 3', { exact: true })).toBeVisible();
  await expect(tab.getByText('(1/3 marks)')).toBeVisible();
});
