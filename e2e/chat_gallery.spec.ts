/*
 * Checks the chat assistant and the photo album in one student session. In the chat it looks at
 * how the history and a new answer are drawn and at the reset after deletion; in the album it
 * follows one photo from the grid to the share fallback and on to the next page. The browser's
 * permissions, share function and dialog listener are arranged before login, so they hold for the
 * whole run.
 */
import { expect, logInStudent, pushNamed, test } from './fixtures';

test('the "ardwell" student chats with the assistant, then shares a photo of an album', async ({ app, context }) => {
  // No share sheet in this browser: the photo downloads and the text is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so the app sees no share function from its
  // first line on. It has to be added before the login loads the page.
  await app.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const dialogs: string[] = [];
  // Once a listener is attached, a native dialog blocks the page until it is handled, hence the
  // dismissal. The messages are kept to show later that none appeared.
  app.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await logInStudent(app, 'ardwell', { settle: true });

  await app.getByRole('button', { name: 'ChatBot', exact: true }).click();
  const conversation = app.getByTestId('conversation');
  // The history without its "system" line.
  await expect(conversation.getByTestId('user-bubble')).toHaveText(['When are the exams?']);
  await expect(conversation.getByTestId('assistant-bubble').locator('strong')).toHaveText('final exams');

  await app.getByRole('button', { name: 'Generate an image of an AI Robot running in the midst of a desert 🤖🌵🐫' }).click();
  const answer = conversation.getByTestId('assistant-bubble').last();
  await expect(answer.locator('strong')).toHaveText('You asked:');
  // The raw HTML in the answer stays text.
  await expect(answer).toContainText('<img src=x onerror=alert(1)>');
  await expect(answer.locator('img')).toHaveCount(0);

  await app.getByRole('button', { name: 'Delete chat history' }).click();
  await expect(app.getByRole('dialog')).toContainText('Your messages history will be deleted');
  await app.getByRole('button', { name: 'Ok' }).click();
  await expect(app.getByText('Chat history deleted')).toBeVisible();
  // The pattern matches user and assistant bubbles alike, and a list of one text demands exactly
  // one element, so the greeting must be all that is left.
  await expect(conversation.getByTestId(/bubble$/)).toHaveText(['Hello! How can I assist you today?']);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // The confirmation was therefore drawn in the page, not by the browser.
  expect(dialogs).toEqual([]);

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByTestId('dashboard')).toBeVisible();

  await pushNamed(app, '/albumscreen');
  await app.getByTestId('album').filter({ hasText: 'Sports Day 2024' }).click();
  await expect(app.getByTestId('photo-row')).toHaveCount(3);
  // `nth` counts from zero, so index 4 is the fifth photo, in line with the title "5 out of 7" and
  // the file sports-5.png.
  await app.getByTestId('photo').nth(4).click();
  await expect(app.getByRole('heading', { name: '5 out of 7' })).toBeVisible();
  await expect(app.locator('.yarl__slide_current img[src$="/uploads/gallery/sports-day-2024/sports-5.png"]')).toBeVisible();
  const download = app.waitForEvent('download');
  await app.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('image.jpg');
  // The copy may finish after the download starts, so the clipboard is polled. Reading it needs
  // the permission granted at the top.
  await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toBe('I shared this image using Kelvara');
  // Turning the page moves the title with it.
  await app.getByRole('button', { name: 'Next' }).click();
  await expect(app.getByRole('heading', { name: '6 out of 7' })).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(app.getByTestId('photo-row')).toHaveCount(3);
});
