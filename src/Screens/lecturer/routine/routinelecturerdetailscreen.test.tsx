/*
 * Drives the lecturer's class detail screen through its rows, attendance section, onward routes,
 * notice form and reminder dialog. Attendance replies are held by hand so a test can choose their
 * order, while the other requests go to the shared test back end. Tests open the screen through
 * one helper, which returns only once the one-time batches have been read or have failed. After
 * that a test answers the held calls it needs, then checks the screen, the route stack or the
 * requests that were sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { otaReply } from '../../../../server/fixtures/student_data';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import type { AttendanceRepository } from '../../../api/repositories/lecturer/attendance_repository';
import { platform } from '../../../platform/platform';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { CheckAttendanceResponse } from '../../../response/lecturer/attendance/check_attendance_response';
import { ClassTecherGetClassResponse } from '../../../response/lecturer/attendance/class_techer_get_class_response';
import { ClassTypeResponse } from '../../../response/lecturer/attendance/class_type_response';
import type { Json } from '../../../response/json_readers';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { routeNames, snackTexts } from '../../more/more_test_setup';
import { NOTICE_FAILED } from './add_notice_form';
import { REMINDER_NEEDS_TIME } from './routine_reminder_dialog';
import { openAsLecturer } from './routine_test_setup';
import { Routinelecturerdetailscreen } from './routinelecturerdetailscreen';

// The screens these rows open have their own tests; here they only show that they opened.
vi.mock('../my-modules/attendance/new_attendance_screen', () => ({ default: () => <p>the new attendance screen</p> }));
vi.mock('../my-modules/attendance/routine_attendance_update_screen', () => ({ default: () => <p>the attendance update screen</p> }));
vi.mock('../my-modules/over_view_screen', () => ({ OverViewScreen: () => <p>the module hub</p> }));

// The picker is driven in the browser flow; here a plain field stands in and passes on what is typed.
vi.mock('../../../components/reminder_time_field', () => {
  // The typed text goes through unchanged, with no check of its form, so tests type complete
  // "HH:mm" values themselves.
  function Stub({ value, onChange }: { value: string; onChange: (t: string) => void }) {
    return <input aria-label="Hour" value={value} onChange={(e) => onChange(e.target.value)} />;
  }
  // Both exports are given so that the dialog's lazy import finds the stub whichever of them it
  // takes.
  return { default: Stub, ReminderTimeField: Stub };
});

/**
 * One back end serves the whole file. Tests compare its sent list with exact results, so they
 * count on finding only their own requests there.
 */
const backEnd = learningBackEnd({ username: 'lecturer' });

/**
 * The base record has no cancellation, effective date or reminder time. Tests spread it and add
 * just the fields they are about, and its module slug, batch and class type are the arguments the
 * attendance requests must carry.
 */
const ROUTINE: Json = {
  _id: 'rt-db',
  title: 'Databases lecture',
  module: { alias: 'DB' },
  moduleSlug: 'databases',
  batch: 'BSc 3 A',
  classRoom: 'Room 101',
  classType: 'Theory',
  classLink: 'https://meet.example/databases',
  start: '2024-01-07T20:00:00.000Z',
  end: '2024-01-07T21:30:00.000Z',
  routineReminder: false,
};

/**
 * Short names for the three repository calls: the class types, the taken flag and the class list.
 */
type Op = 'types' | 'taken' | 'classes';
interface Call {
  op: Op;
  args: unknown[];
  answer: (reply: unknown) => void;
  fail: (e: Error) => void;
}

/** Attendance replies held until the test answers them, each noting what it was asked. */
function heldAttendance() {
  const calls: Call[] = [];
  // The promise's own resolve and reject are stored with the call, so it stays open until a test
  // uses one of them.
  const held = (op: Op, args: unknown[]) => new Promise((answer, fail) => calls.push({ op, args, answer, fail }));
  // Just the three calls used here are present, hence the cast; a call to another repository
  // method would throw.
  const repo = {
    getClassType: (...args: unknown[]) => held('types', args),
    checkAttendances: (...args: unknown[]) => held('taken', args),
    getClass: () => held('classes', []),
  } as unknown as AttendanceRepository;
  // The view model is the real one and only its repository is replaced, so its own handling of
  // replies is tested as well.
  const vm = new AttendanceViewModel(() => repo);
  // Without arguments this matches every open call of the kind. With them the JSON texts must be
  // equal, so the order of the arguments counts too.
  const pending = (op: Op, args?: unknown[]) => calls.filter((c) => c.op === op && (!args || JSON.stringify(c.args) === JSON.stringify(args)));
  const finish = async (op: Op, args: unknown[] | undefined, end: (c: Call) => void) => {
    const open = pending(op, args);
    // Calls leave the list before they are answered, so the list holds just the open ones and a
    // request made in response is kept as a new entry. When nothing matches, no call is answered.
    for (const c of open) calls.splice(calls.indexOf(c), 1);
    // The async form of act lets the promise callbacks run and React render before the test goes
    // on to its checks.
    await act(() => {
      open.forEach(end);
      return Promise.resolve();
    });
  };
  const settle = (op: Op, reply: unknown, args?: unknown[]) => finish(op, args, (c) => c.answer(reply));
  return {
    vm,
    calls,
    types: (classTypes: string[], args?: unknown[]) => settle('types', ClassTypeResponse.fromJson({ success: true, classTypes }), args),
    taken: (attendanceStatus: boolean, args?: unknown[]) => settle('taken', CheckAttendanceResponse.fromJson({ success: true, attendanceStatus }), args),
    classes: () => settle('classes', ClassTecherGetClassResponse.fromJson({ success: true, classes: [] })),
    // Takes a reply that is already built, for refusals that the two shortcuts above cannot make
    // because they set success to true.
    settleRaw: (op: Op, reply: unknown) => settle(op, reply),
    // The error's text is deliberately technical, so a test can prove that it does not reach the
    // screen.
    failTypes: () => finish('types', undefined, (c) => c.fail(new TypeError('No reply to read as ClassTypeResponse'))),
  };
}

/**
 * A test may pass its own held attendance, which lets it start requests on the view model before
 * the screen exists.
 */
async function openDetail(data: Json = ROUTINE, attendance = heldAttendance()) {
  let common: CommonViewModel | undefined;
  const opened = await openAsLecturer(() => <Routinelecturerdetailscreen data={data} />, backEnd.base, (registry) => {
    registry.register(AttendanceViewModel, () => attendance.vm);
    // The wait below watches the status of this instance, so it must be the one the screen loads
    // its batches through.
    common = registry.get(CommonViewModel);
  });
  await screen.findByRole('heading', { name: String(data.title) });
  // The one-time batches come from the stand-in, not the held replies: the section waits for them, and so does the test.
  await act(async () => {
    // An error ends the wait as well; otherwise the test with a failing batch read would never get
    // past this helper.
    await vi.waitFor(() => expect([Status.COMPLETED, Status.ERROR]).toContain(common!.otaApiResponse.status));
  });
  return { ...opened, attendance };
}

const section = () => screen.getByTestId('attendance-section');
/**
 * Finds the label's span by part of its text and returns the text of the whole row, label and
 * value together. A missing label throws instead of giving undefined.
 */
const rowText = (label: string) => screen.getByText(label, { exact: false, selector: 'span' }).parentElement?.textContent;
const sent = (path: string) => backEnd.sent.filter((s) => s.path === path);

describe('the rows', () => {
  it('shows the 20:00 UTC class as Sunday early on the board, the reminder from the routine, no dates it does not have', async () => {
    // Times are shown 5 hours 45 minutes ahead of UTC: 20:00 becomes 01:45 and 21:30 becomes
    // 03:15. The weekday expected is that of the stored UTC day, although the shown time is past
    // midnight. The reminder's 09:00 becomes 14:45, written as 02:45 on a 12-hour clock.
    await openDetail({ ...ROUTINE, routineReminder: true, reminderTime: '2024-01-07T09:00:00.000Z' });
    expect(screen.getByText('(Sunday) 01:45 AM - 03:15 AM')).toBeInTheDocument();
    expect([rowText('Batch:'), rowText('Room:'), rowText('Class Type:'), rowText('Routine Reminder:'), rowText('Routine Reminder Time:')]).toEqual([
      'Batch: BSc 3 A',
      'Room: Room 101',
      'Class Type: Theory',
      'Routine Reminder: ON',
      'Routine Reminder Time: 02:45',
    ]);
    // These look-ups return null for a missing row, where the getBy form would throw before the
    // check.
    expect(screen.queryByText(/Effective Date/)).toBeNull();
    expect(screen.queryByText(/Class Cancelled for/)).toBeNull();
  });

  it('a cancelled routine with an effective date shows both', async () => {
    await openDetail({ ...ROUTINE, isCancelled: true, cancelledDate: '2024-03-09T00:00:00.000Z', effectiveDate: '2024-02-05T03:45:00.000Z' });
    // The cancelled date is written with the day before the month, so 9/3 is the ninth of March.
    expect(screen.getByText('Class Cancelled for: 9/3/2024')).toBeInTheDocument();
    // The same shift applies here: 03:45 UTC plus 5:45 gives 9:30 AM.
    expect(rowText('Effective Date:')).toBe('Effective Date: 5 Feb , 9:30 AM');
    // This routine has no reminder time, and the row then shows 00:00 instead of disappearing.
    expect(rowText('Routine Reminder Time:')).toBe('Routine Reminder Time: 00:00');
  });

  it.each([
    ['https://meet.example/databases', ['https://meet.example/databases']],
    ['mailto:class@brightmere.example', []],
    ['javascript:alert(1)', []],
  ])('the class link %s opens through the launcher only when it is a web page', async (classLink, launched) => {
    await openDetail({ ...ROUTINE, classLink });
    // The link is a button in all three cases; the scheme only decides whether the tap reaches the
    // launcher.
    fireEvent.click(screen.getByRole('button', { name: classLink }));
    await vi.waitFor(() => expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(launched));
  });

  it('the reminder rows have nothing to tap', async () => {
    await openDetail();
    // The colon in the label keeps the "Routine Reminder Time:" row from matching. The search
    // stays inside this row because the screen has a separate "Routine Reminder" button that opens
    // the dialog.
    const reminderRow = screen.getByText('Routine Reminder:', { exact: false, selector: 'span' }).parentElement!;
    expect(within(reminderRow).queryByRole('button')).toBeNull();
  });
});

describe('the attendance section', () => {
  it('waits with a circle until this class\'s replies are in, then offers what today allows', async () => {
    const { attendance } = await openDetail();
    expect(within(section()).getByRole('progressbar', { name: 'Loading attendance' })).toBeInTheDocument();
    await attendance.types(['Theory', 'Practical']);
    // Types alone do not decide while the taken flag is on its way.
    expect(within(section()).getByRole('progressbar')).toBeInTheDocument();
    // "Theory" is among today's types and the flag is false, so both ways of taking attendance are
    // offered.
    await attendance.taken(false);
    expect(within(section()).getByRole('button', { name: 'Attendance' })).toBeInTheDocument();
    expect(within(section()).getByRole('button', { name: 'QR attendance' })).toBeInTheDocument();
  });

  it.each([
    ['empty', []],
    ['without the class type', ['Practical']],
  ])('today\'s types %s: "Not found in today\'s routine", whatever the taken flag', async (_n, types) => {
    const { attendance } = await openDetail();
    await attendance.types(types);
    // Types that lack this class type decide at once, unlike a matching list, which still has to
    // wait for the taken flag.
    expect(section()).toHaveTextContent("Not found in today's routine");
    await attendance.taken(true);
    expect(section()).toHaveTextContent("Not found in today's routine");
  });

  it('taken today: the green text, "Edit" and the QR button', async () => {
    const { attendance } = await openDetail();
    await attendance.types(['Theory']);
    await attendance.taken(true);
    expect(section()).toHaveTextContent("Today's attendance has been already taken");
    // The QR button is known by its aria-label and "Edit" by its text, so the label is read first.
    // The exact list also proves that the plain "Attendance" button is gone.
    expect(within(section()).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Edit', 'QR attendance']);
  });

  it('a batch that takes one-time attendance gets only the class-teacher text', async () => {
    const { attendance } = await openDetail({ ...ROUTINE, batch: otaReply.batchArr[0] });
    expect(await within(section()).findByText('Only Class Teachers are allowed to do attendance from homepage')).toBeInTheDocument();
    // These two replies would offer the buttons for an ordinary batch, so their absence is due to
    // the batch alone.
    await attendance.types(['Theory']);
    await attendance.taken(false);
    expect(within(section()).queryByRole('button')).toBeNull();
  });

  it('a failed read of the one-time batches says so with "Retry", never offers the class teacher\'s attendance', async () => {
    // Only the first read may fail: after "Retry" the same request has to bring the normal
    // batches, which include this one.
    backEnd.reply(/ota-enabled-batches/, 500, {}, true);
    const { attendance } = await openDetail({ ...ROUTINE, batch: otaReply.batchArr[0] });
    await attendance.types(['Theory']);
    // Both attendance replies are favourable, so the failed batch read is the only thing that can
    // hold the button back.
    await attendance.taken(false);
    expect(await within(section()).findByRole('alert')).toHaveTextContent("Could not check today's attendance");
    expect(within(section()).queryByRole('button', { name: 'Attendance' })).toBeNull();
    fireEvent.click(within(section()).getByRole('button', { name: 'Retry' }));
    expect(await within(section()).findByText('Only Class Teachers are allowed to do attendance from homepage')).toBeInTheDocument();
    // One request from opening the screen and one from "Retry".
    expect(sent('/batch/get/ota-enabled-batches/true')).toHaveLength(2);
  });

  it('asks with the routine\'s module, batch and class type', async () => {
    const { attendance } = await openDetail();
    // The taken flag is asked for one class type, while the types are asked for the module and
    // batch alone. The order of the two requests does not matter here.
    expect(attendance.calls.map((c) => [c.op, ...c.args])).toContainEqual(['taken', 'databases', 'BSc 3 A', 'Theory']);
    expect(attendance.calls.map((c) => [c.op, ...c.args])).toContainEqual(['types', 'databases', 'BSc 3 A']);
  });

  it('a failed read shows an error with "Retry", which asks again', async () => {
    const { attendance } = await openDetail();
    // With the flag already in, the section waits only for the types, and their failure alone has
    // to bring up the error.
    await attendance.taken(false);
    await attendance.failTypes();
    // The section's own words, never the reader's text.
    expect(within(section()).getByRole('alert')).toHaveTextContent("Could not check today's attendance");
    expect(within(section()).getByRole('alert')).not.toHaveTextContent('No reply to read');
    fireEvent.click(within(section()).getByRole('button', { name: 'Retry' }));
    expect(within(section()).getByRole('progressbar')).toBeInTheDocument();
    // Only the types are answered after the retry; the earlier false flag is enough for the button
    // to come back.
    await attendance.types(['Theory']);
    expect(within(section()).getByRole('button', { name: 'Attendance' })).toBeInTheDocument();
  });

  // A reply counts only when its success is true, so null is treated like false. The empty list of
  // a refused types reply must not be read as a class missing from today's routine.
  it.each([
    ['the class types refused', { success: false, classTypes: [] }, { success: true, attendanceStatus: false }],
    ['the taken flag refused', { success: true, classTypes: ['Theory'] }, { success: false }],
    ['the class types answered null', { success: null, classTypes: [] }, { success: true, attendanceStatus: false }],
  ])('%s: the section\'s words and "Retry", never the flag\'s text', async (_name, types, taken) => {
    const { attendance } = await openDetail();
    await attendance.settleRaw('taken', CheckAttendanceResponse.fromJson(taken));
    await attendance.settleRaw('types', ClassTypeResponse.fromJson(types));
    const alert = within(section()).getByRole('alert');
    expect(alert).toHaveTextContent("Could not check today's attendance");
    // Guards against a success value being printed in place of a proper message.
    expect(alert.textContent).not.toMatch(/false|null/);
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('a late reply of an earlier routine decides nothing, before or after this one\'s', async () => {
    const attendance = heldAttendance();
    // An earlier detail's requests, still on their way.
    void attendance.vm.fetchClassType('web-development', 'bsc-2024');
    // The view model outlives a single detail screen, so these calls can still be open when the
    // next one mounts.
    void attendance.vm.checkAttendance('web-development', 'bsc-2024', 'Practical');
    await openDetail(ROUTINE, attendance);
    await attendance.types(['Practical'], ['web-development', 'bsc-2024']);
    await attendance.taken(true, ['web-development', 'bsc-2024', 'Practical']);
    // Both answers belonged to the other class, so this section still has nothing to decide with.
    expect(within(section()).getByRole('progressbar')).toBeInTheDocument();

    // The second round reverses the order: this class is answered first and the other class's
    // replies arrive last.
    void attendance.vm.fetchClassType('web-development', 'bsc-2024');
    void attendance.vm.checkAttendance('web-development', 'bsc-2024', 'Practical');
    await attendance.types(['Theory'], ['databases', 'BSc 3 A']);
    await attendance.taken(false, ['databases', 'BSc 3 A', 'Theory']);
    await attendance.types([], ['web-development', 'bsc-2024']);
    await attendance.taken(true, ['web-development', 'bsc-2024', 'Practical']);
    // The view model's flag now holds the other class's true, yet the section keeps its own false.
    // The screen therefore cannot decide by the latest flag alone.
    expect(attendance.vm.attendanceStatus).toBe(true);
    expect(within(section()).getByRole('button', { name: 'Attendance' })).toBeInTheDocument();
  });
});

describe('the ways on', () => {
  // Opens the detail with "Theory" on today's list, so the flag passed in is what chooses between
  // "Attendance" and "Edit".
  async function ready(taken: boolean) {
    const opened = await openDetail();
    await opened.attendance.types(['Theory']);
    await opened.attendance.taken(taken);
    return opened;
  }
  // Reads the settings of the top route, meaning the screen opened last.
  const top = (nav: { routes: { settings?: { name?: string; arguments?: unknown } }[] }) => nav.routes.at(-1)?.settings;

  it('"Attendance" opens the new attendance of the class; when it closes the classes and the taken flag are asked again', async () => {
    const { nav, attendance } = await ready(false);
    fireEvent.click(screen.getByRole('button', { name: 'Attendance' }));
    expect(top(nav)).toEqual({ name: 'NewAttendanceScreen', arguments: { moduleSlug: 'databases', batch: 'BSc 3 A', attendanceType: 'Theory', routine: ROUTINE } });
    expect(await screen.findByText('the new attendance screen')).toBeInTheDocument();
    act(() => void nav.pop());
    // The list holds open calls only, so this shows that the classes are asked first and the flag
    // not until they have answered.
    await vi.waitFor(() => expect(attendance.calls.map((c) => c.op)).toEqual(['classes']));
    await attendance.classes();
    await vi.waitFor(() => expect(attendance.calls.map((c) => c.op)).toEqual(['taken']));
    // The flag on screen stays while it is asked again, then follows the answer.
    expect(within(section()).getByRole('button', { name: 'Attendance' })).toBeInTheDocument();
    await attendance.taken(true);
    expect(section()).toHaveTextContent("Today's attendance has been already taken");
  });

  it('"Edit" opens the past records of the class', async () => {
    const { nav } = await ready(true);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The class type travels as classType here, while the new attendance screen gets the same
    // value as attendanceType.
    expect(top(nav)).toEqual({ name: 'RoutineAttendanceUpdateScreen', arguments: { batch: 'BSc 3 A', moduleSlug: 'databases', classType: 'Theory', routine: ROUTINE } });
    expect(await screen.findByText('the attendance update screen')).toBeInTheDocument();
  });

  it('the module icon opens the module hub with the lecturer\'s tab count', async () => {
    // No attendance reply is given, which shows that the module icon does not wait for the
    // section.
    const { nav } = await openDetail();
    fireEvent.click(screen.getByRole('button', { name: 'Open module' }));
    expect(top(nav)).toEqual({ name: 'OverViewScreen', arguments: { moduleSlug: 'databases', tabCount: 6 } });
    expect(await screen.findByText('the module hub')).toBeInTheDocument();
  });

  it('the QR button opens the class QR for the lecturer\'s username and institution', async () => {
    const { nav } = await ready(false);
    fireEvent.click(screen.getByRole('button', { name: 'QR attendance' }));
    expect(routeNames(nav).at(-1)).toBe('QrAttendanceScreen');
    // At least one request is enough; the check below reads the first of them.
    await vi.waitFor(() => expect(sent('/student-attendance/generate-qr').length).toBeGreaterThan(0));
    // The date field must be six digits: an hour from 01 to 12, then two pairs from 00 to 59. So
    // 013005 fits and 133005 does not.
    expect(JSON.parse(sent('/student-attendance/generate-qr')[0].body!)).toEqual({
      attendanceBy: 'lecturer',
      batch: 'BSc 3 A',
      moduleSlug: 'databases',
      classType: 'Theory',
      institution: 'brightmere',
      date: expect.stringMatching(/^(0[1-9]|1[0-2])[0-5]\d[0-5]\d$/) as string,
    });
  });
});

describe('Add notice', () => {
  const title = () => screen.getByLabelText('Title');
  const content = () => screen.getByLabelText('Content');
  const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add notice' }));

  it.each([
    ['', 'Room 204 today', 'Title cant be empty'],
    ['Lab moved', '', 'content cant be empty'],
  ])('title %j, content %j: "%s" and nothing sent', async (t, c, message) => {
    await openDetail();
    fireEvent.change(title(), { target: { value: t } });
    fireEvent.change(content(), { target: { value: c } });
    add();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would not prove that the form stopped, so the request list is checked too.
    expect(sent('/notices/add')).toEqual([]);
  });

  it('sends title, content, the routine\'s batch and "Batch", one per tap, and clears the fields on success', async () => {
    await openDetail();
    fireEvent.change(title(), { target: { value: 'Lab moved' } });
    fireEvent.change(content(), { target: { value: 'Room 204 today' } });
    // Holding the reply keeps the first save running while the second tap arrives.
    const release = backEnd.hold(/notices\/add/);
    add();
    add();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Add notice' })).toBeDisabled());
    release();
    await vi.waitFor(() => expect(snackTexts()).toContain('Notice added successfully'));
    // Exactly one body may be there after two taps. It is compared as text, so the order of the
    // fields counts as well.
    expect(sent('/notices/add').map((s) => s.body)).toEqual(['{"noticeTitle":"Lab moved","noticeContent":"Room 204 today","batch":"BSc 3 A","type":"Batch"}']);
    expect([title(), content()].map((f) => (f as HTMLInputElement).value)).toEqual(['', '']);
  });

  it.each([
    ['a refusal with a message', 200, { success: false, message: 'Notices are closed' }, 'Notices are closed'],
    ['a refusal without one', 500, {}, NOTICE_FAILED],
  ])('%s shows it and keeps the fields', async (_n, status, body, toast) => {
    await openDetail();
    // The first case is a refusal inside a 200 reply and the second a server error without a
    // message, which has to fall back to the form's own text.
    backEnd.reply(/notices\/add/, status, body);
    fireEvent.change(title(), { target: { value: 'Lab moved' } });
    fireEvent.change(content(), { target: { value: 'Room 204 today' } });
    add();
    await vi.waitFor(() => expect(snackTexts()).toContain(toast));
    // The fields are emptied only on success, so the lecturer can send the same notice again
    // without retyping it.
    expect([title(), content()].map((f) => (f as HTMLInputElement).value)).toEqual(['Lab moved', 'Room 204 today']);
    expect(screen.getByRole('button', { name: 'Add notice' })).toBeEnabled();
  });

  it('"cancel" closes the detail without sending', async () => {
    const { nav } = await openDetail();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    // "below" is the route the test setup leaves under the opened screen, so the detail alone was
    // closed.
    expect(routeNames(nav)).toEqual(['below']);
    expect(sent('/notices/add')).toEqual([]);
  });
});

describe('the reminder dialog', () => {
  const openDialog = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Routine Reminder' }));
    const dialog = await screen.findByRole('dialog', { name: 'Routine Reminder' });
    // The time field arrives with its own chunk.
    await screen.findByLabelText('Hour');
    return dialog;
  };
  const reminderSwitch = () => screen.getByLabelText<HTMLInputElement>('Reminder');
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // The path ends in the routine's _id, so a save sent for another routine would not be counted.
  const puts = () => sent('/routines/remind-routine/rt-db');

  it('starts from the routine\'s reminder; on without a picked time, "Save" asks for a time and sends nothing', async () => {
    await openDetail({ ...ROUTINE, routineReminder: true, reminderTime: '2024-01-07T09:00:00.000Z' });
    await openDialog();
    expect(reminderSwitch().checked).toBe(true);
    // The switch is taken over from the routine but its stored time is not. The field starts
    // empty, and that is why the save is held back.
    expect(screen.getByLabelText<HTMLInputElement>('Hour').value).toBe('');
    save();
    expect(await screen.findByRole('alert')).toHaveTextContent(REMINDER_NEEDS_TIME);
    expect(puts()).toEqual([]);
  });

  it('an untouched save of a reminder that is off sends it off with no time', async () => {
    await openDetail();
    await openDialog();
    save();
    // The missing time matters only while the reminder is on; switched off, the empty text is sent
    // as it is.
    await vi.waitFor(() => expect(puts().map((p) => p.body)).toEqual(['{"routineReminder":false,"reminderTime":""}']));
  });

  it('sends the switch and the picked time, once per tap, then goes back to the first screen', async () => {
    const { nav } = await openDetail();
    await openDialog();
    fireEvent.click(reminderSwitch());
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '09:00' } });
    const release = backEnd.hold(/remind-routine/);
    save();
    // The second tap falls into the running save and has to be ignored, which the single body
    // below confirms.
    save();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    release();
    await vi.waitFor(() => expect(snackTexts()).toContain('Routine reminder updated successfully'));
    expect(puts().map((p) => p.body)).toEqual(['{"routineReminder":true,"reminderTime":"09:00"}']);
    // Success closes the dialog and the detail together, back to the first route.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => backEnd.reply(/remind-routine/, 200, { success: false, message: 'Reminders are off for this routine' }), 'Reminders are off for this routine'],
    ['a lost connection', () => backEnd.offline(/remind-routine/), 'Could not save the reminder. Please try again. No Internet Connection'],
  ])('%s shows its text and keeps the dialog open', async (_n, arrange, toast) => {
    const { nav } = await openDetail();
    arrange();
    await openDialog();
    save();
    await vi.waitFor(() => expect(snackTexts()).toContain(toast));
    expect(screen.getByRole('dialog', { name: 'Routine Reminder' })).toBeInTheDocument();
    // The three routes are the one below, the detail and the dialog, so a failed save has closed
    // none of them.
    expect(routeNames(nav).length).toBe(3);
  });

  it('"Cancel" keeps the choices for the next opening', async () => {
    await openDetail();
    await openDialog();
    fireEvent.click(reminderSwitch());
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '18:30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Closing removes the dialog and its own state. The second opening can show the choices only
    // because each change was also reported to the detail screen.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openDialog();
    expect([reminderSwitch().checked, screen.getByLabelText<HTMLInputElement>('Hour').value]).toEqual([true, '18:30']);
    expect(puts()).toEqual([]);
  });

  it('a tap on the note opens it out and a second folds it', async () => {
    await openDetail();
    await openDialog();
    // The element is kept in a variable because this query would no longer find it once the note
    // is open.
    const note = screen.getByRole('button', { expanded: false });
    // The note is cut to 4 lines when folded and to 10 when open; the text itself stays the same.
    expect(screen.getByTestId('reminder-note')).toHaveStyle({ WebkitLineClamp: '4' });
    fireEvent.click(note);
    expect(screen.getByTestId('reminder-note')).toHaveStyle({ WebkitLineClamp: '10' });
    fireEvent.click(note);
    expect(note).toHaveAttribute('aria-expanded', 'false');
  });
});
