/*
 * Takes one notice through its whole life in the interface, then checks how the announcement feed
 * pages. After posting, the test asks the back end's test endpoint what it received, so the
 * multipart request is checked as well as the screen. Editing and deleting act on that same
 * notice, so those steps depend on the post having worked. The feed part counts the page requests
 * the browser sends while the list is scrolled to its end and back.
 */
import { API_BASE, expect, logInPrincipal, test } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

interface Received {
  received: { fields: Record<string, string>; files: { name: string; filename?: string }[] }[];
}

test('the principal posts a notice to two batches with a picture, edits and deletes it, then reads the feed page by page', async ({ app, request }) => {
  await logInPrincipal(app);
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Notices' }).click();
  await expect(app.getByRole('heading', { name: 'Parent-teacher meeting' })).toBeVisible();

  await app.getByRole('button', { name: 'Add notice' }).click();
  await app.getByRole('textbox', { name: 'Title' }).fill('Exam week');
  await app.getByRole('textbox', { name: 'Content' }).fill('Exams start on Monday.');
  await app.getByRole('combobox', { name: 'Post To' }).click();
  await app.getByRole('option', { name: 'Section/Batch' }).click();
  await app.getByRole('button', { name: 'Batch/Section' }).click();
  const dialog = app.getByRole('dialog', { name: 'Batch/Section' });
  await dialog.getByRole('checkbox', { name: 'bsc-2024' }).check();
  await dialog.getByRole('checkbox', { name: 'bba-2023' }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await app.getByRole('button', { name: 'Add attachment (optional)' }).click();
  // The wait starts before the click that opens the chooser, as an event fired earlier than the
  // wait would be missed. It is left without await here, since awaiting it would block the click.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'exam.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByRole('img', { name: 'Attachment' })).toBeVisible();
  await app.getByRole('button', { name: 'Post' }).click();

  await expect(app.getByText('Notice added successfully')).toBeVisible();
  // A locator is looked up afresh at each use, and hasText matches substrings, so this one still
  // fits a card retitled "Exam week moved".
  const posted = app.getByRole('article').filter({ hasText: 'Exam week' });
  await expect(posted).toContainText('Type: Batch');
  await expect(posted.getByRole('button', { name: /image\.jpg$/ })).toBeVisible();
  const { received } = (await (await request.get(`${API_BASE}/__test/notices/received`)).json()) as Received;
  // The last entry is the post just made. Both ticked batches travel in one field, joined by a
  // comma in the order they were ticked.
  expect(received.at(-1)?.fields).toMatchObject({ type: 'Batch', batch: 'bsc-2024,bba-2023' });
  // The picked file was exam.png, yet the upload is expected under the name image.jpg, the same
  // ending the card's attachment button shows.
  expect(received.at(-1)?.files).toMatchObject([{ name: 'file', filename: 'image.jpg' }]);

  await posted.getByRole('button', { name: 'Notice Exam week' }).click();
  await app.getByRole('button', { name: 'Edit' }).click();
  await expect(app.getByRole('heading', { name: 'Edit notice' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Title' }).fill('Exam week moved');
  await app.getByRole('button', { name: 'Update notice' }).click();
  const edited = app.getByRole('article').filter({ hasText: 'Exam week moved' });
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: 'Notice Exam week moved' }).click();
  await app.getByRole('button', { name: 'Delete' }).click();
  await expect(app.getByText('Notice deleted successfully')).toBeVisible();
  // The filter needs the new title, so a count of zero shows that the edited card itself has left
  // the list.
  await expect(edited).toHaveCount(0);

  // Back from the list, which replaced its first page, lands on the dashboard.
  await app.getByRole('button', { name: 'Back' }).click();
  const feedPages: string[] = [];
  // Listens before the feed is opened, so that the request for page 1 is recorded too. A URL
  // ending in /notices/all/2 adds "2" to the list, and requests for other addresses are ignored.
  app.on('request', (r) => {
    const page = /\/notices\/all\/(\d+)$/.exec(r.url())?.[1];
    if (page) feedPages.push(page);
  });
  await app.getByTestId('principal-tiles').getByRole('button', { name: 'News & Announcement' }).click();
  // Without the exact match this name would also fit Announcement 10 to 18.
  await expect(app.getByRole('heading', { name: 'Announcement 1', exact: true })).toBeVisible();
  const scroller = app.getByTestId('feed-scroller');
  for (const last of ['Announcement 12', 'Announcement 18']) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // scrollHeight is read again here, so a list that grew after the first scroll is still taken
    // to its new bottom.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(app.getByRole('heading', { name: last, exact: true })).toBeVisible();
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Each page asked once; the empty fourth ends the paging.
  await expect.poll(() => feedPages).toEqual(['1', '2', '3', '4']);
  await expect(app.getByLabel('Loading more news')).toHaveCount(0);
  // Leaving the bottom and reaching it again must not ask for a fifth page. The list of requests
  // is therefore compared once more below, this time without polling.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(app.getByRole('heading', { name: 'Announcement 18', exact: true })).toBeVisible();
  expect(feedPages).toEqual(['1', '2', '3', '4']);
  const titles = await app.getByRole('article').getByRole('heading').allTextContents();
  // A set drops repeats, so equal sizes mean that no title was rendered twice across the joined
  // pages.
  expect(new Set(titles).size).toBe(titles.length);
  await app.getByRole('button', { name: 'Back to top' }).click();
  await expect(app.getByRole('heading', { name: 'Announcement 1', exact: true })).toBeVisible();
});
