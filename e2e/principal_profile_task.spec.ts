/*
 * Covers two things a principal does from the dashboard: updating their own profile, and creating
 * a task for a member of staff. The profile part is judged by the messages and fields on screen.
 * The task part goes further and reads back the request the back end recorded, to compare its
 * parts one by one. Both run in one session, with Back leading from the profile page to the button
 * that starts a task.
 */
import { API_BASE, DEMO_PASSWORD, expect, logInPrincipal, test } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Describes just the parts of the test endpoint's reply that are used here. The cast below does
 * not check the reply at run time.
 */
interface Writes {
  writes: { method: string; url: string; parts: { name: string; value?: string }[] }[];
}

test('the principal changes the profile picture and password, then creates a task assigned to a lecturer', async ({ app, request }) => {
  await logInPrincipal(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByTestId('drawer').getByText('Edit Profile').click();
  await expect(app.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  await expect(app.getByTestId('profile-card')).toContainText('Ramesh Karki');

  await app.getByRole('button', { name: 'Change photo' }).click();
  // Set up before Gallery is clicked, so that the chooser event cannot fire unheard.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByText('Image updated succesfully')).toBeVisible();

  await app.getByLabel('Current Password', { exact: true }).fill(DEMO_PASSWORD);
  await app.getByLabel('New Password', { exact: true }).fill('newpass99');
  await app.getByLabel('Confirm Password', { exact: true }).fill('newpass99');
  await app.getByRole('button', { name: 'Update' }).click();
  await expect(app.getByText('Password updated successfully')).toBeVisible();
  // After a successful change the form empties itself. The check retries until the field is blank.
  await expect(app.getByLabel('New Password', { exact: true })).toHaveValue('');

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Create new task' }).click();
  await expect(app.getByRole('heading', { name: 'Add Request' })).toBeVisible();
  await app.getByRole('combobox', { name: 'Subjects' }).click();
  await app.getByRole('option', { name: 'Meetings' }).click();
  await app.getByRole('combobox', { name: 'Severity' }).click();
  await app.getByRole('option', { name: 'Medium' }).click();
  await app.getByRole('textbox', { name: 'Topic' }).fill('Staff meeting');
  await app.getByRole('textbox', { name: 'Request' }).fill('Prepare the agenda for Friday.');
  await app.getByRole('button', { name: 'Assign Ticket' }).click();
  const picker = app.getByRole('dialog', { name: 'Assign Ticket' });
  await picker.getByRole('combobox', { name: 'Select department' }).click();
  // Options are sought on the whole page and not within the picker, so they are found even if the
  // list is rendered outside the dialog.
  await app.getByRole('option', { name: 'Lecturer', exact: true }).click();
  await picker.getByRole('combobox', { name: 'Select staffs' }).click();
  await app.getByRole('option', { name: 'Gita Poudel' }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The picker offers staff by full name, but the assignment is shown and sent by username:
  // choosing Gita Poudel gives lecturer2.
  await expect(app.getByTestId('assignee-line')).toHaveText('This ticket will be assigned to: lecturer2');
  await app.getByRole('button', { name: 'Post' }).click();

  await expect(app.getByText('Request assigned to lecturer2')).toBeVisible();
  await expect(app.getByTestId('principal-tiles')).toBeVisible();
  const { writes } = (await (await request.get(`${API_BASE}/__test/requests/writes`)).json()) as Writes;
  // Narrowed by URL before the last one is taken, so a write to another address cannot be mistaken
  // for the new task.
  const sent = writes.filter((w) => w.url === '/requests/add').at(-1);
  // Comparing name and value pairs as an array fixes the order of the parts too, and an extra or
  // absent part fails the test.
  expect(sent?.parts.map((p) => [p.name, p.value])).toEqual([
    ['request', 'Prepare the agenda for Friday.'],
    ['severity', 'Medium'],
    ['topic', 'Staff meeting'],
    ['subject', 'Meetings'],
    ['assignedTo', 'lecturer2'],
  ]);
});
