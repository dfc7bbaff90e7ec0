/*
 * Describes further principal and parent screens as rows for the read sweep: the reads each screen
 * makes, the words a failed read shows, and how to find its loaded content. The rows hold
 * functions, so nothing is rendered, clicked or queried until a row's function is called. Several
 * rows build the same screen and differ by the tab they open afterwards, which decides the extra
 * read and the content looked for. The helpers above the list drive the scrolling feed, the month
 * choice and the fixture lookup.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { staffUsers } from '../../../server/fixtures/staff_data';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { ParentRequestTab } from '../parents/request/parent_request_tab';
import { AdminEditScreen } from '../prinicpal/admin_edit/admin_edit_screen';
import { AdvisorScreen } from '../prinicpal/advisor/advisor_screen';
import { MORE_NEWS_FAILED, NewsAnnouncmentScreen } from '../prinicpal/news_and_announcement/news_announcment_screen';
import { ViewMynoticePrincipal } from '../prinicpal/notice/view_mynotice_principal';
import { StatsScreenPrincipal } from '../prinicpal/staff_stats/stats_screen_principal';
import { byTestId, openTab } from './admin_rows';

const P = 'prinicpal/';
/** Scrolls the feed to its end, which asks the next page, and back to the top, where the first cards are drawn. */
function scrollToEnd(scroller: HTMLElement): void {
  // A DOM without layout reports zero sizes, so the element gets its own. With 600 visible out of
  // 2000, the end lies at 2000 - 600 = 1400, the offset set below; change one number and the
  // others must follow.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  scroller.scrollTop = 1400;
  // Assigning scrollTop by script may raise no event in a test DOM, so each move is announced by
  // hand for the feed's listener to see it.
  fireEvent.scroll(scroller);
  scroller.scrollTop = 0;
  fireEvent.scroll(scroller);
}

/** Picks a month of this year other than the one the log opens on. */
async function pickOtherMonth(): Promise<void> {
  const now = new Date();
  // January steps forward to February and other months step back one, so the choice stays in the
  // year group searched below: March is 2, which gives 1, "Feb". Day 1 avoids overflow, as 31
  // March moved to February would roll back into March.
  const other = new Date(now.getFullYear(), now.getMonth() === 0 ? 1 : now.getMonth() - 1, 1);
  // Waits for the group to be drawn, then searches for the month inside it, so that an equal month
  // name elsewhere on the page cannot match.
  const year = await screen.findByRole('group', { name: `Year ${now.getFullYear()}` });
  fireEvent.click(within(year).getByRole('button', { name: format(other, 'MMM') }));
}

/**
 * Looks the fixture up at each call and returns that object itself, not a copy. The exclamation
 * mark only quiets the type checker: were the username gone from the fixtures, this would give
 * undefined.
 */
const lecturer = () => staffUsers.find((s) => s.username === 'lecturer')! as Record<string, unknown>;

export const ROWS: ReadRow[] = [
  {
    file: 'parents/request/parent_request_tab.tsx',
    username: 'parent',
    reads: ['GET /requests/created'], words: 'Could not load the requests.', build: () => <ParentRequestTab isParent />,
    rows: byTestId('created-card'),
    list: true,
  },
  {
    file: 'parents/request/parent_assigned_to_request.tsx',
    username: 'parent',
    reads: ['GET /requests/created', 'GET /requests/parent-requests'], words: 'Could not load the requests.', build: () => <ParentRequestTab isParent />,
    then: openTab('Assigned To Me'),
    keyless: "the status tabs show the requests read as the page opens; this tab reads the requests handed to the parent once as it is made: there is no choice whose read could fail",
    rows: byTestId('parent-assigned-card'),
    list: true,
  },
  {
    file: `${P}admin_edit/admin_edit_screen.tsx`,
    username: 'principal',
    reads: ['GET /users/uid'], words: 'Could not load the profile.', build: () => <AdminEditScreen />,
    rows: byTestId('profile-card'),
  },
  {
    file: `${P}advisor/advisor_screen.tsx`,
    username: 'principal',
    reads: ['GET /advisors'], words: 'Could not load the enquiries.', build: () => <AdvisorScreen />,
    rows: byTestId('enquiry-card'),
    list: true,
  },
  {
    file: `${P}news_and_announcement/news_announcment_screen.tsx`,
    username: 'principal',
    reads: ['GET /notices/all/:page'], words: 'Could not load the news.', build: () => <NewsAnnouncmentScreen />,
    // The queryAll form gives an empty array when no card is drawn, where getAll would throw, so
    // absence can be tested too.
    rows: () => screen.queryAllByRole('article'),
    list: true,
    paged: { read: 'GET /notices/all/:page', later: '/notices/all/2', more: async () => scrollToEnd(await screen.findByTestId('feed-scroller')), words: MORE_NEWS_FAILED },
  },
  {
    file: `${P}notice/view_mynotice_principal.tsx`,
    username: 'principal',
    reads: ['GET /notices/my-notices/all'], words: 'Could not load your notices.', build: () => <ViewMynoticePrincipal />,
    // The delete step below starts from the first of these same articles and presses the button
    // inside it; with no article yet, the optional chain yields undefined instead of throwing.
    rows: () => screen.queryAllByRole('article'),
    list: true,
    written: { write: () => pressInTurn(() => screen.queryAllByRole('article')[0]?.querySelector('[role="button"]'), 'Delete'), reread: 'GET /notices/my-notices/all' },
  },
  {
    file: `${P}staff_stats/components/requeststats_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /requests/assigned/:username', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the requests.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Requests'),
    keyless: "The tab shows the one staff member's requests; nothing is chosen on it.",
    rows: byTestId('count-Backlog'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/overtime_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /overtime/:username', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the overtime.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Overtime'),
    keyless: "The tab shows the one staff member's overtime; nothing is chosen on it.",
    rows: byTestId('overtime-card'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/activity_logs_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /supportStaff/get-support-batches/:username', 'POST /staffAttendance/getMonthlyWorking/:username'], words: 'Could not load the month.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Activity Logs'),
    rows: byTestId('activity-day'),
    key: { choose: pickOtherMonth, read: 'POST /staffAttendance/getMonthlyWorking/:username' },
    list: true,
  },
];
