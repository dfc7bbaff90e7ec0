/*
 * Plays the lecturer who handles students' requests: accepting one, writing feedback on it and
 * rejecting another under the Inventory tab. Each decision is checked both in the request sent and
 * in the card's new status. At the end the back end is asked how often each list was read, so
 * every tab change and action above counts towards the expected totals.
 */
import type { Page } from '@playwright/test';
import { API_BASE, expect, sendLogin, test } from './fixtures';

/**
 * Both texts must occur in the same card. Since the status is part of the search, a card stops
 * matching once its status changes, which is why each stage below uses a new locator.
 */
const cardOf = (page: Page, module: string, status: string) => page.getByTestId('review-card').filter({ hasText: module }).filter({ hasText: `Status : ${status}` });

test('a lecturer accepts, answers and rejects students\' requests, reading each list only when the rules allow', async ({ app }) => {
  await sendLogin(app, 'lecturer');
  await app.getByTestId('dashboard-lecturer').getByRole('button', { name: /Logistic\s+Request/ }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'Update Request' })).toBeVisible();

  const pending = cardOf(app, 'Media Production', 'Pending');
  // The address carries the request's id and its new status, so this wait also proves which card
  // was accepted. It is set up before the click so that the request can't slip past.
  const accepted = app.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/logisticsRequests/status/lg1/Approved'));
  await pending.getByRole('button', { name: 'Accept' }).click();
  await accepted;
  await expect(app.getByText('Request approved successfully')).toBeVisible();

  const approved = cardOf(app, 'Media Production', 'Approved').first();
  await approved.getByRole('button', { name: 'Respond' }).click();
  const dialog = app.getByRole('dialog', { name: 'Logistics Request Feedback' });
  await dialog.getByRole('textbox', { name: 'Feedback' }).fill('Bring ID');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(app.getByText('Feedback added successfully')).toBeVisible();

  await app.getByRole('tab', { name: 'Inventory' }).click();
  // The button says Reject, while the status sent and shown is Declined.
  const declined = app.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/inventories/status/iv1/Declined'));
  await cardOf(app, 'Embedded Systems', 'Pending').getByRole('button', { name: 'Reject' }).click();
  await declined;
  await expect(cardOf(app, 'Embedded Systems', 'Declined')).toBeVisible();

  await app.getByRole('tab', { name: 'Logistics' }).click();
  // Several approved cards may share the module, so the item's name narrows the choice. Opening
  // the dialog again must show the feedback saved earlier.
  const card = cardOf(app, 'Media Production', 'Approved').filter({ hasText: 'Tripod Stand' });
  await card.getByRole('button', { name: 'Respond' }).click();
  await expect(app.getByRole('dialog', { name: 'Logistics Request Feedback' })).toContainText('Bring ID');

  // Logistics: the opening, the accept, the saved feedback, the return; inventory: its opening and the reject.
  const reads = (await (await app.request.get(`${API_BASE}/__test/logistics/list-reads`)).json()) as { logistics: number; inventory: number };
  // The totals are exact, so a missing refresh and a needless extra read both fail. A step added
  // above that reloads a list changes these numbers.
  expect(reads).toEqual({ logistics: 4, inventory: 2 });
});
