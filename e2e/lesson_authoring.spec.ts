/*
 * Drives a lecturer through the whole life of a lesson in one browser session: writing it with
 * bold text and an uploaded PDF, reading it, editing it, adding and deleting a teaching file, and
 * replying to a comment on another lesson. The steps build on each other, since the lesson posted
 * first is the one opened, edited and given a file later on. The same small PDF serves both
 * uploads. Messages that could cover the next button are waited out before the test moves on.
 */
import type { Page } from '@playwright/test';
import { expect, openLecturerModuleHub, sendLogin, test, chooseFile } from './fixtures';

/** Waits for a snack bar to go: it lies over the bottom bar until then (a pointer resting on it holds it). */
async function snackGone(app: Page, text: string): Promise<void> {
  // The message must be seen first: toBeHidden also passes for an element that is not there yet,
  // so without this line the wait could end before the message has even come up.
  await expect(app.getByText(text)).toBeVisible();
  await app.mouse.move(0, 0);
  await expect(app.getByText(text)).toBeHidden({ timeout: 15_000 });
}

/**
 * Only a PDF header and an end marker, with no pages. The spaces in the name matter, because the
 * link's address is later expected to hold hyphens in their place.
 */
const PDF = { name: 'week 1 slides.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

test('a lecturer writes a lesson with a linked file, edits it, answers a comment and attaches a teaching file', async ({ app }) => {
  // A long road through five pages on a shared machine.
  test.setTimeout(120_000);
  await sendLogin(app, 'lecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });
  const hub = await openLecturerModuleHub(app);
  await hub.getByRole('tab', { name: 'Resources' }).click();

  // A new lesson: a title, bold text and the link of an uploaded file.
  await hub.getByRole('button', { name: 'Add new lesson' }).click();
  const editor = app.getByTestId('lesson-editor');
  await editor.getByLabel('Title').fill('Arrays');
  const content = editor.getByRole('textbox', { name: 'Content' });
  await content.click();
  // Bold is switched on before the typing and off after it, so that the file link added next stays
  // out of the bold run. The check on the strong element would fail if the link's text had joined
  // it.
  await editor.getByRole('button', { name: 'Bold' }).click();
  await app.keyboard.type('Arrays hold many values. ');
  await editor.getByRole('button', { name: 'Bold' }).click();
  await chooseFile(app, editor.getByTestId('other-file-input'), PDF);
  // The link stands in the content only once the upload has been handled, so waiting for it keeps
  // Post from sending a lesson without its file.
  await expect(content.getByRole('link', { name: 'week 1 slides.pdf' })).toBeVisible({ timeout: 15_000 });
  await expect(content.locator('strong')).toHaveText('Arrays hold many values.');
  await editor.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Lesson added successfully')).toBeVisible();
  await expect(editor).toBeHidden();

  // Listed under week 1, and read in the lecturer's reader.
  const week1 = hub.getByTestId('week-1').first();
  await week1.getByRole('button', { name: 'Week 1' }).click();
  await week1.getByText('Lecture 3 Arrays').click();
  await app.getByRole('button', { name: 'View lesson' }).click();
  const body = app.getByTestId('lesson-body');
  await expect(body.locator('strong')).toHaveText('Arrays hold many values.');
  // Only the fixed parts of the address are matched: the uploads folder and the hyphenated name at
  // the end. Whatever stands between them may differ from run to run.
  await expect(body.getByRole('link', { name: 'week 1 slides.pdf' })).toHaveAttribute('href', /\/uploads\/contents\/.*week-1-slides\.pdf$/);

  // An edit that the reader shows once it is saved.
  await app.getByRole('button', { name: 'Edit' }).click();
  const edit = app.getByTestId('lesson-editor');
  await expect(edit.getByLabel('Title')).toHaveValue('Arrays');
  await edit.getByRole('textbox', { name: 'Content' }).click();
  // The click above puts the caret wherever it happens to land in the text. Control+End moves it
  // to the end, so the new sentence is appended and doesn't split the old one.
  await app.keyboard.press('Control+End');
  await app.keyboard.type(' Indexes start at zero.');
  await edit.getByRole('button', { name: 'Update' }).click();
  // The locator was made before the edit but is looked up afresh at each check, so it finds the
  // reader's content as it stands after the update.
  await expect(body).toContainText('Indexes start at zero.');
  await snackGone(app, 'lesson updated successfully');

  // The teaching files of the lesson: one PDF uploaded, then deleted.
  await app.getByRole('button', { name: 'More' }).click();
  await app.getByRole('button', { name: 'Teaching Material' }).click();
  await chooseFile(app, app.getByTestId('teaching-file-input'), PDF);
  await snackGone(app, 'File uploaded successfully');
  const card = app.locator('.MuiCard-root').filter({ hasText: 'week 1 slides.pdf' });
  await expect(card.getByText('1.')).toBeVisible();
  await card.getByRole('button', { name: /^Delete / }).click();
  await app.getByRole('dialog', { name: 'Delete Request?' }).getByRole('button', { name: 'okay' }).click();
  await expect(card).toBeHidden();
  await snackGone(app, 'File deleted successfully');

  // A reply to a comment of another lesson.
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Back' }).click();
  const week2 = hub.getByTestId('week-2').first();
  await week2.getByRole('button', { name: 'Week 2' }).click();
  await week2.getByText('Lecture 1 Loops').click();
  await app.getByRole('button', { name: 'View lesson' }).click();
  await app.getByRole('button', { name: 'comment' }).click();
  // Picking the comment by its question ties the reply box, the button and the posted reply to one
  // article, even if others are on the page.
  const asked = app.getByRole('article').filter({ hasText: 'Do loops need a counter?' });
  await expect(asked.getByText('Lecturer')).toBeVisible();
  await asked.getByRole('textbox', { name: 'Add a reply' }).fill('A for loop keeps one for you.');
  await asked.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(app.getByText('Reply added successfully')).toBeVisible();
  await expect(asked.getByTestId('comment-reply').getByText('A for loop keeps one for you.')).toBeVisible();
  // The box must be empty again after sending, so the same reply isn't left there to be sent
  // twice.
  await expect(asked.getByRole('textbox', { name: 'Add a reply' })).toHaveValue('');
});
