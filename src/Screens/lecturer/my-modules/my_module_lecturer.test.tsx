/*
 * Checks the rebuilding of the module lists as a plain function first, then the lecturer's modules
 * page as drawn. The page tests make a `LecturerCommonViewModel` over a repository of their own,
 * register it, and open the page through `openPage`, so what the repository answers, and when,
 * decides which branch is drawn. The courses reply travels from that repository through the view
 * model into the page's lists, and the tests read it back as card titles and the count label. The
 * connection check is replaced by one that says yes, which keeps the offline widget out of these
 * tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../../config/environment_config';
import { LecturerCommonViewModel, type LecturerRepositories } from '../../../lecturer_common_view_model';
import { Registry, setAppRegistry } from '../../../platform/registry';
import type { ModuleRepository } from '../../../api/repositories/lecturer/module_repository';
import { LecturerCourseWithModuleResponse, ProgressStudentResponse } from '../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../test_support';
import { ARDWELL_COURSES } from '../../../../server/fixtures/lecturer_modules';
import { handleRefresh, moduleCountText, MODULES_FAILED, Mymodulelecturer } from './my_module_lecturer';
import { openPage } from './my_modules_test_support';
import { pageRoute } from '../../../platform/navigator';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { ModuleViewModel } from './view_model/module_view_model';
import { FetchDataException, NO_INTERNET } from '../../../api/api_exception';

// The page's connection probe gives up after a few seconds, which a loaded machine can take: these tests are of a connected page.
vi.mock('../../../api/internetcheck', () => ({ internetCheck: vi.fn(() => Promise.resolve(true)), resetInternetCheckForTests: () => undefined }));

const mod = (title: string) => ({ moduleTitle: title, moduleSlug: title.toLowerCase() });
/**
 * Goes through `fromJson`, so the lists are tested on a parsed reply. The spread comes after
 * `success: true`, so a caller's own `success` would win.
 */
const reply = (json: object) => LecturerCourseWithModuleResponse.fromJson({ success: true, ...json });

// `openPage` sets the app registry for the whole process; left in place, a test would leave its
// view models to the next one.
afterEach(() => {
  setAppRegistry(undefined);
  vi.restoreAllMocks();
});

describe('handleRefresh', () => {
  // Columns: the case's name, the reply's JSON, the expected filter entries, the expected module
  // titles. The first row holds a shared course name: "BSc" is pushed once, while the modules of
  // both courses are appended, 2 + 1 = 3.
  it.each([
    [
      'two courses of one name: the name once, both courses in order',
      { data: { course: [{ courseName: 'BSc', modules: [mod('A'), mod('B')] }, { courseName: 'BSc', modules: [mod('C')] }] } },
      ['All', 'BSc'],
      ['A', 'B', 'C'],
    ],
    ['a course without a name: its modules, no filter entry', { data: { course: [{ modules: [mod('A')] }, { courseName: 'Dip', modules: [mod('B')] }] } }, ['All', 'Dip'], ['A', 'B']],
    ['no courses', { data: { course: [] } }, ['All'], []],
  ])('%s', (_name, json, names, titles) => {
    const lists = handleRefresh(reply(json));
    expect(lists.courseNames).toEqual(names);
    expect(lists.shown.map((m) => m.moduleTitle)).toEqual(titles);
    // The same array, not an equal copy. Sharing does no harm as long as a search or a filter
    // replaces `shown` with another array and never changes it in place.
    expect(lists.all).toBe(lists.shown);
  });

  it('a reply without "data" gives empty lists, not even "All", and says why', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no `data`, `handleRefresh` throws its own TypeError and catches it, and the catch
    // branch returns a fresh empty name list in place of the one already holding "All".
    const lists = handleRefresh(new LecturerCourseWithModuleResponse({}));
    expect([lists.shown, lists.courseNames]).toEqual([[], []]);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error occurred: /);
  });

  it('counts as the label reads', () => {
    expect(moduleCountText(5)).toBe('(5 Subject/Modules)');
  });
});

describe('Mymodulelecturer', () => {
  const server = withStandInServer();
  // Six modules under "All" (2 + 1 + 3). "BSc" stands twice so that the filter, which takes one
  // course, can be told from the full list, which takes both.
  const courses = reply({
    data: {
      course: [
        { courseName: 'BSc', modules: [mod('Algebra'), mod('Biology')] },
        { courseName: 'BSc', modules: [mod('Chemistry')] },
        { courseName: 'Dip', modules: [mod('Drawing'), mod('Economics'), mod('French')] },
      ],
    },
  });

  /** The page opens while the shell's courses request is still out. */
  function open() {
    // Does nothing until the repository is asked; the promise's executor then puts the real
    // resolver here.
    let answer: (r: LecturerCourseWithModuleResponse) => void = () => undefined;
    const repos = { lesson: () => ({ geCourseWithModule: () => new Promise((r) => (answer = r)) }) } as unknown as LecturerRepositories;
    const lecturer = new LecturerCommonViewModel(repos);
    const registry = new Registry();
    registry.register(LecturerCommonViewModel, () => lecturer);
    // Started before the page is drawn and not awaited, so the page opens on a slot that is still
    // loading.
    void lecturer.fetchCourseWithModules('lecturer@brightmere.example');
    openPage(() => <Mymodulelecturer />, registry);
    // Reads `answer` at the moment of the call, so it settles the latest request the repository
    // was given.
    return { answer: (r: LecturerCourseWithModuleResponse) => act(() => answer(r)) };
  }

  // The title is the first `p` of a card. `queryAll` gives an empty list when no card is drawn,
  // where `getAll` would throw.
  const titles = () => screen.queryAllByTestId('module-card').map((c) => c.querySelector('p')?.textContent);

  it('fills itself when the shell\'s courses reply arrives after it opened', async () => {
    expect(server.base).toBeTruthy();
    const { answer } = open();
    await screen.findByTestId('my-module-lecturer');
    expect(titles()).toEqual([]);
    answer(courses);
    await waitFor(() => expect(titles()).toEqual(['Algebra', 'Biology', 'Chemistry', 'Drawing', 'Economics', 'French']));
  });

  it('filters by course (the first course of a shared name) with its count, and searches every module as typed', async () => {
    const user = quickUser();
    const { answer } = open();
    answer(courses);
    // The sheet's entries come from the filled lists, so the reply has to be on screen before the
    // first pick.
    await waitFor(() => expect(titles()).toHaveLength(6));
    // Only the start of the button's name is matched, so it is found whatever follows the colon.
    // The entry is looked up inside the sheet, as the same words may stand elsewhere on the page.
    const pick = async (name: string) => {
      await user.click(screen.getByRole('button', { name: /^Sort By Course Name:/ }));
      await user.click(within(await screen.findByRole('presentation')).getByText(name));
    };
    // The choice lands once the sheet's result is read, a moment after the tap.
    await pick('Dip');
    await waitFor(() => expect(titles()).toEqual(['Drawing', 'Economics', 'French']));
    expect(screen.getByText('(3 Subject/Modules)')).toBeInTheDocument();
    await pick('BSc');
    // `onCourse` uses `find`, which stops at the first "BSc"; Chemistry, of the second one, stays
    // out.
    await waitFor(() => expect(titles()).toEqual(['Algebra', 'Biology']));
    await user.type(screen.getByLabelText('Search By Title'), 'e');
    // The search starts from `all`, not from the two modules of the chosen course, so Chemistry
    // and the "Dip" modules come back. Economics matches by its capital letter alone, lowered
    // before the comparison.
    expect(titles()).toEqual(['Algebra', 'Chemistry', 'Economics', 'French']);
    await user.clear(screen.getByLabelText('Search By Title'));
    await user.type(screen.getByLabelText('Search By Title'), 'E');
    expect(titles()).toEqual(['Algebra', 'Chemistry', 'Economics', 'French']);
  });

  it('opened with its slot never asked, it asks; opened again it asks afresh, and a failed re-read keeps the modules under the notice', async () => {
    // One answer for each read in turn: the first open succeeds, the second fails, and the one
    // made by "Retry" succeeds.
    const geCourseWithModule = vi.fn().mockResolvedValueOnce(courses).mockRejectedValueOnce(new FetchDataException(NO_INTERNET)).mockResolvedValue(courses);
    const lecturer = new LecturerCommonViewModel({ lesson: () => ({ geCourseWithModule }) } as unknown as LecturerRepositories);
    const registry = new Registry();
    registry.register(LecturerCommonViewModel, () => lecturer);
    const { nav } = openPage(() => <Mymodulelecturer />, registry);
    await waitFor(() => expect(titles()).toHaveLength(6));
    // A new page over the same view model: its own lists start empty and are filled from the reply
    // the view model still holds.
    act(() => void nav.pushReplacement(pageRoute(() => <Mymodulelecturer />, { name: 'again' })));
    await waitFor(() => expect(geCourseWithModule).toHaveBeenCalledTimes(2));
    const notice = await screen.findByText(REFRESH_FAILED);
    // The failed read leaves the status at ERROR, but with modules in `all` the page draws them
    // under the notice and not the full error.
    expect(titles()).toEqual(['Algebra', 'Biology', 'Chemistry', 'Drawing', 'Economics', 'French']);
    act(() => within(notice.closest('[role="alert"]') ?? document.body).getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull());
    // Three reads in all: one for each opening and one for "Retry".
    expect([geCourseWithModule.mock.calls.length, titles().length]).toEqual([3, 6]);
  });
});

describe('Mymodulelecturer of two courses', () => {
  withStandInServer();
  const titles = () => screen.queryAllByTestId('module-card').map((c) => c.querySelector('p')?.textContent);

  // `settle` gets the parsed reply and decides the outcome: it can pass it on or reject.
  function open(settle: (r: LecturerCourseWithModuleResponse) => Promise<LecturerCourseWithModuleResponse>) {
    const repos = { lesson: () => ({ geCourseWithModule: () => settle(reply({ data: { course: ARDWELL_COURSES } })) }) } as unknown as LecturerRepositories;
    const lecturer = new LecturerCommonViewModel(repos);
    const registry = new Registry();
    registry.register(LecturerCommonViewModel, () => lecturer);
    void lecturer.fetchCourseWithModules('ardwelllecturer@ardwell.example');
    return openPage(() => <Mymodulelecturer />, registry);
  }

  it('counts 5 under "All" and 3 under course B; a search then looks through every course, letter case ignored', async () => {
    const user = quickUser();
    open((r) => Promise.resolve(r));
    await waitFor(() => expect(titles()).toHaveLength(5));
    const pick = async (name: string) => {
      await user.click(screen.getByRole('button', { name: /^Sort By Course Name:/ }));
      await user.click(within(await screen.findByRole('presentation')).getByText(name));
    };
    // The count label stays empty until a course is picked, so "All" has to be chosen before "(5
    // Subject/Modules)" can show.
    await pick('All');
    await waitFor(() => expect(screen.getByText('(5 Subject/Modules)')).toBeInTheDocument());
    await pick('Engineering');
    await waitFor(() => expect(titles()).toEqual(['Robotics', 'Circuits', 'Applied Data Logging']));
    expect(screen.getByText('(3 Subject/Modules)')).toBeInTheDocument();
    for (const text of ['data', 'Data', 'DATA']) {
      await user.clear(screen.getByLabelText('Search By Title'));
      await user.type(screen.getByLabelText('Search By Title'), text);
      // Data Science is not among Engineering's three modules, so finding it shows that the search
      // left the chosen course.
      expect(titles()).toEqual(['Data Science', 'Applied Data Logging']);
    }
    // The search leaves the course's count as it was.
    expect(screen.getByText('(3 Subject/Modules)')).toBeInTheDocument();
  });

  it('draws "a.svg" as a vector and every other ending as a raster picture, all through <img>', async () => {
    open((r) => Promise.resolve(r));
    await waitFor(() => expect(titles()).toHaveLength(5));
    // The base URL is cut off so that the comparison does not depend on the configured server.
    const pictures = screen.getAllByTestId('module-card').map((c) => {
      const img = c.querySelector('img');
      return [img?.getAttribute('src')?.replace(EnvironmentConfig.baseUrl, ''), img?.dataset.picture];
    });
    // The ending is compared with its letter case: `a.SVG` counts as a raster picture.
    expect(pictures).toEqual([
      ['/uploads/modules/a.svg', 'vector'],
      ['/uploads/modules/a.SVG', 'raster'],
      ['/uploads/modules/a.png', 'raster'],
      ['/uploads/modules/a', 'raster'],
      ['/uploads/modules/a.png', 'raster'],
    ]);
    expect(document.querySelector('svg script')).toBeNull();
  });

  it('says the courses could not be read, with "Retry", never "No Module Found"', async () => {
    // Nothing was kept from an earlier read, so ERROR with an empty `all` leads to the full error
    // and not to the notice above a list.
    open(() => Promise.reject(new Error('No Internet Connection')));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(MODULES_FAILED);
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('No Module Found')).toBeNull();
  });

  it('"View Student" titles the page with the module\'s title and asks by its slug', async () => {
    const user = quickUser();
    const asked: unknown[] = [];
    // The comma expression notes the request body and then answers with an empty progress list.
    const students = new ModuleViewModel(() => ({ getStudentForModule: (body: unknown) => (asked.push(body), Promise.resolve(ProgressStudentResponse.fromJson({ success: true, allProgress: [] }))) }) as unknown as ModuleRepository);
    const { registry } = open((r) => Promise.resolve(r));
    // Registering after the page is drawn is early enough, since the students page is only opened
    // by the tap below.
    registry.register(ModuleViewModel, () => students);
    await waitFor(() => expect(titles()).toHaveLength(5));
    await user.click(within(screen.getAllByTestId('module-card')[0]).getByRole('button', { name: 'View Student' }));
    expect(await screen.findByTestId('view-students')).toHaveTextContent('Data Science');
    await waitFor(() => expect(asked).toEqual([{ moduleSlug: 'data-science' }]));
  });
});
