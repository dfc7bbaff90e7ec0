/*
 * Takes a student through a module hub at phone width, from the lessons by week to a weekly task
 * that is handed in with text and a file. The body of the submission is checked as it leaves the
 * browser, and the task page is then checked for its new status. The file has to be in the editor
 * before the submission is sent, because it travels as a link inside the content.
 */
import { expect, logInStudent, openModuleHub, test, chooseFile } from './fixtures';

test('a student opens a module hub, reads the lessons by week and hands in a weekly task with a file', async ({ app }) => {
  // Set before the login, so the app is laid out for the narrow screen from the start.
  await app.setViewportSize({ width: 360, height: 760 });
  // The overview's video player is not part of this flow (and there is no network beyond this machine).
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  await logInStudent(app, 'student', { settle: true });

  const hub = await openModuleHub(app);
  await expect(hub.getByRole('tab')).toHaveCount(8);

  await hub.getByRole('tab', { name: 'Resources' }).click();
  const resources = hub.getByRole('tabpanel', { name: 'Resources' });
  await expect(resources.getByText('Term 1', { exact: true })).toBeVisible();
  await expect(resources.getByText('Week 1', { exact: true })).toBeVisible();
  await expect(resources.getByText('Week 2', { exact: true })).toBeVisible();

  await hub.getByRole('tab', { name: 'Tasks' }).click();
  const tasks = hub.getByRole('tabpanel', { name: 'Tasks' });
  await tasks.getByText('Week 2', { exact: true }).click();
  await tasks.getByRole('button', { name: /^Task 1 : Derivatives/ }).click();

  const detail = app.getByTestId('assessment-task-screen');
  await expect(app.getByRole('heading', { level: 1, name: 'Derivatives' })).toBeVisible();
  // This locator is used before and after the submission and is looked up each time, so it shows
  // the change without being made again.
  const status = detail.getByRole('group', { name: 'Submission status' });
  await expect(status).toContainText('Not Submitted');

  await detail.getByRole('button', { name: 'Add Submission' }).click();
  const editor = app.getByTestId('assessment-submission-screen');
  await expect(editor.getByRole('heading', { level: 1, name: 'Submit Task' })).toBeVisible();
  const content = editor.getByRole('textbox', { name: 'Content' });
  await content.click();
  // The trailing space keeps the sentence apart from the file link that is added next.
  await app.keyboard.type('The derivative of x squared is 2x. ');
  await chooseFile(app, editor.getByTestId('other-file-input'), { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  const link = content.getByRole('link', { name: 'report.pdf' });
  // Seeing the link means the upload is done. Submitting earlier could send contents without the
  // file.
  await expect(link).toBeVisible();
  await expect(link).toHaveAttribute('target', '_blank');

  const sent = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/submissions/submit'));
  await editor.getByRole('button', { name: 'Submit' }).click();
  // A request without a body falls back to an empty object, so the key check below fails with a
  // plain mismatch.
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
  expect(Object.keys(body)).toEqual(['assessmentId', 'contents', 'lessonSlug', 'submittedBy']);
  expect(body).toMatchObject({ assessmentId: 'as-math-2', lessonSlug: 'mathematics-i-w2-1', submittedBy: 'student' });
  expect(body.contents).toContain('The derivative of x squared is 2x.');
  // Only the end of the link is compared, as its address and attributes stand before the name.
  expect(body.contents).toContain('>report.pdf</a>');

  const snack = app.getByRole('status').filter({ hasText: 'Assessment submitted successfully' });
  await expect(snack).toHaveAttribute('data-color', '#2E7D32');
  await expect(editor).toBeHidden();
  await expect(status).toContainText('Submitted');
  // 'Not Submitted' contains 'Submitted', so the check before this one would pass even with the
  // old status. This one proves the change.
  await expect(status).not.toContainText('Not Submitted');
  await expect(detail.getByRole('button', { name: 'Update Task' })).toBeEnabled();
});
