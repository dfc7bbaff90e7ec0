/*
 * Covers assignments from both ends: a student uploads a paper and watches its similarity figure
 * arrive, and a lecturer reads the figures of a batch and opens a paper. Both tests replace the
 * app's `.env` answer before logging in, which points the report service at the test API. In the
 * first test the figure is changed on the server while the page is open, so it takes a pull to
 * refresh to show it. The second test reads fixed submissions and changes nothing.
 */
import { API_BASE, expect, logInStudent, openLecturerModuleHub, openModuleHub, sendLogin, test } from './fixtures';

test('a student hands in a paper, sees the similarity figure after a refresh, and the list marks it completed', async ({ app, request }) => {
  // The touch points further down use x = 180, the middle of this 360 pixel width.
  await app.setViewportSize({ width: 360, height: 760 });
  // Video requests are cut off so that the test doesn't depend on an outside site.
  await app.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  // The similarity service as the stand-in plays it.
  await app.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nREPORT_SERVICE_URL=${API_BASE}/report-service\n` }),
  );
  await logInStudent(app, 'student', { settle: true });

  const hub = await openModuleHub(app);
  await hub.getByRole('tab', { name: 'Assignment' }).click();
  const row = hub.getByRole('button', { name: 'Optimisation project' });
  await expect(row.getByText('Due', { exact: true })).toBeVisible();
  await row.click();

  await expect(app.getByText('Assignment Submission')).toBeVisible();
  // Both waits are started before the click. Started afterwards, they could miss a chooser or a
  // request that had already come, and would then run into their timeout.
  const chooser = app.waitForEvent('filechooser');
  const sent = app.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/assignments/submit'));
  await app.getByRole('button', { name: 'Submit Paper' }).click();
  await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  const upload = await sent;
  expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // Latin-1 turns each byte into one character, so the binary file part can't break the decoding
  // and the part names stay searchable.
  const body = upload.postDataBuffer()?.toString('latin1') ?? '';
  // Comparing whole arrays fixes the order of the parts too: the three text fields come first and
  // the file last.
  expect([...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['folderToUpload', 'moduleSlug', 'assignment', 'file']);

  await expect(app.getByRole('status').filter({ hasText: 'Assignment submitted successfully' })).toHaveAttribute('data-color', '#2E7D32');
  await expect(app.getByRole('group', { name: 'Submission status' })).toContainText('Submitted');
  await expect(app.getByRole('group', { name: 'Similarity' })).toContainText('Pending...');

  // The page already shows "Pending..." at this point, so the 23.4 seen later can be told apart
  // from the first reading.
  await request.post(`${API_BASE}/__test/assignments`, { data: { key: 'studentasg-3', reportLoading: 'SUCCESS', percentage: 23.4 } });
  // Pull the page down with a real touch.
  const cdp = await app.context().newCDPSession(app);
  const start = { x: 180, y: 200 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  // Eleven moves from y = 220 to y = 420 drag the finger 220 pixels down from the start at 200.
  // The small steps make it a drag that the page can follow, not a single jump.
  for (let y = 220; y <= 420; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const similarity = app.getByRole('group', { name: 'Similarity' });
  await expect(similarity).toContainText('23.4 %');
  // The colour is compared as the browser computes it, which is why it is written in rgb() form.
  await expect(similarity.locator('button')).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  await app.getByRole('button', { name: 'Back' }).click();
  // The same row read "Due" before the upload, so this shows that the list picked up the
  // submission.
  await expect(hub.getByRole('button', { name: 'Optimisation project' }).getByText('Completed')).toBeVisible();
});

test('a lecturer picks a batch for an assignment, reads each similarity figure and opens a paper', async ({ app }) => {
  await app.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nREPORT_SERVICE_URL=${API_BASE}/report-service\n` }),
  );
  await sendLogin(app, 'lecturer');
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });
  const hub = await openLecturerModuleHub(app);
  await hub.getByRole('tab', { name: 'Assignment' }).click();
  await hub.getByRole('button', { name: 'Sorting algorithms report' }).click();

  await expect(app.getByText('Please select a Batch/Section')).toBeVisible();
  await app.getByRole('combobox').click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  const table = app.getByRole('table', { name: 'Submissions' });
  // Finds the row by a cell that equals the username exactly, so a longer name containing it can't
  // match, then takes the fourth cell, as `nth` counts from zero.
  const fileCell = (username: string) => table.getByRole('row').filter({ has: app.getByRole('cell', { name: username, exact: true }) }).getByRole('cell').nth(3);
  await expect(fileCell('asha')).toHaveText('Open29.9%');
  await expect(fileCell('dipa')).toHaveText('Open60.0%');
  // "N/A" belongs to a paper that can be opened but has no figure, while "Not Submitted" has no
  // paper to open.
  await expect(fileCell('esha')).toHaveText('OpenN/A');
  await expect(fileCell('gita')).toHaveText('Not Submitted');

  const popup = app.waitForEvent('popup');
  await table.getByRole('button', { name: 'Open the file of asha' }).click();
  // A new window can report a blank address until its navigation starts, so the address is polled.
  // The space in the file name has to arrive as %20.
  await expect.poll(async () => (await popup).url()).toBe(`${API_BASE}/uploads/f1/notes%20final.pdf`);
});
