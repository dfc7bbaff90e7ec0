/*
 * Runs the module detail page inside the real app registry and navigator, with a fake back end in
 * place of the server. `startApp` builds the registry and a base page, and `openDetail` pushes the
 * detail on top. Held replies freeze the page halfway, so loading states can be checked before the
 * release function lets the data in. The cases go from the fetches made on opening, through
 * header, rings and leader card, to the arguments handed to the hub. The registry and navigator
 * variables are replaced by each `startApp`, so helpers that read them work only after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { FlavorConfig } from '../../config/flavor_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { LearningViewModel } from '../../learning_view_model';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { ActivityViewModel } from '../../activity_view_model';
import { AssignmentViewModel } from '../../assignment_view_model';
import { LearningDetail } from './learning_detail';
import { learningBackEnd } from './learning_test_support';

// Screens with many taps: a loaded machine may take long, and that is no failure.

const student = { username: 'student', type: 'Student', batch: 'bsc-2024', institution: 'brightmere', roles: ['student'] };
const backEnd = learningBackEnd({ auth: student });
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

// One group of tests fakes the clock; restoring it here keeps that date out of the tests that
// follow, even when a test fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The keys match the props of `LearningDetail`, so an entry can be spread straight into it. The
 * three differ in what the back end holds: `english` has no leader, picture, lessons, assignments
 * or attendance.
 */
const modules = {
  maths: { moduleSlug: 'mathematics-i', moduleTitle: 'Mathematics I', moduleId: 'm-math1' },
  physics: { moduleSlug: 'physics', moduleTitle: 'Physics', moduleId: 'm-phys' },
  english: { moduleSlug: 'english-for-study', moduleTitle: 'English for Study', moduleId: 'm-eng' },
};

/**
 * Both are set by `startApp` and read by the helpers below at call time.
 */
let registry: Registry;
let nav: NavigatorState;

/**
 * `before` runs once the registry exists but ahead of the first render, so spies and view model
 * settings are in place when the page starts its fetches.
 */
function startApp(before?: (r: Registry) => void) {
  registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  before?.(registry);
  nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  // Code that navigates through the global key reaches this test's navigator and not that of an
  // earlier test.
  RouteGenerator.navigatorKey.currentState = nav;
  // Gives the detail page something to return to when a test pops it.
  void nav.push(pageRoute(() => <p>the list</p>, { name: 'list' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
}

function openDetail(module: (typeof modules)[keyof typeof modules]) {
  // `act` flushes the page's effects, so the clearing and the first requests have happened when
  // this returns.
  act(() => void nav.push(pageRoute(() => <LearningDetail {...module} />, { name: 'LearningDetail' })));
}

const learning = () => registry.get(LearningViewModel);
/**
 * Picks the texts that end in "%" or are a lone "." within the named ring group. The query form
 * returns an empty list when the ring is not drawn, which is how "nothing" is told from "0%".
 */
const ringText = (label: RegExp) => within(screen.getByRole('group', { name: label })).queryAllByText(/%$|^\.$/).map((t) => t.textContent);
/**
 * The button needs the module and a finished rating. Other fetches may still be running, so tests
 * that depend on them wait separately.
 */
const loaded = () => waitFor(() => expect(screen.getByRole('button', { name: 'Go To Module' })).toBeInTheDocument());

describe('opening the detail', () => {
  it('starts the syllabus status with the user\'s batch, then the 13 fetches in order', async () => {
    // One list for the spies of all four view models, so the order of calls across them is
    // recorded as well.
    const calls: [string, unknown[]][] = [];
    startApp((r) => {
      const spy = (target: object, names: string[]) => {
        for (const name of names) {
          // Bound before the spy replaces the method; otherwise the mock would end up calling
          // itself.
          const original = (target as Record<string, (...a: unknown[]) => Promise<void>>)[name].bind(target);
          vi.spyOn(target as Record<string, (...a: unknown[]) => Promise<void>>, name).mockImplementation((...args: unknown[]) => {
            calls.push([name, args]);
            // The real method still runs, since `loaded` needs the replies to arrive.
            return original(...args);
          });
        }
      };
      spy(r.get(LearningViewModel), [
        'fetchSyllabusBatchModuleStatus',
        'fetchParticularModule',
        'fetchCompletedLesson',
        'fetchAverageRating',
        'fetchSupportTeachers',
        'fetchLesson',
        'fetchLessonWeekCategory',
        'fetchMyStudyMaterial',
        'getTaskCompletedPercentage',
        'fetchAttendanceProgress',
        'fetchLessonProgress',
      ]);
      spy(r.get(ActivityViewModel), ['fetchMyAssessment']);
      spy(r.get(AssignmentViewModel), ['fetchAllAssignment']);
      spy(r.get(CommonViewModel), ['fetchCurrentStudent']);
    });
    openDetail(modules.maths);
    await loaded();
    const slug = 'mathematics-i';
    // The first call comes from the layout effect and the other 13 from the effect after it. The
    // exact comparison also fails on a repeated fetch, which an effect running twice would cause.
    expect(calls).toEqual([
      ['fetchSyllabusBatchModuleStatus', [{ batch: 'bsc-2024', moduleSlug: slug }]],
      ['fetchParticularModule', [slug]],
      ['fetchCompletedLesson', []],
      ['fetchAverageRating', [slug]],
      ['fetchSupportTeachers', [slug]],
      ['fetchLesson', [slug]],
      ['fetchLessonWeekCategory', [slug]],
      ['fetchMyStudyMaterial', [slug]],
      ['getTaskCompletedPercentage', ['student', slug]],
      ['fetchAttendanceProgress', [slug]],
      ['fetchLessonProgress', [slug]],
      ['fetchMyAssessment', [slug]],
      ['fetchAllAssignment', [slug]],
      ['fetchCurrentStudent', [slug]],
    ]);
    // Compared as a string, so the order of the keys matters too.
    expect(backEnd.sent.find((s) => s.path === '/syllabus/batch-module-status')?.body).toBe('{"batch":"bsc-2024","moduleSlug":"mathematics-i"}');
  });

  it('without a stored user asks for no syllabus status and the tasks of the empty username', async () => {
    // Removed before the app starts, because the page reads the stored user once, on its first
    // render.
    await PreferenceUtils.instance.remove('_auth_');
    startApp();
    openDetail(modules.maths);
    await loaded();
    expect(backEnd.requests()).not.toContain('POST /syllabus/batch-module-status');
    // The empty username leaves the path ending in a slash.
    expect(backEnd.requests()).toContain('GET /assessments/all-assessments/');
  });
});

describe('the header and "Go To Module"', () => {
  it('wait for both the module and the rating', async () => {
    startApp();
    // Holds the rating alone, so the module can complete while the header must still wait.
    const release = backEnd.hold(/average-rating/);
    openDetail(modules.maths);
    await waitFor(() => expect(learning().particularModuleApiResponse.status).toBe(Status.COMPLETED));
    // The module is already complete at this point, so the placeholder shows that the rating is
    // waited for.
    expect(screen.getByTestId('title-placeholder')).toHaveTextContent('Module Title');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go To Module' })).toBeNull();
    release();
    await loaded();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mathematics I');
    // The accessible name comes from the Rating component, which puts the value before "Stars".
    expect(screen.getByRole('img', { name: '4.5 Stars' })).toBeInTheDocument();
  });

  it('a failed rating counts as ready: the title shows and the rating is empty', async () => {
    startApp();
    // An error ends the loading state just as a reply does, and the missing rating is drawn as 0.
    backEnd.reply(/average-rating/, 500, '{}');
    openDetail(modules.maths);
    await loaded();
    expect(learning().averageRatingApiResponse.status).toBe(Status.ERROR);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mathematics I');
    expect(screen.getByRole('img', { name: '0 Stars' })).toBeInTheDocument();
  });
});

describe('the rings', () => {
  it('show the lessons, assignments and attendance of the module', async () => {
    startApp();
    openDetail(modules.maths);
    await waitFor(() => expect(ringText(/Module Attendance/)).toEqual(['75%']));
    await waitFor(() => expect(ringText(/Assignment Completed/)).toEqual(['66%']));
    expect(ringText(/Lessons Completed/)).toEqual(['42%']);
    // The ring's value and its text have to agree: 42 and "42%".
    expect(screen.getByRole('progressbar', { name: 'Lessons Completed ring' })).toHaveAttribute('aria-valuenow', '42');
  });

  it('while their fetches run: "0%", "." and nothing', async () => {
    startApp();
    // The module and rating replies are not held, so the page body with its rings appears while
    // these three are pending.
    const releases = [backEnd.hold(/week-progress/), backEnd.hold(/module-assignments/), backEnd.hold(/attendance-progress/)];
    openDetail(modules.maths);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument());
    // Each ring has its own loading form. Attendance passes no figure, so its place stays empty
    // and no progressbar exists there.
    expect(ringText(/Lessons Completed/)).toEqual(['0%']);
    expect(ringText(/Assignment Completed/)).toEqual(['.']);
    expect(ringText(/Module Attendance/)).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Module Attendance ring' })).toBeNull();
    releases.forEach((r) => r());
    await waitFor(() => expect(ringText(/Module Attendance/)).toEqual(['75%']));
  });

  it('a module with no attendance, assignments or lessons shows "0%" on each', async () => {
    startApp();
    openDetail(modules.english);
    // Attendance starts empty and assignments start at ".", so "0%" in these two shows that their
    // replies have landed.
    await waitFor(() => expect(ringText(/Module Attendance/)).toEqual(['0%']));
    await waitFor(() => expect(ringText(/Assignment Completed/)).toEqual(['0%']));
    expect(ringText(/Lessons Completed/)).toEqual(['0%']);
  });
});

describe('opening another module', () => {
  it('shows loaders until its own replies arrive, never the module shown before', async () => {
    startApp();
    openDetail(modules.maths);
    await waitFor(() => expect(ringText(/Module Attendance/)).toEqual(['75%']));
    // The view models live in the registry and outlast the page, so the maths figures are still
    // held after this pop.
    act(() => void nav.pop());
    // Held before the second page opens, so nothing of physics can arrive ahead of the checks
    // below.
    const releases = [backEnd.hold(/modules\/physics/), backEnd.hold(/average-rating/), backEnd.hold(/attendance-progress/), backEnd.hold(/module-assignments/)];
    openDetail(modules.physics);
    // Checked right after the push with no wait, which covers the first drawn state and not just
    // the settled one.
    expect(screen.queryByText('Mathematics I')).toBeNull();
    expect(screen.getByTestId('title-placeholder')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading module' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go To Module' })).toBeNull();
    // Both percentages are back at 0 before any new reply, which shows that the clearing reached
    // both view models.
    expect([learning().lessonProgressPercentage, registry.get(AssignmentViewModel).completionPercentage]).toEqual([0, 0]);
    releases.forEach((r) => r());
    await loaded();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Physics');
    // Each ring fills from a reply of its own: neither waits for the other.
    await waitFor(() => expect(ringText(/Module Attendance/)).toEqual(['80%']));
    await waitFor(() => expect(ringText(/Assignment Completed/)).toEqual(['0%']));
  });
});

describe('the module and its leader', () => {
  it.each([
    ['Mathematics I with its vector picture and the leader\'s photo', modules.maths, 'vector', 'Meera Joshi', 'Exp. 4 Years'],
    ['Physics with a leader without a photo', modules.physics, 'raster', 'Arjun Basnet', 'Exp. 7 Years'],
  ])('%s', async (_name, module, kind, leader, experience) => {
    // Just `Date` is faked: the timers behind the waiting helpers stay real, or the waits would
    // hang. The years of experience are counted up to this date, so it must be set before the page
    // renders.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-15T03:00:00.000Z'));
    startApp();
    openDetail(module);
    const card = await screen.findByRole('region', { name: 'Lecturer' });
    expect(screen.getByRole('img', { name: `${module.moduleTitle} picture` })).toHaveAttribute('data-picture', kind);
    expect(within(card).getByText(leader)).toBeInTheDocument();
    expect(within(card).getByText(experience)).toBeInTheDocument();
    expect(within(card).getByText(/@brightmere\.example$/)).toBeInTheDocument();
    // Without a photo the card falls back to the leader's initials.
    if (module === modules.physics) expect(within(card).getByLabelText('Lecturer initials')).toHaveTextContent('AB');
    else expect(within(card).getByRole('img', { name: 'Meera Joshi picture' })).toBeInTheDocument();
  });

  it('a module without a leader has no leader card, and one without a picture a placeholder', async () => {
    startApp();
    openDetail(modules.english);
    // This heading is drawn in the same branch as the leader card. Waiting for it makes the
    // missing card meaningful, since no card exists while the module loads either.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Overall Progress' })).toBeInTheDocument());
    expect(screen.queryByRole('region', { name: 'Lecturer' })).toBeNull();
    expect(screen.getByRole('img', { name: 'English for Study picture' })).toHaveAttribute('data-picture', 'none');
  });
});

describe('"Go To Module"', () => {
  // The last column is the expected `tabCount`. The number of tabs on screen is one higher when
  // collaboration is on: 8 + 0 = 8 for the first row, 9 + 1 = 10 for the second.
  it.each<[string, string, string | null, boolean, number]>([
    ['a college student of brightmere', 'brightmere', 'College', false, 8],
    ['a school student of ArdWell', 'ArdWell', 'School', true, 9],
  ])('opens the hub for %s', async (_name, institution, type, collaboration, tabCount) => {
    // Stored before the app starts, as the page takes the institution from the user it reads on
    // its first render.
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ ...student, institution }));
    // Set on the view model itself, from which the page later takes `tabCount`.
    startApp((r) => r.get(LearningViewModel).setShowDigitalDiary(String(type)));
    openDetail(modules.maths);
    await loaded();
    // The button can appear before these three replies. The hub's arguments are built from
    // whatever is loaded at the moment of the tap, so tapping earlier could pass on incomplete
    // counts.
    await waitFor(() => expect(registry.get(ActivityViewModel).myAssessmentApiResponse.status).toBe(Status.COMPLETED));
    await waitFor(() => expect(learning().studyMaterialApiResponse.status).toBe(Status.COMPLETED));
    await waitFor(() => expect(learning().lessons).toHaveLength(2));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go To Module' }));
    expect(nav.top?.settings?.name).toBe('LearningOverViewScreen');
    // Two loaded lessons give `lessonWeeks` 2 here, and `assessments` is the list held by the view
    // model.
    expect(nav.top?.settings?.arguments).toEqual({
      moduleSlug: 'mathematics-i',
      studyMaterialWeeks: 1,
      lessonWeeks: 2,
      assessments: registry.get(ActivityViewModel).myAssessment,
      tabCount,
      moduleId: 'm-math1',
      collaboration,
    });
    expect(await screen.findByTestId('learning-overview')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(tabCount + (collaboration ? 1 : 0));
  });
});
