import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAll } from '../../../../server/state';
import type { Registry } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { showSignedIn } from '../../../screen_test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { BAR_GREEN, BAR_ORANGE, BAR_RED, barFill, percentText } from '../student_attendance/report_parts';
import { BATCH_REPORT_NOT_READY } from '../student_attendance/student_batch_attendance_screen';
import { DAILY_FAILED } from '../student_attendance/daily_attendance_student_screen';
import { StudentAttendanceReportScreen } from './student_attendance_report_screen';

const backEnd = learningBackEnd({ username: 'principal' });
const ALL = ['student_module_attendance_report', 'student_batch_attendance_report', 'student_attendance_daily'];
const dailyPath = /^\/attendance\/daily-student-attendance/;

beforeEach(() => {
  resetAll();
  // Only Date is faked. Timers stay real, so waitFor and the find queries can still poll and time
  // out.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May: the daily requests must carry attendanceDate=2024-05-02. The
  // date is built in local time, as the test of the local day needs.
  vi.setSystemTime(new Date(2024, 4, 2, 9));
});
afterEach(() => vi.useRealTimers());

async function open(permissions: string[] = ALL): Promise<Registry> {
  const registry = await showSignedIn(backEnd.base, 'principal', () => <StudentAttendanceReportScreen />, {
    auth: true,
    name: 'StudentAttendanceReportScreen',
    // The permissions are written straight into the view model, so each test picks its tabs
    // without a different account.
    prepare: (r) => void (r.get(PrinicpalCommonViewModel).permissions = permissions),
  });
  // With no permissions there are no tabs, and waiting for one would time out.
  if (permissions.length > 0) await screen.findAllByRole('tab');
  return registry;
}

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Scopes queries to the open tab. getByRole also throws unless exactly one panel is exposed.
 */
const panel = () => screen.getByRole('tabpanel');
const dailyAsks = () => backEnd.sent.filter((s) => dailyPath.test(s.path)).map((s) => s.path);

/**
 * Opens a drop-down by its label and picks an option. The list is looked up on the whole screen
 * because the menu is rendered outside the panel. Waiting for it to close matters when choices
 * follow each other: a list still closing could be taken for the next one.
 */
async function choose(label: string, option: string) {
  fireEvent.mouseDown(await within(panel()).findByRole('combobox', { name: label }));
  fireEvent.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

// The second row gives its permissions in the reverse of the expected tab order, which proves that
// the order does not come from the permission list.
describe('the hub', () => {
  it.each([
    [ALL, ['Module Attendance', 'Batch Attendance', 'Daily Attendance']],
    [['student_attendance_daily', 'student_module_attendance_report'], ['Module Attendance', 'Daily Attendance']],
    [['student_batch_attendance_report'], ['Batch Attendance']],
    [[], []],
  ])('%j gives the tabs %j, in table order', async (permissions, tabs) => {
    await open(permissions);
    // Expected for each row, even the one without permissions: the school-wide daily request does
    // not depend on a tab being shown. Its course, batch and module are empty.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /attendance/daily-student-attendance?course=&attendanceDate=2024-05-02&batch=&module='));
    expect(tabNames()).toEqual(tabs);
  });

  it('only the daily right: one tab, whose course list fills', async () => {
    await open(['student_attendance_daily']);
    expect(tabNames()).toEqual(['Daily Attendance']);
    fireEvent.mouseDown(await within(panel()).findByRole('combobox', { name: 'Course' }));
    const list = await screen.findByRole('listbox');
    // Waits on the options rather than the list, since the list can be open before the courses
    // have arrived.
    await waitFor(() => expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['BSc Computing', 'BBA']));
  });
});

describe('the module report', () => {
  // Opens the hub with its default permissions and returns a picker bound to the module field, so
  // that a test can change the module again on the same screen.
  async function report() {
    await open();
    const input = await within(panel()).findByRole('combobox', { name: 'Modules/Subjects' });
    const pickModule = async (title: string) => {
      fireEvent.mouseDown(input);
      fireEvent.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: title }));
    };
    return pickModule;
  }

  it('a module, then a batch: the report of both, bars coloured by their bounds', async () => {
    const pickModule = await report();
    await pickModule('Discrete Mathematics');
    await choose('Batches/Sections', 'BSc-2024 A');
    await waitFor(() => expect(screen.getAllByTestId('attendance-card')).toHaveLength(5));
    // The body is checked as well as the rows: the module must travel as its slug, not the title
    // picked, and the batch as its name.
    const post = backEnd.sent.find((s) => s.path === '/attendance/attendanceReport')!;
    expect(JSON.parse(post.body!)).toEqual({ moduleSlug: 'discrete-mathematics', batch: 'BSc-2024 A' });
    const cards = screen.getAllByTestId('attendance-card');
    // The rows sit on both sides of each bound: 80 is green and 79 orange, 50 is orange and 49
    // red.
    expect(cards.map((c) => within(c).getByTestId('attendance-bar').getAttribute('data-color'))).toEqual([BAR_GREEN, BAR_ORANGE, BAR_ORANGE, BAR_RED, BAR_GREEN]);
    expect(cards.map((c) => within(c).getByTestId('attendance-bar').textContent)).toEqual(['80%', '79%', '50%', '49%', '99%']);
    expect(cards[3]).toHaveTextContent('contact: n/a');
    expect(cards[0]).toHaveTextContent('Name: Asha Rai');
  });

  it('a new module clears the batch and hides the rows', async () => {
    const pickModule = await report();
    await pickModule('Discrete Mathematics');
    await choose('Batches/Sections', 'BSc-2024 A');
    await waitFor(() => expect(screen.getAllByTestId('attendance-card')).toHaveLength(5));
    await pickModule('Programming Fundamentals');
    // No waiting here: the old rows must be gone as soon as the new module is picked, not when its
    // batches arrive.
    expect(screen.queryAllByTestId('attendance-card')).toEqual([]);
    expect(await within(panel()).findByRole('combobox', { name: 'Batches/Sections' })).toHaveTextContent('Select batch');
    expect(backEnd.requests()).toContain('GET /modules/programming-fundamentals/batches');
  });

  // The text is cut, not rounded, so 66.7 reads "66%", and it keeps values outside the range. The
  // fill is clamped instead: 120 gives 1 and -5 gives 0. It is compared with toBeCloseTo because
  // dividing by 100 can leave a small floating-point error.
  it.each([
    [99.99, '99%', 0.9999],
    [66.7, '66%', 0.667],
    [100.0, '100%', 1],
    [120, '120%', 1],
    [-5, '-5%', 0],
  ])('%s shows %s, the bar filled to %s', (p, text, fill) => {
    expect(percentText(p)).toBe(text);
    expect(barFill(p)).toBeCloseTo(fill);
  });
});

describe('the batch report', () => {
  it('a course and a batch: the report is said not to be there yet, not an endless loader', async () => {
    await open(['student_batch_attendance_report']);
    await choose('Select Course/Class', 'BSc Computing');
    await choose('Batches', 'bsc-2024');
    expect(within(panel()).getByText(BATCH_REPORT_NOT_READY)).toBeInTheDocument();
    expect(within(panel()).queryByRole('progressbar')).toBeNull();
  });
});

describe('the daily report', () => {
  it("asks for the local day with an empty module; a course and batch narrow it; the header's lists stay school-wide", async () => {
    const registry = await open(['student_attendance_daily']);
    await waitFor(() => expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(3));
    const vm = registry.get(PrinicpalCommonViewModel);
    // Taken before the panel is narrowed, to show at the end that its choices and refresh left the
    // header's school-wide list at the same length.
    const schoolAbsent = vm.absentStudentRows.length;
    await choose('Course', 'BSc Computing');
    await choose('Batch', 'bsc-2024');
    await waitFor(() => expect(dailyAsks().at(-1)).toBe('/attendance/daily-student-attendance?course=bsc-computing&attendanceDate=2024-05-02&batch=bsc-2024&module='));
    await waitFor(() => expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(1));
    const row = within(panel()).getByTestId('daily-row');
    // textContent keeps the double spaces after the colons, so they are part of the expected text.
    expect([...row.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['1', 'Name: Asha Rai', 'Module Title:  PF', 'Batch:  bsc-2024', 'Status:  Present']);
    // Remembers the number of requests, because changing the status must filter the rows already
    // loaded: the count goes from one row to two while no request is added. Refresh then adds
    // exactly one, with the course and batch kept.
    const asked = dailyAsks().length;
    await choose('Status', 'Absent');
    expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(2);
    expect(dailyAsks()).toHaveLength(asked);
    fireEvent.click(within(panel()).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(dailyAsks()).toHaveLength(asked + 1));
    expect(dailyAsks().at(-1)).toContain('course=bsc-computing&attendanceDate=2024-05-02&batch=bsc-2024');
    expect(vm.absentStudentRows).toHaveLength(schoolAbsent);
  });

  it('"Absent" with no absent students says "No Data" though present rows exist', async () => {
    await open(['student_attendance_daily']);
    await choose('Course', 'BBA');
    // Two present rows are on screen first, so the "No Data" that follows can only come from the
    // status filter and not from an empty reply.
    await waitFor(() => expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(2));
    await choose('Status', 'Absent');
    expect(within(panel()).getByText('No Data')).toBeInTheDocument();
  });

  it('a reply for an earlier batch is dropped: two quick choices show the second', async () => {
    await open(['student_attendance_daily']);
    await choose('Course', 'BSc Computing');
    // The course's own read has to settle first, so that the hold set next catches the read for
    // the batch instead.
    await waitFor(() => expect(within(panel()).queryByLabelText("Loading today's attendance")).toBeNull());
    const release = backEnd.hold(dailyPath);
    await choose('Batch', 'bsc-2024');
    backEnd.reply(dailyPath, 200, { success: true, dailyStdAttendance: [] }, true);
    await choose('Batch', 'bsc-2020');
    // The second batch's empty answer is already on screen while the first reply is still held
    // back.
    await waitFor(() => expect(within(panel()).getByText('No Data')).toBeInTheDocument());
    // Lets the late reply through. Running it inside act applies the state updates it causes
    // before the checks, which expect the panel to stay empty.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(dailyAsks().at(-1)).toContain('batch=bsc-2020'));
    expect(within(panel()).queryAllByTestId('daily-row')).toEqual([]);
  });

  it('a failed fetch shows the error with "Retry"', async () => {
    await open(['student_attendance_daily']);
    await waitFor(() => expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(3));
    // Scripted after the first load has shown its rows, so the failure meets the request that
    // choosing BBA sends.
    backEnd.reply(dailyPath, 500, { success: false }, true);
    await choose('Course', 'BBA');
    const alert = await within(panel()).findByRole('alert');
    expect(alert).toHaveTextContent(DAILY_FAILED);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // Two rows are what BBA shows, against three for the whole school, so the retry must have kept
    // the chosen course.
    await waitFor(() => expect(within(panel()).getAllByTestId('daily-row')).toHaveLength(2));
  });
});
