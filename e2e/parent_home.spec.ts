/*
 * Checks that a parent can move between two children and that signing out really ends the
 * session's screens. The child's e-mail address serves as the mark of whose dashboard is showing.
 */
import { expect, logInParent, test } from './fixtures';

test('a parent opens a child, switches to the other child, goes back and signs out', async ({ app }) => {
  await logInParent(app);
  await expect(app.getByText('children: 2')).toBeVisible();
  await app.getByTestId('child-card').nth(1).click();

  await expect(app.getByText('asha@brightmere.example')).toBeVisible();
  await expect(app.getByTestId('parent-tile')).toHaveCount(6);
  await expect(app.getByTestId('progress-row')).toHaveCount(7);
  await expect(app.getByTestId('progress-row').first()).toHaveText('Mathematics100%');

  await app.getByRole('button', { name: 'Switch child' }).click();
  await app.getByRole('checkbox', { name: 'Tara Lama' }).click();
  await expect(app.getByText('ardwell@ardwell.example')).toBeVisible();
  // The first child's details must leave the document, not merely be joined by the second's.
  await expect(app.getByText('asha@brightmere.example')).toHaveCount(0);

  // A single step back reaches the list of children, so switching the child must not add a history
  // entry of its own.
  await app.goBack();
  await expect(app.getByText('children: 2')).toBeVisible();
  await app.getByRole('button', { name: 'Sign out' }).click();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Going back after the sign-out must not bring the parent's pages up again.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByText('children: 2')).toHaveCount(0);
});
