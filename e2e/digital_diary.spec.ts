/*
 * Reads two days of a school student's diary, then the offence levels reached from the profile.
 * The page's clock is set before login, which makes the entries of "today" and of the earlier day
 * predictable. Going back from an entry and then from the diary is part of the path, since the
 * profile is opened from the shell.
 */
import { expect, logInStudent, test } from './fixtures';

// Tokyo is nine hours ahead of UTC, so the clock set below starts at 09:00 on 3 May, the same
// calendar date as in UTC.
test.use({ timezoneId: 'Asia/Tokyo' });

test("a school's student reads the diary of an earlier day with the teacher's feedback, then the offence levels", async ({ app }) => {
  // Today is 3 May 2024, so the diary's earlier day lies in the calendar's first month.
  await app.clock.install({ time: new Date('2024-05-03T00:00:00Z') });
  await logInStudent(app, 'schoolstudent', { settle: true });

  await app.getByTestId('dashboard').getByRole('button', { name: 'Digital Diary', exact: true }).click();
  const diary = app.getByTestId('digital-diary');
  await expect(diary.getByRole('button', { name: /Reading corner/ })).toBeVisible();

  await diary.getByRole('button', { name: /choose date/i }).click();
  // Without exact, 1 would also match 10 to 19, 21 and 31.
  await app.getByRole('grid').getByRole('gridcell', { name: '1', exact: true }).click();
  await diary.getByRole('button', { name: /Story map/ }).click();

  const status = app.getByRole('group', { name: 'Submission status' });
  await expect(status).toContainText('Submitted');
  await app.getByRole('group', { name: 'Submission Comment' }).getByRole('button').click();
  await expect(app.getByRole('dialog')).toContainText('Feedback');
  await expect(app.getByTestId('feedback-box')).toHaveText('Lovely colours.');
  await app.getByRole('button', { name: 'Close' }).click();
  await app.getByRole('button', { name: 'Back' }).click();
  // The entry of the chosen day must still be listed after Back, which shows that the diary did
  // not jump to today.
  await expect(diary.getByRole('button', { name: /Story map/ })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'Profile', exact: true }).click();
  await app.getByText('Disciplinary Acts', { exact: true }).click();
  await expect(app.getByText('Disciplinary Offence Level')).toBeVisible();
  const first = app.getByTestId('offence-level').first();
  await expect(first.getByRole('heading')).toHaveText('Level 1');
  await expect(first.getByRole('group', { name: 'Types of Misconduct' }).getByTestId('offence-row')).toHaveCount(3);
  await expect(first.getByRole('group', { name: 'Action' })).toContainText('Note to parents');
});
