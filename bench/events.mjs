// The principal's events calendar: a month of 200 events, from the "Events" tile tap to the month drawn with its marks.
import { tapUntilReady } from './timing.mjs';

/** 200 events of the current month, spread over its days, several a day. */
function bigMonthReply() {
  const now = new Date();
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const kinds = ['Holiday', 'Student', 'Common', 'Course', 'Batch', 'Staff', 'Exam'];
  const events = Array.from({ length: 200 }, (_, i) => {
    const start = Date.UTC(year, month, 1 + (i % days), 2 + (i % 10));
    return {
      _id: `bench-${i}`,
      eventTitle: `Event ${i}`,
      detail: i % 5 === 0 ? undefined : `Detail of event ${i}`,
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + 3_600_000 * (1 + (i % 3))).toISOString(),
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-01T00:00:00.000Z',
      eventType: kinds[i % kinds.length],
      isRegistrable: i % 2 === 0,
    };
  });
  return JSON.stringify({ success: true, events });
}

export const eventsScenarios = [
  {
    name: '"Events" tile tap in the principal dashboard to a drawn month of 200 events',
    async run(page, { appUrl, apiUrl }) {
      const body = bigMonthReply();
      await page.route(`${apiUrl}/events/my-events`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
      await page.getByLabel('Username').fill('principal');
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // A day with events is marked in the month's grid; only the markup says which days are.
      return tapUntilReady(page, page.getByRole('button', { name: 'Events', exact: true }), () => window.__benchShows({ css: '[role="grid"] [data-marked="true"]' }));
    },
  },
];
