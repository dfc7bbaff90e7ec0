/*
 * Three separate student journeys through the request centre. The first answers an existing
 * request with text and a photo, checks what the back end received, and opens a request assigned
 * to the student. The second leaves a half-filled form and makes sure the draft survives. The
 * third measures the form on a narrow screen. Each test logs in for itself and starts from the
 * Requests button.
 */
import { API_BASE, expect, logInStudent, test } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('the student follows a request in the request centre, answers it with a photo and opens one assigned to them', async ({ app, request }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Create Request' })).toBeVisible();
  await app.getByRole('tab', { name: 'My Request' }).click();
  const pending = app.getByRole('tabpanel', { name: 'Pending' });
  await expect(pending.getByText('Locker allocation')).toBeVisible();
  // Narrowed by title because the pending tab holds more than one request, the locker one among
  // them.
  const card = pending.getByTestId('created-card').filter({ hasText: 'Library card not working' });
  await expect(card).toContainText('June 5, 2023');
  await expect(card).toContainText('1:45 AM');
  await card.getByRole('button', { name: 'Details' }).click();

  await expect(app.getByRole('heading', { name: 'Request detail' })).toBeVisible();
  await app.getByRole('textbox', { name: 'Add a response' }).fill('Here is the photo');
  await app.getByRole('button', { name: 'Attach a photo' }).click();
  // The listener has to exist before Gallery is clicked, or the chooser could open unnoticed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await app.getByRole('button', { name: 'Respond' }).click();
  await expect(app.getByText('success', { exact: true })).toBeVisible();
  await expect(app.getByTestId('response-entry').filter({ hasText: 'Here is the photo' })).toBeVisible();
  const { writes } = (await (await request.get(`${API_BASE}/__test/requests/writes`)).json()) as { writes: { url: string; parts: { name: string; filename?: string; type?: string }[] }[] };
  // Text parts have no filename or type, hence the two undefined values. The photo picked as
  // card.png is expected to go out as image.jpg with the type image/jpg.
  expect(writes.at(-1)?.parts.map((p) => [p.name, p.filename, p.type])).toEqual([
    ['response', undefined, undefined],
    ['file', 'image.jpg', 'image/jpg'],
  ]);

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('tab', { name: 'Assigned To Me' }).click();
  const assigned = app.getByTestId('assigned-card').filter({ hasText: 'Help my child with notes' });
  await assigned.getByRole('button', { name: 'Detail' }).click();
  await expect(app.getByRole('heading', { name: 'Request detail' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Help my child with notes' })).toBeVisible();
});

test('a half-written request is not thrown away by Back without asking', async ({ app }) => {
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  const topic = app.getByRole('textbox', { name: 'Topic' });
  // One filled field is enough to make Back ask first.
  await topic.fill('Locker key lost');
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByText('Discard your changes?')).toBeVisible();
  await app.getByRole('button', { name: 'Keep editing' }).click();
  await expect(app.getByText('Discard your changes?')).toBeHidden();
  // Closing the question is not enough: the typed topic must still be in the field.
  await expect(topic).toHaveValue('Locker key lost');
});

test('the leave dates of the request form fit a 360 px phone', async ({ app }) => {
  // Set before login, so the app is laid out at this width from the start.
  await app.setViewportSize({ width: 360, height: 740 });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Leave' }).click();
  const to = app.getByRole('group', { name: 'To' });
  // This has to come before measuring. boundingBox returns null for an element that is not
  // visible, and the fallbacks to 0 below would then add up to 0, which is within the limit.
  await expect(to).toBeVisible();
  const box = await to.boundingBox();
  // Left edge plus width gives the right edge of the date group, which may touch 360 but not pass
  // it.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
  // The group alone could fit while something else sticks out, so the full width of the document
  // is checked too.
  expect(await app.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
