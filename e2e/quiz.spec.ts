/*
 * Takes a student through a whole weekly quiz on a phone-sized screen, from the module hub to the
 * score page. Answers are checked at two levels: what the page shows while moving between
 * questions, and the body of the request sent when a question is left. The quiz must be finished
 * before the last part, because the same week then opens a completed page and not the quiz. The
 * hub locators made at the start are used again there, since they are resolved afresh at each use.
 */
import { expect, logInStudent, openModuleHub, test, chooseFile } from './fixtures';

test('a student takes a weekly quiz from the module hub, finishes it and then reviews it', async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 760 });
  // Cuts off YouTube, so the run does not depend on an outside service.
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  await logInStudent(app, 'student', { settle: true });

  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Quiz' }).click();
  const quizTab = hub.getByRole('tabpanel', { name: 'Quiz' });
  const week2 = quizTab.getByTestId('quiz-week').filter({ hasText: 'Week 2' });
  await expect(week2).toContainText('Available');
  await week2.click();

  await expect(app.getByText('Week 2 Quiz')).toBeVisible();
  await expect(app.getByText('Duration: 10 minutes')).toBeVisible();
  await app.getByRole('button', { name: 'Begin Quiz' }).click();

  await expect(app.getByText('Attempted Questions 1/5')).toBeVisible();
  await app.getByRole('checkbox', { name: 'const' }).check();
  // Waits from before the click, as Next is what sends the answer and the request could otherwise
  // be over before anyone listens.
  const saved = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/question-answer/submit'));
  await app.getByRole('button', { name: 'Next' }).click();
  // The body is compared as a string, so the order of the keys matters as well as their values.
  expect((await saved).postData()).toBe(JSON.stringify({ answer: '', isSubjective: false, objectiveAnswers: ['const'], question: 'dq1' }));
  await expect(app.getByText('Attempted Questions 2/5')).toBeVisible();

  await app.getByRole('checkbox', { name: 'string' }).check();
  await app.getByRole('button', { name: 'Previous' }).click();
  await expect(app.getByText('Attempted Questions 1/5')).toBeVisible();
  // Going back must show the earlier choice again, although another question was answered in
  // between.
  await expect(app.getByRole('checkbox', { name: 'const' })).toBeChecked();

  await app.getByRole('button', { name: 'Review your answers' }).click();
  // Jumps straight from question 1 to 5, leaving those between without a further visit.
  await app.getByRole('dialog').getByRole('tab', { name: '5' }).click();
  await expect(app.getByText('Attempted Questions 5/5')).toBeVisible();
  const editor = app.getByTestId('quiz-editor');
  const content = editor.getByRole('textbox').first();
  await content.click();
  await app.keyboard.type('Recursion calls itself until a base case. ');
  // A few bytes with a PDF header and end marker serve as the file. The upload shows up as a link
  // inside the editor's text.
  await chooseFile(app, editor.getByTestId('other-file-input'), { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(content.getByRole('link', { name: 'notes.pdf' })).toBeVisible();

  const last = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/question-answer/submit'));
  await app.getByRole('button', { name: 'Finish' }).click();
  const body = JSON.parse((await last).postData() ?? '{}') as Record<string, unknown>;
  // The fifth question carries the id dq4, so the id cannot be worked out from the position. A
  // written answer leaves objectiveAnswers empty and fills answer instead.
  expect(body).toMatchObject({ isSubjective: true, objectiveAnswers: [], question: 'dq4' });
  expect(body.answer).toContain('Recursion calls itself until a base case.');
  // The attachment is part of the answer's HTML, so the link is looked for in the same string as
  // the typed text.
  expect(body.answer).toContain('>notes.pdf</a>');
  await expect(app.getByText('Finish Quiz')).toBeVisible();
  await app.getByRole('button', { name: 'Confirm' }).click();
  const snack = app.getByRole('status').filter({ hasText: 'Quiz Submitted Sucessfully' });
  await expect(snack).toHaveAttribute('data-color', '#2E7D32');
  await expect(app.getByText('Attempted Questions 5/5')).toBeHidden();

  // Back on the first route: the week is now completed and opens its score page.
  await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Quiz' }).click();
  await quizTab.getByTestId('quiz-week').filter({ hasText: 'Week 2' }).click();
  await expect(app.getByText('You have Completed Week 2 Quiz of Programming Fundamentals')).toBeVisible();
  await app.getByRole('button', { name: 'Overview' }).click();
  await expect(app.getByText('Attempted Questions', { exact: true })).toBeVisible();
  await expect(app.getByText('Waiting For Results...')).toBeVisible();
});
