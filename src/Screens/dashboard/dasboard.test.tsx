/*
 * Checks the home page from its parts up to the whole screen. The first two groups test plain
 * functions: which tiles a user gets, and how a due date is written. The last group opens the
 * dashboard on a test server, signed in as the student, and looks at the task cards, at where taps
 * lead, and at how the background loading copes with failures and an early close.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { CommonViewModel } from '../../common_view_model';
import { VersionChecker } from '../../helper/app_version';
import { formatServerTime } from '../../helper/time_display';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { Complete } from '../../response/activity_response';
import { UnreadMessageService } from '../../services/unread_messageservice';
import { signInAs } from '../../staff_test_support';
import { startTestApp } from '../../test_support';
import { startHomePrefetch } from './dashboard_prefetch';
import { Dashboard } from './dasboard';
import { homeTiles, TASK_DATE_PATTERN } from '../../helper/home_tiles';
import { showOnApp } from '../../screen_test_support';


describe('the home grid', () => {
  // An empty cell of the grid comes back as null, so gaps are compared along with the labels.
  const labels = (u: Parameters<typeof homeTiles>[0]) => homeTiles(u).map((t) => t?.label ?? null);
  // "Results" is the second tile for every user, hence index 1.
  const resultAction = (u: Parameters<typeof homeTiles>[0]) => homeTiles(u)[1]?.action;

  it('always has the same first four rows', () => {
    // Twelve tiles make four rows of three, and they are there even without a user.
    expect(labels(undefined).slice(0, 12)).toEqual([
      'Routine', 'Results', 'Attendance', 'Requests', 'Jobs', 'Achievements', 'Library', 'Weekly', 'Logistic', 'ID Card', 'Fees', 'Examinations',
    ]);
  });

  // The type matters for one institution and not for another: "calvenor" has the diary for
  // "School" only, while "ardwell" has the chat for both types. "Ardwell" with a capital is
  // treated like an unknown institution, so the comparison depends on case. Nulls fill the row up
  // to three cells.
  it.each([
    ['ardwell', 'School', ['Exam', 'ChatBot', null], { route: '/result' }],
    ['ardwell', 'College', ['Exam', 'ChatBot', null], { route: '/result' }],
    ['calvenor', 'School', ['Exam', 'Digital Diary', null], { route: '/result' }],
    ['calvenor', 'College', ['Exam', null, null], { route: '/result' }],
    ['brightmere', 'School', ['Exam', 'Digital Diary', null], { screen: 'ResultTabScreen' }],
    ['brightmere', 'College', ['Exam', null, null], { screen: 'ResultTabScreen' }],
    ['Ardwell', 'school', ['Exam', null, null], { screen: 'ResultTabScreen' }],
    [undefined, undefined, ['Exam', null, null], { screen: 'ResultTabScreen' }],
  ])('%s / %s: row 5 %j, Results opens %j', (institution, institution_type, row5, results) => {
    const user = { institution, institution_type };
    expect(labels(user).slice(12)).toEqual(row5);
    expect(resultAction(user)).toEqual(results);
  });
});

describe('the Tasks box date', () => {
  // 20,700 s are 5 h 45 min. So 18:15 UTC on 4 March becomes midnight and moves to the next day,
  // and 06:15 becomes noon; these two rows pin 12 AM and 12 PM, where a 12-hour clock is easily
  // wrong.
  it.each([
    ['an afternoon', '2024-03-05T10:00:00Z', 'Tuesday, 05 Mar 2024, 3:45 PM'],
    ['midnight after the shift', '2024-03-04T18:15:00Z', 'Tuesday, 05 Mar 2024, 12:00 AM'],
    ['noon after the shift', '2024-03-05T06:15:00Z', 'Tuesday, 05 Mar 2024, 12:00 PM'],
  ])('%s: the due date shifted by 20,700 s, from the UTC fields, with its colon', (_name, due, shown) => {
    expect(formatServerTime(new Date(due), TASK_DATE_PATTERN)).toBe(shown);
  });
});

describe('Dashboard', () => {
  // The group shares one server, started once; only the spies are undone after each test.
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());
  afterEach(() => vi.restoreAllMocks());

  // `auth` changes the stored user record only; the sign-in is as "student" in every case. The app
  // and the session are set up before the dashboard is shown, since it starts loading when it
  // opens.
  async function open(auth: Record<string, unknown> = { username: 'student', type: 'Student', batch: 'bsc-2024', institution: 'brightmere', institution_type: 'College', roles: [] }) {
    await startTestApp({ baseUrl: server.base, prefs: { _auth_: JSON.stringify(auth) } });
    await signInAs(server.base, 'student');
    const { registry, nav } = showOnApp((nav) => void nav.push({ build: () => <Dashboard />, settings: { name: '/Dashboard' } }));
    return { registry, nav };
  }

  // The number keeps titles, slugs and ids distinct, while all tasks share one due date, 10:00
  // UTC, which is shown as 3:45 PM.
  const task = (n: number) =>
    Complete.fromJson({
      module: { blockedUsers: [], moduleTitle: `Module ${n}` },
      lesson: { lessonTitle: `Lesson ${n}`, lessonSlug: `lesson-${n}` },
      assessment: { batches: [], resit: [], submissions: [], deadlineExtendedStudents: [], _id: `a${n}`, dueDate: '2024-03-05T10:00:00Z', createdAt: '2024-03-01T00:00:00Z' },
    });

  it('shows five of seven open assessments with their shifted due dates; "View All" passes the username', async () => {
    // A `function` is used instead of an arrow because the mock needs `this`: it fills the very
    // view model that the screen listens to, then notifies it.
    vi.spyOn(CommonViewModel.prototype, 'getMyActivity').mockImplementation(async function (this: CommonViewModel) {
      // Seven tasks, two more than the box shows, make the limit of five visible.
      this.incompleteActivities = Array.from({ length: 7 }, (_, i) => task(i + 1));
      const { ApiResponse } = await import('../../api/api_response');
      this.activityApiResponse = ApiResponse.completed('true');
      this.notifyListeners();
    });
    const { nav } = await open();
    const cards = await screen.findAllByTestId('task-card');
    expect(cards).toHaveLength(5);
    expect(within(cards[0]).getByText('Tuesday, 05 Mar 2024, 3:45 PM')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'View All' }).click());
    expect(nav.top?.settings).toEqual({ name: '/activities', arguments: 'student' });
    // Goes back to the dashboard first, so that its task cards can be tapped again.
    void act(() => nav.pop());
    // A task card opens the lesson's task page itself, never a placeholder.
    act(() => within(screen.getAllByTestId('task-card')[0]).getByRole('button').click());
    expect(nav.top?.settings?.name).toBe('StudentAssessmentTaskScreen');
    // Waits until the opened page has some text; on a blank page the next check would pass without
    // proving anything.
    await waitFor(() => expect(document.querySelector('[data-route="StudentAssessmentTaskScreen"]')?.textContent).toBeTruthy());
    expect(document.body.textContent).not.toContain('StudentAssessmentTaskScreen');
  });

  it('shows "No task available" when nothing is open', async () => {
    await open({ username: 'nobody', type: 'Student', roles: [] });
    expect(await screen.findByText('No task available')).toBeInTheDocument();
  });

  it('a failing unread-message request stops neither the prefetch nor the version check', async () => {
    vi.spyOn(UnreadMessageService.prototype, 'getunreadforcount').mockRejectedValue(new Error('Failed to load unread message'));
    // The version check is replaced and does nothing, but `fetchCourses` is only watched and still
    // runs. The two task cards below come from the server's own data.
    const check = vi.spyOn(VersionChecker, 'checkVersion').mockResolvedValue();
    const courses = vi.spyOn(PrinicpalCommonViewModel.prototype, 'fetchCourses');
    await open();
    expect(await screen.findAllByTestId('task-card')).toHaveLength(2);
    expect(check).toHaveBeenCalled();
    expect(courses).toHaveBeenCalled();
  });

  it('a tab closed before its frame starts no prefetch', async () => {
    // Only animation frames are faked. The other timers stay real, so the server calls and
    // `waitFor` go on working while the frame is held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(UnreadMessageService.prototype, 'getunreadforcount').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const activity = vi.spyOn(CommonViewModel.prototype, 'getMyActivity');
    await open();
    // The prefetch waits for the next frame once the unread count is done (Testing Library's wait leaves the fake frames alone).
    await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
    // The page is removed while its frame is still pending. Running the timers afterwards would
    // fire that frame if it had not been cancelled or guarded.
    cleanup();
    act(() => {
      vi.runAllTimers();
    });
    expect(activity).not.toHaveBeenCalled();
  });

  it('a prefetch that throws at once stops none of the others', async () => {
    const { registry } = await open();
    // This mock throws during the call instead of returning a rejected promise, so a `catch`
    // attached to the promise would not be enough to contain it.
    vi.spyOn(CommonViewModel.prototype, 'fetchEvents').mockImplementation(() => {
      throw new Error('broken');
    });
    const routine = vi.spyOn(CommonViewModel.prototype, 'fetchStudentRoutine').mockResolvedValue();
    const courses = vi.spyOn(PrinicpalCommonViewModel.prototype, 'fetchCourses').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startHomePrefetch(registry);
    // "bsc-2024" is the batch of the stored user. There is no wait before these checks, so the
    // other loads must have been started by the time `startHomePrefetch` returns.
    expect(routine).toHaveBeenCalledWith('bsc-2024');
    expect(courses).toHaveBeenCalled();
  });
});
