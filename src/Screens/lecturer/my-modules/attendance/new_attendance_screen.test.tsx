import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addRecord, ATTENDANCE_ALREADY, ATTENDANCE_BATCH, ATTENDANCE_MODULE, ATTENDANCE_SAVED } from '../../../../../server/fixtures/attendance';
import { AttendanceRepository } from '../../../../api/repositories/lecturer/attendance_repository';
import { pageRoute } from '../../../../platform/navigator';
import { CreateNewAttendanceResponse } from '../../../../response/lecturer/attendance/create_new_attendance_response';
import { GetAttendanceService } from '../../../../services/get_attendance_service';
import { PostAttendanceService } from '../../../../services/post_attendance_service';
import { withStandInServer } from '../../../../test_support';
import { routeNames } from '../../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED } from '../../../widgets/snack_bar';
import { bodiesOf, openAsLecturer, rowOf, rowsShown, snackShown } from './attendance_test_support';
import { ALREADY_TAKEN, NewAttendanceScreen } from './new_attendance_screen';
import { NO_STUDENT, SAVE_FAILED } from './roster_view';
import { FetchDataException, NO_INTERNET } from '../../../../api/api_exception';

const server = withStandInServer();

/**
 * Default parameters fill in for undefined only, so a test can pass null as the class type and
 * have it reach the screen as null.
 */
const open = (batch: unknown = ATTENDANCE_BATCH, classType: unknown = 'Theory', moduleSlug: unknown = ATTENDANCE_MODULE) =>
  openAsLecturer(() => <NewAttendanceScreen batch={batch} moduleSlug={moduleSlug} classType={classType} />, server.base);

/**
 * Waits for the box and rejects if it never comes, so awaiting it is a check in itself.
 */
const marking = () => screen.findByRole('checkbox', { name: 'Mark All' });
/**
 * The query form gives an empty list instead of throwing, which lets tests assert that no button
 * is there.
 */
const saveButtons = () => screen.queryAllByRole('button', { name: 'Save' });
/**
 * Writes straight into the server's data, not through the screen. Called before opening, it makes
 * the screen find today taken; called after the roster has loaded, it makes the next save be
 * refused.
 */
const takenToday = (attendanceType = 'Theory') =>
  addRecord({ moduleSlug: ATTENDANCE_MODULE, batch: ATTENDANCE_BATCH, attendanceType, present_students: ['ram'], absent_students: ['hari'] }, 'lecturer');

describe('what the body shows', () => {
  it('a spinner while the class list and the roster load', async () => {
    await open();
    // Read without waiting, because the spinner has to be there before the first replies arrive.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await marking();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });

  it('the roster of R1 with the scanned student ticked and marked, and two "Save" buttons', async () => {
    await open();
    await marking();
    // Sita blocks the module herself, Gita is blocked on it; Hari scanned the class QR.
    expect(rowsShown()).toEqual([
      ['Ram Shrestha', false, false],
      ['Hari Bista', true, true],
      ['Asha Rai', false, false],
    ]);
    // The saving tests press one or the other by index, so both have to exist.
    expect(saveButtons()).toHaveLength(2);
  });

  it('an optional module lists only its students, a blocked one still out', async () => {
    await open(ATTENDANCE_BATCH, 'Theory', 'research-methods');
    await marking();
    // Sita, absent from the default module's roster, is listed here, so her block on that module
    // does not follow her to this one.
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha', 'Sita Karki']);
  });

  it('taken today: the green text and the past records, no student rows and no "Save"', async () => {
    takenToday();
    await open();
    // The two finds wait separately, because the text depends on the check of today and the
    // records on a request of their own.
    expect(await screen.findByText(ALREADY_TAKEN)).toBeInTheDocument();
    expect(await screen.findAllByTestId('attendance-record')).toHaveLength(3);
    expect(screen.queryAllByTestId('student-row')).toHaveLength(0);
    expect(saveButtons()).toHaveLength(0);
  });

  // Two ways to an empty list: a batch with nobody in it, and a loaded roster whose search matches
  // nobody. Both must end in the same text and without a save button.
  it.each([
    ['a batch without students', async () => open('BSc 9 Z')],
    [
      'a search without a match',
      async () => {
        await open();
        await marking();
        fireEvent.click(screen.getByRole('button', { name: 'Search' }));
        fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'zed' } });
      },
    ],
  ])('%s: "No student available" and no "Save"', async (_n, arrange) => {
    await arrange();
    expect(await screen.findByText(NO_STUDENT)).toBeInTheDocument();
    expect(saveButtons()).toHaveLength(0);
  });

  it('a routine without a class type: nothing under the app bar', async () => {
    await open(ATTENDANCE_BATCH, null);
    // getByRole throws without a main element, so the body must exist and only its content be
    // missing.
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });
});

describe('marking', () => {
  it('unticking a scanned student keeps the QR mark; "Mark All" then ticks everyone', async () => {
    await open();
    await marking();
    // Hari starts ticked because of his scan, so this click unticks him while the third value, the
    // QR mark, stays true.
    fireEvent.click(within(rowOf('Hari Bista')).getByRole('checkbox'));
    expect(rowsShown()[1]).toEqual(['Hari Bista', false, true]);
    // All three rows are unticked at this point, so the box has to bring back the scanned student
    // as well as the other two.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    expect(rowsShown().map((r) => r[1])).toEqual([true, true, true]);
  });

  it('the search ignores case, and after closing the title reads "New Attendance" with the list kept', async () => {
    await open();
    await marking();
    expect(screen.getByRole('heading', { name: 'Attendance' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The text spans the space in "Ram Shrestha", so the match covers the full name and not just
    // its first word.
    fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'RAM S' } });
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(screen.getByRole('heading', { name: 'New Attendance' })).toBeInTheDocument();
    // Closing the search does not restore the three students: the filtered row is still the only
    // one.
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha']);
  });
});

describe('saving', () => {
  it('posts the body in its key order; success shows the message in green and closes the screen', async () => {
    const { nav } = await open();
    await marking();
    fireEvent.click(within(rowOf('Ram Shrestha')).getByRole('checkbox'));
    // Presses the second button; the refusal test presses the first, so both are covered.
    fireEvent.click(saveButtons()[1]);
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_SAVED, SNACK_GREEN]);
    // Compares raw strings, since comparing parsed objects would ignore the key order. Present
    // students follow the order of ticking, not of the rows: Hari was ticked by his scan and Ram
    // by the click, giving "hari","ram", and the one left over is absent.
    expect(server.seen.filter((r) => r.url === '/attendance/add').map((r) => r.body)).toEqual([
      '{"moduleSlug":"databases","batch":"BSc 3 A","attendanceType":"Theory","present_students":["hari","ram"],"absent_students":["student"]}',
    ]);
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  it("a refusal shows the back end's message in red and keeps the ticks", async () => {
    const { nav } = await open();
    await marking();
    fireEvent.click(within(rowOf('Asha Rai')).getByRole('checkbox'));
    // Added only after the roster is on screen; had it been there at opening, the past records
    // would show and there would be nothing to save.
    takenToday();
    fireEvent.click(saveButtons()[0]);
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_ALREADY, SNACK_RED]);
    // Hari's tick from the scan and Asha's from the click both survive the refusal, and the screen
    // stays open for another try.
    expect(rowsShown().map((r) => r[1])).toEqual([false, true, true]);
    expect(routeNames(nav)).toEqual(['below', 'screen']);
  });

  it('a save that failed without a message says so in red; the second tap while it runs sends nothing', async () => {
    // Takes the promise's resolver once the mock is called, so the save stays in flight until the
    // test answers it.
    let answer: (r: CreateNewAttendanceResponse) => void = () => undefined;
    const spy = vi.spyOn(PostAttendanceService.prototype, 'addnewAttendance').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await marking();
    fireEvent.click(saveButtons()[0]);
    // Follows the first click at once; the call count of 1 at the end shows that it sent nothing.
    fireEvent.click(saveButtons()[0]);
    await vi.waitFor(() => expect(saveButtons().every((b) => b.hasAttribute('disabled'))).toBe(true));
    // The reply carries no message, so the text shown has to be the screen's own fallback.
    act(() => answer(new CreateNewAttendanceResponse({ success: false })));
    const shown = await snackShown();
    expect([shown.content, shown.color, spy.mock.calls.length]).toEqual([SAVE_FAILED, SNACK_RED, 1]);
    // The buttons must come back after a failure, or the ticks could not be sent again.
    expect(saveButtons().some((b) => b.hasAttribute('disabled'))).toBe(false);
  });
});

describe('only this class’s own replies', () => {
  it("batch B's failed students request never shows batch A's students; Retry loads B", async () => {
    const { nav } = await open();
    await marking();
    // Replaced only after batch A has loaded, so A's students are already held when B's request
    // fails.
    const spy = vi.spyOn(AttendanceRepository.prototype, 'studentOnlyForAttendance').mockRejectedValue(new FetchDataException(NO_INTERNET));
    act(() => void nav.push(pageRoute(() => <NewAttendanceScreen batch="BSc 9 Z" moduleSlug={ATTENDANCE_MODULE} classType="Theory" />, { name: 'B' })));
    const failed = await screen.findByRole('alert');
    expect(within(failed).getByText(/No Internet Connection/)).toBeInTheDocument();
    // A's page stays mounted underneath with its rows and buttons, so the checks are confined to
    // the page that holds the alert.
    const page = failed.closest('.nav-page') as HTMLElement;
    expect(within(page).queryAllByTestId('student-row')).toHaveLength(0);
    expect(within(page).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    // Restored before Retry, so the second request reaches the server, where this batch has no
    // students; the empty text therefore proves that B itself was loaded.
    spy.mockRestore();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await within(page).findByText(NO_STUDENT)).toBeInTheDocument();
  });

  it('a failed record list stands as an error in place of the records, with no pencil', async () => {
    takenToday();
    // Only the record list fails. The check of today uses another method and still succeeds, which
    // is why the green text appears beside the error.
    vi.spyOn(GetAttendanceService.prototype, 'getAttendance').mockRejectedValue(new Error('Failed to load attendance'));
    await open();
    await screen.findByText(ALREADY_TAKEN);
    expect(within(await screen.findByRole('alert')).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('attendance-record')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Edit attendance of/ })).not.toBeInTheDocument();
  });
});

describe('the past records', () => {
  it('the pencil opens the editor with the record’s own type; coming back asks again and reloads the records', async () => {
    takenToday('Theory');
    const { nav } = await open();
    const rows = await screen.findAllByTestId('attendance-record');
    const practical = rows[1];
    // Emptied in place once the records are loaded, so the counts below cover only what happens
    // from the pencil onwards.
    server.seen.length = 0;
    fireEvent.click(within(practical).getByRole('button', { name: /^Edit attendance of/ }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'AttendanceDetail']));
    await screen.findAllByRole('checkbox', { name: 'Mark All' });
    // Leaves the editor without saving, so the requests that follow come from returning to the
    // screen and not from the editor's own refresh after a save.
    act(() => void nav.pop());
    await vi.waitFor(() => expect(bodiesOf(server.seen, 'POST', /^\/attendance\/checkAttended\//)).toEqual([{ attendanceType: 'Theory' }]));
    // Expects exactly one reload; the spaces of the batch "BSc 3 A" appear as %20 in the recorded
    // address.
    await vi.waitFor(() => expect(server.seen.filter((r) => r.method === 'GET' && r.url === '/attendance/databases/BSc%203%20A')).toHaveLength(1));
  });
});
