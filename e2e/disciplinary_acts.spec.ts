/*
 * Runs a disciplinary act through its whole life in one principal's session: created, changed,
 * removed. The permissions reply is altered on its way to the page before login, so the session
 * starts with the right it needs. Each later step finds the act by its level text, so that text
 * stays unchanged throughout.
 */
import { expect, logInPrincipal, test } from './fixtures';

test('a principal adds a disciplinary act, edits its action and deletes it', async ({ app }) => {
  // The demo principal lacks the catalogue right; this road grants it.
  await app.route('**/drole/my-permissions', async (route) => {
    // The request still goes to the back end; only the permissions list gains an entry, while the
    // status, headers and other fields stay as received.
    const reply = await route.fetch();
    const json = (await reply.json()) as { permissions: string[] };
    await route.fulfill({ response: reply, json: { ...json, permissions: [...json.permissions, 'add_update_disciplinary_actions'] } });
  });
  await logInPrincipal(app);

  await app.getByTestId('principal-tiles').getByRole('button', { name: 'Disciplinary Act' }).click({ timeout: 15_000 });
  await expect(app.getByText('Level 1')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Add Disciplinary Act' }).click();
  await app.getByLabel('Level').fill('Level 4');
  await app.getByLabel('Offence Count').fill('4');
  await app.getByLabel('Act of misconduct').fill('Vandalism;');
  await app.getByLabel('Action').fill('Repair the damage;');
  await app.getByRole('button', { name: 'Save' }).click();

  const card = app.getByRole('button', { name: /Level: Level 4/ });
  await expect(card).toBeVisible();
  await card.click();
  await app.getByRole('button', { name: 'Edit' }).click();
  await app.getByLabel('Action').fill('Suspension;');
  await app.getByRole('button', { name: 'Update' }).click();
  // Level and new action must stand in the name of one button, which ties the edit to this act.
  await expect(app.getByRole('button', { name: /Level: Level 4.*Action: Suspension;/ })).toBeVisible();

  await app.getByRole('button', { name: /Level: Level 4/ }).click();
  await app.getByRole('button', { name: 'Delete' }).click();
  // Role lookups skip hidden elements, so the panel must be gone before a count of 0 says anything
  // about the card.
  await expect(app.getByText('Edit/Delete')).toBeHidden();
  await expect(app.getByRole('button', { name: /Level: Level 4/ })).toHaveCount(0);
});
