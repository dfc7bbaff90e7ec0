import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../../../config/flavor_config';
import { PreferenceUtils } from '../../../config/preference_utils';
import { LecturerCommonViewModel, type LecturerRepositories } from '../../../lecturer_common_view_model';
import { buildAppRegistry } from '../../../main/app_registry';
import { platform } from '../../../platform/platform';
import { Registry, setAppRegistry } from '../../../platform/registry';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { LecturerModuleDetailResponse } from '../../../response/lecturer/lecturer_module_responses';
import { quickUser, startTestApp, withStandInServer } from '../../../test_support';
import { asLecturer, LECTURER_AUTH, openPage, snacks } from './my_modules_test_support';
import { experienceYears } from '../../../helper/progress_figures';
import { lecturerHubTabs, MODULE_FAILED, OverViewScreen } from './over_view_screen';
import { SNACK_GREEN } from '../../widgets/snack_bar';
import { ApiResponse } from '../../../api/api_response';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { Assignment, AssignmentResponse } from '../../../response/assignment_response';

// `openPage` sets the registry for the whole process, so it is taken away again after each test.
afterEach(() => setAppRegistry(undefined));

describe('lecturerHubTabs', () => {
  // The two Ardwell rows differ only in letter case and expect the same tab. In the last row there
  // are six tabs, so index 6 reads `undefined`.
  it.each([
    ['School', 'brightmere', 'Digital Diary'],
    ['College', 'Ardwell', 'Collaboration'],
    ['College', 'ardwell', 'Collaboration'],
    ['College', 'brightmere', undefined],
  ])('a %s of %s: the seventh tab is %s, and the count agrees', (type, institution, seventh) => {
    const vm = new LecturerCommonViewModel();
    vm.setShowDigitalDiary(type, institution);
    const tabs = lecturerHubTabs(vm.moduleHubMode);
    // The modules page passes `moduleTabCount` to the hub as `tabCount`, while the names are built
    // from `moduleHubMode`. The two are worked out apart and have to agree for each kind of
    // institution.
    expect([tabs[6], tabs.length]).toEqual([seventh, vm.moduleTabCount]);
  });
});

describe('OverViewScreen', () => {
  const server = withStandInServer({ logs: true });

  it('asks for the module with the lecturer\'s e-mail and its slug, then shows its tabs', async () => {
    // Has to come before `openPage`: the e-mail expected in the request below is the one stored
    // here.
    await asLecturer(server.base);
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    expect(await screen.findByText('First steps in programming.')).toBeInTheDocument();
    const asked = server.seen.filter((r) => r.url === '/modules/check/lecturer-access').map((r) => JSON.parse(r.body) as unknown);
    // Comparing the whole list also shows that the access request went out once up to this point,
    // not once for each redraw.
    expect(asked).toEqual([{ lecturerEmail: 'lecturer@brightmere.example', moduleSlug: 'programming-foundations' }]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Overview', 'Resources', 'Teaching Materials', 'Tasks', 'Drafts', 'Assignment']);
  });

  it('releases a draft from "Drafts" with {"type": "public"}', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    await user.click(await screen.findByRole('tab', { name: 'Drafts' }));
    await user.click(await screen.findByRole('button', { name: 'Release Testing basics' }));
    // Looks for one entry among the pending snack bars, so others may stand in the queue beside
    // it.
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Lesson released from draft', color: SNACK_GREEN }));
    // Method and path are both matched, so reads of the same lesson do not count; a list of one
    // then means a single release was sent.
    const sent = server.seen.filter((r) => r.method === 'PUT' && r.url === '/lessons/programming-foundations-w3-2').map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual([{ type: 'public' }]);
  });

  it('the arrows step through the tabs, the right one no further than "Drafts"', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />);
    await screen.findByText('First steps in programming.');
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // One click more than the five steps from "Overview" to the last tab, "Assignment". The arrow
    // stops at index 4, "Drafts", so the last two clicks change nothing.
    for (let i = 0; i < 6; i++) await user.click(screen.getByRole('button', { name: 'Next tab' }));
    expect(selected()).toBe('Drafts');
    await user.click(screen.getByRole('button', { name: 'Previous tab' }));
    // One step back is enough to leave "Drafts", so the clicks beyond the stop were not counted
    // up.
    expect(selected()).toBe('Tasks');
  });
});

describe('experienceYears', () => {
  // 20:00 UTC on 31 December is already the next year once shifted by the display offset.
  it.each([
    ['joined this year', '2026-03-01T00:00:00.000Z', 0],
    ['joined at 20:00 UTC on the last day of 2020', '2020-12-31T20:00:00.000Z', 5],
    ['joined at 18:00 UTC on the last day of 2020', '2020-12-31T18:00:00.000Z', 6],
  ])('%s', (_name, joinDate, years) => {
    // The figure is a difference of calendar years, not of time passed: 18:00 stays in 2020 and
    // gives 2026 - 2020 = 6, though fewer than six full years have gone by; 20:00 falls in 2021
    // and gives 5. Month 5 is June, far enough from New Year that the machine's time zone cannot
    // change the current year.
    expect(experienceYears(joinDate, new Date(2026, 5, 1))).toBe(years);
  });

  // `undefined` and not 0, because 0 is a real figure: that of someone who joined this year.
  it.each([[undefined], [''], ['not a date']])('gives nothing for %j', (joinDate) => {
    expect(experienceYears(joinDate, new Date(2026, 5, 1))).toBeUndefined();
  });
});

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('OverViewScreen tabs', () => {
  const server = withStandInServer();

  // Columns: the hub mode, the `tabCount` handed to the hub, the expected last tab, the number of
  // tabs expected on screen.
  it.each([
    ['School', 7, 'Digital Diary', 7],
    ['ardwell', 7, 'Collaboration', 7],
    ['brightmere', 6, 'Assignment', 6],
  ])('mode %s with %d tabs ends with "%s"', async (mode, count, last, shown) => {
    await asLecturer(server.base);
    const { registry } = openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={count} />);
    // The mode is written straight to the field, so the listeners are told by hand; `act` lets the
    // redraw finish before the test goes on.
    act(() => {
      const vm = registry.get(LecturerCommonViewModel);
      vm.moduleHubMode = mode;
      vm.notifyListeners();
    });
    await screen.findByText('First steps in programming.');
    expect(tabNames()).toHaveLength(shown);
    expect(tabNames().at(-1)).toBe(last);
  });

  it('the left arrow does nothing on "Overview", the right one stops at "Drafts"', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    const { registry } = openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={7} />);
    act(() => registry.get(LecturerCommonViewModel).setShowDigitalDiary('College', 'ardwell'));
    await screen.findByText('First steps in programming.');
    await user.click(screen.getByLabelText('Previous tab'));
    expect(selected()).toBe('Overview');
    // With seven tabs, six clicks from "Overview" would land exactly on "Collaboration" if nothing
    // held the arrow back at "Drafts".
    for (let i = 0; i < 6; i++) await user.click(screen.getByLabelText('Next tab'));
    expect(selected()).toBe('Drafts');
    // The stop holds for the arrow alone; a tab beyond "Drafts" still opens when it is tapped.
    await user.click(screen.getByRole('tab', { name: 'Collaboration' }));
    expect(selected()).toBe('Collaboration');
  });

  it.each([
    ['Student', 'false'],
    ['Lecturer', 'true'],
  ])('a user of type %s gives "Assignment" the staff view %s (the status chip only for students)', async (type, flag) => {
    await asLecturer(server.base);
    // Replaces the session that `asLecturer` has just stored, changing the type alone, and does so
    // before the page is opened.
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ ...LECTURER_AUTH, type }));
    const user = quickUser();
    const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
    // The module's list as the view model holds it; the stand-in module has none.
    class HeldAssignments extends AssignmentViewModel {
      /**
       * Fills the list at once and sends no request, so the tab has one known assignment to draw.
       */
      override fetchAllAssignment(): Promise<void> {
        this.assignmentListApiResponse = ApiResponse.completed('true');
        this.assignmentList = new AssignmentResponse({ assignments: [new Assignment({ _id: 'a1', assignmentTitle: 'Lab report', dueDate: new Date(0), createdAt: new Date(0) })] });
        this.notifyListeners();
        return Promise.resolve();
      }
      /**
       * This and the next check say yes without looking at a module, so the assignment held here
       * counts for the one on screen.
       */
      override holdsAssignmentsOf(): boolean {
        return true;
      }
      override askedAssignmentsOf(): boolean {
        return true;
      }
    }
    // Done before the page is drawn, so the tab finds this view model when it first asks the
    // registry for one.
    registry.register(AssignmentViewModel, () => new HeldAssignments());
    openPage(() => <OverViewScreen moduleSlug="programming-foundations" tabCount={6} />, registry);
    await screen.findByText('First steps in programming.');
    await user.click(screen.getByRole('tab', { name: 'Assignment' }));
    expect(await screen.findByText('Lab report')).toBeInTheDocument();
    // `queryByText` does not wait. The assignment's title is awaited first, otherwise a missing
    // "Due" could just mean that the list was not drawn yet.
    expect(screen.queryByText('Due') !== null).toBe(flag === 'false');
  });
});

describe('OverViewScreen overview page', () => {
  const server = withStandInServer();

  beforeEach(() => {
    // Only `Date` is faked: real timers have to keep running for the header's shimmer and for the
    // waits of the testing library. The fixed day keeps the experience figure from changing with
    // the calendar.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 1) });
  });
  // Puts the real clock back and removes the marker from `window`, which outlives a single test.
  afterEach(() => {
    vi.useRealTimers();
    delete (window as { __hostile?: unknown }).__hostile;
  });

  it('shows the leader counted from the shifted join year, and the hostile description runs nothing', async () => {
    await asLecturer(server.base);
    const user = quickUser();
    openPage(() => <OverViewScreen moduleSlug="data-science" tabCount={6} />);
    expect(await screen.findByText('Learn to read data.')).toBeInTheDocument();
    // The title follows the header's 1.5 s shimmer, which may end after the body on a loaded machine.
    await waitFor(() => expect(screen.getByTestId('hub-title')).toHaveTextContent('Data Science'));
    expect(screen.getByText('Leena Joshi')).toBeInTheDocument();
    // With the clock in 2026, 5 years means that the join date was counted as 2021.
    expect(screen.getByText('Exp. 5 Years')).toBeInTheDocument();
    const panel = screen.getByRole('tabpanel');
    // Looks at the drawn elements themselves: no script, no `onerror` handler and no `javascript`
    // link may be left in the panel.
    expect(panel.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    expect(panel.querySelector('img[data-picture]')).toHaveAttribute('data-picture', 'vector');
    await user.click(screen.getByText('Tap me'));
    await user.click(screen.getByText('Data sets'));
    // Both texts were tapped, yet the list holds one address, so "Tap me" launched nothing. The
    // space in the link arrives encoded as `%20`.
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://example.org/data%20sets']);
    // Read after the two taps, so a handler that ran only when tapped would be noticed as well.
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  // The first three rows each leave out one of first name, last name and e-mail; the last has no
  // leader at all.
  it.each([
    ['no first name', { lastname: 'Joshi', email: 'l@a.example' }],
    ['no last name', { firstname: 'Leena', email: 'l@a.example' }],
    ['no e-mail', { firstname: 'Leena', lastname: 'Joshi' }],
    ['no leader', undefined],
  ])('%s: no leader card', async (_name, leader) => {
    await startTestApp({ prefs: { _auth_: JSON.stringify(LECTURER_AUTH) } });
    const module = { moduleTitle: 'M', moduleSlug: 'm', imageUrl: 'a.png', moduleDesc: '<p>Desc</p>', benefits: '', moduleLeader: leader };
    openPage(() => <OverViewScreen moduleSlug="m" tabCount={6} />, withModuleRepo(() => Promise.resolve(LecturerModuleDetailResponse.fromJson({ success: true, module }))));
    // The description is awaited first, so the missing card is checked on a finished overview and
    // not on the loading one.
    expect(await screen.findByText('Desc')).toBeInTheDocument();
    expect(screen.queryByText(/^Exp\. /)).toBeNull();
  });

  it('with no record held shows the no-content picture', async () => {
    await startTestApp({ prefs: { _auth_: JSON.stringify(LECTURER_AUTH) } });
    // A successful reply without a `module` is not a failure: it leads to the picture, not to the
    // alert with "Retry".
    openPage(() => <OverViewScreen moduleSlug="m" tabCount={6} />, withModuleRepo(() => Promise.resolve(LecturerModuleDetailResponse.fromJson({ success: true }))));
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
  });
});

/** The app's registry with the lecturer view model's module reads answered by `answer`. */
function withModuleRepo(answer: (body: { moduleSlug: string }) => Promise<LecturerModuleDetailResponse>, vm?: LecturerCommonViewModel): Registry {
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  // A test that has to hold or fill the view model beforehand passes its own; that one keeps its
  // own repository, and `answer` is then not used here.
  const lecturer = vm ?? new LecturerCommonViewModel({ module: () => ({ getModuleDetails: answer }) } as unknown as LecturerRepositories);
  registry.register(LecturerCommonViewModel, () => lecturer);
  return registry;
}

describe('OverViewScreen loading', () => {
  withStandInServer();

  it('waits for this module\'s own record, never showing the one held before, and offers "Retry" on failure', async () => {
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify(LECTURER_AUTH));
    // One entry for each request in the order made, so a test can settle them when and in
    // whichever order it likes.
    const pending: { slug: string; settle: (r: LecturerModuleDetailResponse | Error) => void }[] = [];
    // An `Error` rejects the request and a response resolves it, so one `settle` serves both
    // outcomes.
    const answer = (body: { moduleSlug: string }) =>
      new Promise<LecturerModuleDetailResponse>((resolve, reject) => pending.push({ slug: body.moduleSlug, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }));
    const vm = new LecturerCommonViewModel({ module: () => ({ getModuleDetails: answer }) } as unknown as LecturerRepositories);
    const record = (title: string) => LecturerModuleDetailResponse.fromJson({ success: true, module: { moduleTitle: title, moduleSlug: title, moduleDesc: `<p>About ${title}</p>` } });
    const old = vm.fetchModuleDetails({ lecturerEmail: null, moduleSlug: 'old' });
    // The entry is read right after the call, which works only while `fetchModuleDetails` reaches
    // the repository before its first wait.
    pending[0].settle(record('Old'));
    await old;
    const user = quickUser();
    // The same view model is handed on, so "Old" is still its held record when the hub for "new"
    // opens.
    openPage(() => <OverViewScreen moduleSlug="new" tabCount={6} />, withModuleRepo(answer, vm));
    // The first frame, before this hub's own request is out.
    expect(screen.queryByText(/Old/)).toBeNull();
    // The first entry belongs to "old"; the second is the hub's own request.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(screen.getByTestId('hub-header-shimmer')).toHaveTextContent('Module Title');
    expect(screen.getByLabelText('Loading module')).toBeInTheDocument();
    expect(screen.queryByText(/Old/)).toBeNull();

    act(() => pending[1].settle(new Error('No Internet Connection')));
    expect(await screen.findByRole('alert')).toHaveTextContent(MODULE_FAILED);
    // A failure does not fall back to the held record either, which would show another module's
    // content under this slug.
    expect(screen.queryByText(/Old/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // "Retry" makes a new request, as the rejected one cannot be settled again.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pending[2].slug).toBe('new');
    act(() => pending[2].settle(record('New')));
    expect(await screen.findByText('About New')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('hub-title')).toHaveTextContent('New'));
  });

  it('a closed hub\'s late reply changes nothing the next hub shows, and no empty module is asked for', async () => {
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify(LECTURER_AUTH));
    const pending: { slug: string; settle: (r: LecturerModuleDetailResponse) => void }[] = [];
    const answer = (body: { moduleSlug: string }) => new Promise<LecturerModuleDetailResponse>((resolve) => pending.push({ slug: body.moduleSlug, settle: resolve }));
    const vm = new LecturerCommonViewModel({ module: () => ({ getModuleDetails: answer }) } as unknown as LecturerRepositories);
    const record = (title: string) => LecturerModuleDetailResponse.fromJson({ success: true, module: { moduleTitle: title, moduleSlug: title, moduleDesc: `<p>About ${title}</p>` } });
    // Only records the calls, which still go through; the addresses are looked at when the test
    // ends.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const { nav } = openPage(() => <OverViewScreen moduleSlug="first" tabCount={6} />, withModuleRepo(answer, vm));
    await waitFor(() => expect(pending.map((p) => p.slug)).toEqual(['first']));
    // Closing the first hub and opening the second happen in one step, while the first request is
    // still unanswered.
    act(() => {
      nav.pop();
      void nav.push({ build: () => <OverViewScreen moduleSlug="second" tabCount={6} />, settings: { name: 'second' } });
    });
    await waitFor(() => expect(pending.map((p) => p.slug)).toEqual(['first', 'second']));
    act(() => pending[1].settle(record('Second')));
    expect(await screen.findByText('About Second')).toBeInTheDocument();
    // The replies arrive in the opposite order to the requests: the closed hub's comes last, when
    // "Second" is already on screen.
    act(() => pending[0].settle(record('First')));
    // Gives the late reply a turn to pass through its promise steps; without it the checks below
    // could run before it had changed anything.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('About Second')).toBeInTheDocument();
    expect(screen.queryByText('About First')).toBeNull();
    // `fetch` takes a `Request`, a URL or a string, so the calls are first brought to text. A
    // doubled slash at these places is what an empty slug leaves in a path.
    expect(fetches.mock.calls.map(([u]) => (u instanceof Request ? u.url : u.toString())).filter((u) => u.includes('//weekly') || u.includes('/lessons//'))).toEqual([]);
  });
});
