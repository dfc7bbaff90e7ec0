/*
 * Drives the module hub through its tabs, and tests the study material screen and the module
 * description on their own. Most tests set fields on view models taken from a fresh registry,
 * render through show, then click a tab and look inside the panel. Later changes to a view model
 * reach the screen only through notifyListeners, which is why tests of late data call it inside
 * act. Where a tab reads from a repository, the test spies on the repository's prototype, so the
 * instance the app creates is caught as well.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningRepository } from '../../api/repositories/learning_repository';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { Completedlessonresponse } from '../../response/completedlesson_response';
import { ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { ExamViewModel } from '../../exam_view_model';
import { LearningViewModel } from '../../learning_view_model';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { Category } from '../../response/lesson_week_category_response';
import { LessonresponseLesson } from '../../response/lesson_response';
import { StudentStudyMaterialResponse } from '../../response/student_study_material_response';
import { Assessmentresponse } from '../../response/assessment_response';
import { quickUser, startTestApp } from '../../test_support';
import { ActivityViewModel } from '../../activity_view_model';
import { AssignmentViewModel } from '../../assignment_view_model';
import { Assignment, AssignmentResponse } from '../../response/assignment_response';
import { MATERIAL_FAILED, MyStudyMaterialScreen } from '../study_material/my_study_material';
import { AboutModule, LearningOverViewScreen } from './learning_overview';
import { QuizRepository } from '../../api/repositories/quiz_repository';
import { QuizResponse } from '../../response/quiz_response';
import { QuizWeeksViewModel } from '../my_learning/quiz/quiz_weeks_view_model';

let registry: Registry;
let vm: LearningViewModel;

beforeEach(async () => {
  await startTestApp({ baseUrl: 'https://api.test' });
  // A new registry for each test keeps lists, flags and responses set on one view model from
  // reaching the next test.
  registry = new Registry();
  registry.register(LearningViewModel, () => new LearningViewModel());
  registry.register(ActivityViewModel, () => new ActivityViewModel());
  // The Exam Score page reads these app-wide ones.
  registry.register(CommonViewModel, () => new CommonViewModel());
  registry.register(ExamViewModel, () => new ExamViewModel());
  // The Quiz page reads the app-wide week lists.
  registry.register(QuizWeeksViewModel, () => new QuizWeeksViewModel());
  setAppRegistry(registry);
  // The screens resolve the same registry, so what a test sets on this instance is what they show.
  vm = registry.get(LearningViewModel);
});

afterEach(() => {
  setAppRegistry(undefined);
  // Spies on repository prototypes are shared by all instances, so they must be undone here or
  // they would answer in later tests.
  vi.restoreAllMocks();
});

/**
 * Set the view models up before calling this, since the first render reads them at once.
 */
function show(node: React.ReactNode) {
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => node, { name: 'under test' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
}

/**
 * The hub as it is opened before anything has loaded: zero counts and an empty task reply. Only
 * the collaboration flag varies. The tab count stays 8 although the tests below see 8 to 10 tabs,
 * so the labels follow the flags and not this number.
 */
const hub = (collaboration: boolean) => (
  <LearningOverViewScreen
    moduleSlug="physics"
    studyMaterialWeeks={0}
    lessonWeeks={0}
    assessments={new Assessmentresponse()}
    tabCount={8}
    moduleId="m-phys"
    collaboration={collaboration}
  />
);

describe('LearningOverViewScreen tabs', () => {
  // These seven tabs come first in all four cases. The diary goes between Quiz and Exam Score, and
  // Collaborate is last, giving 8, 9, 9 and 10 tabs in the order of the rows.
  const base = ['Overview', 'Resources', 'Study Materials', 'Tasks', 'Assignment', 'Support', 'Quiz'];
  it.each([
    [false, false, [...base, 'Exam Score']],
    [true, false, [...base, 'Digital Diary', 'Exam Score']],
    [false, true, [...base, 'Exam Score', 'Collaborate']],
    [true, true, [...base, 'Digital Diary', 'Exam Score', 'Collaborate']],
  ])('diary %s, collaboration %s', (diary, collaboration, labels) => {
    // Of the two values used here, School brings the diary tab and College leaves it out. It is
    // set before the hub renders.
    vm.setShowDigitalDiary(diary ? 'School' : 'College');
    show(hub(collaboration));
    // Comparing the whole array checks the order of the tabs as well as their presence.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });

  it.each([
    ['Student', 'false'],
    ['Lecturer', 'true'],
  ])('the Assignment page of a %s user: staff view %s (the status chip only for students)', async (type, flag) => {
    // Both rows store the same roles and differ only in type, so type alone accounts for the
    // different views.
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ username: 'u', type, batch: 'b', institution: 'brightmere', roles: ['student'] }));
    const asked: string[] = [];
    // The module's list as the view model holds it, without a back end.
    class HeldAssignments extends AssignmentViewModel {
      /**
       * Stands in for the read: it notes the slug, fills the status and the list, and notifies
       * last, so the page never rebuilds with only one of them set.
       */
      override fetchAllAssignment(slug: string): Promise<void> {
        asked.push(slug);
        this.assignmentListApiResponse = ApiResponse.completed('true');
        this.assignmentList = new AssignmentResponse({ assignments: [new Assignment({ _id: 'a1', assignmentTitle: 'Lab report', dueDate: new Date(0), createdAt: new Date(0) })] });
        this.notifyListeners();
        return Promise.resolve();
      }
      /**
       * This and the next check answer true for whatever slug they are given, since the stub holds
       * a single list.
       */
      override holdsAssignmentsOf(): boolean {
        return true;
      }
      override askedAssignmentsOf(): boolean {
        return true;
      }
    }
    registry.register(AssignmentViewModel, () => new HeldAssignments());
    registry.register(CommonViewModel, () => new CommonViewModel());
    vm.particularModule = { moduleSlug: 'physics' };
    show(hub(false));
    await quickUser().click(screen.getByRole('tab', { name: 'Assignment' }));
    expect(await within(screen.getByRole('tabpanel')).findByText('Lab report')).toBeInTheDocument();
    // Exact equality also proves that the list was asked for only once.
    expect(asked).toEqual(['physics']);
    // For a student the flag is 'false', so the chip must be there; for a lecturer it is 'true',
    // so the query must give null.
    expect(within(screen.getByRole('tabpanel')).queryByText('Due') !== null).toBe(flag === 'false');
  });

  it('the Exam Score page is the released exams of the module the hub holds', async () => {
    // The exams are part of the module record, so the page is fed by setting that record and no
    // exam read is stubbed.
    vm.particularModule = { moduleSlug: 'physics', releasedExam: [{ _id: 'rx1', examTitle: 'Mid-term' }] };
    vm.particularModuleApiResponse = ApiResponse.completed('true');
    show(hub(false));
    await quickUser().click(screen.getByRole('tab', { name: 'Exam Score' }));
    expect(await within(screen.getByRole('tabpanel')).findByRole('combobox', { name: 'Select exam' })).toHaveTextContent('Select exam');
  });

  it('the Assignment page stays empty without a stored user', async () => {
    show(hub(false));
    await quickUser().click(screen.getByRole('tab', { name: 'Assignment' }));
    // The pattern matches only an empty panel; a plain empty string would not check this, as
    // toHaveTextContent needs something to match.
    expect(screen.getByRole('tabpanel')).toHaveTextContent(/^$/);
  });

  it('the arrows move one tab and stop at the ends', async () => {
    show(hub(true));
    const user = quickUser();
    // The first tab is already selected, so this click must change nothing.
    await user.click(screen.getByRole('button', { name: 'Previous tab' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Overview');
    // Twelve clicks are more than the nine needed to cross even the largest set of ten tabs, so
    // the last ones push against the end.
    for (let i = 0; i < 12; i++) await user.click(screen.getByRole('button', { name: 'Next tab' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Collaborate');
  });

  it('groups the lessons by category and opens the chosen week only by its own icon', async () => {
    // The categories name their weeks as strings while the lessons carry numbers. Weeks 1 and 2
    // fall under Term 1 and week 3 under Term 2; week 4 is in neither, which is what brings up the
    // Untitled group.
    vm.categories = [Category.fromJson({ title: 'Term 1', weeks: ['1', '2'] }), Category.fromJson({ title: 'Term 2', weeks: ['3'] })];
    vm.lessons = [1, 2, 3, 4].map((week) => LessonresponseLesson.fromJson({ week, lessons: [{ _id: `l${week}`, lessonTitle: `Topic ${week}` }] }));
    vm.completedLessons = ['l2'];
    show(hub(false));
    const user = quickUser();
    await user.click(screen.getByRole('tab', { name: 'Resources' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getAllByText(/^(Term 1|Term 2|Untitled)$/).map((t) => t.textContent)).toEqual(['Term 1', 'Term 2', 'Untitled']);
    await user.click(within(panel).getByText('Week 2'));
    await user.click(within(panel).getByText('Week 3'));
    // Weeks 2 and 3 sit in different categories, so a single minus shows that the expansion state
    // is shared across the groups.
    expect(within(panel).getAllByLabelText('minus')).toHaveLength(1);
    // Climbs from the week's text to its clickable header, to prove that the one minus belongs to
    // week 3.
    expect(within(panel).getByText('Week 3').closest('[role="button"], button')).toContainElement(within(panel).getByLabelText('minus'));
    // Lesson numbers start again in each week, so the only lesson of week 2 is Lesson 1. Its id l2
    // is the one completed id, which lets the label query expect a single match.
    expect(within(panel).getByText('Lesson 1 : Topic 2').parentElement).toContainElement(within(panel).getByLabelText('Completed'));
  });

  it('a failed app-bar Refresh keeps the ticks and says so; its "Retry" reads them again', async () => {
    vm.lessons = [LessonresponseLesson.fromJson({ week: 1, lessons: [{ _id: 'l1', lessonTitle: 'Waves' }, { _id: 'l2', lessonTitle: 'Sound' }] })];
    vm.completedLessons = ['l1'];
    // Only the first read is rejected. Once that answer is used up the spy falls back to the real
    // method, so the Retry below needs an answer of its own.
    const read = vi.spyOn(LearningRepository.prototype, 'getCompletedLesson').mockRejectedValueOnce(new Error('Internal Server Error'));
    show(hub(false));
    const user = quickUser();
    await user.click(screen.getByRole('tab', { name: 'Resources' }));
    await user.click(screen.getByText('Week 1'));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    const notice = await screen.findByTestId('refresh-failed');
    expect(notice).toHaveTextContent(REFRESH_FAILED);
    // The failed read must not clear the completed ids: l1 keeps its tick, and it is still the
    // only one.
    expect(screen.getByText('Lesson 1 : Waves').parentElement).toContainElement(screen.getByLabelText('Completed'));
    // Queued before the click, so that the second read finds it. It adds l2 to l1, which takes the
    // ticks from one to two.
    read.mockResolvedValueOnce(Completedlessonresponse.fromJson({ success: true, completedLessons: [{ lesson: 'l1' }, { lesson: 'l2' }] }));
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByLabelText('Completed')).toHaveLength(2));
    // A successful retry also has to take the notice away.
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it('a hub opened before the lessons arrive shows them when they come', () => {
    show(hub(false));
    act(() => screen.getByRole('tab', { name: 'Resources' }).click());
    act(() => {
      // The lessons are replaced after the hub was built, so the week can only appear if the open
      // tab reads the view model again. A week without lessons is still listed here, unlike on the
      // Tasks tab, which leaves out a week without tasks.
      vm.lessons = [LessonresponseLesson.fromJson({ week: 7, lessons: [] })];
      vm.notifyListeners();
    });
    expect(screen.getByText('Week 7')).toBeInTheDocument();
  });

  it('the Tasks tab shows the module\'s tasks when they arrive after the hub opened', () => {
    const activity = registry.get(ActivityViewModel);
    // Put in the loading state before the hub renders, so the Tasks panel starts with its spinner.
    activity.myAssessmentApiResponse = ApiResponse.initial('Loading');
    show(hub(false));
    act(() => screen.getByRole('tab', { name: 'Tasks' }).click());
    expect(screen.getByRole('tabpanel', { name: 'Tasks' })).toContainElement(screen.getByRole('progressbar'));
    act(() => {
      // The hub was given an empty reply as its prop, so Week 3 can only come from the view model.
      // The list and the status are both in place before the listeners hear of it; a completed
      // status with no list would show the no-content picture.
      activity.myAssessment = Assessmentresponse.fromJson({
        success: true,
        assessments: [{ week: 3, assessments: [{ _id: 'a', dueDate: '2024-03-10T00:00:00.000Z', lessonSlug: 'l', lessonTitle: 'Waves' }] }],
      });
      activity.myAssessmentApiResponse = ApiResponse.completed('true');
      activity.notifyListeners();
    });
    expect(screen.getByText('Week 3')).toBeInTheDocument();
  });
});

describe('MyStudyMaterialScreen', () => {
  // The names are chosen for what they do to a row and an address: one has a space, one has a hash
  // sign, and the extensions differ.
  const material = StudentStudyMaterialResponse.fromJson({
    success: true,
    weeks: [{ week: '1', files: [{ filename: 'a b.pdf' }, { filename: 'c.pptx' }, { filename: 'd#1.pdf' }] }],
  });

  it('shows a spinner while loading, then the no-content image for no weeks', () => {
    vm.studyMaterialApiResponse = ApiResponse.loading('Loading');
    show(<MyStudyMaterialScreen weekCount={0} isLecturer={false} moduleSlug="physics" />);
    expect(screen.getByLabelText('Loading study material')).toBeInTheDocument();
    // Completed with no weeks is what brings up the picture; the loading status before it gave the
    // spinner.
    act(() => {
      vm.studyMaterialApiResponse = ApiResponse.completed('true');
      vm.studyMaterial = StudentStudyMaterialResponse.fromJson({ success: true, weeks: [] });
      vm.notifyListeners();
    });
    expect(screen.getByAltText('No study material')).toHaveAttribute('src', '/assets/images/no_content.PNG');
  });

  it('a failed read with no weeks: the failure words and "Retry", which asks for the module again', () => {
    vm.studyMaterialApiResponse = ApiResponse.error('Internal Server Error');
    // Stubbed so that Retry only records the slug it was called with.
    const again = vi.spyOn(vm, 'fetchMyStudyMaterial').mockResolvedValue();
    show(<MyStudyMaterialScreen weekCount={0} isLecturer={false} moduleSlug="physics" />);
    expect(screen.getByRole('alert')).toHaveTextContent(MATERIAL_FAILED);
    // With no weeks held, a failure must not pass for a module that simply has no material.
    expect(screen.queryByAltText('No study material')).toBeNull();
    act(() => within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }).click());
    expect(again).toHaveBeenCalledWith('physics');
  });

  it.each([
    [false, 'Study Material'],
    [true, 'Teaching Material'],
  ])('lecturer %s: heading %s, numbered rows, files open at the uploads base', async (isLecturer, heading) => {
    EnvironmentConfig.uploadsUrl = 'https://files.test';
    vm.studyMaterialApiResponse = ApiResponse.completed('true');
    vm.studyMaterial = material;
    show(<MyStudyMaterialScreen weekCount={1} isLecturer={isLecturer} moduleSlug="physics" />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    // The default normalizer would collapse the three spaces between number and name, so an
    // identity function keeps the text as it was rendered. The numbers are the file's place in the
    // week, counted from 1.
    const rows = ['1   a b.pdf', '2   c.pptx', '3   d#1.pdf'].map((t) => screen.getByText(t, { normalizer: (s) => s }));
    // The third row is the telling one: an unescaped hash sign would start a URL fragment and cut
    // the file name short, so d#1.pdf has to be opened as d%231.pdf.
    await quickUser().click(rows[2]);
    // The test platform's launcher keeps the addresses in memory instead of opening them, and the
    // exact list also shows that one click opens one file.
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://files.test/uploads/files/d%231.pdf']);
  });
});

describe('AboutModule', () => {
  // The second row passes the text 'null', not a null value, and it must give no video frame.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 1],
    ['null', 0],
  ])('video %s gives %d frames; both HTML blocks show', (address, frames) => {
    const { container } = render(<AboutModule description="<p>About <b>waves</b></p>" videoUrl={address} benefits="<ol><li>Solve</li></ol>" />);
    expect(container.querySelectorAll('iframe')).toHaveLength(frames);
    // The text reads across the bold tag, so this passes only if the HTML was rendered as markup
    // and not shown as escaped text.
    expect(screen.getByTestId('module-description')).toHaveTextContent('About waves');
    expect(screen.getByTestId('module-benefits')).toHaveTextContent('Solve');
    expect(screen.getByText('Module overview')).toBeInTheDocument();
    expect(screen.getByText('Learning outcome')).toBeInTheDocument();
  });
});

describe('LearningOverViewScreen, its module read failed', () => {
  it('the tabs ask with the slug the hub was opened with, never an empty one', async () => {
    // The detail page's module read failed: no module record is held.
    expect(vm.particularModule).toBeUndefined();
    // Answers with an empty list of quizzes, as only the slug in the call matters here.
    const asked = vi.spyOn(QuizRepository.prototype, 'fetchQuiz').mockResolvedValue(QuizResponse.fromJson({ success: true, allQuiz: [] }));
    show(hub(false));
    await quickUser().click(screen.getByRole('tab', { name: 'Quiz' }));
    // Waiting for a call first matters: with no calls at all, the filter below would find nothing
    // wrong and pass.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Keeps only the slugs that differ from physics. Calls with physics and then an empty string
    // would leave one entry and fail the test.
    expect(asked.mock.calls.map((c) => c[0]).filter((slug) => slug !== 'physics')).toEqual([]);
  });
});
