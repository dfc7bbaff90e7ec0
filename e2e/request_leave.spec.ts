/*
 * Files a leave request as a student for two classes within a three-day range, then compares the
 * stored request with what was chosen. The page runs in the Kathmandu zone, 5 hours 45 minutes
 * ahead of UTC, with a fixed starting time, because the dates on offer and the timestamps sent
 * both depend on them. The dates are picked before the class dialog is opened, as its labels carry
 * weekdays from that range.
 */
import { API_BASE, expect, logInStudent, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kathmandu' });

interface Write {
  url: string;
  parts: { name: string; value?: string }[];
}

test('the student asks for leave for two classes of a range of days', async ({ app, request }) => {
  // This is 10:00 on 1 May in Kathmandu, so the pickers open on May 2024.
  await app.clock.install({ time: new Date('2024-05-01T04:15:00.000Z') });
  await logInStudent(app, 'student', { settle: true });
  await app.getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Add Request', exact: true })).toBeVisible();

  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Leave' }).click();
  await app.getByRole('combobox', { name: 'Severity' }).click();
  await app.getByRole('option', { name: 'Medium' }).click();
  await app.getByRole('textbox', { name: 'Topic' }).fill('Family wedding');
  await app.getByRole('textbox', { name: 'Request' }).fill('Away for the wedding');
  for (const [field, dayOfMonth] of [
    ['From', '6'],
    ['To', '8'],
  ] as const) {
    await app.getByRole('group', { name: field }).getByRole('button', { name: /choose date/i }).click();
    await app.getByRole('gridcell', { name: dayOfMonth, exact: true }).click();
  }
  // Both ends count: 6, 7 and 8 May make 3 days.
  await expect(app.getByTestId('total-days')).toHaveText('3');
  await app.getByRole('button', { name: 'Modules/Subject' }).click();
  const dialog = app.getByRole('dialog');
  // Under the installed clock the shifted times read in the page's zone, so the labels are matched by their start.
  await dialog.getByLabel(/^Programming Fundamentals\(Theory\), Mon /).check();
  await dialog.getByLabel(/^Databases\(Practical\), Tue /).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await app.getByRole('button', { name: 'Post' }).click();
  await expect(app.getByText('Leave request added successfully')).toBeVisible();

  const { writes } = (await (await request.get(`${API_BASE}/__test/requests/writes`)).json()) as { writes: Write[] };
  const leave = writes.at(-1)!;
  expect(leave.url).toBe('/leaves/student/add');
  const field = (name: string) => leave.parts.find((p) => p.name === name)?.value;
  // The range is sent in UTC. 18:16 on 5 May is 00:01 on 6 May in Kathmandu, and 18:14 on 8 May is
  // 23:59 that same day.
  expect([field('subject'), field('startDate'), field('endDate'), field('allDay')]).toEqual(['Leave', '2024-05-05 18:16:00.000Z', '2024-05-08 18:14:00.000Z', 'false']);
  // The routines field is itself JSON text. Its order is not the order of ticking: Tuesday 7 May
  // comes before Monday 6 May, and the date, not the id, tells the day.
  expect((JSON.parse(field('routines')!) as { id: string; date: string }[]).map((r) => [r.id, r.date])).toEqual([
    ['sp-mon-late', '2024-05-07'],
    ['sp-mon', '2024-05-06'],
  ]);
});
