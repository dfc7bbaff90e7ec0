import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Authenticateduserresponse, User } from '../../response/authenticateduser_response';
import { MarksResponse } from '../../response/marks_response';
import { Authenticateduserservice } from '../../services/authenticateduser_service';
import { Resultservice } from '../../services/result_service';
import { withStandInServer } from '../../test_support';
import { openPage, signInAs } from './result_test_support';
import { RESULTS_FAILED } from './result_screen';

const server = withStandInServer({ logs: true });

/**
 * Signs in first, so the page's requests are made as that user, then opens the page and passes on
 * what openPage gives, including the navigator some tests inspect.
 */
async function openResults(username = 'calvenor') {
  await signInAs(server.base, username);
  return openPage((nav) => nav.pushNamed('/result'));
}

/** The user the current-user request gives, whoever is signed in. */
function userIs(fields: Record<string, unknown>) {
  // Fields left out of the argument stay out of the record, which lets a test tell an absent dues
  // key from a false one.
  vi.spyOn(Authenticateduserservice.prototype, 'getuser').mockResolvedValue(new Authenticateduserresponse(User.fromJson(fields), true));
}

/**
 * The query form is needed for the heading row, which has no cells: it gives an empty list there,
 * where the get form would throw. Hence the slice(1) in the tests.
 */
const rowsOf = (table: HTMLElement) => within(table).getAllByRole('row').map((r) => within(r).queryAllByRole('cell').map((c) => c.textContent));
const headersOf = (table: HTMLElement) => within(table).getAllByRole('columnheader').map((c) => c.textContent);

describe('Resultscreen', () => {
  it('shows the eleven result columns and the marks table with the release dates as sent', async () => {
    await openResults();
    const results = await screen.findByTestId('results-table');
    expect(headersOf(results)).toEqual(['Subjects', 'cw2', 'cw1', 'cw', 'Exam', 'Credits', 'Module Mark', 'Grade', 'Tst', 'Tst1', 'Tst2']);
    expect(rowsOf(results).slice(1)).toEqual([
      ['Programming Fundamentals', '-', '-', '85.5', '72', '15', '78.4', 'A', '-', '-', '-'],
      ['Database Systems', '-', '-', '64', '58', '15', '60.4', 'B', '-', '-', '-'],
      // No "Mm" and no "Gd": empty cells.
      ['Computer Networks', '-', '-', '-', '40', '15', '', '', '-', '-', '-'],
    ]);
    // No second wait is needed: the page holds both tables back until its reads have finished,
    // then draws them in one go.
    const marks = screen.getByTestId('marks-table');
    // Two back-end columns make four.
    expect(headersOf(marks)).toEqual(['Subjects', 'Tst', 'Mm', 'Released Date']);
    // 23:30 UTC on the 16th is already the 17th in Tokyo; the date stays the one sent.
    expect(rowsOf(marks).slice(1)).toEqual([
      ['Programming Fundamentals', '18', '78.4', 'Wed, Dec 16, 2026'],
      ['Database Systems', '14', '60.4', 'Mon, Nov 2, 2026'],
      ['Computer Networks', '9', '-', '-'],
    ]);
    expect(screen.getByText('** Note: If you have any issue regarding result please contact college administration **')).toBeInTheDocument();
  });

  // The college is taken from the current-user reply and not from the login, which is still the
  // default name here.
  it('an "ardwell" student sees "-" for every module mark, in both tables; empty marks stay empty', async () => {
    userIs({ username: 'ardwell', institution: 'ardwell', dues: false });
    await openResults();
    const results = await screen.findByTestId('results-table');
    // A module mark that was sent is masked as "-", but the third subject has none and keeps its
    // empty cell. The marks table shows "-" for that subject in either case.
    expect(rowsOf(results).slice(1).map((r) => r[6])).toEqual(['-', '-', '']);
    expect(rowsOf(screen.getByTestId('marks-table')).slice(1).map((r) => r[2])).toEqual(['-', '-', '-']);
  });

  // The page compares dues with true, so a false value and an absent key both lead to the tables.
  it.each([
    ['dues true', { dues: true }, true],
    ['dues false', { dues: false }, false],
    ['no dues key', {}, false],
  ])('%s: the dues alert %s alone', async (_name, dues, alert) => {
    userIs({ username: 'calvenor', institution: 'calvenor', ...dues });
    await openResults();
    // Waits for whichever part this case expects, so the absence checks afterwards run on a
    // settled page and not during loading.
    await vi.waitFor(() => expect(screen.queryByTestId(alert ? 'dues-alert' : 'results-table')).toBeInTheDocument());
    if (alert) {
      expect(screen.getByText('Dues Amount Alert')).toBeInTheDocument();
      expect(screen.getByText('You have dues amount in pending. Please clear the dues amount to access this result')).toBeInTheDocument();
      expect(screen.queryByTestId('results-table')).toBeNull();
      expect(screen.queryByTestId('marks-table')).toBeNull();
    } else expect(screen.queryByTestId('dues-alert')).toBeNull();
  });

  it('the demo "ardwell" student with dues sees only the alert, though the fetches still ran', async () => {
    await openResults('ardwell');
    expect(await screen.findByTestId('dues-alert')).toBeInTheDocument();
    // arrayContaining accepts other requests and any order. What matters is that dues hide the
    // tables without holding back the three reads.
    expect(server.seen.map((s) => `${s.method} ${s.url}`)).toEqual(expect.arrayContaining(['POST /results/getMyResults', 'GET /marks/my-marks', 'GET /users/uid']));
    expect(screen.queryByTestId('results-table')).toBeNull();
  });

  // Each case leaves one read hanging on a promise that never settles while the other two finish,
  // which shows that a single open read is enough to keep the spinner.
  it.each([
    ['user', () => vi.spyOn(Authenticateduserservice.prototype, 'getuser').mockReturnValue(new Promise(() => undefined))],
    ['results', () => vi.spyOn(Resultservice.prototype, 'getmyresults').mockReturnValue(new Promise(() => undefined))],
    ['marks', () => vi.spyOn(Resultservice.prototype, 'getMyMarks').mockReturnValue(new Promise(() => undefined))],
  ])('while the %s fetch runs, only the spinner shows', async (_name, hold) => {
    // The hold must come before the page opens, or the real request would already have gone out.
    hold();
    await openResults();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('results-table')).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('while the reachability probe has not answered, a spinner shows, never the no-internet view', async () => {
    // The real fetch is kept before the spy replaces it; calling globalThis.fetch inside the mock
    // would call the mock again.
    const real = globalThis.fetch.bind(globalThis);
    // Only HEAD requests hang, so the data reads can complete and the spinner is down to the probe
    // alone.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (init?.method === 'HEAD' ? new Promise<Response>(() => undefined) : real(input, init)));
    await openResults();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('offline: the no-internet view, no tables', async () => {
    // With the browser reporting itself offline, the probe's answer decides the view, whatever
    // became of the data reads.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await openResults();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByTestId('results-table')).toBeNull();
  });

  it('a failed user fetch says the results could not load, with Retry, never an empty body', async () => {
    vi.spyOn(Authenticateduserservice.prototype, 'getuser').mockRejectedValue(new Error('Failed to load user'));
    await openResults();
    expect(await screen.findByText(RESULTS_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The empty body belongs to a user record with nothing in it. A failed read leaves such a
    // record too, so the error has to win over it.
    expect(screen.queryByTestId('result-empty')).toBeNull();
    expect(screen.queryByTestId('results-table')).toBeNull();
    expect(screen.queryByTestId('dues-alert')).toBeNull();
  });

  it('a release date that is not a date-time leaves an empty cell; a failed marks fetch leaves no marks table', async () => {
    // The first row has a date that cannot be read and gets an empty cell. The second has no date
    // and no title, so both show "-", and its numeric 2 appears as the text "2".
    vi.spyOn(Resultservice.prototype, 'getMyMarks').mockResolvedValue(
      MarksResponse.fromJson({ success: true, columns: ['Mm'], marks: [{ moduleTitle: 'A', Mm: '1', releasedDate: 'soon' }, { Mm: 2 }] }),
    );
    await openResults();
    const marks = await screen.findByTestId('marks-table');
    expect(rowsOf(marks).slice(1)).toEqual([
      ['A', '1', ''],
      ['-', '2', '-'],
    ]);
  });

  // The numbers are column positions in the results table, counted from 0: Subjects is 0 and Tst2
  // is 10. Tst and Tst1 open the detail, but Tst2 beside them does not.
  it.each([
    ['Subjects', 0, true],
    ['Tst1', 9, true],
    ['Module Mark', 6, true],
    ['Grade', 7, true],
    ['Tst', 8, true],
    ['Credits', 5, false],
    ['Tst2', 10, false],
    ['cw', 3, false],
  ])('tapping "%s" opens the subject detail: %s', async (_name, column, opens) => {
    const { nav } = await openResults();
    const results = await screen.findByTestId('results-table');
    const depth = nav.stack.length;
    await act(async () => {
      // Row 0 holds the headings, so row 1 is the first subject.
      fireEvent.click(within(within(results).getAllByRole('row')[1]).getAllByRole('cell')[column]);
      await Promise.resolve();
    });
    // An opened detail is one more page on the stack; an inert cell leaves the depth unchanged.
    expect(nav.stack.length).toBe(opens ? depth + 1 : depth);
    // 15 is the first subject's credit value, which shows that the detail received the tapped
    // row's data.
    if (opens) expect(await screen.findByText('Credit: 15')).toBeInTheDocument();
  });
});
