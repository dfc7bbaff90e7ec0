import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModuleRepository } from '../../../api/repositories/lecturer/module_repository';
import { HiveUtils } from '../../../config/hive_conf';
import { PreferenceUtils } from '../../../config/preference_utils';
import { VersionChecker } from '../../../helper/app_version';
import { LibraryViewModel } from '../../../library_view_model';
import { LecturerViewModel } from '../../../lecturer_view_model';
import { Findbyemailresponse } from '../../../response/lecturer/lecturer_module_responses';
import { Assessment, LecturerAllTaskResponse } from '../../../response/lecturer_all_task_response';
import { lecturerTaskReply } from '../../../../server/fixtures/lecturer';
import { signInAs } from '../../../staff_test_support';
import { startTestApp, withStandInServer } from '../../../test_support';
import { TicketViewModel } from '../../../ticket_view_model';
import { Dashboardlecturer, editTaskMap, MODULES_FAILED, TASKS_FAILED } from './dashboard_lecturer';
import { refuse } from '../../../refuse_test_support';
import { NO_MODULE } from '../attendance_tile/view_module_attendance';
import { routeNames } from '../../more/more_test_setup';
import { InstitutionService } from '../../../services/institution_service';
import { lecturerHomeTiles } from './lecturer_home_tiles';
import { showOnApp } from '../../../screen_test_support';

/**
 * Stored as the signed-in user for the dashboard tests. The institution decides which tiles show,
 * the email is what the module request sends, and the username is what the assigned ticket fetch
 * receives.
 */
const lecturer = { username: 'lecturer', email: 'lecturer@brightmere.example', type: 'Lecturer', institution: 'brightmere', institution_type: 'College', roles: ['lecturer'] };

describe('the lecturer tile table', () => {
  // The order matters, since the table is compared position by position. ChatBot is last so that
  // `slice(0, 13)` yields the table without it.
  const rows14 = [
    ['Routines', 'assets/images/home/routine.png'],
    ['Attendance', 'assets/images/home/lecturerAttendance.png'],
    ['Request', 'assets/images/home/request.png'],
    ['Add Grade', 'assets/images/home/addGrade.png'],
    ['Logistic', 'assets/images/home/lecturerLogistics.png'],
    ['Advisor', 'assets/images/home/advisor.png'],
    ['Student\nStats', 'assets/images/home/studentStats.png'],
    ['Logistic\nRequest', 'assets/images/home/logisticRequest.png'],
    ['Attendance\nReport', 'assets/images/home/attendanceReport.png'],
    ['Book A Leave', 'assets/images/home/bookALeave.png'],
    ['ID Card', 'assets/images/home/lecturerIdCard.png'],
    ['Examinations', 'assets/images/home/lecturerExamination.png'],
    ['Library', 'assets/images/home/bookshelf.png'],
    ['ChatBot', 'assets/images/chatbot_ai.png'],
  ];

  // Null marks an empty place that fills up the last row: 14 tiles and one null, or 13 and two,
  // both make 15. The capitalised `Ardwell` row pins that the institution is matched by exact
  // case, and the undefined row that a missing one gets the common table.
  it.each([
    ['ardwell', [...rows14, null]],
    ['Ardwell', [...rows14.slice(0, 13), null, null]],
    ['brightmere', [...rows14.slice(0, 13), null, null]],
    [undefined, [...rows14.slice(0, 13), null, null]],
  ])('%s: labels and icons row by row', (institution, expected) => {
    expect(lecturerHomeTiles(institution).map((t) => (t ? [t.label, t.icon] : null))).toEqual(expected);
  });
});

describe('the "Edit Task" map', () => {
  // Holds more than the map should carry: fields such as `submissions`, `createdAt` and
  // `lessonTitle` are absent from the expected result, so passing them through would fail the
  // test.
  const base = { submission: [], resit: [], submissions: [], deadlineExtendedStudents: [], createdAt: '2024-04-20T03:00:00Z', updatedAt: '2024-04-20T03:00:00Z', batches: ['2024A'], dueDate: '2024-05-01T03:15:00Z', contents: '<p>x</p>', lessonTitle: 'Build a form', _id: 't1', moduleSlug: 'web' };
  it.each([
    ['without slug or start date', base, { lessonSlug: 'Build a form' }],
    ['with both', { ...base, lessonSlug: 'lesson-1', startDate: '2024-04-22T03:00:00Z' }, { lessonSlug: 'lesson-1', startDate: '2024-04-22T03:00:00Z' }],
  ])('%s', (_, json, extra) => {
    // The due date is rewritten from `2024-05-01T03:15:00Z` to `2024-05-01 03:15:00.000Z`, while
    // the start date keeps its original text. Without a slug the lesson's title takes its place.
    // `toEqual` treats a key holding undefined as absent, so the first case accepts either form
    // for the start date.
    expect(editTaskMap(Assessment.fromJson(json))).toEqual({
      batches: ['2024A'],
      dueDate: '2024-05-01 03:15:00.000Z',
      contents: '<p>x</p>',
      _id: 't1',
      moduleSlug: 'web',
      ...extra,
    });
  });
});

describe('Dashboardlecturer', () => {
  const stand = withStandInServer();

  // Order counts here: signing in comes first, then the auth record is written over it, so a
  // test's own institution is what the dashboard reads when it is built.
  async function open(auth: Record<string, unknown> = lecturer, options: { offline?: boolean } = {}) {
    vi.spyOn(VersionChecker, 'checkVersion').mockResolvedValue();
    // Silences the log and also records it; tests further down wait for messages on this spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs(stand.base, 'lecturer');
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify(auth));
    if (options.offline) {
      const token = PreferenceUtils.instance.getString('token');
      await startTestApp({ baseUrl: 'http://127.0.0.1:1', prefs: { _auth_: JSON.stringify(auth), token: token ?? '' } });
    }
    const { registry, nav } = showOnApp((nav) => void nav.push({ build: () => <Dashboardlecturer />, settings: { name: 'home' } }));
    return { registry, nav };
  }

  // A label's line break reads as any white space.
  const tap = (name: string) => act(() => screen.getByRole('button', { name: new RegExp(`^${name.replace(/ /g, '\\s+')}$`) }).click());

  it('shows the first five of seven tasks in order with their shifted due dates', async () => {
    await open();
    const cards = await screen.findAllByTestId('task-card');
    // The pattern names all seven tasks, so a wrong or misplaced card shows up by its title in the
    // failure, not as a bare mismatch.
    expect(cards.map((c) => c.textContent?.match(/Build a form|Normalise a schema|Style a page|Write queries|Deploy the site|Index tuning|Final review/)?.[0])).toEqual([
      'Build a form',
      'Normalise a schema',
      'Style a page',
      'Write queries',
      'Deploy the site',
    ]);
    // The task is due at 03:15 UTC and shown as 9:00 AM, a shift of 5 hours 45 minutes.
    expect(within(cards[0]).getByText('Wednesday, 01 May 2024, 9:00 AM')).toBeInTheDocument();
  });

  it('"Edit Task" and "Submissions" push their screens with the task', async () => {
    const { nav } = await open();
    const [first] = await screen.findAllByTestId('task-card');
    act(() => within(first).getByRole('button', { name: 'Edit Task' }).click());
    // The screen gets two arguments, the task map and then the module slug on its own, although
    // the map holds the slug as well.
    expect(nav.top?.settings).toEqual({
      name: 'EditActivityScreen',
      arguments: [
        {
          batches: ['2024A'],
          dueDate: '2024-05-01 03:15:00.000Z',
          contents: '<p>Build a form</p>',
          lessonSlug: 'lesson-1',
          startDate: '2024-04-22T03:00:00Z',
          _id: 'task-1',
          moduleSlug: 'web-development',
        },
        'web-development',
      ],
    });
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top?.settings?.name).toBe('home'));
    // The cards are looked up again after the pop, so the test does not depend on the earlier
    // elements having survived the other screen.
    act(() => within(screen.getAllByTestId('task-card')[0]).getByRole('button', { name: 'Submissions' }).click());
    expect(nav.top?.settings).toEqual({ name: 'ViewSubmissionScreen', arguments: [['2024A'], 'task-1'] });
  });

  // Two ways to fail: a well-formed reply that says `success: false`, and a rejected read. Both
  // must end in the same words for the user.
  it.each([
    ['refused', () => Promise.resolve(LecturerAllTaskResponse.fromJson({ ...lecturerTaskReply, success: false }))],
    ['not the record', () => Promise.reject(new TypeError('No reply to read as LecturerAllTaskResponse'))],
  ])('a task reply %s says so in the box with "Retry", which brings the cards', async (_name, answer) => {
    const get = vi.spyOn(ModuleRepository.prototype, 'getLecturerAllTask').mockImplementationOnce(answer);
    await open();
    expect(await screen.findByText(TASKS_FAILED)).toBeInTheDocument();
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
    // The raw flag and the exception's text must not leak into the page.
    expect(document.body.textContent).not.toMatch(/false|TypeError|No reply to read/);
    get.mockRestore();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findAllByTestId('task-card')).toHaveLength(5);
  });

  // An empty list is a success, so it must look different from a failed load: no cards, but no
  // failure text either.
  it('an empty task list leaves the box without cards and without failure words', async () => {
    vi.spyOn(ModuleRepository.prototype, 'getLecturerAllTask').mockResolvedValue(LecturerAllTaskResponse.fromJson({ ...lecturerTaskReply, assessments: [] }));
    const fetched = vi.spyOn(LecturerViewModel.prototype, 'fetchLecturerAllTask');
    await open();
    // Waiting for the call first gives the checks below their meaning. Before the fetch starts
    // there may be neither loader nor cards, and they would pass without testing anything.
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('Loading tasks')).not.toBeInTheDocument());
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
    expect(screen.queryByText(TASKS_FAILED)).toBeNull();
    expect(screen.queryByText('Nothing to show')).toBeNull();
  });

  it('a failed institution read is told on the console, not swallowed', async () => {
    vi.spyOn(InstitutionService.prototype, 'getInstitutionDetail').mockRejectedValue(new Error('Failed to load institution detail'));
    await open();
    // `open` has already put a spy on `console.log`, so the message can be waited for here. A
    // matching part is enough, whatever text surrounds the error.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Failed to load institution detail')));
  });

  // Settings are compared whole, so a tile that handed over an unexpected argument would fail;
  // Advisor is the one row here that expects one.
  it.each([
    ['Routines', { name: '/routineLecturer' }],
    ['Logistic', { name: '/LogisticsLecturerScreen' }],
    ['Advisor', { name: '/advisorScreen', arguments: true }],
    ['Student Stats', { name: '/studentStats' }],
    ['Logistic Request', { name: '/UpdatelogisticsInventory' }],
    ['Attendance Report', { name: '/AttendanceReportLecturer' }],
    ['Book A Leave', { name: '/bookleave' }],
    ['ID Card', { name: '/IdCardLecturer' }],
    ['Examinations', { name: '/examinationLecturerScreen' }],
    ['Library', { name: '/libraryscreen' }],
    ['Request', { name: 'LecturerRequestTabScreen' }],
  ])('"%s" opens %j', async (label, settings) => {
    const { nav } = await open();
    // The tap waits for the task cards, so the dashboard has finished its first task load before
    // another route covers it.
    await screen.findAllByTestId('task-card');
    tap(label);
    expect(nav.top?.settings).toEqual(settings);
  });

  // Needs the institution `ardwell`, as the other tables leave this tile out. Finding the question
  // box shows that the real chat was built, which the route name alone would not prove.
  it('"ChatBot" shows for ardwell and opens the built chat, not a placeholder; no tile draws an image', async () => {
    const { nav } = await open({ ...lecturer, institution: 'ardwell' });
    expect(screen.getByTestId('dashboard-lecturer').querySelectorAll('img')).toHaveLength(0);
    tap('ChatBot');
    expect(nav.top?.settings).toEqual({ name: 'ChatBotLecturerScreen' });
    expect(await screen.findByRole('textbox', { name: 'Type a question...' })).toBeInTheDocument();
  });

  it('"Attendance" and "Add Grade" hand over the modules held at the tap', async () => {
    // Filled in when the repository is called, so the test decides when the module reply arrives
    // and can tap once before it and once after.
    let answer: (r: Findbyemailresponse) => void = () => undefined;
    const getModules = vi.spyOn(ModuleRepository.prototype, 'getModules').mockImplementation(() => new Promise((r) => (answer = r)));
    const { nav } = await open();
    await waitFor(() => expect(getModules).toHaveBeenCalled());
    tap('Attendance');
    // The reply is still pending, so the tile passes on the empty list it holds at that moment
    // instead of waiting.
    expect(nav.top?.settings).toEqual({ name: '/lecturerAttendance', arguments: [] });
    act(() => void nav.pop());
    const modules = [{ moduleSlug: 'web' }];
    // Answering inside `act`, with one more turn of the promise queue, lets the state updates that
    // follow from the reply settle before the next tap.
    await act(async () => {
      answer(Findbyemailresponse.fromJson({ success: true, lecturer: { modules } }));
      await Promise.resolve();
    });
    await waitFor(() => expect(nav.top?.settings?.name).toBe('home'));
    tap('Add Grade');
    // The same dashboard now passes the loaded modules, so the list is read at the tap and not
    // fixed when the tile was built.
    expect(nav.top?.settings).toEqual({ name: '/addGrade', arguments: modules });
  });

  it.each([
    ['Attendance', '/lecturerAttendance'],
    ['Add Grade', '/addGrade'],
  ])('a failed module read: "%s" says so with Retry, never "No module assigned"; Retry opens the tile with the modules', async (tile, route) => {
    // The path keeps answering with status 500 until `heal` is called, so the failure holds
    // through the tap on the tile.
    const refused = refuse('/lecturers/find-by-email', { status: 500, body: JSON.stringify({ success: false, message: 'Modules are closed' }) });
    const { nav } = await open();
    // The module read's failure is told on the console once it has come back.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^VM CATCH/)), { timeout: 15_000 });
    // One request so far: the dashboard did not repeat the failed read by itself before the tap.
    expect(refused.count).toBe(1);
    tap(tile);
    expect(await screen.findByText(MODULES_FAILED)).toBeInTheDocument();
    // A failed read must not pass for an empty one; these words would tell a lecturer with modules
    // that there are none.
    expect(screen.queryByText(NO_MODULE)).toBeNull();
    // Healed before Retry is tapped, so that the new request gets a proper answer.
    refused.heal();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(nav.top?.settings?.name).toBe(route), { timeout: 15_000 });
    expect((nav.top?.settings?.arguments as unknown[]).length).toBeGreaterThan(0);
    // The full stack shows that Retry opened the tile's route once, directly above home, with no
    // failure page or second copy left between them.
    expect(routeNames(nav)).toEqual(['home', route]);
  });

  it('starts the ticket fetches, the library prefetch and the module post once per open', async () => {
    const assigned = vi.spyOn(TicketViewModel.prototype, 'fetchassignedrequest');
    const academic = vi.spyOn(TicketViewModel.prototype, 'fetchAcademicRequest');
    const bookmarks = vi.spyOn(LibraryViewModel.prototype, 'fetchDigitalBookMarkedBooks');
    await open();
    await screen.findAllByTestId('task-card');
    // Comparing the whole call list checks the number of calls and the argument together: exactly
    // one, with the username.
    expect(assigned.mock.calls).toEqual([['lecturer']]);
    expect(academic).toHaveBeenCalledTimes(1);
    expect(bookmarks).toHaveBeenCalledTimes(1);
    // Only this test's session counts: an earlier test's late post carries its own token.
    const bearer = `Bearer ${PreferenceUtils.instance.getString('token')}`;
    const posts = () => stand.seen.filter((r) => r.url === '/lecturers/find-by-email' && r.headers.authorization === bearer);
    // The post may still be on its way when the cards appear, so the test waits for it. The
    // comparison with a one-element list then fails if this session posted twice.
    await waitFor(() => expect(posts()).not.toHaveLength(0));
    expect(posts().map((r) => JSON.parse(r.body) as unknown)).toEqual([{ email: 'lecturer@brightmere.example' }]);
  });

  it('offline: shows the bar, keeps the tiles usable, and takes the modules from the box copy', async () => {
    const modules = [{ moduleSlug: 'kept' }];
    const { nav } = await open(lecturer, { offline: true });
    // The kept copy lies under the request's own path, and has the shape of a server reply, since
    // that is what the view model reads back when the network fails.
    await HiveUtils.box.put('/lecturers/find-by-email', { success: true, lecturer: { modules } });
    expect(await screen.findByText('No Internet connection')).toBeInTheDocument();
    // A fresh view model starts without modules, so what it holds after the fetch came from the
    // stored copy and not from the dashboard's earlier attempt.
    const vm = new LecturerViewModel();
    await vm.fetchModules();
    expect(vm.modules).toEqual(modules);
    tap('Routines');
    expect(nav.top?.settings).toEqual({ name: '/routineLecturer' });
  });
});
