/*
 * Reads three attendance views as a principal: today's absent students, the report for one module
 * and batch, and the daily report filtered by status. The permission override is registered before
 * login so that the app's request for its rights meets it. Each page is addressed through its own
 * route container, and later steps stay inside that container except for dropdown options, which
 * are sought on the whole page.
 */
import { expect, logInPrincipal, test } from './fixtures';

test.use({ timezoneId: 'Asia/Tokyo' });

test("a principal reads today's absentees, then the module and daily attendance reports", async ({ app }) => {
  // The demo principal lacks the report rights; this road grants them.
  await app.route('**/drole/my-permissions', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { permissions: string[] };
    // The added rights join those the back end returned, and the rest of the reply passes through
    // unchanged.
    await route.fulfill({ response: reply, json: { ...json, permissions: [...json.permissions, 'student_module_attendance_report', 'student_attendance_daily'] } });
  });
  await logInPrincipal(app);

  await app.getByTestId('principal-header').getByRole('button', { name: /Absent\s+Students/ }).click();
  // Scoping by route keeps a control with the same name, such as Back or Search, from being
  // matched on another page that is still mounted.
  const absent = app.locator('.nav-page[data-route="AbsentStudents"]');
  await expect(absent.getByTestId('drill-card')).toHaveCount(2);
  await absent.getByRole('button', { name: 'Search' }).click();
  // Capitals are used on purpose of the check below: KIRAN has to find Kiran Shah, so the search
  // must ignore case.
  await absent.getByRole('textbox', { name: 'Search by name' }).fill('KIRAN');
  await expect(absent.getByTestId('drill-card')).toHaveCount(1);
  await expect(absent.getByTestId('drill-card')).toContainText('Kiran Shah');
  await absent.getByRole('button', { name: 'Back' }).click();

  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Student Attendance' }).click();
  const hub = app.locator('.nav-page[data-route="StudentAttendanceReportScreen"]');
  await hub.getByRole('combobox', { name: 'Modules/Subjects' }).click();
  await app.getByRole('option', { name: 'Discrete Mathematics' }).click();
  await hub.getByRole('combobox', { name: 'Batches/Sections' }).click();
  await app.getByRole('option', { name: 'BSc-2024 A' }).click();
  await expect(hub.getByTestId('attendance-card')).toHaveCount(5);
  // Five texts in a fixed order, one for each card counted above.
  await expect(hub.getByTestId('attendance-bar')).toHaveText(['80%', '79%', '50%', '49%', '99%']);
  // Index 3 is the 49% bar, one point under the 50% bar next to it.
  await expect(hub.getByTestId('attendance-bar').nth(3)).toHaveAttribute('data-color', '#F44336');

  await hub.getByRole('tab', { name: 'Daily Attendance' }).click();
  await hub.getByRole('combobox', { name: 'Course' }).click();
  await app.getByRole('option', { name: 'BSc Computing' }).click();
  await hub.getByRole('combobox', { name: 'Batch' }).click();
  await app.getByRole('option', { name: 'bsc-2024' }).click();
  await hub.getByRole('combobox', { name: 'Status' }).click();
  await app.getByRole('option', { name: 'Absent' }).click();
  await expect(hub.getByTestId('daily-row')).toHaveCount(2);
  // Playwright collapses runs of whitespace when it compares strings, so the double space here
  // counts as one.
  await expect(hub.getByTestId('daily-row').first()).toContainText('Status:  Absent');
});
