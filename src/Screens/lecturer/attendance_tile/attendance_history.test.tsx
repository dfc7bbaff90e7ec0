import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ATTENDANCE_BATCH, ATTENDANCE_BATCH_B, ATTENDANCE_MODULE, ATTENDANCE_UPDATED } from '../../../../server/fixtures/attendance';
import { GetAttendanceService } from '../../../services/get_attendance_service';
import { withStandInServer } from '../../../test_support';
import { routeNames } from '../../more/more_test_setup';
import { SNACK_GREEN } from '../../widgets/snack_bar';
import { bodiesOf, rowOf, snackShown } from '../my-modules/attendance/attendance_test_support';
import { choose, openTile } from './attendance_tile_test_support';
import { ManipulateAttendanceScreen } from './manipulate_attendance_screen';
import { NO_MODULE, ViewModuleAttendance } from './view_module_attendance';
import { NO_CLASS, ViewOneTime } from './view_one_time';

const server = withStandInServer();
/**
 * The ring carries its share as aria-valuenow, a string in whole percent, so the expected values
 * below are '75' and '50' and not numbers.
 */
const ring = (row: HTMLElement) => within(row).getByRole('progressbar').getAttribute('aria-valuenow');

describe('one-time history', () => {
  it('a loader, never "No class found", while the classes load; then the records of the class', async () => {
    await openTile(() => <ViewOneTime />, server.base);
    // Read straight after opening, with no wait, so the class request has not been answered yet. A
    // page that treated "not loaded" as "empty" would fail on the next line.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText(NO_CLASS)).not.toBeInTheDocument();
    await choose('Select class', ATTENDANCE_BATCH);
    const rows = await screen.findAllByTestId('attendance-record');
    // Three of the four listed students are present in this record: 3 / 4 = 75.
    expect(rows.map(ring)).toEqual(['75']);
  });

  it('pencil → untick → "Save" sends "School" and "Theory" and the list shows the new share', async () => {
    const { nav } = await openTile(() => <ViewOneTime />, server.base);
    await choose('Select class', ATTENDANCE_BATCH);
    const [row] = await screen.findAllByTestId('attendance-record');
    fireEvent.click(within(row).getByRole('button', { name: /^Edit attendance of/ }));
    // The pencil pushes a third route. Waiting for its name first keeps the checkbox queries below
    // from running before the editor exists.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'OneTimeAttendanceDetail']));
    await screen.findAllByRole('checkbox', { name: 'Mark All' });
    // Every student of the class, those of neither list unticked.
    const page = () => screen.getByRole('checkbox', { name: 'Mark All' }).closest('.nav-page') as HTMLElement;
    // The record's two lists name four students, yet five rows are expected: the fifth student is
    // in neither list.
    expect(within(page()).getAllByTestId('student-row')).toHaveLength(5);
    // Ram starts as present, so one click on his box unticks him and moves him to the absent list,
    // behind Gita.
    fireEvent.click(within(rowOf('Ram Shrestha')).getByRole('checkbox'));
    fireEvent.click(within(page()).getByRole('button', { name: 'Save' }));
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_UPDATED, SNACK_GREEN]);
    // The order of the names matters, since toEqual compares arrays position by position. The
    // fifth student, who was not touched, appears in neither list.
    expect(bodiesOf(server.seen, 'PUT', /^\/attendance\/att-3$/)).toEqual([
      { moduleSlug: 'School', batch: ATTENDANCE_BATCH, attendanceType: 'Theory', present_students: ['sita', 'hari'], absent_students: ['gita', 'ram'] },
    ]);
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    // The editor closes itself after the save and the list below has to show the new record: two
    // present of four gives 50.
    await vi.waitFor(() => expect(screen.getAllByTestId('attendance-record').map(ring)).toEqual(['50']));
  });

  it('cancelling the editor\'s search brings the whole class back', async () => {
    await openTile(() => <ViewOneTime />, server.base);
    await choose('Select class', ATTENDANCE_BATCH);
    fireEvent.click(within((await screen.findAllByTestId('attendance-record'))[0]).getByRole('button', { name: /^Edit attendance of/ }));
    await screen.findAllByRole('checkbox', { name: 'Mark All' });
    // More than one page can be in the document at a time, so the last match is taken, which
    // belongs to the editor on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'ram' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    // Opening the search a second time shows that cancelling also emptied the field, and did not
    // just hide it with "ram" still inside.
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    expect(screen.getByLabelText<HTMLInputElement>('Search by name...').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    const page = screen.getByRole('checkbox', { name: 'Mark All' }).closest('.nav-page') as HTMLElement;
    expect(within(page).getAllByTestId('student-row')).toHaveLength(5);
  });
});

describe('subject-wise history', () => {
  // Both entries carry the title "Databases" but different slugs, so only the slug can tell which
  // of them was picked.
  const twoOfOneTitle = [
    { moduleSlug: ATTENDANCE_MODULE, moduleTitle: 'Databases' },
    { moduleSlug: 'programming-fundamentals', moduleTitle: 'Databases' },
  ];

  it('two modules of one title: the first; the pencil hands the record\'s own type to the editor', async () => {
    const { nav } = await openTile(() => <ViewModuleAttendance modules={twoOfOneTitle} />, server.base);
    fireEvent.click(screen.getByRole('button', { name: /Select subject/ }));
    // The title matches two buttons, and findByRole would throw on that. The first match is
    // clicked, and the request path checked below proves that its slug was used.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Databases' }))[0]);
    await choose('Select batch/section', ATTENDANCE_BATCH);
    expect(server.seen.map((r) => r.url)).toContain('/modules/databases/attendance-batches');
    const rows = await screen.findAllByTestId('attendance-record');
    expect(rows.map((r) => within(r).getByTestId('record-type').textContent)).toEqual(['Theory', 'Practical']);
    // The second row is the "Practical" one. Picking it, and not the first, shows that the type
    // comes from the record and not from a default.
    fireEvent.click(within(rows[1]).getByRole('button', { name: /^Edit attendance of/ }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'AttendanceDetail']));
    await screen.findAllByRole('checkbox', { name: 'Mark All' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    // toMatchObject leaves the student lists out of the comparison, since this test is about the
    // type and the module.
    await vi.waitFor(() => expect(bodiesOf(server.seen, 'PUT', /^\/attendance\/att-2$/)).toMatchObject([{ moduleSlug: ATTENDANCE_MODULE, attendanceType: 'Practical' }]));
  });

  it("while batch B's records load: the loader, never batch A's records", async () => {
    await openTile(() => <ViewModuleAttendance modules={twoOfOneTitle} />, server.base);
    fireEvent.click(screen.getByRole('button', { name: /Select subject/ }));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Databases' }))[0]);
    await choose('Select batch/section', ATTENDANCE_BATCH);
    await screen.findAllByTestId('attendance-record');
    // Starts as a no-op and is replaced once the mocked method runs, so it must not be called
    // before batch B has been chosen.
    let answer: () => void = () => undefined;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
    const original = GetAttendanceService.prototype.getAttendance;
    // A plain function is needed here, because an arrow function would not receive the service
    // instance as "this" for the original call.
    vi.spyOn(GetAttendanceService.prototype, 'getAttendance').mockImplementation(function (this: GetAttendanceService, ...args) {
      return new Promise<void>((r) => (answer = r)).then(() => original.apply(this, args));
    });
    await choose('Select batch/section', ATTENDANCE_BATCH_B);
    // Checked without waiting while the reply is still held, so rows left over from batch A would
    // fail here.
    expect(screen.queryAllByTestId('attendance-record')).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Lets the held request go on to the server. Batch B has no records, so the empty picture
    // takes the loader's place.
    act(() => answer());
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
  });

  it('an empty module list: "No module assigned" and nothing else', async () => {
    await openTile(() => <ViewModuleAttendance modules={[]} />, server.base);
    expect(screen.getByText(NO_MODULE)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Select subject/ })).not.toBeInTheDocument();
  });
});

describe('the pagers', () => {
  it('open on "One time attendance"; a page left and shown again starts empty', async () => {
    // An empty module list is enough: the one-time page takes no modules, and the subject-wise
    // page then answers with a fixed text that is easy to wait for.
    const { nav } = await openTile(() => <ManipulateAttendanceScreen modules={[]} />, server.base);
    fireEvent.click(screen.getByRole('button', { name: 'View Attendance' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'ViewAttendanceTestScreen']));
    expect(screen.getByRole('heading', { name: 'View Attendance' })).toBeInTheDocument();
    await choose('Select class', ATTENDANCE_BATCH);
    await screen.findAllByTestId('attendance-record');
    fireEvent.click(screen.getByRole('button', { name: 'Subject wise attendance' }));
    expect(await screen.findByText(NO_MODULE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'One time attendance' }));
    // MUI draws a zero-width space in a select without a value, so an empty box reads as that one
    // character or as nothing.
    expect(await screen.findByRole('combobox', { name: 'Select class' })).toHaveTextContent(/^\u200b?$/);
    expect(screen.queryAllByTestId('attendance-record')).toHaveLength(0);
  });

  it('"New Attendance" opens on the one-time page each time', async () => {
    const { nav } = await openTile(() => <ManipulateAttendanceScreen modules={[]} />, server.base);
    fireEvent.click(screen.getByRole('button', { name: 'New Attendance' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Subject wise attendance' }));
    expect(await screen.findByRole('combobox', { name: 'Select subject' })).toBeInTheDocument();
    // Leaves the page while its second tab is showing. The next opening must then offer "Select
    // class" again, which belongs to the first tab.
    act(() => void nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'New Attendance' }));
    expect(await screen.findByRole('combobox', { name: 'Select class' })).toBeInTheDocument();
  });
});
