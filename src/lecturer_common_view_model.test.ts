/*
 * Checks the state shared by the lecturer screens: its starting values, the hub mode and page
 * switching, and the fetches that fill it. Two tables drive the fetch tests. One uses prepared
 * HTTP replies to check paths, notifications and failures; the other uses repositories whose calls
 * the test answers itself, to check replies that arrive out of order. A slot carries the status
 * and text of a fetch while its data lives in a separate field, so the tests look at both. The
 * last group covers fetches that have no slot.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { LecturerCommonViewModel } from './lecturer_common_view_model';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

const backEnd = learningBackEnd({ username: 'lecturer' });

/**
 * A completed slot keeps its text in `data`, the others in `message`; this gives one pair for
 * both, such as [COMPLETED, 'true'] or [INITIAL, 'Loading'].
 */
const slotOf = (s: ApiResponse) => [s.status, s.status === Status.COMPLETED ? s.data : s.message];

describe('a fresh LecturerCommonViewModel', () => {
  it('starts on page 0 with six hub tabs, empty texts and lists, every slot "Empty Data" and no punch window', () => {
    const vm = new LecturerCommonViewModel();
    expect([vm.navigationIndex, vm.pageController.page, vm.moduleTabCount, vm.moduleHubMode, vm.moduleSlug]).toEqual([0, 0, 6, '', '']);
    const slots = Object.values(vm).filter((v): v is ApiResponse => v instanceof ApiResponse);
    expect(slots).toHaveLength(9);
    for (const s of slots) expect(slotOf(s)).toEqual([Status.INITIAL, 'Empty Data']);
    expect([vm.lessons, vm.assessmentStats, vm.submissions, vm.weeks, vm.draftLessons, vm.insideActivities]).toEqual([[], [], [], [], [], []]);
    expect([vm.routinePreference.refreshTime, vm.punchWindowSeconds]).toEqual([undefined, 60]);
  });
});

describe('the fields', () => {
  it('are those of the lecturer-wide state, in order, with the module that the details belong to last', () => {
    // `Object.keys` follows the order in which fields are created and also sees those that
    // TypeScript marks private. Adding, renaming or moving a field therefore breaks this list,
    // unless its name begins with an underscore.
    expect(Object.keys(new LecturerCommonViewModel()).filter((k) => k !== 'repos' && !k.startsWith('_'))).toEqual([
      'moduleDetailsApiResponse', 'moduleDetails', 'lessonsApiResponse', 'lessons', 'moduleSlug', 'assessmentStatsApiResponse', 'assessmentStats',
      'submissionStatsApiResponse', 'submissions', 'submissionCheckApiResponse', 'submissionCheck', 'weeks', 'draftsApiResponse', 'draftLessons',
      'insideActivityApiResponse', 'insideActivities', 'lessonProgressApiResponse', 'batchLessonProgress', 'moduleTabCount', 'moduleHubMode',
      'navigationIndex', 'pageController', 'courseWithModulesApiResponse', 'courseWithModules', 'routinePreference', 'moduleDetailsSlug',
    ]);
  });
});

describe('hub mode and pages', () => {
  // The type 'School' wins over the institution and gives 7 tabs. Otherwise the mode is the
  // institution as spelled, with 7 tabs for 'ardwell' in the three spellings tried and 6 for the
  // rest. The type is matched by exact case: 'school' with 'brightmere' gives mode 'brightmere'
  // and 6 tabs. The texts 'null' are taken like other words.
  it.each([
    ['School', 'anything', 'School', 7],
    ['School', 'ardwell', 'School', 7],
    ['College', 'ardwell', 'ardwell', 7],
    ['College', 'ARDWELL', 'ARDWELL', 7],
    ['College', 'Ardwell', 'Ardwell', 7],
    ['College', 'brightmere', 'brightmere', 6],
    ['school', 'brightmere', 'brightmere', 6],
    ['null', 'null', 'null', 6],
  ])('setShowDigitalDiary(%j, %j) → mode %j, %i tabs', (type, institution, mode, tabs) => {
    const vm = new LecturerCommonViewModel();
    vm.setShowDigitalDiary(type, institution);
    expect([vm.moduleHubMode, vm.moduleTabCount]).toEqual([mode, tabs]);
  });

  it('itemTapped(3) sets the index, moves the pages at once and notifies twice', () => {
    const vm = new LecturerCommonViewModel();
    const seen: [number, number][] = [];
    vm.addListener(() => seen.push([vm.navigationIndex, vm.pageController.page]));
    vm.itemTapped(3);
    // The first notification comes when the index is already 3 but the page is still 0, the second
    // once the page has followed. A listener must therefore not assume that the two agree.
    expect(seen).toEqual([
      [3, 0],
      [3, 3],
    ]);
  });
});

type Run = (vm: LecturerCommonViewModel) => Promise<boolean>;
/**
 * `path` is the pattern under which the reply is registered, `request` the exact line the back end
 * should record. `kept` picks the field that holds the data, and `value` is what it should contain
 * after `reply`.
 */
type Fetch = [name: string, path: RegExp, request: string, run: Run, slot: (vm: LecturerCommonViewModel) => ApiResponse, reply: unknown, kept: (vm: LecturerCommonViewModel) => unknown, value: unknown];

const week = { week: 1, lessons: [{ _id: 'l1', lessonTitle: 'Intro', lessonSlug: 'intro' }] };
/**
 * Arguments with spaces check the encoding of path parts: 'BSc 3 A' becomes BSc%203%20A and 'a 1'
 * becomes a%201. `fetchlessons` and `fetchdraftcontent` get no argument and use the slug set
 * beforehand. A draft's week stays the text '2', and `fetchinsideactivity` without an `assessment`
 * in its reply gives an empty list.
 */
const fetches: Fetch[] = [
  ['fetchModuleDetails', /lecturer-access/, 'POST /modules/check/lecturer-access', (vm) => vm.fetchModuleDetails({ lecturerEmail: 'l@x', moduleSlug: 'db' }), (vm) => vm.moduleDetailsApiResponse, { success: true, module: { moduleSlug: 'db' } }, (vm) => vm.moduleDetails, { moduleSlug: 'db' }],
  ['fetchlessons', /weekly\/public/, 'GET /lessons/BSc%203%20A/weekly/public', (vm) => vm.fetchlessons(), (vm) => vm.lessonsApiResponse, { success: true, lessons: [week] }, (vm) => vm.lessons.map((l) => l.toJson()), [week]],
  ['fetchdraftcontent', /weekly\/private/, 'GET /lessons/BSc%203%20A/weekly/private', (vm) => vm.fetchdraftcontent(), (vm) => vm.draftsApiResponse, { success: true, lessons: [{ week: '2', lessons: [] }] }, (vm) => vm.draftLessons.map((l) => l.week), ['2']],
  ['fetchCourseWithModules', /module-with-course/, 'POST /lecturers/module-with-course', (vm) => vm.fetchCourseWithModules('l@x'), (vm) => vm.courseWithModulesApiResponse, { success: true, data: { course: [] } }, (vm) => vm.courseWithModules.data?.course, []],
  ['fetchAssessmentStats', /assessment-stats/, 'POST /assessments/assessment-stats', (vm) => vm.fetchAssessmentStats({ batch: 'BSc 3 A', moduleSlug: 'db' }), (vm) => vm.assessmentStatsApiResponse, { success: true, assessments: [{ week: 4, assessments: [] }] }, (vm) => vm.assessmentStats.map((w) => w.week), [4]],
  ['fetchsubmissionstats', /all-submissions/, 'GET /assessments/all-submissions/a%201/BSc%203%20A', (vm) => vm.fetchsubmissionstats('a 1', 'BSc 3 A'), (vm) => vm.submissionStatsApiResponse, { success: true, submission: [{ _id: 's1' }] }, (vm) => vm.submissions.map((s) => s._id), ['s1']],
  ['fetchSubmissionCheck', /submissionCheck/, 'GET /submissionCheck/a%201/BSc%203%20A', (vm) => vm.fetchSubmissionCheck('a 1', 'BSc 3 A'), (vm) => vm.submissionCheckApiResponse, { success: true, students: ['ram'] }, (vm) => vm.submissionCheck.students, ['ram']],
  ['fetchinsideactivity', /^\/assessments\/intro/, 'GET /assessments/intro%201', (vm) => vm.fetchinsideactivity('intro 1'), (vm) => vm.insideActivityApiResponse, { success: true }, (vm) => vm.insideActivities, []],
  ['fetchLessonProgress', /batch-lesson-status/, 'POST /syllabus/batch-lesson-status', (vm) => vm.fetchLessonProgress({ batch: 'BSc 3 A', lesson: 'l1' }), (vm) => vm.lessonProgressApiResponse, { success: true, syllabus: [{ status: 'Completed', createdAt: '2024-05-01T00:00:00.000Z', updatedAt: '2024-05-02T00:00:00.000Z' }] }, (vm) => vm.batchLessonProgress.syllabus?.map((s) => s.status), ['Completed']],
];

describe('the fetch pattern', () => {
  const prepared = () => {
    const vm = new LecturerCommonViewModel();
    vm.setSlug('BSc 3 A');
    return vm;
  };

  it.each(fetches)('%s: Loading, then COMPLETED "true" with the data kept, asked once on its path', async (_n, path, request, run, slot, reply, kept, value) => {
    backEnd.reply(path, 200, reply);
    const vm = prepared();
    const seen: unknown[] = [];
    vm.addListener(() => seen.push(slotOf(slot(vm))));
    expect(await run(vm)).toBe(true);
    // Completion notifies twice with the same slot contents, so three entries are expected and not
    // two. Dropping one of the notifications, or reporting Loading late, fails here.
    expect(seen).toEqual([[Status.INITIAL, 'Loading'], [Status.COMPLETED, 'true'], [Status.COMPLETED, 'true']]);
    expect([backEnd.requests(), kept(vm)]).toEqual([[request], value]);
  });

  it.each(fetches)('%s: a refusal, a missing flag and a failure end in its own slot only', async (name, path, _r, run, slot, reply, kept) => {
    const vm = prepared();
    backEnd.reply(path, 200, reply, true);
    await run(vm);
    // Compared as JSON because several `kept` functions build a new array on each call, so
    // identity would tell nothing.
    const keptBefore = JSON.stringify(kept(vm));
    const others = () => Object.entries(vm).filter(([, v]) => v instanceof ApiResponse && v !== slot(vm)).map(([k, v]) => [k, slotOf(v as ApiResponse)]);
    const othersBefore = others();
    const outcomes: unknown[] = [];
    // The first two bodies differ from the good reply only in the flag: false gives the text
    // 'false', a missing one 'null'. The array is a body of the wrong shape. Status 0 is no HTTP
    // code but this loop's mark for a lost connection.
    for (const [status, body] of [
      [200, { ...(reply as object), success: false }],
      [200, { ...(reply as object), success: undefined }],
      [200, '[]'],
      [0, 'offline'],
    ] as const) {
      if (status === 0) backEnd.offline(path, true);
      else backEnd.reply(path, status, body, true);
      expect(await run(vm)).toBe(false);
      outcomes.push(slotOf(slot(vm))[1]);
    }
    expect([outcomes[0], outcomes[1], outcomes[3]]).toEqual(['false', 'null', 'Error During Communication: No Internet Connection']);
    expect(slot(vm).status).toBe(Status.ERROR);
    expect(others()).toEqual(othersBefore);
    // A refusal of the lesson statuses must not leave another batch's on show.
    if (name === 'fetchLessonProgress') expect(kept(vm)).toBeUndefined();
    else expect(JSON.stringify(kept(vm))).toBe(keptBefore);
  });
});

describe('module details name their module', () => {
  it('keeps the slug of the accepted reply; a refusal for another module shows neither module', async () => {
    const vm = new LecturerCommonViewModel();
    backEnd.reply(/lecturer-access/, 200, { success: true, module: { moduleSlug: 'db' } }, true);
    await vm.fetchModuleDetails({ lecturerEmail: 'l@x', moduleSlug: 'db' });
    expect([vm.moduleDetailsSlug, vm.holds('moduleDetails', 'db')]).toEqual(['db', true]);
    backEnd.reply(/lecturer-access/, 200, { success: false, module: { moduleSlug: 'os' } }, true);
    // Asking for 'os' gives up what was held for 'db', and the refusal stores nothing in its
    // place. Keeping 'db' would show one module's details under another's name.
    await vm.fetchModuleDetails({ lecturerEmail: 'l@x', moduleSlug: 'os' });
    expect([vm.moduleDetailsSlug, vm.moduleDetails, vm.holds('moduleDetails', 'db')]).toEqual([undefined, undefined, false]);
  });
});

describe('choice-driven slots take only the reply of the newest ask', () => {
  type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  /** Repositories whose every call waits until the test answers it, in any order. */
  function heldRepositories() {
    const calls: { method: string; args: unknown[]; held: Held }[] = [];
    const handler = {
      // Any method name yields a function that records the call and returns an open promise, so
      // the repositories' methods need not be listed. What the test resolves goes straight to the
      // view model, with no HTTP or parsing between.
      get: (_t: object, method: string) =>
        (...args: unknown[]) =>
          new Promise((resolve, reject) => calls.push({ method, args, held: { resolve, reject } })),
    };
    const repo = () => new Proxy({}, handler) as never;
    return { calls, repos: { module: repo, lesson: repo, markComplete: repo, assessmentStats: repo } };
  }

  // `slot` is null where a fetch reports no status, as with the completed weeks; such a case is
  // judged by its result and its data alone.
  type Case = [name: string, ask: (vm: LecturerCommonViewModel, key: 'A' | 'B') => Promise<boolean>, reply: (key: string) => unknown, shown: (vm: LecturerCommonViewModel) => unknown, slot: ((vm: LecturerCommonViewModel) => ApiResponse) | null];
  // The key travels into the reply, so the data on show tells whose reply was taken. Weeks in the
  // batch figures are numbers, hence A gives 1 and B gives 2. Where a second argument exists it
  // stays fixed, so that only one part of the choice changes.
  const cases: Case[] = [
    ['module details', (vm, k) => vm.fetchModuleDetails({ lecturerEmail: 'l@x', moduleSlug: k }), (k) => ({ success: true, module: { moduleSlug: k } }), (vm) => vm.moduleDetails, (vm) => vm.moduleDetailsApiResponse],
    ['lessons', (vm, k) => vm.fetchlessons(k), (k) => ({ success: true, lessons: [{ week: 1, lessons: [{ _id: k }] }] }), (vm) => vm.lessons.map((w) => w.lessons?.map((l) => l._id)), (vm) => vm.lessonsApiResponse],
    ['drafts', (vm, k) => vm.fetchdraftcontent(k), (k) => ({ success: true, lessons: [{ week: k, lessons: [] }] }), (vm) => vm.draftLessons.map((w) => w.week), (vm) => vm.draftsApiResponse],
    ['completed weeks', (vm, k) => vm.checkprogress(k), (k) => ({ success: true, progress: [], weeks: [k] }), (vm) => vm.weeks, null],
    ['batch figures', (vm, k) => vm.fetchAssessmentStats({ batch: k, moduleSlug: 'db' }), (k) => ({ success: true, assessments: [{ week: k === 'A' ? 1 : 2, assessments: [] }] }), (vm) => vm.assessmentStats.map((w) => w.week), (vm) => vm.assessmentStatsApiResponse],
    ['submissions', (vm, k) => vm.fetchsubmissionstats('t1', k), (k) => ({ success: true, submission: [{ _id: k }] }), (vm) => vm.submissions.map((x) => x._id), (vm) => vm.submissionStatsApiResponse],
    ['who submitted', (vm, k) => vm.fetchSubmissionCheck('t1', k), (k) => ({ success: true, students: [k] }), (vm) => vm.submissionCheck.students ?? [], (vm) => vm.submissionCheckApiResponse],
    ['a lesson\'s tasks', (vm, k) => vm.fetchinsideactivity(k), (k) => ({ success: true, assessment: [{ _id: k }] }), (vm) => vm.insideActivities, (vm) => vm.insideActivityApiResponse],
    ['a lesson\'s batch status', (vm, k) => vm.fetchLessonProgress({ batch: 'b', lesson: k }), (k) => ({ success: true, syllabus: [{ status: k }] }), (vm) => vm.batchLessonProgress.syllabus?.map((x) => x.status) ?? [], (vm) => vm.lessonProgressApiResponse],
  ];
  const empty = (v: unknown) => v === undefined || (Array.isArray(v) && v.length === 0);

  it.each(cases)('%s: A asked (slow), B asked, A lands last → B shown', async (_n, ask, reply, shown) => {
    const { calls, repos } = heldRepositories();
    const vm = new LecturerCommonViewModel(repos);
    const a = ask(vm, 'A');
    const b = ask(vm, 'B');
    // B is answered first although it was asked second. Nothing is awaited before this line, so
    // both asks must have reached the repository synchronously for `calls[1]` to exist.
    calls[1].held.resolve(reply('B'));
    expect(await b).toBe(true);
    const withB = JSON.stringify(shown(vm));
    calls[0].held.resolve(reply('A'));
    // A's reply is a success in itself, yet its fetch returns false because a newer ask has
    // replaced it.
    expect(await a).toBe(false);
    expect(empty(shown(vm))).toBe(false);
    expect(JSON.stringify(shown(vm))).toBe(withB);
  });

  it.each(cases)('%s: B fails after A succeeded → the error, none of A\'s rows', async (_n, ask, reply, shown, slot) => {
    const { calls, repos } = heldRepositories();
    const vm = new LecturerCommonViewModel(repos);
    const a = ask(vm, 'A');
    calls[0].held.resolve(reply('A'));
    await a;
    expect(empty(shown(vm))).toBe(false);
    const b = ask(vm, 'B');
    // The rows go as soon as B is asked, before its reply. Clearing them only on failure would
    // leave A's rows under B's heading while loading.
    expect(empty(shown(vm))).toBe(true);
    calls[1].held.reject(new Error('offline'));
    expect(await b).toBe(false);
    expect(empty(shown(vm))).toBe(true);
    if (slot) expect([slot(vm).status, slot(vm).message]).toEqual([Status.ERROR, 'offline']);
  });

  it('a closed screen\'s late reply changes nothing the next screen shows', async () => {
    const { calls, repos } = heldRepositories();
    const vm = new LecturerCommonViewModel(repos);
    const a = vm.fetchlessons('A');
    // The first hub closes before its reply comes; the next one asks for its own module.
    vm.dropAsk('lessons', 'A');
    const b = vm.fetchlessons('B');
    // This second drop names A while B is the current ask, so it must do nothing. If it ignored
    // the key, B's reply would be refused and `lessons` would stay empty.
    vm.dropAsk('lessons', 'A');
    calls[1].held.resolve({ success: true, lessons: [{ week: 1, lessons: [{ _id: 'b' }] }] });
    await b;
    calls[0].held.resolve({ success: true, lessons: [] });
    await a;
    expect([vm.holds('lessons', 'B'), vm.lessons.length]).toEqual([true, 1]);
  });
});

describe('the fetches without a slot', () => {
  it('a punch window reply without refreshTime puts the window back to 60', async () => {
    const vm = new LecturerCommonViewModel();
    backEnd.reply(/refresh-time/, 200, { success: true, refreshTime: 120 }, true);
    await vm.fetchRoutinePreference();
    expect(vm.punchWindowSeconds).toBe(120);
    // A success without the value is an answer in its own right: 120 gives way to the default 60
    // and does not linger.
    backEnd.reply(/refresh-time/, 200, { success: true }, true);
    await vm.fetchRoutinePreference();
    expect(vm.punchWindowSeconds).toBe(60);
  });

  it('a refused punch window reply keeps the old one', async () => {
    const vm = new LecturerCommonViewModel();
    backEnd.reply(/refresh-time/, 200, { success: true, refreshTime: 30 }, true);
    await vm.fetchRoutinePreference();
    backEnd.reply(/refresh-time/, 200, { success: false, refreshTime: 5 }, true);
    await vm.fetchRoutinePreference();
    expect(vm.punchWindowSeconds).toBe(30);
  });

  const progress = (weeks: string[]) => ({ success: true, progress: [], weeks });

  it('checkprogress keeps the weeks as texts; a failing one touches no slot and keeps them', async () => {
    const vm = new LecturerCommonViewModel();
    backEnd.reply(/lecturer-progress/, 200, progress(['3']), true);
    await vm.checkprogress('BSc 3 A');
    expect([backEnd.requests(), vm.weeks]).toEqual([['GET /lecturer-progress/BSc%203%20A'], ['3']]);
    // With no slot of its own, a failure here could show up only as a change to another fetch's
    // slot; the snapshot takes them all in to prove there is none.
    const slots = JSON.stringify(Object.values(vm).filter((v) => v instanceof ApiResponse));
    backEnd.offline(/lecturer-progress/, true);
    await vm.checkprogress('BSc 3 A');
    // The flag is true and `weeks` is present, but the incomplete `progress` item fails the whole
    // reply, so '9' is not taken and '3' stays.
    backEnd.reply(/lecturer-progress/, 200, { success: true, progress: [{ batches: [] }], weeks: ['9'] }, true);
    await vm.checkprogress('BSc 3 A');
    expect([vm.weeks, JSON.stringify(Object.values(vm).filter((v) => v instanceof ApiResponse))]).toEqual([['3'], slots]);
  });
});
