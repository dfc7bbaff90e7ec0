/*
 * Tests taking today's attendance for one subject, batch and type, from the first drop-down to the
 * upload. Most tests run the same path: open the page, choose down the chain with upTo, wait for
 * the "Mark All" box as the sign that the roster is drawn, then act. The order of requests is read
 * from the server's log, which a test empties before the step it wants to watch. Races are staged
 * by holding one repository call behind a promise and releasing it after a later choice has been
 * made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addRecord, ATTENDANCE_ALREADY, ATTENDANCE_BATCH, ATTENDANCE_BATCH_B, ATTENDANCE_MODULE, ATTENDANCE_SAVED } from '../../../../server/fixtures/attendance';
import { AttendanceRepository } from '../../../api/repositories/lecturer/attendance_repository';
import { ModuleRepository } from '../../../api/repositories/lecturer/module_repository';
import { withStandInServer } from '../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { bodiesOf, rowOf, rowsShown, snackShown } from '../my-modules/attendance/attendance_test_support';
import { NO_STUDENT, SAVE_FAILED } from '../my-modules/attendance/roster_view';
import { calls, choose, openTile } from './attendance_tile_test_support';
import { ModuleWiseAttendanceTest, NOT_IN_ROUTINE, TAKEN_TODAY } from './module_wise_attendance';

const server = withStandInServer();
const modules = [
  { moduleSlug: ATTENDANCE_MODULE, moduleTitle: 'Databases', alias: 'DB' },
  { moduleSlug: 'programming-fundamentals', moduleTitle: 'Programming Fundamentals' },
];
/** The requests that start together (any order), then the chain after them in its order. */
const inOrder = (seen: string[], together: number) => [seen.slice(0, together).sort(), seen.slice(together)];
const open = () => openTile(() => <ModuleWiseAttendanceTest modules={modules} />, server.base);
const markAllBox = () => screen.findByRole<HTMLInputElement>('checkbox', { name: 'Mark All' });
/**
 * Returns the whole text of both fields, label included, so the tests also see how the text is
 * spaced.
 */
const counters = () => [screen.getByLabelText<HTMLInputElement>('Present').value, screen.getByLabelText<HTMLInputElement>('Absent').value];

/**
 * Without a type it stops at the batch, for the cases where no type can be chosen or where the
 * test picks it later.
 */
async function upTo(batch: string, type?: string) {
  await open();
  await choose('Select subject', 'Databases');
  await choose('Select batch/section', batch);
  if (type) await choose('Type', type);
}

describe('the selection chain', () => {
  it('subject, batch and type each ask for their own, the type all at once, and the leave query carries a local date without zone', async () => {
    await open();
    // Empties the log in place after the page has opened, so what follows holds just the requests
    // of the next choice.
    server.seen.length = 0;
    await choose('Select subject', 'Databases');
    await screen.findByRole('combobox', { name: 'Select batch/section' });
    expect(calls(server.seen)).toEqual(['GET /modules/databases/attendance-batches']);

    server.seen.length = 0;
    await choose('Select batch/section', ATTENDANCE_BATCH);
    await screen.findByRole('combobox', { name: 'Type' });
    // Four requests come from one choice: three start at once, and the module record is asked for
    // after the students have arrived. Waiting for the full count keeps the order check below from
    // reading a partial list.
    await vi.waitFor(() => expect(calls(server.seen)).toHaveLength(4));
    // The first three start together; the module record waits for the students.
    expect(inOrder(calls(server.seen), 3)).toEqual([
      ['GET /attendance/databases/BSc%203%20A', 'GET /batch/BSc%203%20A/student-for-attendance', 'GET /routines/today-class-types/databases/BSc%203%20A'],
      ['POST /modules/check/lecturer-access'],
    ]);

    server.seen.length = 0;
    await choose('Type', 'Theory');
    // The type's six start together: none of them waits for another's reply.
    await vi.waitFor(() => expect(calls(server.seen)).toHaveLength(6));
    // The six are sorted because their arrival order is not fixed. The empty second list says that
    // nothing is chained behind them.
    expect(inOrder(calls(server.seen), 6)).toEqual([
      [
        'GET /attendance/databases/BSc%203%20A',
        'GET /batch/BSc%203%20A/student-for-attendance',
        'POST /attendance/checkAttended/databases/BSc%203%20A',
        'POST /attendance/scanned-attendance',
        'POST /leaves/students',
        'POST /modules/check/lecturer-access',
      ],
      [],
    ]);
    await markAllBox();
    const [leave] = bodiesOf(server.seen, 'POST', /^\/leaves\/students$/) as { date: string }[];
    expect(leave).toMatchObject({ batch: ATTENDANCE_BATCH, classType: 'Theory', moduleSlug: ATTENDANCE_MODULE });
    // The pattern ends right after the three millisecond digits, so a trailing "Z" or an offset
    // such as "+05:45" would fail it.
    expect(leave.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it("a slow students reply of batch A that lands after batch B was chosen never reaches the roster", async () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
    const original = AttendanceRepository.prototype.studentOnlyForAttendance;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Keeps hold of the delayed reply itself, so that the test can later wait for this very
    // promise.
    let slowA: ReturnType<typeof original> | undefined;
    let seenA = 0;
    vi.spyOn(AttendanceRepository.prototype, 'studentOnlyForAttendance').mockImplementation(function (this: AttendanceRepository, batch: unknown) {
      // The second request of batch A is the type chain's.
      if (batch === ATTENDANCE_BATCH && ++seenA === 2) return (slowA = gate.then(() => original.call(this, batch)));
      return original.call(this, batch);
    });
    await upTo(ATTENDANCE_BATCH, 'Theory');
    // Batch B may be chosen only after the type's request for batch A is really on its way;
    // otherwise there would be no late reply to test.
    await vi.waitFor(() => expect(slowA).toBeDefined());
    await choose('Select batch/section', ATTENDANCE_BATCH_B);
    await choose('Type', 'Theory');
    await markAllBox();
    // Batch B's roster is complete before batch A's reply is let go, so a change after the release
    // could only come from the stale reply.
    expect(rowsShown().map((r) => r[0])).toEqual(['Maya Lama', 'Nabin Joshi']);
    release();
    // Waits inside act for the late reply and the state updates behind it. Without this the last
    // check could pass simply because nothing had landed yet.
    await act(async () => void (await slowA));
    expect(rowsShown().map((r) => r[0])).toEqual(['Maya Lama', 'Nabin Joshi']);
  });

  it("the type's requests wait for no other's reply: with the students' held, the rest go out, and the roster shows once it lands", async () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
    const original = AttendanceRepository.prototype.studentOnlyForAttendance;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    vi.spyOn(AttendanceRepository.prototype, 'studentOnlyForAttendance').mockImplementation(function (this: AttendanceRepository, batch: unknown) {
      // The second request is the type's.
      return ++asked === 2 ? gate.then(() => original.call(this, batch)) : original.call(this, batch);
    });
    await upTo(ATTENDANCE_BATCH);
    await screen.findByRole('combobox', { name: 'Type' });
    server.seen.length = 0;
    await choose('Type', 'Theory');
    // The held call does not reach the server, so the students' path is not expected here.
    // arrayContaining leaves room for the check and the records request, which start in the same
    // step.
    await vi.waitFor(() => expect(calls(server.seen)).toEqual(expect.arrayContaining(['POST /attendance/scanned-attendance', 'POST /modules/check/lecturer-access', 'POST /leaves/students'])));
    // The other replies alone must not draw a roster, because the rows need the students.
    expect(screen.queryAllByTestId('student-row')).toHaveLength(0);
    release();
    await markAllBox();
    expect(rowsShown().map((r) => r[0])).toEqual(['Ram Shrestha', 'Hari Bista', 'Asha Rai']);
  });

  it("the batch's students landing after the type was chosen ask for no second module record, which would drop the type's own", async () => {
    /** Holds a method's first call (or the call numbered `which`) until released. */
    function hold<T extends object>(proto: T, method: keyof T, which = 1) {
      const original = proto[method] as (...a: unknown[]) => Promise<unknown>;
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      // Counts the calls of this one method, so which = 2 lets the first call through and holds
      // the second.
      let n = 0;
      vi.spyOn(proto, method as never).mockImplementation(function (this: unknown, ...a: unknown[]) {
        return ++n === which ? gate.then(() => original.apply(this, a)) : original.apply(this, a);
      } as never);
      // The release runs inside act, so that React handles the updates it sets off before the test
      // goes on.
      return () =>
        act(async () => {
          release();
          await gate;
        });
    }
    const batchStudents = hold(AttendanceRepository.prototype, 'studentOnlyForAttendance');
    // With the batch's students held, the batch chain has not asked for a module record yet. The
    // first call caught here is therefore the type's own.
    const typeRecord = hold(ModuleRepository.prototype, 'getModuleDetails');
    await upTo(ATTENDANCE_BATCH);
    await screen.findByRole('combobox', { name: 'Type' });
    await choose('Type', 'Theory');
    // The leave request belongs to the type's chain alone, so seeing it shows that this chain is
    // under way before anything is released.
    await vi.waitFor(() => expect(calls(server.seen)).toContain('POST /leaves/students'));
    // The order of the two releases is the point of the test: the batch's students land while the
    // type's record is still open, which is the moment when a second ask would replace it.
    await batchStudents();
    await typeRecord();
    await markAllBox();
    // A lost module record would show up as a failed load with "Retry" where the roster should be.
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(rowsShown()).toHaveLength(3);
  });

  it('a new subject clears batch and type; a new batch clears the type and the roster', async () => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    await choose('Select batch/section', ATTENDANCE_BATCH_B);
    // Checked right after the choice: the old rows must go at once, not when the new replies
    // arrive.
    expect(screen.queryAllByTestId('student-row')).toHaveLength(0);
    expect(await screen.findByRole('combobox', { name: 'Type' })).toHaveTextContent(/^\u200b?$/);
    // The batch box stays but is empty, while the type box disappears, since it is drawn only once
    // a batch is chosen.
    await choose('Select subject', 'Programming Fundamentals');
    expect(await screen.findByRole('combobox', { name: 'Select batch/section' })).toHaveTextContent(/^\u200b?$/);
    expect(screen.queryByRole('combobox', { name: 'Type' })).not.toBeInTheDocument();
  });
});

describe('the roster area', () => {
  // A case gives its name, the steps that lead to it and the expected text. The first one stops at
  // the batch, because a class without a type today offers no type box.
  it.each([
    ['no class of the subject today', async () => upTo('BSc 3 C'), NOT_IN_ROUTINE],
    [
      "today's attendance already taken",
      async () => {
        // The record has to be stored before the type is chosen, since choosing the type is what
        // runs the check for today.
        addRecord({ moduleSlug: ATTENDANCE_MODULE, batch: ATTENDANCE_BATCH, attendanceType: 'Theory', present_students: [], absent_students: [] }, 'lecturer');
        await upTo(ATTENDANCE_BATCH, 'Theory');
      },
      TAKEN_TODAY,
    ],
    [
      'a search that finds nobody',
      async () => {
        await upTo(ATTENDANCE_BATCH, 'Theory');
        // The search needs a loaded roster, so the case waits for it before typing a name that
        // matches no one.
        await markAllBox();
        fireEvent.click(screen.getByRole('button', { name: 'Search' }));
        fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'zed' } });
      },
      NO_STUDENT,
    ],
  ])('%s: the text and no "Upload"', async (_n, arrange, text) => {
    await arrange();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('student-row')).toHaveLength(0);
  });

  it('rows: photo or initials, the scanned one ticked with its mark, the leave marker, the last records with the first rightmost', async () => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    // A row reads as name, ticked, scanned mark. Hari was scanned, so he starts ticked without a
    // click.
    expect(rowsShown()).toEqual([
      ['Ram Shrestha', false, false],
      ['Hari Bista', true, true],
      ['Asha Rai', false, false],
    ]);
    // The test ids come back in document order, which is left to right on screen.
    const marks = (name: string) => within(within(rowOf(name)).getByTestId('last-five')).queryAllByTestId(/^result-/).map((i) => i.dataset.testid);
    // Two records of the module: att-1 (ram, hari present), att-2 (ram present, hari absent); the first stands rightmost.
    expect(marks('Hari Bista')).toEqual(['result-absent', 'result-present']);
    expect(marks('Ram Shrestha')).toEqual(['result-present', 'result-present']);
    expect(within(rowOf('Ram Shrestha')).getByRole('button', { name: 'Photo of Ram Shrestha' })).toBeInTheDocument();
    expect(within(rowOf('Ram Shrestha')).getByRole('button', { name: /leave/i })).toBeInTheDocument();
    expect(within(rowOf('Asha Rai')).queryByRole('button', { name: /leave/i })).not.toBeInTheDocument();
  });

  it('"Mark All" ticks only the shown students and is reset with a new roster', async () => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByLabelText('Search by name...'), { target: { value: 'asha' } });
    fireEvent.click(await markAllBox());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel search' }));
    // Hari was ticked by his scan and Asha by "Mark All" under the search for "asha". Ram was
    // hidden at that time and stays unticked, which gives two present and one absent.
    expect(rowsShown().map((r) => r[1])).toEqual([false, true, true]);
    expect(counters()).toEqual(['Present : 2', 'Absent : 1']);
    // A new type builds a new roster, so the box ticked before must come back unticked.
    await choose('Type', 'Practical');
    expect((await markAllBox()).checked).toBe(false);
  });
});

describe('upload', () => {
  it('sends the chosen three and the lists; green, then the check again turns it to "already taken"', async () => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    // One scanned student of three gives 1 and 2. This text has no space before the colon; the
    // text written after a tick has one, as the next counter check shows.
    expect(counters()).toEqual(['Present: 1', 'Absent: 2']);
    // "Mark All" brings the present count from 1 to 3, and unticking Asha brings it down to 2.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    fireEvent.click(within(rowOf('Asha Rai')).getByRole('checkbox'));
    expect(counters()).toEqual(['Present : 2', 'Absent : 1']);
    // Drops the check made when the type was chosen, so the single check expected at the end is
    // the one that follows the upload.
    server.seen.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([ATTENDANCE_SAVED, SNACK_GREEN]);
    expect(await screen.findByText(TAKEN_TODAY)).toBeInTheDocument();
    // The raw body is compared as text, so field order and list order count. Hari stands first as
    // the scanned one, Ram was added by "Mark All", and "student" is Asha's username.
    expect(server.seen.filter((r) => r.url === '/attendance/add').map((r) => r.body)).toEqual([
      '{"moduleSlug":"databases","batch":"BSc 3 A","attendanceType":"Theory","present_students":["hari","ram"],"absent_students":["student"]}',
    ]);
    expect(calls(server.seen).filter((c) => c.includes('checkAttended'))).toEqual(['POST /attendance/checkAttended/databases/BSc%203%20A']);
  });

  it.each([
    ['a refusal', () => addRecord({ moduleSlug: ATTENDANCE_MODULE, batch: ATTENDANCE_BATCH, attendanceType: 'Theory', present_students: [], absent_students: [] }, 'x'), ATTENDANCE_ALREADY],
    ['a lost connection', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')), SAVE_FAILED],
  ])('%s shows red and keeps the roster', async (_n, arrange, text) => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    // Runs after the roster is up. Done earlier, the stored record would show "already taken" and
    // the broken connection would stop the roster from loading, so "Upload" would not appear.
    arrange();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const shown = await snackShown();
    expect([shown.content, shown.color]).toEqual([text, SNACK_RED]);
    expect(rowsShown()).toHaveLength(3);
  });

  it('a failed check after a saved upload offers "Retry" for the check, never "Upload"', async () => {
    await upTo(ATTENDANCE_BATCH, 'Theory');
    await markAllBox();
    // The check made on choosing the type has already passed, so this one-time failure hits the
    // check after the upload. The retry then reaches the real method.
    vi.spyOn(AttendanceRepository.prototype, 'checkAttendances').mockRejectedValueOnce(new Error('No Internet Connection'));
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByText(TAKEN_TODAY)).toBeInTheDocument();
    // One stored upload in total shows that "Retry" repeated the check and did not send the
    // attendance again.
    expect(server.seen.filter((r) => r.url === '/attendance/add')).toHaveLength(1);
  });
});
