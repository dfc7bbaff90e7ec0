import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addRecord, ATTENDANCE_BATCH, ATTENDANCE_MODULE, ATTENDANCE_UPDATED } from '../../../../../server/fixtures/attendance';
import { withStandInServer } from '../../../../test_support';
import { routeNames } from '../../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED } from '../../../widgets/snack_bar';
import { AttendanceDetail } from './attendance_detail';
import { EDIT_WINDOW_PASSED } from './roster_view';
import { bodiesOf, openAsLecturer, rowOf, rowsShown, snackShown } from './attendance_test_support';
import { NO_STUDENT } from './roster_view';

const server = withStandInServer({ logs: true });

/**
 * A field left out takes the default of the opener below. Null does not, since destructuring
 * defaults apply to undefined alone, so a record without a type can be opened by passing null.
 */
interface Opening {
  id?: string;
  dateText?: string;
  attendanceType?: string | null;
  present?: string[];
  absent?: string[];
}

// att-1 is past its edit window, att-2 is not.
const open = ({ id = 'att-2', dateText = 'March 5 2024', attendanceType = 'Practical', present = ['ram'], absent = ['hari'] }: Opening = {}) =>
  openAsLecturer(
    () => (
      <AttendanceDetail
        attendanceId={id}
        dateText={dateText}
        batch={ATTENDANCE_BATCH}
        moduleSlug={ATTENDANCE_MODULE}
        attendanceType={attendanceType}
        presentStudents={present}
        absentStudents={absent}
      />
    ),
    server.base,
  );

/**
 * The "Mark All" box serves as the sign that the roster has arrived; rows must not be read or
 * ticked before it is there.
 */
const marking = () => screen.findByRole('checkbox', { name: 'Mark All' });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * The anchors keep the pattern to the record's own address, so the PUT to
 * /attendance/check-editable/att-1 is not counted as an update of att-1.
 */
const updates = (id: string) => bodiesOf(server.seen, 'PUT', new RegExp(`^/attendance/${id}$`));

describe('the edit window', () => {
  it('past it: PUT check-editable, the orange banner, and "Save" still sends, refused in red', async () => {
    const { nav } = await open({ id: 'att-1', attendanceType: 'Theory', present: ['ram', 'hari'], absent: [] });
    expect(await screen.findByText(EDIT_WINDOW_PASSED)).toBeInTheDocument();
    expect(server.seen.some((r) => r.method === 'PUT' && r.url === '/attendance/check-editable/att-1')).toBe(true);
    // The banner only informs. The button stays enabled, and the refusal comes from the server's
    // answer to the PUT.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    save();
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual(['The edit time of this attendance is over', SNACK_RED]);
    // Exactly one update was sent, and the refused save leaves the page open on top of the route
    // below it.
    expect(updates('att-1')).toHaveLength(1);
    expect(routeNames(nav)).toEqual(['below', 'screen']);
  });

  it('inside it: no banner', async () => {
    await open();
    await marking();
    // Without this wait, the missing banner could be confirmed before the window had even been
    // asked about.
    await vi.waitFor(() => expect(server.seen.some((r) => r.url === '/attendance/check-editable/att-2')).toBe(true));
    expect(screen.queryByText(EDIT_WINDOW_PASSED)).not.toBeInTheDocument();
  });
});

describe('the leave query', () => {
  it('"March 5 2024" asks for that day at 15:00 on the wall clock, without a zone, with the record\'s own type', async () => {
    await open();
    await marking();
    // A set lets the same question be asked more than once but fails on any differing body. The
    // bodies are compared as text, so the order of the fields counts as well.
    expect(new Set(server.seen.filter((r) => r.url === '/leaves/students').map((r) => r.body))).toEqual(
      new Set(['{"batch":"BSc 3 A","classType":"Practical","date":"2024-03-05T15:00:00.000","moduleSlug":"databases"}']),
    );
  });

  it('an unreadable date text is logged, nothing is asked, and the roster still comes', async () => {
    // "Mars" is not an English month name, so no date can be made from this text.
    await open({ dateText: 'Mars 5 2024' });
    await marking();
    expect(server.logs.some((l) => l.startsWith('ERROR:::'))).toBe(true);
    expect(server.seen.filter((r) => r.url === '/leaves/students')).toHaveLength(0);
    // The roster does not depend on the leave query, so all three names appear although no leaves
    // were asked for.
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha', 'Hari Bista', 'Asha Rai']);
  });
});

describe('students on leave', () => {
  it('the six-leave student: the marker, a 580-high dialog with every leave, and the tick kept', async () => {
    await open();
    await marking();
    // The ticks come from the record's lists: ram is in the present list, hari in the absent one.
    // Asha Rai is in neither and starts without a tick.
    expect(rowsShown()).toEqual([
      ['Ram Shrestha', true, false],
      ['Hari Bista', false, false],
      ['Asha Rai', false, false],
    ]);
    expect(within(rowOf('Asha Rai')).queryByRole('button', { name: /^Leaves of/ })).not.toBeInTheDocument();
    fireEvent.click(within(rowOf('Ram Shrestha')).getByRole('button', { name: 'Leaves of ram' }));
    const dialog = await screen.findByTestId('leave-dialog');
    // Six leaves give a dialog 580 high with a list of 430, while the single leave in the next
    // test gives 500. Dataset values are strings, hence the quotes.
    expect([dialog.dataset.height, within(dialog).getByTestId('leave-list').dataset.height]).toEqual(['580', '430']);
    const entries = within(dialog).getAllByTestId('leave-entry');
    expect(entries).toHaveLength(6);
    const [first, second] = entries;
    expect(within(first).getByTestId('leave-status')).toHaveTextContent('Pending');
    expect(within(first).getByTestId('leave-status')).toHaveStyle({ backgroundColor: '#2E7D32' });
    expect(within(second).getByTestId('leave-status')).toHaveStyle({ backgroundColor: '#1565C0' });
    expect(first).toHaveTextContent('Leave For : All Day');
    // The pattern checks the form of the date, such as "Mar 5, 2024", and leaves the day itself
    // open.
    expect(within(second).getByText(/^Databases \(Theory\) \| [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByTestId('leave-dialog')).not.toBeInTheDocument());
    // Opening and closing the leaves must not count as a press on the row, so Ram's tick is still
    // set.
    expect(rowsShown()[0]).toEqual(['Ram Shrestha', true, false]);
  });

  it('a student with one leave gets the 500-high dialog', async () => {
    await open();
    await marking();
    fireEvent.click(within(rowOf('Hari Bista')).getByRole('button', { name: 'Leaves of hari' }));
    expect((await screen.findByTestId('leave-dialog')).dataset.height).toBe('500');
  });
});

describe('saving', () => {
  it('sends the record\'s type; success reloads the taken check and the records, shows green and closes', async () => {
    const { nav } = await open();
    await marking();
    // Asha Rai's username is "student", so this tick is what adds that name after "ram" in the
    // body checked below.
    fireEvent.click(within(rowOf('Asha Rai')).getByRole('checkbox'));
    save();
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_UPDATED, SNACK_GREEN]);
    expect(updates('att-2')).toEqual([{ moduleSlug: 'databases', batch: 'BSc 3 A', attendanceType: 'Practical', present_students: ['ram', 'student'], absent_students: ['hari'] }]);
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    // Other GET requests may have been made as well; only these two must be among them. The %20
    // parts are the encoded spaces of "BSc 3 A".
    await vi.waitFor(() =>
      expect(server.seen.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual(
        expect.arrayContaining(['/attendance/checkAttended/databases/BSc%203%20A', '/attendance/databases/BSc%203%20A']),
      ),
    );
  });

  it('"Mark All" off moves the roster to absent; a username the roster leaves out goes back in its own list', async () => {
    // A record of its own is added because the list needs "gita", a username that has no row in
    // the roster.
    const record = addRecord({ moduleSlug: ATTENDANCE_MODULE, batch: ATTENDANCE_BATCH, attendanceType: 'Theory', present_students: ['gita', 'ram'], absent_students: ['hari'] }, 'lecturer');
    await open({ id: record._id, attendanceType: 'Theory', present: ['gita', 'ram'], absent: ['hari'] });
    await marking();
    // The first press marks everyone and the second clears them all. Ram, hari and student have
    // rows and end up absent, while gita has none and stays in the present list she came from.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    save();
    await snackShown();
    expect(updates(record._id)).toEqual([{ moduleSlug: 'databases', batch: 'BSc 3 A', attendanceType: 'Theory', present_students: ['gita'], absent_students: ['ram', 'hari', 'student'] }]);
  });

  it('the search closes back to the date text and keeps what it found', async () => {
    await open();
    // Closing the search brings the heading back but does not clear the filter, so the "no
    // student" text is expected both before and after.
    await marking();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'nobody' } });
    expect(await screen.findByText(NO_STUDENT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(screen.getByRole('heading', { name: 'March 5 2024' })).toBeInTheDocument();
    expect(screen.getByText(NO_STUDENT)).toBeInTheDocument();
  });
});
