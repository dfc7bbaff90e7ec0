/*
 * Runs a class with two people at once: the lecturer shows the attendance code, and a student in a
 * separate browser context scans it. The code's text links the two, as it is read from the
 * lecturer's page, handed to the test back end as the scan, and looked for again in the recorded
 * attendance. Afterwards the code renews, and the lecturer sends a notice and sets a reminder from
 * the class page.
 */
import { devices, type Page } from '@playwright/test';
import { API_BASE, expect, logInStudent, sendLogin, settleLoginSnack, test } from './fixtures';

const TODAY_CLASS = 'Databases lecture';

/** The stand-in back end also plays the student's scanner (the device bridge). */
async function withDeviceBridge(page: Page) {
  // The route has to be set before the page loads its settings, so this is called ahead of the
  // login. Both addresses then lead to the same test server.
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

async function logInLecturer(page: Page) {
  await sendLogin(page, 'lecturer');
  await expect(page.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' })).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(page);
}

test('a lecturer shows today\'s class QR, a student scans it, the code renews; a notice and a reminder go out', async ({ app, browser, request }, testInfo) => {
  // Starts at the real time, so today's class stays today's, while the installed clock lets the
  // test jump ahead later.
  await app.clock.install({ time: new Date() });
  await logInLecturer(app);

  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: 'Routines' }).click();
  await expect(app.getByRole('heading', { name: 'Routines and timetables' })).toBeVisible();
  await app.getByText(`Title: ${TODAY_CLASS}`).click();
  await expect(app.getByRole('heading', { name: TODAY_CLASS })).toBeVisible();
  const section = app.getByTestId('attendance-section');
  await expect(section.getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();

  await section.getByRole('button', { name: 'QR attendance' }).click();
  await expect(app.getByRole('heading', { name: 'Qr Attendance' })).toBeVisible();
  const code = app.getByTestId('qr-code');
  await expect(code.locator('svg')).toBeVisible();
  // Reading the attribute once is enough after the code has been drawn. The text is kept for the
  // scan, the token check and the comparison after the renewal.
  const first = (await code.getAttribute('data-qr'))!;
  expect(JSON.parse(first)).toMatchObject({ batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', attendanceBy: 'lecturer', institution: 'brightmere' });

  // A student, on a phone of their own, scans the code on the lecturer's screen.
  const student = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL });
  try {
    const phone = await student.newPage();
    await withDeviceBridge(phone);
    await logInStudent(phone);
    // The scan result is left with the test back end first, ready for when the button asks for it.
    await request.post(`${API_BASE}/__test/device/scan`, { data: { text: first } });
    await phone.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(phone.getByText('Attendance marked successfully')).toBeVisible();
  } finally {
    // Runs even if the scan fails, so the extra context never outlives the test.
    await student.close();
  }
  const { posts } = (await (await request.get(`${API_BASE}/__test/device/posts`)).json()) as { posts: { path: string; body: Record<string, unknown> }[] };
  // Exactly one post is allowed; a second one for the same scan would fail. Its token has to be
  // the one from the code the lecturer showed.
  expect(posts).toEqual([
    expect.objectContaining({
      path: '/student-attendance',
      body: expect.objectContaining({ username: 'student', moduleSlug: 'databases', attendanceType: 'Theory', token: (JSON.parse(first) as { token: string }).token }),
    }),
  ]);

  // Twenty seconds on the code is a new one.
  const renewed = app.waitForRequest((r) => r.url().endsWith('/student-attendance/generate-qr'));
  // Moves the page's clock on and fires the timers that fall due, so the renewal comes without
  // waiting twenty seconds. The request is awaited from before the jump.
  await app.clock.runFor(20_000);
  await renewed;
  await expect(code).not.toHaveAttribute('data-qr', first);

  // Back on the class: a notice to its batch.
  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByLabel('Title').fill('Lab moved');
  await app.getByLabel('Content').fill('Room 204 today');
  const notice = app.waitForRequest((r) => r.url().endsWith('/notices/add'));
  await app.getByRole('button', { name: 'Add notice' }).click();
  // The whole body is compared, so an extra field fails too. The batch is filled in from the
  // class, not by the lecturer.
  expect((await notice).postDataJSON()).toEqual({ noticeTitle: 'Lab moved', noticeContent: 'Room 204 today', batch: 'BSc 3 A', type: 'Batch' });
  await expect(app.getByText('Notice added successfully')).toBeVisible();
  await expect(app.getByLabel('Title')).toHaveValue('');

  // The reminder, on at 09:00.
  await app.getByRole('button', { name: 'Routine Reminder' }).click();
  const dialog = app.getByRole('dialog', { name: 'Routine Reminder' });
  await expect(dialog.getByRole('group', { name: 'Hour' })).toBeVisible({ timeout: 15_000 });
  await dialog.getByLabel('Reminder').check();
  await dialog.getByRole('spinbutton', { name: 'Hours' }).click();
  // Typed without a separator: 09 fills the hours and 00 the minutes, which is sent as "09:00".
  await app.keyboard.type('0900');
  const reminder = app.waitForRequest((r) => r.url().endsWith('/routines/remind-routine/rt-db'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Compared as text, so the order of the keys and the form of the values count as well.
  expect((await reminder).postData()).toBe('{"routineReminder":true,"reminderTime":"09:00"}');
  await expect(app.getByText('Routine reminder updated successfully')).toBeVisible();
  await expect(app.getByTestId('dashboard-lecturer')).toBeVisible();
});
