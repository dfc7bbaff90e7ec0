/*
 * Opens the attendance screen with a stored login and checks the report requests it sends and the
 * text on its three tabs. Answers for a test are set with backEnd.reply, before opening where the
 * first read matters, since the reads go out as the screen starts. The same back end records what
 * was sent and can hold an answer back. The connection test is mocked throughout, so each test
 * decides whether the screen believes it is online.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadLaterRepositories } from '../../api/repositories/later_repositories';
import { issueToken } from '../../../server/fixtures/users';
import { internetCheck } from '../../api/internetcheck';
import { MonthlyAttendanceViewModel } from '../../monthly_attendance_view_model';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { openScreen } from '../more/more_test_setup';
import { MONTH_BLUE, MONTH_GREEN } from '../parents/one_time_attendance_report_screen';

// Vitest hoists this call above the imports, so the screen too receives the mocked check.
vi.mock('../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const backEnd = learningBackEnd();
// As after the first screen: the session repositories are here, so the screen's reads go out in its own order.
beforeAll(() => preloadLaterRepositories());
// One test below answers false; this puts the online answer back for the others.
beforeEach(() => vi.mocked(internetCheck).mockResolvedValue(true));

const login = () => issueToken('student', 'demo1234')!;
async function open() {
  const issued = login();
  // The record is stored as JSON text, the token as it is. Both must be there before the screen
  // reads the stored user.
  const opened = await openScreen('/attendance', { baseUrl: backEnd.base, prefs: { token: issued.token, _auth_: JSON.stringify(issued.user.login) } });
  await screen.findAllByRole('tab');
  return opened;
}
/**
 * Filters out the other traffic and keeps the order of sending, which the first test relies on.
 */
const reportCalls = () => backEnd.sent.filter((s) => /^\/(attendance\/(myAttendance|monthlyReport)|parents\/child-absent-details\/)/.test(s.path));
const percents = () => screen.getAllByTestId('subject-percent').map((p) => p.textContent);
const showTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('opening', () => {
  it('asks for the three reports, in order, with the stored record\'s fields', async () => {
    await open();
    await screen.findAllByTestId('subject-card');
    const u = login().user.login;
    await vi.waitFor(() => expect(reportCalls()).toHaveLength(3));
    // A GET has no body, so undefined is kept instead of being parsed. The two POST bodies differ
    // on purpose: a missing institution is JSON null in the first and the word "null" in the
    // second.
    expect(reportCalls().map((s) => [s.method, s.path, s.body === undefined ? undefined : (JSON.parse(s.body) as unknown)])).toEqual([
      ['GET', '/attendance/myAttendance', undefined],
      ['POST', '/attendance/monthlyReport', { batch: u.batch, username: u.username, institution: u.institution ?? null }],
      ['POST', `/parents/child-absent-details/${String(u.username)}`, { batch: String(u.batch), institution: typeof u.institution === 'string' ? u.institution : 'null' }],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Subject wise Attendance', 'Monthly Attendance', 'Absent Report']);
  });

  it('a record without batch and institution: the absent body says null, the monthly body sends JSON null', async () => {
    const issued = login();
    // Takes batch and institution out of the record; the rest is stored as the login.
    const { batch: _b, institution: _i, ...rest } = issued.user.login;
    await openScreen('/attendance', { baseUrl: backEnd.base, prefs: { token: issued.token, _auth_: JSON.stringify(rest) } });
    await vi.waitFor(() => expect(reportCalls()).toHaveLength(3));
    expect(reportCalls().slice(1).map((s) => JSON.parse(s.body!) as unknown)).toEqual([
      { batch: null, username: 'student', institution: null },
      { batch: 'null', institution: 'null' },
    ]);
  });

  it('offline by the connection test: the reads still go, so the tab never spins for good', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await open();
    await vi.waitFor(() => expect(reportCalls()).toHaveLength(3));
    // The answer of the connection test does not stop the reads, so the cards still arrive.
    expect(await screen.findAllByTestId('subject-card')).not.toHaveLength(0);
  });

  it('a reopened screen shows the old data first, then the indicator while the new read runs, then the new data', async () => {
    const { nav } = await open();
    await screen.findAllByTestId('subject-card');
    // Leaving the screen does not clear the view models, which is why the old cards can show on
    // the next visit.
    act(() => void nav.pop());
    // The new answer stays back until release is called, which leaves time to see the old cards
    // and then the indicator.
    const release = backEnd.hold(/myAttendance/);
    backEnd.reply(/myAttendance/, 200, { success: true, allAttendance: [{ moduleTitle: 'New', presentDays: 1, absentDays: 0, percentage: 100 }] });
    act(() => void nav.pushNamed('/attendance'));
    // These three cards come from the first visit, since the new read has not been answered and
    // would bring only one.
    expect(await screen.findAllByTestId('subject-card')).toHaveLength(3);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    release();
    expect(await screen.findByText('New')).toBeInTheDocument();
    expect(percents()).toEqual(['100.00%']);
  });
});

describe('subject wise', () => {
  it('percentages have two decimals', async () => {
    backEnd.reply(/myAttendance/, 200, {
      success: true,
      allAttendance: [87.5, 100, 66.666, 0].map((percentage, i) => ({ moduleTitle: `M${i}`, presentDays: 7, absentDays: 1, percentage })),
    });
    await open();
    await screen.findAllByTestId('subject-card');
    // Rounded, not cut: 66.666 becomes 66.67, and whole numbers are padded to two decimals.
    expect(percents()).toEqual(['87.50%', '100.00%', '66.67%', '0.00%']);
    // The pieces stand in separate elements, so their text joins without spaces.
    expect(screen.getAllByTestId('subject-card')[0]).toHaveTextContent('M0Present: 7Absent : 1');
  });

  it('a card without title or days reads "-", never "null"', async () => {
    backEnd.reply(/myAttendance/, 200, { success: true, allAttendance: [{ percentage: 50 }, { moduleTitle: null, presentDays: null, absentDays: 0, percentage: 0 }] });
    await open();
    const cards = await screen.findAllByTestId('subject-card');
    // A real zero is not a missing value: in the second card "Absent : 0" is followed directly by
    // "0.00%", which reads as "00.00%".
    expect(cards.map((c) => c.textContent)).toEqual(['-Present: -Absent : -50.00%', '-Present: -Absent : 00.00%']);
  });

  it('an empty list shows the image', async () => {
    backEnd.reply(/myAttendance/, 200, { success: true, allAttendance: [] });
    await open();
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
  });
});

describe('absent report', () => {
  it('dates read shifted; a module without absences shows its title only', async () => {
    // The two times lie on either side of local midnight: 19:00 UTC plus 5:45 is 00:45 on 5
    // February, while 18:14 plus 5:45 is 23:59 on the 4th.
    backEnd.reply(/child-absent-details/, 200, {
      success: true,
      allAttendance: [
        { moduleTitle: 'Physics', studentAttendance: [{ date: '2024-02-04T19:00:00Z' }, { date: '2024-02-04T18:14:00Z' }] },
        { moduleTitle: 'Art', studentAttendance: [] },
      ],
    });
    await open();
    showTab('Absent Report');
    const modules = await screen.findAllByTestId('absent-module');
    // The first paragraph of each module is its title and the others are its absences, so a module
    // without absences gives a list of one.
    expect(modules.map((m) => [...m.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Physics', 'Absent on: Mon, 5 Feb 2024', 'Absent on: Sun, 4 Feb 2024'],
      ['Art'],
    ]);
  });

  it('no absences at all says so', async () => {
    backEnd.reply(/child-absent-details/, 200, { success: true, allAttendance: [] });
    await open();
    showTab('Absent Report');
    expect(await screen.findByText('No absences recorded')).toBeInTheDocument();
  });

  it('a refused read keeps the last report', async () => {
    const { registry } = await open();
    showTab('Absent Report');
    await screen.findAllByTestId('absent-module');
    backEnd.reply(/child-absent-details/, 200, { success: false, allAttendance: [] });
    // Calls the view model directly, as no control on the tab reads again while rows are shown.
    // act lets the screen redraw before the checks.
    await act(() => registry.get(MonthlyAttendanceViewModel).fetchAbsentReport('student', {}));
    expect(registry.get(MonthlyAttendanceViewModel).absentApiResponse.message).toBe('false');
    // The refused reply carried an empty list, yet the rows from the read before it are still
    // there.
    expect(screen.getAllByTestId('absent-module')[0]).toHaveTextContent('Programming Fundamentals');
  });
});

describe('monthly', () => {
  it('reads again when its tab is shown; month cards with the share rule', async () => {
    await open();
    // The three opening reads must be out first; only then does a second monthly request prove
    // that showing the tab sent it.
    await vi.waitFor(() => expect(reportCalls()).toHaveLength(3));
    showTab('Monthly Attendance');
    await vi.waitFor(() => expect(backEnd.requests().filter((r) => r === 'POST /attendance/monthlyReport')).toHaveLength(2));
    // The checks sit inside the wait, so they are repeated until the second read has settled; the
    // cards that passed are then returned for the next check.
    const cards = await vi.waitFor(() => {
      const shown = screen.getAllByTestId('month-card');
      // The share is cut, not rounded: 14 of 19 days is 73.68 percent and shows as 73%. Here 90%
      // is green, 73% and 0% are blue.
      expect(shown.map((c) => [c.querySelector('p')?.textContent, within(c).getByRole('progressbar').dataset.colour, within(c).getByTestId('month-share').textContent])).toEqual([
        ['January, 2024', MONTH_GREEN, '90%'],
        ['February, 2024', MONTH_BLUE, '73%'],
        ['March, 2024', MONTH_BLUE, '0%'],
      ]);
      return shown;
    });
    expect(cards[1]).toHaveTextContent('Present: 14Total days: 19');
  });

  it('no months: "No data found"', async () => {
    backEnd.reply(/monthlyReport/, 200, { success: true, data: [] });
    await open();
    await vi.waitFor(() => expect(reportCalls()).toHaveLength(3));
    showTab('Monthly Attendance');
    // Polled, because the tab reads again and shows the text only when the empty reply is in.
    await vi.waitFor(() => expect(screen.getByText('No data found')).toBeInTheDocument());
    expect(screen.getByAltText('No content')).toBeInTheDocument();
  });
});
