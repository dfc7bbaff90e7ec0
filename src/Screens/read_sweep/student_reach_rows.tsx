import { act, fireEvent, screen } from '@testing-library/react';
import { galleryReply } from '../../../server/fixtures/gallery';
import { examDetailReply, examWithQuestionsReply } from '../../../server/fixtures/online_exams';
import { ExamDetailResponse } from '../../response/exam_detail_response';
import { startQuizReply } from '../../../server/fixtures/quiz';
import { diariesReply, studentHomeworkReply } from '../../../server/fixtures/student_homework';
import { StudentHomeworkScope, SUBMISSION_FAILED } from '../../components/student_homework_scope';
import { Task as DiaryTask } from '../../response/digital_diary_response';
import { StudentHomeWorkDetailsScreen as DiaryTaskScreen } from '../digital_diary/student_home_work_details_screen';
import { CommonViewModel } from '../../common_view_model';
import { LearningViewModel } from '../../learning_view_model';
import { LibraryViewModel } from '../../library_view_model';
import { scrollParent, isDocumentScroller } from '../../components/scroller';
import { resetBetweenTests } from '../../platform/between_tests';
import type { ReadRow } from '../../read_sweep_support';
import { Gallery } from '../../response/gallery_response';
import { ExamWithQuestionResponse } from '../../response/exam_with_question_response';
import { Task } from '../../response/get_homework_response';
import { LessonLesson, LessonresponseLesson } from '../../response/lesson_response';
import { GALLERY_FAILED } from '../../services/gallery_service';
import { FEES_FAILED } from '../fees/feesscreen';
import { QR_FAILED, SLIP_EXAMS_FAILED } from '../examination/examination_screen';
import { Galleryscreen } from '../gallery/galleryscreen';
import { Lessoncontent } from '../lesson/lessoncontent';
import StudentHomeWorkDetailsMainScreen from '../my_learning/homework/student_home_work_details_screen';
import AssignmentSubmissionScreen, { DETAIL_FAILED, SIMILARITY_FAILED } from '../my_learning/homework/assignment_submission_screen';
import { EnvironmentConfig } from '../../config/environment_config';
import { QuizLandingScreen } from '../my_learning/quiz/quiz_landing';
import { OverviewUnreleased } from '../my_learning/quiz/quiz_overview';
import { QuizMainScreen, QUIZ_ANSWER_UNREAD } from '../my_learning/quiz/quiz_screen';
import { QuizScoreScreen } from '../my_learning/quiz/quiz_score';
import { ExamDetailScreen } from '../online_exam/exam_detail_screen';
import { ANSWER_UNREAD, CLOCK_FAILED, ExamQuestionScreen } from '../online_exam/exam_question_screen';
import { ExamViewModel } from '../../exam_view_model';
import { pullDown } from '../request/request_test_support';
import { ExamScoreScreen } from '../online_exam/exam_score_screen';
import { ResultTest, RESULT_FAILED } from '../result/exam_result_tab';
import { TYPES_FAILED, ViewGroupResultScreen } from '../result/view_group_result_screen';
import { GroupResultViewModel } from '../../group_result_view_model';
import { BOOKS_FAILED } from '../library/catalogue_tab';
import { DigitalLibraryScreen } from '../library/digital_library_screen';
import { choose } from './lecrest_rows';

/**
 * Longer than the find queries' default of one second, since many of these steps wait for an
 * earlier read to be drawn.
 */
const WAIT = { timeout: 15_000 };
const MODULE = 'mathematics-i';
/**
 * This slug belongs to the one lesson of WEEK_2 below, the lesson whose comments are read.
 */
const LESSON = 'mathematics-i-w2-1';
/**
 * One week with one lesson, so index 0 is the only valid position in it.
 */
const WEEK_2 = new LessonresponseLesson({ week: 2, lessons: [new LessonLesson({ _id: 'l-mathematics-i-2-1', lessonTitle: 'Derivatives', lessonSlug: LESSON })] });
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Finds an element by test id inside a container by test id. The container itself does not count
 * as a match, and a missing container gives an empty list.
 */
const within = (container: string, id: string) => () => screen.queryAllByTestId(container).flatMap((c) => [...c.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]);

// What a test changed of the page's globals, put back in reverse order after it.
const putBack: (() => void)[] = [];
// Runs between tests, so a global changed for one row does not leak into the next.
resetBetweenTests(() => {
  // Last change first: if a height goes from 768 to 40,000 and then to 500, undoing in reverse
  // gives 40,000 and then 768, whereas undoing in order would end on 40,000. splice(0) empties the
  // list as it hands the entries over, so no undo runs twice.
  for (const restore of putBack.splice(0).reverse()) restore();
});

/** Gives a property of a page object a value for this test; the next test finds it as it was. */
function setForTest(target: object, name: string, value: unknown): void {
  const before = Object.getOwnPropertyDescriptor(target, name);
  // `configurable` has to be true, or the undo could neither redefine nor delete the property.
  Object.defineProperty(target, name, { configurable: true, writable: true, value });
  // Recorded after the change has succeeded: if defineProperty throws, there is nothing to put
  // back.
  putBack.push(() => {
    if (before) Object.defineProperty(target, name, before);
    else Reflect.deleteProperty(target, name);
  });
}

/** Puts a list's scroller at its end, as a user's scroll does, and tells it. */
export function scrollToEnd(list: Element): void {
  // The list may scroll with the whole document or inside an element of its own, and the two keep
  // their position in different places.
  const scroller = scrollParent(list);
  if (isDocumentScroller(scroller)) {
    // The numbers meet exactly at the end: with a window 768 high the page is 1768 high, and a
    // scroll of 1000 plus 768 shown gives 1768.
    setForTest(document.documentElement, 'scrollHeight', window.innerHeight + 1000);
    // The sizes and the position are set before the event goes out, because a listener reads them
    // when it is told.
    setForTest(window, 'scrollY', 1000);
    // dispatchEvent runs the listeners at once; act lets React finish the updates they cause
    // before the test goes on.
    act(() => void window.dispatchEvent(new Event('scroll')));
  } else {
    // Just past its end: the list still draws its rows from the top, in the tall window.
    const define = (name: string, value: number) => Object.defineProperty(scroller, name, { configurable: true, writable: true, value });
    // These values sit on the scroller element itself and not on a page global, so they are
    // defined directly and leave no undo in `putBack`.
    define('clientHeight', window.innerHeight);
    // One pixel more than is shown, so a scrollTop of 1 is already the end: with 40,000 shown, 1 +
    // 40,000 = 40,001.
    define('scrollHeight', window.innerHeight + 1);
    define('scrollTop', 1);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
  }
}

/**
 * A window tall enough for every row a paged list holds: the lists draw only the rows near
 * what shows, and jsdom lays nothing out, so a page that came would otherwise draw no more rows.
 */
export function tallWindow(): void {
  // scrollToEnd works out its numbers from innerHeight, so this has to be called before it.
  setForTest(window, 'innerHeight', 40_000);
}

/** Scrolls the first list on the page to its end. */
export const scrollFirstList = async () => scrollToEnd(await screen.findByRole('list', undefined, WAIT));

/**
 * The marks at the ends of lists watch for coming into view; jsdom has no such watcher, so the
 * rows that page install this one, which reports "out of view" until `endsInView` brings them in.
 */
const watchers = new Set<FakeEndWatcher>();
/**
 * Keeps the callback it is given and ignores any options. While it watches, it is in `watchers`,
 * through which endsInView reaches it.
 */
class FakeEndWatcher {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Takes no account of the target: one instance is one entry in the set, however often it is
   * called.
   */
  observe() {
    watchers.add(this);
    // A real observer also reports the starting state after observe, though later; here the
    // callback runs before observe returns.
    this.report(false);
  }
  /**
   * Drops the whole watcher whatever target is named, which fits a watcher with a single target.
   */
  unobserve() {
    watchers.delete(this);
  }
  /**
   * Removing a watcher that has already left the set does nothing, so unobserve followed by
   * disconnect is fine.
   */
  disconnect() {
    watchers.delete(this);
  }
  /**
   * Reports are delivered at once and never queued, so there are none to hand over.
   */
  takeRecords() {
    return [];
  }
  /**
   * The entry carries `isIntersecting` and nothing else; the casts hide this, so code that reads
   * its target or ratio would get undefined.
   */
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Has to run before the page is drawn, since a list creates its observer from the global as it
 * mounts. The rows call it from `shell` for that reason.
 */
function watchListEnds(): void {
  setForTest(globalThis, 'IntersectionObserver', FakeEndWatcher);
  // Added after the observer's own undo and so run before it; a watcher left by one test is not
  // fired in the next.
  putBack.push(() => watchers.clear());
}

/** The ends of the lists come into view, then leave it: one arrival. */
const endsInView = async () => {
  // Waits for a list end to be drawn: with no watcher registered yet, the loops below would do
  // nothing and no page would be asked for.
  await screen.findAllByTestId('list-end', undefined, WAIT);
  act(() => {
    // Goes over a copy because a report can make a list stop watching and start again, and a Set
    // visits members added during its own loop. The second loop takes a fresh copy, so it includes
    // watchers that joined in the meantime.
    for (const w of [...watchers]) w.report(true);
    for (const w of [...watchers]) w.report(false);
  });
};

/**
 * The text goes in before the click, as the button searches for what the field holds.
 */
async function searchBooks(text: string): Promise<void> {
  // Takes the first field if several carry this name; the search button is likewise the first of
  // its kind.
  const [field] = await screen.findAllByRole('textbox', { name: 'Search book by Name' }, WAIT);
  // One change event sets the whole text at once, with no keystroke in between.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0]);
}

/**
 * The items exist once the menu is open, so the first click has to come before the search for the
 * item. The two permitted values are the items' full names.
 */
async function feeView(view: 'Due' | 'Transactions'): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: 'Choose the view' }, WAIT));
  fireEvent.click(await screen.findByRole('menuitem', { name: view }, WAIT));
}

/**
 * Paths without a method, as `spare` takes them; the same requests appear in `reads` with POST in
 * front.
 */
const DUE_START = '/fees/get-my-financial-due-data-start';
const DUE_FINISH = '/fees/get-my-financial-due-data-finish';
const TRANSACTION_START = '/fees/get-my-financial-data-start';
/**
 * The dues and the transactions both use the test id fees-list, so the container around it is what
 * tells the views apart.
 */
const dueRows = within('fees-Due', 'fees-list');
const transactionRows = within('fees-Transactions', 'fees-list');

/**
 * Made once at import and shared, so a screen that changed it would change it for later tests in
 * the same test file as well.
 */
const quizOfWeek2 = startQuizReply(MODULE, '2', 'student').quiz as Record<string, unknown>;
/**
 * Used twice by the exam question row: as the view model's exam with questions, and through its
 * `exam` as the screen's prop.
 */
const examE2 = ExamWithQuestionResponse.fromJson(examWithQuestionsReply('E2').body);
/**
 * The first homework task of m-101, the same module slug its row passes to the screen.
 */
const readingLog = Task.fromJson(studentHomeworkReply('Grade 1', 'm-101').task[0]);
/**
 * The `!` does not check anything: if the fixture had no diary for this date, the import would
 * throw and no row of this table would run.
 */
const storyMap = DiaryTask.fromJson(diariesReply('05/01/2024')!.tasks[0]);

/** The student's, the parent's and the shared screens the route table and the contract reach, each as its opener opens it. */
export const ROWS: ReadRow[] = [
  {
    file: 'navigation/navigation.tsx',
    name: 'the student shell',
    username: 'student',
    route: '/navigation',
    reads: ['GET /notices/all-notices/:page', 'GET /users/my-learnings'],
    words: 'Could not load your tasks.',
    rows: byTestId('task-card'),
  },
  // Fees: the due view opens, the transactions are a choice of the view menu; each asks a start, then its finish.
  { file: 'fees/feesscreen.tsx', name: 'the fees, the dues asked', username: 'student', route: '/feesscreen', reads: ['POST /fees/get-my-financial-due-data-start'], words: FEES_FAILED, rows: dueRows },
  { file: 'fees/feesscreen.tsx', name: 'the fees, the dues handed out', username: 'student', route: '/feesscreen', reads: ['POST /fees/get-my-financial-due-data-finish'], spare: [DUE_START], words: FEES_FAILED, rows: dueRows },
  {
    file: 'fees/feesscreen.tsx',
    name: 'the fees, the transactions chosen',
    username: 'student',
    route: '/feesscreen',
    reads: ['POST /fees/get-my-financial-data-start'],
    spare: [DUE_START, DUE_FINISH],
    // The page opens on the dues, so both of their requests are spared before this switch asks for
    // the transactions. `key` goes back to Due, and since each view has its own container, the
    // rows before and after need separate queries.
    then: () => feeView('Transactions'),
    words: FEES_FAILED,
    rows: transactionRows,
    key: { choose: () => feeView('Due'), read: 'POST /fees/get-my-financial-due-data-start', oldRows: transactionRows, newRows: dueRows },
  },
  {
    file: 'fees/feesscreen.tsx',
    name: 'the fees, the transactions handed out',
    username: 'student',
    route: '/feesscreen',
    reads: ['POST /fees/get-my-financial-data-finish'],
    spare: [DUE_START, DUE_FINISH, TRANSACTION_START],
    // The same switch as above, with the transactions' start spared too, so that the finish is
    // reached and can be the one that fails.
    then: () => feeView('Transactions'),
    keyless: 'the switch of view whose read fails is the row of the transactions asked',
    words: FEES_FAILED,
    rows: transactionRows,
  },
  { file: 'gallery/album_screen.tsx', username: 'student', route: '/albumscreen', reads: ['GET /gallery/all/'], words: GALLERY_FAILED, rows: byTestId('album') },
  {
    file: 'gallery/galleryscreen.tsx',
    name: "an album's photos, as the album's tap opens them",
    username: 'student',
    reads: ['GET /gallery/all/'],
    // The index and the fixture entry both point at the first album, and the two have to stay in
    // step.
    build: () => <Galleryscreen index={0} gallery={Gallery.fromJson(galleryReply.galleries[0])} slug="sports-day-2024" />,
    words: GALLERY_FAILED,
    rows: byTestId('photo'),
  },
  { file: 'more/edit_profile/edit_profile.tsx', username: 'student', route: '/editprofile', reads: ['GET /users/my-details'], words: 'Could not load your details', rows: () => screen.queryAllByRole('textbox', { name: 'Bio' }) },
  {
    file: 'more/settings/updatedetail_screen.tsx',
    username: 'student',
    route: '/updatedetailscreen',
    reads: ['GET /users/my-details'],
    words: 'Could not load your details',
    // The Update button may be drawn before the details are there, so it counts as content only
    // once it is enabled.
    rows: () => screen.queryAllByRole('button', { name: 'Update' }).filter((b) => !(b as HTMLButtonElement).disabled),
  },
  { file: 'register/register.tsx', username: 'student', route: '/registerscreen', reads: ['GET /institutions/all'], words: 'Could not load the institutions.', rows: () => screen.queryAllByRole('combobox', { name: 'Select your Institution' }) },
  { file: 'survey/surveyscreen.tsx', username: 'student', route: '/surveyscreen', reads: ['GET /survey/public'], words: 'Failed to load surveys', rows: byTestId('survey-card') },
  { file: 'connected_device/connecteddevicescreen.tsx', username: 'student', route: '/connecteddevicescreen', reads: ['GET /logins/show'], words: 'Could not load the devices.', rows: byTestId('login-card') },
  {
    file: 'examination/examination_screen.tsx',
    username: 'student',
    route: '/examinationScreen',
    reads: ['GET /exams/my-exams', 'GET /policies/exam-rules-regulations'],
    words: SLIP_EXAMS_FAILED,
    rows: () => screen.queryAllByText('Databases'),
    // The shell and the home tab read the rules before the slip opens.
    shell: (r) => void r.get(CommonViewModel).fetchExamRulesRegulations(),
  },
  {
    file: 'examination/examination_screen.tsx',
    name: "the examination slip's QR code",
    username: 'student',
    route: '/examinationScreen',
    reads: ['POST /exams/generate-qr'],
    spare: ['/exams/my-exams', '/policies/'],
    words: QR_FAILED,
    rows: byTestId('slip-qr'),
    // The slip's exams and rules are spared here but still asked for beforehand, as in the row
    // above, leaving the QR request as the subject.
    shell: (r) => void r.get(CommonViewModel).fetchExamRulesRegulations(),
  },
  {
    file: 'library/physicallibraryscreen.tsx',
    username: 'student',
    route: '/physicalLibraryScreen',
    reads: ['GET /library/:kind/all/:page'],
    words: BOOKS_FAILED,
    rows: byTestId('physical-book'),
    // The fakes go in before the read starts and before the page is drawn, so the first list to
    // mount already uses them.
    shell: (r) => {
      watchListEnds();
      // Without the height, a second page could arrive and yet draw no further rows, and the
      // paging check would have nothing new to see. The page number ends the path, so all/2 in
      // `later` picks out the second page.
      tallWindow();
      void r.get(LibraryViewModel).fetchAllBooks();
    },
    paged: { read: 'GET /library/:kind/all/:page', later: 'all/2', more: endsInView, words: 'Could not load more books' },
  },
  {
    file: 'library/digital_library_screen.tsx',
    name: 'the e-books, a search',
    username: 'student',
    reads: ['POST /library/:kind/search/:page'],
    spare: ['/digital/all/'],
    build: () => <DigitalLibraryScreen />,
    shell: (r) => {
      // A search draws its results in the same kind of list, so the observer is needed here as
      // well, even though this row has no `paged` part.
      watchListEnds();
      tallWindow();
      // The home screen reads the first page before the library opens.
      void r.get(LibraryViewModel).fetchDigitalBooks();
    },
    // Both searches draw rows with the test id e-book, so `key` tells them apart by title: "Data
    // Structures in Practice" contains an e but not "Calculus", so it should go when the second
    // search is answered.
    then: () => searchBooks('e'),
    words: BOOKS_FAILED,
    rows: byTestId('e-book'),
    key: { choose: () => searchBooks('Calculus'), read: 'POST /library/:kind/search/:page', oldRows: () => screen.queryAllByText('Data Structures in Practice'), newRows: () => screen.queryAllByText('Calculus Workbook') },
  },
  {
    file: 'lesson/comment_section.tsx',
    name: "a lesson's comments",
    username: 'student',
    reads: ['GET /comments/:lessonSlug/comments/:page'],
    spare: ['/lessons/', '/tracking/', '/assessments/', '/lessonRating/'],
    // Index 0 of WEEK_2 is the Derivatives lesson, the one whose comments the row expects.
    build: () => <Lessoncontent moduleSlug={MODULE} week={WEEK_2} index={0} />,
    // The comments show under a started lesson.
    then: async () => {
      // The comments are not read until this click; the lesson, tracking, assessment and rating
      // requests around it are spared.
      fireEvent.click(await screen.findByRole('button', { name: 'Start Lesson' }, WAIT));
    },
    keyless: "starting the lesson shows its one discussion: there is no choice to switch",
    words: 'Could not load the comments.',
    // Anchored at both ends, so it takes "Question 12 about derivatives" as a whole text but not a
    // longer sentence that quotes it.
    rows: () => screen.queryAllByText(/^Question \d+ about derivatives$/),
    paged: {
      read: 'GET /comments/:lessonSlug/comments/:page',
      later: 'comments/2',
      // This list grows by a button rather than by coming into view, so the row needs neither the
      // fake observer nor the tall window.
      more: async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'Load more' }, WAIT));
      },
      words: /Could not load more comments/,
    },
  },
  {
    file: 'my_learning/quiz/quiz_landing.tsx',
    username: 'student',
    reads: ['GET /', 'GET /quiz/:slug/:week'],
    // The week is passed as a string, as it appears in the path /quiz/:slug/:week. `GET /` is the
    // clock, which the quiz needs besides its own data.
    build: () => <QuizLandingScreen week="2" moduleSlug={MODULE} />,
    words: 'Could not load this quiz',
    rows: () => screen.queryAllByRole('button', { name: 'Begin Quiz' }),
  },
  {
    file: 'my_learning/quiz/quiz_score.tsx',
    username: 'student',
    reads: ['GET /', 'GET /quiz/:slug/:week'],
    // The same two requests as the landing page, but for week 1, whose score is shown.
    build: () => <QuizScoreScreen week="1" moduleSlug={MODULE} />,
    words: 'Could not load your score',
    rows: byTestId('quiz-score'),
  },
  {
    file: 'my_learning/quiz/quiz_overview.tsx',
    username: 'student',
    reads: ['GET /', 'GET /question-answer/quiz-stats/:id'],
    build: () => <OverviewUnreleased quizId="q1" />,
    words: 'Could not load the overview',
    rows: byTestId('overview-answer'),
  },
  {
    file: 'my_learning/quiz/quiz_screen.tsx',
    username: 'student',
    reads: ['GET /', 'GET /question-answer/my-answer/:id'],
    // The quiz comes ready as a prop, so the screen is left with the clock and the saved answers
    // to read. The pattern in `words` accepts either of the two messages.
    build: () => <QuizMainScreen quiz={quizOfWeek2} week="2" moduleSlug={MODULE} />,
    // The back end answers a question without a saved answer with a refusal: only the clock's failure is one here.
    words: new RegExp(`${QUIZ_ANSWER_UNREAD}|The quiz clock could not be read`),
    rows: byTestId('quiz-clock'),
  },
  {
    file: 'online_exam/exam_detail_screen.tsx',
    name: "an exam's start, the back end's clock",
    username: 'student',
    reads: ['GET /'],
    spare: ['/exams/exam-details-by-id/'],
    // The exam's details are spared, so they load and the clock is the one thing that can fail.
    build: () => <ExamDetailScreen examId="E2" />,
    words: CLOCK_FAILED,
    rows: () => screen.queryAllByRole('button', { name: 'Start Now' }),
  },
  {
    file: 'online_exam/exam_question_screen.tsx',
    username: 'student',
    reads: ['GET /', 'GET /answers/myAnswer/:id', 'GET /exams/get-exam-with-questions/:id'],
    build: () => <ExamQuestionScreen exam={examE2.exam!} />,
    // The detail page reads the exam and then its questions before it opens this one.
    shell: (r) => {
      // Both fields are filled straight from the fixtures, without a request, so the screen starts
      // with its exam in place. The view model holds the same object whose `exam` is passed to the
      // screen, which keeps the two in agreement.
      const vm = r.get(ExamViewModel);
      vm.examDetail = ExamDetailResponse.fromJson(examDetailReply('E2').body);
      vm.examWithQuestion = examE2;
    },
    // A pull reads the clock and the exam again.
    then: async () => pullDown(await screen.findByTestId('pull-indicator', undefined, WAIT)),
    keyless: 'a pull reads the same exam again: there is no choice to switch',
    words: new RegExp(`${ANSWER_UNREAD}|${CLOCK_FAILED}`),
    rows: byTestId('question-page'),
  },
  {
    file: 'online_exam/exam_score_screen.tsx',
    name: "a released exam's score, picked",
    username: 'student',
    reads: ['GET /answers/getExamScore/:examId'],
    spare: ['/modules/'],
    build: () => <ExamScoreScreen moduleSlug={MODULE} />,
    // The exams to pick from come with the module, so it is requested before the choice below, for
    // the same slug the screen gets.
    shell: (r) => void r.get(LearningViewModel).fetchParticularModule(MODULE),
    // The score is read for one exam, so nothing is asked before this choice; `key` then picks
    // another exam and expects its answers to be drawn the same way.
    then: () => choose('Select exam', 'Mid-term 2024'),
    words: 'Could not load the score.',
    rows: byTestId('exam-score-answers'),
    key: { choose: () => choose('Select exam', 'Class test 1'), read: 'GET /answers/getExamScore/:examId' },
  },
  {
    file: 'result/exam_result_tab.tsx',
    name: "an exam's overall result, picked",
    username: 'student',
    reads: ['GET /overall-result/for-student/:examSlug'],
    spare: ['/overall-result/my-exams/'],
    build: () => <ResultTest />,
    // Fills the drop-down with the student's exams; that read is spared, and the result of the
    // exam picked is the subject.
    shell: (r) => void r.get(CommonViewModel).fetchExamFromCourseStudents('student'),
    // The second exam answers with the notice that marks are not released, so `newRows` looks for
    // that text instead of a result. Its name has no hyphen, unlike the "Mid-term 2024" of the
    // score row above.
    then: () => choose('Select exam', 'First term 2024'),
    words: RESULT_FAILED,
    rows: byTestId('overall-result'),
    key: { choose: () => choose('Select exam', 'Mid term 2024'), read: 'GET /overall-result/for-student/:examSlug', newRows: () => screen.queryAllByText('Marks has not been released yet') },
  },
  {
    file: 'result/view_group_result_screen.tsx',
    name: "the internal evaluation's result types",
    username: 'student',
    reads: ['GET /group-result-type/all-result-type'],
    build: () => <ViewGroupResultScreen />,
    // The home tab's prefetch reads the types before the results page shows this tab.
    shell: (r) => void r.get(GroupResultViewModel).fetchAllResultType(),
    words: TYPES_FAILED,
    // The drop-down itself is the sign that the types came; none of them is picked here.
    rows: () => screen.queryAllByRole('combobox', { name: 'Result Types' }),
  },
  {
    file: 'my_learning/homework/assignment_submission_screen.tsx',
    username: 'student',
    reads: ['GET /assignments/module-assignment/:id'],
    build: () => <AssignmentSubmissionScreen assignmentId="asg-1" moduleSlug={MODULE} />,
    words: DETAIL_FAILED,
    rows: () => screen.queryAllByText('Limits worksheet'),
  },
  {
    file: 'my_learning/homework/assignment_submission_screen.tsx',
    name: "an assignment's similarity figure",
    username: 'student',
    reads: ['POST /report-service/api/result/by-submission-id/:key'],
    spare: ['/assignments/module-assignment/'],
    // The assignment's details are spared, since this row is about the figure that a second
    // service adds to the same page.
    build: () => <AssignmentSubmissionScreen assignmentId="asg-1" moduleSlug={MODULE} />,
    // The similarity service's address comes from the environment file: the stand-in serves it.
    shell: () => void (EnvironmentConfig.reportServiceUrl = `${EnvironmentConfig.baseUrl}/report-service`),
    words: SIMILARITY_FAILED,
    // Accepts "12 %" and "12.5 %"; the space before the sign is required, so "12%" would not
    // count.
    rows: () => screen.queryAllByText(/^\d+(\.\d+)? %$/),
  },
  {
    file: 'my_learning/homework/student_home_work_details_screen.tsx',
    username: 'student',
    reads: ['GET /task/check-task/:taskSlug'],
    build: () => <StudentHomeWorkDetailsMainScreen moduleSlug="m-101" task={readingLog} />,
    words: SUBMISSION_FAILED,
    // Either state counts: the row checks that the read was answered, not what the answer was.
    rows: () => screen.queryAllByText(/^(Submitted|Not Submitted)$/),
  },
  {
    file: 'digital_diary/student_home_work_details_screen.tsx',
    username: 'student',
    reads: ['GET /task/check-task/:taskSlug'],
    // The diary's screen is wrapped in the homework scope, the module that also supplies the
    // failure words this row expects.
    build: () => (
      <StudentHomeworkScope>
        <DiaryTaskScreen task={storyMap} />
      </StudentHomeworkScope>
    ),
    words: SUBMISSION_FAILED,
    rows: () => screen.queryAllByText(/^(Submitted|Not Submitted)$/),
  },
];
