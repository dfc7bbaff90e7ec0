// The admin request board with 2,000 assigned requests: how soon the first cards show, and scrolling.
import { tapUntil } from './timing.mjs';

/** The first card, by the words it shows. */
const FIRST_CARD = { css: 'p', text: '^Bench request 0$' };

/**
 * Builds 2,000 requests in the shape of the server's reply. Subject and status both cycle with i %
 * 5, so they go in fixed pairs: request 0 is Complain and Backlog, request 6 is Leave and Pending.
 */
function bigAssignedReply() {
  const statuses = ['Backlog', 'Pending', 'Approved', 'Resolved', 'On Hold'];
  const subjects = ['Complain', 'Leave', 'General Enquiry', 'Meetings', 'Others'];
  const requests = Array.from({ length: 2000 }, (_, i) => ({
    _id: `bench-${i}`,
    ticketId: `B-${i}`,
    topic: `Bench request ${i}`,
    subject: subjects[i % subjects.length],
    severity: 'Medium',
    request: `The text of bench request ${i}, long enough to wrap over a line or two on a phone.`,
    status: statuses[i % statuses.length],
    createdAt: '2024-03-05T18:30:00.000Z',
    postedBy: { firstname: 'Bikash', lastname: 'Thapa' },
    assignedTo: { firstname: 'Nora', lastname: 'Vale' },
  }));
  // Each count is 2000 / 5 = 400 and is written by hand, so it must change with the length or the
  // status list. The 400 requests "On Hold" get no count here.
  return JSON.stringify({ success: true, requests, backlog: 400, pending: 400, approved: 400, resolved: 400 });
}

/** Logs the demo admin in with the big reply in place and waits for the dashboard's cards. */
async function openAdminDashboard(page, { appUrl, apiUrl }) {
  const body = bigAssignedReply();
  // Must be in place before the login, or the dashboard's request could go to the server and bring
  // its own list.
  await page.route(`${apiUrl}/requests/assigned/admin`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('Username').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The card is named by its label and count ("Request 2000").
  await page.getByRole('button', { name: /^Request( |$)/ }).waitFor({ timeout: 15_000 });
}

async function openBoard(page, ctx) {
  await openAdminDashboard(page, ctx);
  return tapUntil(page, page.getByRole('button', { name: /^Request( |$)/ }), FIRST_CARD);
}

export const adminBoardScenarios = [
  {
    name: 'Admin request board of 2,000 requests: "Request" tap to the first cards',
    run: (page, ctx) => openBoard(page, ctx),
  },
  {
    name: 'Admin request board of 2,000 requests: longest main-thread task while scrolling it (0 = none over 50 ms)',
    async run(page, ctx) {
      await openBoard(page, ctx);
      // Runs inside the page, where this module's constants don't exist, so the first card's words
      // are written out again.
      return page.evaluate(async () => {
        const card = [...document.querySelectorAll('p')].find((p) => p.textContent === 'Bench request 0');
        let el = card?.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its box; if there is none,
        // the document itself is scrolled.
        while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
        const scroller = el ?? document.scrollingElement;
        let longest = 0;
        // The browser reports only tasks over 50 ms as "longtask", so a smooth scroll leaves the
        // 0.
        const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => (longest = Math.max(longest, e.duration))));
        observer.observe({ entryTypes: ['longtask'] });
        for (let i = 0; i < 150; i++) {
          scroller.scrollTop += 600;
          // One step a frame, so that each is drawn; without the wait all 150 steps would merge
          // into one jump.
          await new Promise((r) => requestAnimationFrame(r));
        }
        // Entries reach the observer late, and disconnecting drops those not yet delivered.
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return longest;
      });
    },
  },
];
