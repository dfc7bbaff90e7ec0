// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, Status } from './api/api_response';
import { LearningViewModel, moduleTasks, weeklyPercentage } from './learning_view_model';
import { Complete } from './response/activity_response';
import { Progressr } from './response/lesson_progress_response';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';

const backEnd = learningBackEnd();

/** The slot at every notification, as [status, message or data]. */
function watch(vm: LearningViewModel, slot: () => ApiResponse) {
  // The slot comes through a getter, so each notification reads the object the view model holds at
  // that moment. Call this before the fetch starts, or the first "Loading" is missed; the returned
  // array fills up later.
  const seen: [Status, unknown][] = [];
  vm.addListener(() => {
    const s = slot();
    seen.push([s.status, s.status === Status.COMPLETED ? s.data : s.message]);
  });
  return seen;
}

/**
 * The list fields are present by default because a missing one can fail the whole reply, as the
 * case without tags shows. `extra` is spread last and so wins. The slug is just the title in lower
 * case: "Mathematics I" gives "mathematics i", with the blank kept.
 */
const module = (title: string, extra: Record<string, unknown> = {}) => ({
  tags: [],
  public_lessons: [],
  currentBatch: [],
  accessTo: [],
  blockedUsers: [],
  usersWithAccess: [],
  branches: [],
  optionalStudent: [],
  moduleTitle: title,
  moduleSlug: title.toLowerCase(),
  ...extra,
});
/**
 * Takes `tags` out by destructuring, so `untagged` lacks the key altogether instead of holding an
 * empty list.
 */
const { tags: _tags, ...untagged } = module('Untagged');
const fresh = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z', publicLessons: [], tags: [], currentBatch: [] };

describe('a fresh LearningViewModel', () => {
  it('holds the start values, with exactly eleven slots, all INITIAL "Empty Data"', () => {
    const vm = new LearningViewModel();
    expect([vm.tabCount, vm.showDigitalDiary, vm.commentPage, vm.hasMoreComments, vm.lessonProgressPercentage]).toEqual([8, false, 1, true, 0]);
    // Slots are found by their class among the object's own fields, so a slot added, removed or
    // declared in another order changes the list and fails the test.
    const slots = Object.entries(vm).filter(([, v]) => v instanceof ApiResponse);
    expect(slots.map(([k]) => k)).toEqual([
      'myLearningApiResponse',
      'myNewLearningApiResponse',
      'particularModuleApiResponse',
      'averageRatingApiResponse',
      'lessonContentApiResponse',
      'lessonStatusApiResponse',
      'commentsApiResponse',
      'loadMoreApiResponse',
      'attendanceProgressApiResponse',
      'studyMaterialApiResponse',
      'lessonProgressApiResponse',
    ]);
    for (const [, s] of slots) expect([(s as ApiResponse).status, (s as ApiResponse).message]).toEqual([Status.INITIAL, 'Empty Data']);
    expect([vm.myLearning, vm.myNewLearning, vm.years, vm.lessons, vm.completedLessons, vm.categories]).toEqual([[], [], [], [], [], []]);
  });

  // The match is exact and case-sensitive: "School" alone adds the ninth tab, while "school" stays
  // at 8. Listeners hear once even when the values end up as they began.
  it.each([
    ['School', true, 9],
    ['school', false, 8],
    ['College', false, 8],
    ['', false, 8],
  ])('setShowDigitalDiary(%j) gives %s and %i tabs, notifying once', (type, shown, tabs) => {
    const vm = new LearningViewModel();
    let notes = 0;
    vm.addListener(() => notes++);
    vm.setShowDigitalDiary(type);
    expect([vm.showDigitalDiary, vm.tabCount, notes]).toEqual([shown, tabs, 1]);
  });
});

describe('the fetch pattern of the module lists', () => {
  const listed = (title: string) => module(title, { year: 'Year 1' });
  // Entries of the newer list carry the fields of `fresh` as well. Spreading `fresh` also puts
  // `tags: []` back on the untagged module, which is why that case sets `tags: undefined` after
  // this wrapper has run.
  const withCounts = (m: Record<string, unknown>) => ({ ...fresh, ...m });
  // A body is a function of the entry wrapper, so one table of cases serves both lists although
  // their entries differ in shape.
  type Body = (entry: (m: Record<string, unknown>) => Record<string, unknown>) => unknown;
  // `text` is the slot's data when the read completed and its message otherwise. `notes` counts
  // the notifications: 3 for an accepted reply, 2 for a refused or failed one.
  type Case = [name: string, reply: { status: number; body: Body } | 'offline', status: Status, text: string, notes: number];
  const cases: Case[] = [
    ['success true', { status: 200, body: (e) => ({ success: true, modules: [e(listed('Mathematics I'))] }) }, Status.COMPLETED, 'true', 3],
    ['success false', { status: 200, body: () => ({ success: false, modules: [] }) }, Status.ERROR, 'false', 2],
    ['success absent', { status: 200, body: () => ({ modules: [] }) }, Status.ERROR, 'null', 2],
    ['a lost connection', 'offline', Status.ERROR, 'Error During Communication: No Internet Connection', 2],
    [
      'a module without tags',
      { status: 200, body: (e) => ({ success: true, modules: [e(listed('Mathematics I')), { ...e(untagged), tags: undefined }] }) },
      Status.ERROR,
      'TypeError: "tags": expected a list but got undefined',
      2,
    ],
  ];

  it.each(cases)('fetchMyNewLearning, %s: INITIAL "Loading" first, then $2 $3; data kept unless accepted', async (_name, reply, status, text, notes) => {
    const vm = new LearningViewModel();
    // Keeps the array itself, so the later `toBe` shows that a failure did not even swap it for an
    // equal copy.
    const before = vm.myNewLearning;
    if (reply === 'offline') backEnd.offline(/my-learnings-new/);
    else backEnd.reply(/my-learnings-new/, reply.status, reply.body(withCounts));
    // Listening starts before the fetch, since the "Loading" state is expected as the very first
    // entry.
    const seen = watch(vm, () => vm.myNewLearningApiResponse);
    await vm.fetchMyNewLearning();
    expect(seen[0]).toEqual([Status.INITIAL, 'Loading']);
    expect(seen.at(-1)).toEqual([status, text]);
    expect(seen).toHaveLength(notes);
    if (status === Status.ERROR) expect(vm.myNewLearning).toBe(before);
    else expect(vm.myNewLearning.map((m) => m.moduleTitle)).toEqual(['Mathematics I']);
  });

  // This fetch has no slot to watch, so the case's text goes unused and the outcome is read from
  // the list and the number of notifications.
  it.each(cases)('fetchMyLearning (no slot), %s: $2, the old list kept unless accepted', async (_name, reply, status, _text, notes) => {
    const vm = new LearningViewModel();
    await vm.fetchMyLearning('');
    const before = vm.myLearning;
    // With an empty list to begin with, "the old list is kept" would prove little.
    expect(before.length).toBeGreaterThan(0);
    // The pattern would match the newer list's address too, which does no harm here because this
    // test calls just the one fetch.
    if (reply === 'offline') backEnd.offline(/my-learnings/);
    else backEnd.reply(/my-learnings/, reply.status, reply.body((m) => m));
    // Counting begins after the first fetch, so its notifications stay out of the total.
    let seen = 0;
    vm.addListener(() => seen++);
    await vm.fetchMyLearning('');
    expect(seen).toBe(notes);
    if (status === Status.ERROR) expect(vm.myLearning).toBe(before);
    else expect(vm.myLearning.map((m) => m.moduleTitle)).toEqual(['Mathematics I']);
  });

  it('a failure is printed with "VM CATCH ERR :: " and its text', async () => {
    backEnd.offline(/learning-filters/);
    const vm = new LearningViewModel();
    await vm.fetchLearningFilters();
    // No spy is installed in this test, so `console.log` must already be one when it starts.
    expect(console.log).toHaveBeenCalledWith('VM CATCH ERR :: Error During Communication: No Internet Connection');
    expect(vm.years).toEqual([]);
  });

  it('the years and both lists arrive typed from the stand-in back end', async () => {
    const vm = new LearningViewModel();
    // The three reads run side by side, which also shows that they do not cancel one another: the
    // latest-call rule works within a kind.
    await Promise.all([vm.fetchLearningFilters(), vm.fetchMyLearning(''), vm.fetchMyNewLearning()]);
    expect(vm.years).toEqual(['Year 1', 'Year 2', 'Bridging & Foundation']);
    expect(vm.myLearning.map((m) => m.moduleTitle)).toEqual(['Mathematics I', 'Physics', 'Further Mathematics', 'English for Study']);
    const maths = vm.myNewLearning.find((m) => m.moduleSlug === 'mathematics-i');
    // `progress` stays the text "42" while the counts are numbers and `createdAt` has become a
    // Date, so code that calculates with `progress` has to convert it first.
    expect([maths?.completedLesson, maths?.totalLesson, maths?.progress, maths?.createdAt?.toISOString()]).toEqual([3, 7, '42', '2024-01-08T04:00:00.000Z']);
  });
});

describe('requests', () => {
  // Each row gives a name, the call, the request line and the body, undefined for a GET. Years and
  // slugs are percent-encoded: a blank becomes %20, & becomes %26, and / becomes %2F, so a slug
  // with a slash stays one path segment.
  it.each<[string, (vm: LearningViewModel) => Promise<unknown>, string, string | undefined]>([
    ['every year: no query at all', (vm) => vm.fetchMyLearning(''), 'GET /users/my-learnings', undefined],
    ['a year with a blank', (vm) => vm.fetchMyLearning('Year 1'), 'GET /users/my-learnings?year=Year%201', undefined],
    ['a year with &', (vm) => vm.fetchMyLearning('A&B'), 'GET /users/my-learnings?year=A%26B', undefined],
    ['the module record: a POST of the empty object', (vm) => vm.fetchParticularModule('mathematics-i'), 'POST /modules/mathematics-i', '{}'],
    ['a slug with & and /', (vm) => vm.fetchAverageRating('a&b/c'), 'GET /ratings/average-rating/a%26b%2Fc', undefined],
    ['the lecturers', (vm) => vm.fetchSupportTeachers('physics'), 'GET /modules/get-lecturer-details-of/physics', undefined],
    ['the lessons by week', (vm) => vm.fetchLesson('physics'), 'GET /lessons/physics/weekly/public', undefined],
    ['the week categories', (vm) => vm.fetchLessonWeekCategory('physics'), 'GET /weeks/physics', undefined],
    ['the study materials', (vm) => vm.fetchMyStudyMaterial('physics'), 'GET /lessons/teaching-materials/all/physics', undefined],
    ['the completed lessons', (vm) => vm.fetchCompletedLesson(), 'GET /users/completed-lessons', undefined],
    ['the attendance', (vm) => vm.fetchAttendanceProgress('physics'), 'GET /tracking/attendance-progress/physics', undefined],
    ['the weekly progress', (vm) => vm.fetchLessonProgress('physics'), 'GET /tracking/week-progress/physics', undefined],
    ['the tasks of a user', (vm) => vm.getTaskCompletedPercentage('a b', 'physics'), 'GET /assessments/all-assessments/a%20b', undefined],
    [
      'the syllabus status with the batch',
      (vm) => vm.fetchSyllabusBatchModuleStatus({ batch: 'bsc-2024', moduleSlug: 'physics' }),
      'POST /syllabus/batch-module-status',
      '{"batch":"bsc-2024","moduleSlug":"physics"}',
    ],
  ])('%s', async (_name, run, request, body) => {
    await run(new LearningViewModel());
    // Comparing the whole list also shows that the call sent one request and no more.
    expect(backEnd.requests()).toEqual([request]);
    expect(backEnd.sent[0].body).toBe(body);
  });
});

describe('the module opened last', () => {
  it('fills every field of the module from the stand-in back end', async () => {
    const vm = new LearningViewModel();
    const slug = 'mathematics-i';
    // All nine reads overlap on one view model, so each must write its own fields without
    // disturbing the others.
    await Promise.all([
      vm.fetchParticularModule(slug),
      vm.fetchAverageRating(slug),
      vm.fetchSupportTeachers(slug),
      vm.fetchLesson(slug),
      vm.fetchLessonWeekCategory(slug),
      vm.fetchMyStudyMaterial(slug),
      vm.fetchCompletedLesson(),
      vm.fetchAttendanceProgress(slug),
      vm.fetchLessonProgress(slug),
    ]);
    expect(vm.particularModule?.moduleTitle).toBe('Mathematics I');
    expect(vm.averageRating).toBe(4.5);
    expect(vm.lecturers.map((l) => l.lastname)).toEqual(['Joshi']);
    expect(vm.lessons.map((w) => [w.week, w.lessons?.length])).toEqual([[1, 4], [2, 3]]);
    expect(vm.categories.map((c) => c.title)).toEqual(['Term 1']);
    expect(vm.studyMaterial.weeks?.length).toBe(1);
    expect(vm.completedLessons).toContain('l-mathematics-i-1-1');
    expect([vm.attendanceProgress.attendance?.completed, vm.attendanceProgress.attendance?.total]).toEqual([18, 24]);
    expect(vm.lessonProgressPercentage).toBe(42);
    for (const s of [vm.particularModuleApiResponse, vm.averageRatingApiResponse, vm.studyMaterialApiResponse, vm.attendanceProgressApiResponse, vm.lessonProgressApiResponse]) {
      // A completed slot carries the reply's success flag as the text "true"; the record itself
      // sits in its own field.
      expect([s.status, s.data]).toEqual([Status.COMPLETED, 'true']);
    }
  });

  // Progress may be absent or a decimal, but a text such as "high" refuses the reply, its
  // well-formed module included. A module that is missing is refused even when `success` is true.
  it.each<[string, unknown, Status, string | undefined]>([
    ['a module reply without progress completes', { success: true, module: { moduleTitle: 'New' } }, Status.COMPLETED, 'New'],
    ['progress 12.5 completes', { success: true, module: { moduleTitle: 'New' }, progress: 12.5 }, Status.COMPLETED, 'New'],
    ['success true without the module fails', { success: true, progress: 3 }, Status.ERROR, 'Old'],
    ['a progress that is no number fails the whole reply', { success: true, module: { moduleTitle: 'New' }, progress: 'high' }, Status.ERROR, 'Old'],
  ])('fetchParticularModule: %s', async (_name, body, status, title) => {
    const vm = new LearningViewModel();
    // A module set beforehand tells the outcomes apart: "Old" means the reply was refused, "New"
    // that it was taken.
    vm.particularModule = { moduleTitle: 'Old' };
    backEnd.reply(/^\/modules\//, 200, body);
    await vm.fetchParticularModule('x');
    expect(vm.particularModuleApiResponse.status).toBe(status);
    expect(vm.particularModule?.moduleTitle).toBe(title);
  });

  it('fetchCompletedLesson keeps the ticks until a reply replaces them; a failed read keeps them and says so; a lesson without an id gives "null"', async () => {
    const vm = new LearningViewModel();
    vm.completedLessons = ['old'];
    backEnd.reply(/completed-lessons/, 500, {}, true);
    // Left unawaited on purpose, so the next line sees the list while the request is still under
    // way.
    const failing = vm.fetchCompletedLesson();
    expect(vm.completedLessons).toEqual(['old']);
    // A failed read resolves to false instead of rejecting, so callers learn of it from the result
    // or from `completedLessonsFailed`.
    expect(await failing).toBe(false);
    expect([vm.completedLessons, vm.completedLessonsFailed]).toEqual([['old'], true]);
    backEnd.reply(/completed-lessons/, 200, { success: true, completedLessons: [{ lesson: 'l1' }, {}] });
    const done = vm.fetchCompletedLesson();
    // Starting a new read clears the failure flag at once, before the reply is in, while the old
    // ticks stay visible.
    expect([vm.completedLessons, vm.completedLessonsFailed]).toEqual([['old'], false]);
    await done;
    // The entry `{}` has no lesson, and its place is taken by the text "null" instead of being
    // dropped.
    expect(vm.completedLessons).toEqual(['l1', 'null']);
  });

  it('clearModule empties the module fields and puts their slots back to loading', async () => {
    const vm = new LearningViewModel();
    const slug = 'mathematics-i';
    await Promise.all([vm.fetchParticularModule(slug), vm.fetchAverageRating(slug), vm.fetchLesson(slug), vm.fetchLessonProgress(slug), vm.getTaskCompletedPercentage('student', 'programming-fundamentals')]);
    let notes = 0;
    vm.addListener(() => notes++);
    vm.clearModule();
    expect([vm.particularModule, vm.averageRating, vm.lessons, vm.lessonProgressPercentage, vm.completeTasks, vm.percentage]).toEqual([undefined, undefined, [], 0, [], undefined]);
    // Attendance and study material were not fetched here, yet their slots must also go from
    // "Empty Data" to "Loading".
    for (const s of [vm.particularModuleApiResponse, vm.averageRatingApiResponse, vm.lessonProgressApiResponse, vm.attendanceProgressApiResponse, vm.studyMaterialApiResponse]) {
      expect([s.status, s.message]).toEqual([Status.INITIAL, 'Loading']);
    }
    // The whole reset is announced once, so listeners do not see a half-cleared module.
    expect(notes).toBe(1);
  });
});

describe('only the latest call of a kind counts', () => {
  it('a year chosen earlier whose reply arrives last does not replace the later choice', async () => {
    const vm = new LearningViewModel();
    // `hold` keeps back replies whose address matches until the returned function is called. The
    // pattern has to use the encoded form, %20 for the blank.
    const release = backEnd.hold(/year=Year%201/);
    const first = vm.fetchMyLearning('Year 1');
    await vm.fetchMyLearning('Year 2');
    release();
    // The late reply must be fully handled before the check; without this wait the test could pass
    // before the reply had a chance to overwrite anything.
    await first;
    expect(vm.myLearning.map((m) => m.moduleTitle)).toEqual(['Further Mathematics']);
  });

  it('the module opened first never overwrites the module opened after it', async () => {
    const vm = new LearningViewModel();
    const release = backEnd.hold(/modules\/mathematics-i/);
    const first = vm.fetchParticularModule('mathematics-i');
    await vm.fetchParticularModule('physics');
    release();
    await first;
    expect(vm.particularModule?.moduleTitle).toBe('Physics');
    // The status is checked as well, because a stale reply could spoil the slot while leaving the
    // module alone.
    expect(vm.particularModuleApiResponse.status).toBe(Status.COMPLETED);
  });

  it('a late failure of an older call leaves the newer slot alone', async () => {
    const vm = new LearningViewModel();
    const release = backEnd.hold(/average-rating\/mathematics-i/);
    // The same address is both held and scripted to fail, so the older call ends with a 500 after
    // the newer one has completed.
    backEnd.reply(/average-rating\/mathematics-i/, 500, '{}');
    const first = vm.fetchAverageRating('mathematics-i');
    await vm.fetchAverageRating('physics');
    release();
    await first;
    expect([vm.averageRatingApiResponse.status, vm.averageRating]).toEqual([Status.COMPLETED, 3.5]);
  });
});

/**
 * The total comes first and the done count second, so `progress(4, 3)` means 3 of 4 lessons done.
 */
const progress = (total?: number, done?: number) => new Progressr({ week: 1, total_lessons: total, completed_lesson_count: done });

describe('lesson progress', () => {
  // Counts are summed over the weeks before dividing, and the result is cut, not rounded: 3 of 7
  // is 42.86 and gives 42. Decimals are cut first, so 3.9 of 4.9 becomes 3 of 4, which is 75 and
  // not 79. A total of 0 gives 0 instead of NaN.
  it.each<[string, number, Progressr[]]>([
    ['4 of 3 and 3 of 0', 42, [progress(4, 3), progress(3, 0)]],
    ['no weeks', 0, []],
    ['totals that sum to 0', 0, [progress(0, 0), progress(0, 0)]],
    ['decimal counts cut before summing', 75, [progress(4.9, 3.9)]],
    ['all done', 100, [progress(2, 2)]],
  ])('%s gives %i', (_name, percent, weeks) => {
    expect(weeklyPercentage(weeks)).toBe(percent);
  });

  it('a week without its counts fails and keeps both the reply and the percentage', async () => {
    const vm = new LearningViewModel();
    await vm.fetchLessonProgress('mathematics-i');
    const kept = vm.lessonProgress;
    // Week 1 alone would give 50, but week 2 lacks its done count, so the reply as a whole is
    // refused and the 42 from before stays.
    backEnd.reply(/week-progress/, 200, { success: true, progress: [{ week: 1, total_lessons: 2, completed_lesson_count: 1 }, { week: 2, total_lessons: 3 }] });
    await vm.fetchLessonProgress('mathematics-i');
    expect(vm.lessonProgressApiResponse.status).toBe(Status.ERROR);
    expect(vm.lessonProgress).toBe(kept);
    expect(vm.lessonProgressPercentage).toBe(42);
    // This fetch logs with its own prefix, "VM CATCH ERRe555 :: ", unlike the "VM CATCH ERR :: "
    // seen for the learning filters.
    expect(console.log).toHaveBeenCalledWith('VM CATCH ERRe555 :: TypeError: "completed_lesson_count": expected a value but got undefined');
  });
});

/**
 * The cast allows a module with nothing but a slug, the one field these tests compare.
 */
const task = (slug: string) => new Complete({ module: { moduleSlug: slug } as Complete['module'] });

describe('task percentage', () => {
  // Tasks of other modules count on neither side. In the first row module m has two done and one
  // open, so 2 of 3 gives about 66.67; a module without tasks gives 0, not NaN.
  it.each<[string, Complete[], Complete[], number]>([
    ['2 done and 1 open of the module, 5 of others', [task('m'), task('m'), task('x'), task('x')], [task('m'), task('y'), task('y'), task('x')], (2 / 3) * 100],
    ['no task of the module', [task('x')], [task('y')], 0],
    ['no task at all', [], [], 0],
  ])('%s', (_name, done, open, percent) => {
    const tasks = moduleTasks(done, open, 'm');
    // The percentage keeps its fraction, unlike the weekly one, so it is compared to ten decimals
    // instead of exactly.
    expect(tasks.percentage).toBeCloseTo(percent, 10);
    expect(tasks.done.length + tasks.open.length).toBe(done.concat(open).filter((t) => t.module?.moduleSlug === 'm').length);
  });

  it('module A and then module B leaves only B\'s tasks; a failure changes and prints nothing', async () => {
    const vm = new LearningViewModel();
    await vm.getTaskCompletedPercentage('student', 'programming-fundamentals');
    // One done and one open task make 1 of 2, so 50.
    expect([vm.completeTasks.length, vm.incompleteTasks.length, vm.percentage]).toEqual([1, 1, 50]);
    await vm.getTaskCompletedPercentage('student', 'discrete-mathematics');
    expect(vm.completeTasks).toEqual([]);
    // The open task of the first module must be gone: each call replaces the lists and does not
    // add to them.
    expect(vm.incompleteTasks.map((t) => t.module?.moduleSlug)).toEqual(['discrete-mathematics']);
    expect(vm.percentage).toBe(0);
    const kept = vm.incompleteTasks;
    // `success` is true, so what goes wrong lies in the contents: the entry in `complete` has no
    // module.
    backEnd.reply(/all-assessments/, 200, { success: true, complete: [{ lesson: {}, assessment: {} }], incomplete: [] });
    // Forgets the lines logged so far, so the last check looks at the failing call alone.
    vi.mocked(console.log).mockClear();
    await vm.getTaskCompletedPercentage('student', 'discrete-mathematics');
    expect([vm.incompleteTasks, vm.percentage]).toEqual([kept, 0]);
    // Just lines starting with "VM CATCH" are ruled out; other log output from the call may
    // remain.
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('VM CATCH'))).toEqual([]);
  });
});
