/*
 * Files a parent's request with a photo, compares what the back end received with what was typed,
 * then finds the request in the ticket list and answers it. The middle step reads the test
 * server's record of received form parts, which shows changes the screen itself does not.
 */
import { API_BASE, expect, logInParent, test } from './fixtures';

/**
 * The picture is held in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a parent files a request about a child with a photo, finds it under "Pending" and answers it', async ({ app, request }) => {
  await logInParent(app);
  await app.getByTestId('child-card').nth(1).click();
  await app.getByRole('button', { name: 'Create a ticket' }).click();

  await app.getByRole('textbox', { name: 'Topic' }).fill('School bus');
  await app.getByRole('textbox', { name: 'Request' }).fill('Which stop is nearest?');
  // Waiting starts before the taps, as the chooser opens during them and its event would otherwise
  // be missed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Upload Image' }).click();
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'bus.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Request added successfully')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Create new ticket' })).toHaveCount(0);

  const received = (await (await request.get(`${API_BASE}/__test/requests/received`)).json()) as { received: { name: string; value?: string; filename?: string }[][] };
  // The record may hold earlier requests too; the last one is the one just posted.
  const parts = received.received.at(-1)!;
  // The child's name and username are appended to the typed text before it is sent.
  expect(parts.find((p) => p.name === 'request')?.value).toBe('Which stop is nearest? Student name: Asha Rai Username:asha');
  // Exactly one part carries a file, and it goes out as "image.jpg" although "bus.png" was picked.
  expect(parts.filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename])).toEqual([['files', 'image.jpg']]);

  // Without `exact`, the name would also match "Create a ticket", since matching ignores case and
  // accepts part of a name.
  await app.getByRole('button', { name: 'Ticket', exact: true }).click();
  const row = app.getByTestId('created-card').filter({ hasText: 'School bus' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Details' }).click();
  await app.getByRole('textbox', { name: 'Add a response' }).fill('Thank you');
  await app.getByRole('button', { name: 'Respond' }).click();
  await expect(app.getByText('Response added successfully')).toBeVisible();
});
