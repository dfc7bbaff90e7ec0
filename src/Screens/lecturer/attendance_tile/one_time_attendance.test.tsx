import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addRecord, ATTENDANCE_BATCH, ATTENDANCE_SAVED } from '../../../../server/fixtures/attendance';
import { shellState } from '../../../../server/fixtures/student_shell';
import { AttendanceRepository } from '../../../api/repositories/lecturer/attendance_repository';
import { withStandInServer } from '../../../test_support';
import { routeNames } from '../../more/more_test_setup';
import { SNACK_GREEN } from '../../widgets/snack_bar';
import { rowOf, rowsShown, snackShown } from '../my-modules/attendance/attendance_test_support';
import { NO_STUDENT } from '../my-modules/attendance/roster_view';
import { choose, openTile } from './attendance_tile_test_support';
import { TAKEN_TODAY } from './module_wise_attendance';
import { NOT_CLASS_TEACHER, OneTimeAttendanceTest } from './one_time_attendance';

const server = withStandInServer();
const open = () => openTile(() => <OneTimeAttendanceTest />, server.base);
/**
 * The box is rendered only in the last branch of the roster area, so finding it means the taken
 * check, the students, the scans and the report have all ended.
 */
const markAllBox = () => screen.findByRole('checkbox', { name: 'Mark All' });
const counters = () => [screen.getByLabelText<HTMLInputElement>('Present').value, screen.getByLabelText<HTMLInputElement>('Absent').value];
/**
 * Stored under the same module, class and type that the page's taken check asks about. Both
 * student lists are empty, and the day still has to count as taken.
 */
const takenToday = () => addRecord({ moduleSlug: 'School', batch: ATTENDANCE_BATCH, attendanceType: 'Theory', present_students: [], absent_students: [] }, 'lecturer');

describe('the class and roster areas', () => {
  it('a lecturer who is class teacher of no class sees only the notice, the date and the counters', async () => {
    await openTile(() => <OneTimeAttendanceTest />, server.base, { username: 'headlecturer' });
    expect(await screen.findByText(NOT_CLASS_TEACHER)).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    // With no class chosen the counter text is still an empty string, so the zero is looked for as
    // a placeholder; the later cases read the input's value.
    expect(screen.getByPlaceholderText('Present: 0')).toBeInTheDocument();
  });

  it('every student of the class, the scanned one not pre-ticked for another type, and the QR button with the roster', async () => {
    await open();
    await choose('Select class', ATTENDANCE_BATCH);
    await markAllBox();
    // The daily record takes the whole class: no module filter.
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha', 'Sita Karki', 'Hari Bista', 'Gita Tamang', 'Asha Rai']);
    expect(counters()).toEqual(['Present: 0', 'Absent: 5']);
    expect(screen.getByRole('button', { name: 'Class QR' })).toBeInTheDocument();
  });

  // Each arrange step runs before the page opens, so its answer is ready when the class is chosen.
  // The spy sits on the prototype because the test holds no repository instance of its own.
  it.each([
    ['taken today', takenToday, TAKEN_TODAY],
    ['no student in the class', () => vi.spyOn(AttendanceRepository.prototype, 'studentOnlyForAttendance').mockResolvedValue({ success: true, students: [] } as never), NO_STUDENT],
  ])('%s: the text, no QR button and no "Upload"', async (_n, arrange, text) => {
    arrange();
    await open();
    await choose('Select class', ATTENDANCE_BATCH);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked only after the text has appeared: both buttons are also missing while the roster
    // loads, so an earlier check would pass without proving anything.
    expect(screen.queryByRole('button', { name: 'Class QR' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
  });

  it('a search that finds nobody keeps "Upload"; cancelling it brings the class back', async () => {
    await open();
    await choose('Select class', ATTENDANCE_BATCH);
    await markAllBox();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'zed' } });
    expect(rowsShown()).toHaveLength(0);
    // The page tests the loaded student list for emptiness, not the rows left by the search, so
    // zero rows here must not end in the "no student" text.
    expect(screen.getByRole('button', { name: 'Upload' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(rowsShown()).toHaveLength(5);
  });

  it('the QR button opens the class QR of the class as "School" and "Theory"', async () => {
    const { nav } = await open();
    await choose('Select class', ATTENDANCE_BATCH);
    await markAllBox();
    fireEvent.click(screen.getByRole('button', { name: 'Class QR' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'QrAttendanceScreen']));
    // The request comes from the pushed page, so it gets its own wait after the route check.
    // Fields not listed here, such as the institution, are ignored by the match.
    await vi.waitFor(() =>
      expect(server.seen.filter((r) => r.url === '/student-attendance/generate-qr').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)[0]).toMatchObject({
        attendanceBy: 'lecturer',
        batch: ATTENDANCE_BATCH,
        moduleSlug: 'School',
        classType: 'Theory',
      }),
    );
  });
});

describe('upload', () => {
  it('a student who scans while the QR page is shown is ticked on return, beside the lecturer\'s own ticks, and uploaded present', async () => {
    const { nav } = await open();
    await choose('Select class', ATTENDANCE_BATCH);
    await markAllBox();
    // Ticked by hand before the QR page opens, so the return has an existing tick to preserve.
    fireEvent.click(within(rowOf('Ram Shrestha')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Class QR' }));
    await vi.waitFor(() => expect(routeNames(nav)).toContain('QrAttendanceScreen'));
    // Added after the roster has read its scans, so this one can reach the page only through the
    // second read, made when the QR page closes.
    shellState.posts.push({ path: '/student-attendance', username: 'sita', body: { moduleSlug: 'School', batch: ATTENDANCE_BATCH, attendanceType: 'Theory', username: 'sita' } });
    act(() => {
      nav.pop();
    });
    await vi.waitFor(() => expect(within(rowOf('Sita Karki')).getByRole('checkbox')).toBeChecked());
    expect(within(rowOf('Ram Shrestha')).getByRole('checkbox')).toBeChecked();
    // Two of five: Ram by hand and Sita by scan, which leaves three absent.
    expect(counters()).toEqual(['Present: 2', 'Absent: 3']);
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    // Waiting for the message lets the upload end before the recorded requests are read.
    await snackShown();
    const sent = server.seen.filter((r) => r.url === '/attendance/add').map((r) => JSON.parse(r.body ?? '{}') as { present_students: string[]; absent_students: string[] });
    expect(sent).toHaveLength(1);
    expect(sent[0].present_students).toEqual(['ram', 'sita']);
    expect(sent[0].absent_students).not.toContain('sita');
  });

  it('sends "School", the class and "Theory"; green, then "already taken"', async () => {
    await open();
    await choose('Select class', ATTENDANCE_BATCH);
    await markAllBox();
    for (const name of ['Ram Shrestha', 'Hari Bista', 'Asha Rai']) fireEvent.click(within(rowOf(name)).getByRole('checkbox'));
    expect(counters()).toEqual(['Present: 3', 'Absent: 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_SAVED, SNACK_GREEN]);
    // No reload is needed: a finished upload runs the taken check again, and the server now holds
    // the record.
    expect(await screen.findByText(TAKEN_TODAY)).toBeInTheDocument();
    // Compares the raw body, so the order of the keys and of the names counts too. The three
    // ticked students are present, the other two absent, and a second request would fail the case.
    expect(server.seen.filter((r) => r.url === '/attendance/add').map((r) => r.body)).toEqual([
      '{"moduleSlug":"School","batch":"BSc 3 A","attendanceType":"Theory","present_students":["ram","hari","student"],"absent_students":["sita","gita"]}',
    ]);
  });
});
