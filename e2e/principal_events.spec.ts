/*
 * Takes one event through its whole life as a principal: a refused save, a good save, its place in
 * the calendar, its check-in code and guest list, and its deletion. The steps build on each other,
 * as the event added in the first half is the one opened and deleted later. The calendar closes
 * after a save and after a deletion, so it is opened anew each time to see the result.
 */
import { expect, logInPrincipal, test } from './fixtures';

// Tokyo is nine hours ahead of UTC, so midnight on the 15th there is still 15:00 on the 14th in
// UTC. A day shifted by the zone would put the event under the wrong date.
test.use({ timezoneId: 'Asia/Tokyo' });

// The real clock: the calendar places entries by their UTC fields, which an installed fake clock would skew.
test('a principal adds an event, sees it on its day, shows its check-in code and guests, and deletes it', async ({ app }) => {
  await logInPrincipal(app);
  const openCalendar = async () => {
    await app.getByTestId('principal-tiles').getByRole('button', { name: 'Events', exact: true }).click();
    await expect(app.locator('.nav-page[data-route="EventLecturer"]').getByRole('grid')).toBeVisible({ timeout: 15_000 });
  };
  // A locator is looked up afresh at each use, so this one also serves the calendars opened later.
  const calendar = app.locator('.nav-page[data-route="EventLecturer"]');
  const day15 = () => calendar.getByRole('gridcell', { name: '15', exact: true }).first();

  await openCalendar();
  await calendar.getByRole('button', { name: 'Add event' }).click();
  const editor = app.locator('.nav-page[data-route="AddEventScreen"]');
  await editor.getByRole('combobox', { name: 'Event Type' }).click();
  await app.getByRole('option', { name: 'Normal' }).click();
  await editor.getByRole('combobox', { name: 'Event For' }).click();
  await app.getByRole('option', { name: 'Student' }).click();
  await editor.getByRole('textbox', { name: 'Event Title' }).fill('Open day');
  await editor.getByRole('textbox', { name: 'Event Detail' }).fill('Families visit the labs');
  // Picks by day number in whichever month the picker opens on; the days used, 10, 15 and 20,
  // exist in every month. Waiting for the dialog to go keeps it from covering the next tap.
  const pickDay = async (field: string, day: string) => {
    await editor.getByRole('group', { name: field }).getByRole('button', { name: /choose date/i }).click();
    await app.getByRole('dialog').getByRole('gridcell', { name: day, exact: true }).click();
    await expect(app.getByRole('dialog')).toBeHidden();
  };
  const adds: string[] = [];
  app.on('request', (r) => {
    // Listening starts before the first save, so an empty list after the refusal shows that no
    // event was posted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/events/add')) adds.push(r.url());
  });
  // An end before the start is refused by the end field, and nothing is sent.
  await pickDay('Start Date', '20');
  await pickDay('End Date', '10');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByRole('group', { name: 'End Date' })).toContainText('End date must be on or after the start date');
  await expect(editor).toBeVisible();
  expect(adds).toEqual([]);
  // Start and end on the same day are accepted; only an end before the start is refused.
  await pickDay('Start Date', '15');
  await pickDay('End Date', '15');
  await expect(editor.getByText('End date must be on or after the start date')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Event successfully added')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // One request in total, so the accepted save was sent once and the refused one not at all.
  expect(adds).toHaveLength(1);

  await openCalendar();
  await day15().click();
  const row = calendar.getByTestId('day-entry').filter({ hasText: 'Open day' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'More for Open day' }).click();
  await app.getByRole('button', { name: 'Scan Qr' }).click();
  const qr = app.getByTestId('event-qr');
  // The anchors make the code's content exactly one JSON object with nothing but the new event's
  // id.
  await expect(qr).toHaveAttribute('data-qr', /^\{"id":"ev-new-\d+"\}$/);
  await app.getByRole('button', { name: 'View Applicants' }).click();
  await expect(app.getByTestId('guest-card')).toHaveCount(3);
  await expect(app.getByTestId('guest-card').first()).toContainText('Asha Rai');

  // The guest list lies on top of the code, so it is closed first. Each Back is looked up in its
  // own page, because stacked pages have a button of the same name.
  await app.locator('.nav-page[data-route="EventApplicantScreen"]').getByRole('button', { name: 'Back' }).click();
  await app.locator('.nav-page[data-route="EventQrScreen"]').getByRole('button', { name: 'Back' }).click();
  // The options opened from the event's row are still there beneath the two closed pages, so they
  // are not opened again.
  await app.getByRole('button', { name: 'Delete Event' }).click();
  await app.getByRole('button', { name: 'Yes, Delete this Event' }).click();
  await expect(app.getByText('Event deleted')).toBeVisible();
  await expect(calendar).toHaveCount(0);

  await openCalendar();
  await day15().click();
  await expect(calendar.getByTestId('day-entry').filter({ hasText: 'Open day' })).toHaveCount(0);
});
