/*
 * Declares the table that drives the read sweep over the student's screens: every entry ties one
 * screen to the requests it makes, the failure words to look for and a query that finds its loaded
 * content. An entry opens its screen either through `route` or through `build`, never both. The
 * optional `shell` starts work the screen itself does not do, while `paged` and `written` describe
 * a later page and a write followed by the same read. Nothing is rendered or queried while the
 * table is built, because those steps are held as functions for the sweep to call.
 */
import { screen } from '@testing-library/react';
import { CommonViewModel } from '../../common_view_model';
import { LibraryViewModel } from '../../library_view_model';
import { PreferenceUtils } from '../../config/preference_utils';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import { AchievementViewModel } from '../../achievement_view_model';
import { AdditionalResourcesViewModel } from '../../additional_resources_view_model';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { ACHIEVEMENTS_FAILED } from '../achievements/my_achievement_screen';
import { ChatBotLecturerScreen } from '../chatbot_v2/chatbot_v2';
import { DigitalDiaryScreen } from '../digital_diary/digital_diary_screen';
import { StudentAssessmentTaskScreen } from '../learning_overview/student_assessment_task_screen';
import { BOOKS_FAILED, BookScreen } from '../my_learning/additional_resources/book_screen';
import { LINKS_FAILED, ReferenceLinksScreen } from '../my_learning/additional_resources/reference_links_screen';
import { VIDEOS_FAILED, YoutubeVideoScreen } from '../my_learning/additional_resources/youtube_video_screen';
import AssignmentScreen from '../my_learning/homework/assignment_screen';
import StudentHomeWorkMainScreen from '../my_learning/homework/student_home_work_main_screen';
import { LearningDetail } from '../my_learning/learning_detail';
import { QuizWeekScreen } from '../my_learning/quiz/quiz_week';
import { ISSUED_FAILED } from '../more/issued_book/issued_book';
import { EXAMS_FAILED, ExamListScreen, NO_EXAM } from '../online_exam/exam_list_screen';
import { JOBS_FAILED } from '../student/career/current_opening_screen';
import { APPLICATIONS_FAILED } from '../student/career/my_application_screen';
import { LEVELS_FAILED } from '../student/disciplinary_act_history_screen';
import { EXAM_FAILED, ExamDetailScreen } from '../online_exam/exam_detail_screen';
import { Lessoncontent } from '../lesson/lessoncontent';
import { LessonLesson, LessonresponseLesson } from '../../response/lesson_response';
import { EventScreen } from '../events/event';
import { MyJournal } from '../more/my_journal/my_journal';
import { Notice } from '../notice/notice';
import { scrollFirstList, tallWindow } from './student_reach_rows';

/**
 * Shared by the quiz, assignment, module and lesson entries, so they all open the same module; the
 * homework entry passes `m-101` instead. Some of these entries look for fixed text such as 'Limits
 * worksheet' or 'Meera Joshi', so changing the slug means checking that text as well.
 */
const MODULE = 'mathematics-i';
/**
 * One slug serves the task page, videos, links and books entries and the lesson inside `WEEK_2`.
 * The books entry uses it twice, in `shell` and in `build`, and both uses must agree or the early
 * read would ask for a different lesson than the one the screen shows.
 */
const LESSON = 'mathematics-i-w2-1';
/**
 * Holds exactly one lesson, so the `index={0}` given to `Lessoncontent` is the only position that
 * exists here; an index of 1 would find undefined. The object is created once when the module
 * loads and passed by reference, so a change made to it would stay for later uses.
 */
const WEEK_2 = new LessonresponseLesson({ week: 2, lessons: [new LessonLesson({ _id: 'l-mathematics-i-2-1', lessonTitle: 'Derivatives', lessonSlug: LESSON })] });
/**
 * Returns a function rather than a result, because the table is built before any screen is on the
 * page. Each call searches the document as it stands then, so one entry can be checked before a
 * failure, after it and after a retry. `queryAllByTestId` gives an empty array when nothing
 * matches, where `getAllByTestId` would throw, so having no rows is an ordinary answer.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

/** The student's screens and those every role shares, each as its opener opens it. */
export const ROWS: ReadRow[] = [
  { file: 'events/event.tsx', username: 'student', reads: ['GET /events/my-events'], words: 'Could not load the events.', build: () => <EventScreen />, rows: byTestId('selected-date') },
  {
    file: 'notice/notice.tsx',
    username: 'student',
    reads: ['GET /notices/all-notices/:page'], words: 'Could not load the notices.', build: () => <Notice />,
    // Counts by role, so any other element exposed as an article on this page would count as a
    // notice too. With none present the result is an empty array, not an error.
    rows: () => screen.queryAllByRole('article'),
    // The shells read the first page before the tab shows.
    shell: (r) => {
      // The window is set up before the fetch starts, and `void` drops the promise, so the shell
      // returns while the first page may still be loading. In `paged` below, `read` has the same
      // `:page` pattern as the first read; the concrete `all-notices/2` in `later` is what singles
      // out the second page, which has failure words of its own.
      tallWindow();
      void r.get(CommonViewModel).fetchNotice();
    },
    paged: { read: 'GET /notices/all-notices/:page', later: 'all-notices/2', more: scrollFirstList, words: 'Could not load more notices' },
  },
  { file: 'attendance/attendance.tsx', username: 'student', reads: ['GET /attendance/myAttendance', 'POST /attendance/monthlyReport', 'POST /parents/child-absent-details/:username'], words: 'Could not load the attendance.', route: '/attendance', rows: byTestId('subject-card'), list: true },
  { file: 'more/my_journal/my_journal.tsx', username: 'student', reads: ['GET /journals/mine/'], words: 'An error occurred', build: () => <MyJournal />, rows: byTestId('my-journal-card'), list: true,
    written: { write: () => pressInTurn('Delete', 'Yes, Delete this Journal'), reread: 'GET /journals/mine/' } },
  { file: 'dashboard/weekly/weekly_screen.tsx', name: 'the weekly journals', username: 'student', reads: ['GET /journals/verified'], words: 'An error occured', route: '/viewWeekly', rows: byTestId('journal-card'), list: true },
  { file: 'notification/notification.tsx', username: 'student', reads: ['GET /notifications/all'], words: 'Could not load the notifications.', route: '/notificationscreen', rows: () => screen.queryAllByRole('button', { name: /./ }).filter((b) => b.closest('[data-index]') !== null), list: true },
  { file: 'library/library_screen.tsx', username: 'student', reads: ['GET /library/:kind/all/:page'], words: 'Could not load the books.', route: '/libraryscreen', rows: byTestId('e-book'),
    // The home screen's prefetch of both catalogues, which fails too.
    shell: (r) => {
      // Neither call is awaited, so both reads can be under way when the screen opens. The entry
      // still lists a single read, because the `:kind` placeholder in its path stands for either
      // catalogue.
      void r.get(LibraryViewModel).fetchDigitalBooks();
      // Starts without waiting for the first call to settle, so a rejected promise there does not
      // keep this read from being sent.
      void r.get(LibraryViewModel).fetchAllBooks();
    },
  },
  { file: 'id_card/id_card.tsx', username: 'student', reads: ['GET /institutions/find-one'], words: 'Could not load your card.', route: '/IDCard', rows: byTestId('card-contact') },
  { file: 'digital_diary/digital_diary_screen.tsx', username: 'student', reads: ['GET /task/getDiaries'], words: 'Unable to load Digital Diary. Please try again later.', build: () => <DigitalDiaryScreen />, rows: byTestId('diary-due'), list: true },
  { file: 'student/career/career_navigation_screen.tsx', username: 'student', reads: ['GET /resumes/my-resume', 'POST /job/filter-job/1'], words: 'Could not load the job openings.', route: '/careerNavigationScreen', rows: byTestId('job-card') },
  { file: 'student/career/current_opening_screen.tsx', username: 'student', reads: ['POST /job/filter-job/1'], route: '/currentOpeningScreen', rows: byTestId('job-card'), words: JOBS_FAILED, empty: 'No job openings' },
  { file: 'student/career/my_application_screen.tsx', username: 'student', reads: ['GET /job/my-applications'], route: '/myApplicationScreen', rows: byTestId('application-card'), words: APPLICATIONS_FAILED, list: true },
  { file: 'student/career/job_detail_screen.tsx', username: 'student', reads: ['GET /job/job-details/:slug'], words: 'This job could not be loaded', route: '/jobDetailScreen', arg: 'teaching-assistant', rows: byTestId('job-basic-information') },
  { file: 'my_learning/quiz/quiz_week.tsx', username: 'student', reads: ['GET /quiz/all/:slug'], words: 'Could not load the quizzes.', build: () => <QuizWeekScreen moduleSlug={MODULE} />, rows: byTestId('quiz-week'), list: true },
  { file: 'my_learning/homework/assignment_screen.tsx', username: 'student', reads: ['POST /assignments/module-assignments'], words: 'Could not load the assignments.', build: () => <AssignmentScreen moduleSlug={MODULE} isStaffView={false} />, rows: () => screen.queryAllByText('Limits worksheet'), list: true },
  {
    file: 'my_learning/homework/student_home_work_main_screen.tsx',
    username: 'student',
    reads: ['GET /task/get-task/:batch/:slug'], words: 'Could not load the homework.', build: () => <StudentHomeWorkMainScreen moduleSlug="m-101" />,
    // Takes buttons with a non-empty accessible name, then keeps those whose text contains 'Due
    // on', case included: a button reading 'Back' passes the first test and fails the second. The
    // `shell` below merges a batch into the stored `_auth_` JSON. The spread comes first and
    // `batch` last, so other stored fields survive and an existing batch is replaced:
    // `{"a":1,"batch":"X"}` becomes `{"a":1,"batch":"Grade 1"}`. With nothing stored, the `'{}'`
    // fallback keeps `JSON.parse` working and the result holds the batch alone.
    rows: () => screen.queryAllByRole('button', { name: /./ }).filter((b) => b.textContent?.includes('Due on')),
    // The stand-in's homework is set for the batch "Grade 1".
    shell: () => void PreferenceUtils.instance.setString('_auth_', JSON.stringify({ ...(JSON.parse(PreferenceUtils.instance.getString('_auth_') ?? '{}') as object), batch: 'Grade 1' })),
  },
  { file: 'chatbot_v2/chatbot_v2.tsx', username: 'student', reads: ['GET /ai/chat/getAllChatMessages'], words: 'Could not load your chat history.', build: () => <ChatBotLecturerScreen />, rows: byTestId('assistant-bubble'), list: true },
  { file: 'dashboard/dasboard.tsx', username: 'student', reads: ['GET /achievements/mine', 'GET /assessments/all-assessments/:username', 'GET /bookmarks/getMarkedBooks', 'GET /bus/my-bus/mine', 'GET /courses', 'GET /disciplinary-actions/', 'GET /disciplinary-history/currentLevel', 'GET /events/my-events', 'GET /group-result-type/all-result-type', 'GET /institutions/find-one', 'GET /journals/verified', 'GET /library/:kind/all/:page', 'GET /library/physical/history/:username', 'GET /modules/learning-filters', 'GET /overall-result/my-exams/:username', 'GET /policies/exam-rules-regulations', 'GET /quick-message/unseen', 'GET /routines/:batch', 'GET /supportStaff/batch', 'GET /users/my-learnings', 'GET /users/my-learnings-new'], words: 'Could not load your tasks.', route: '/Dashboard', rows: byTestId('task-card'), list: true },
  {
    file: 'learning_overview/student_assessment_task_screen.tsx',
    name: "the home task card's task page",
    username: 'student',
    reads: ['GET /assessments/:lessonSlug', 'GET /submissions/:lessonSlug'], words: 'Could not load the tasks.', build: () => <StudentAssessmentTaskScreen lessonSlug={LESSON} lessonTitle="Derivatives" embedded={false} />,
    // Tasks are found by their article role, not a test id. The entry names two reads for the same
    // lesson slug, assessments and submissions, but has a single set of failure words, which speak
    // of the tasks.
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  { file: 'my_learning/learning_detail.tsx', username: 'student', reads: ['GET /assessments/all-assessments/:username', 'GET /lessons/:slug/weekly/public', 'GET /lessons/teaching-materials/all/:slug', 'GET /modules/get-lecturer-details-of/:slug', 'GET /ratings/average-rating/:slug', 'GET /tracking/attendance-progress/:slug', 'GET /tracking/week-progress/:slug', 'GET /users/completed-lessons', 'GET /weeks/:slug', 'POST /assessments/my-assessments/:slug', 'POST /assignments/module-assignments', 'POST /modules/:slug', 'POST /syllabus/batch-module-status'], words: 'Could not load the module.', build: () => <LearningDetail moduleSlug={MODULE} moduleTitle="Mathematics I" moduleId="m1" />, rows: () => screen.queryAllByText('Meera Joshi') },
  { file: 'more/issued_book/issued_book.tsx', username: 'student', reads: ['GET /bookmarks/getMarkedBooks', 'GET /library/physical/history/:username'], route: '/issuedBook', rows: byTestId('issued-book'), words: ISSUED_FAILED },
  {
    file: 'achievements/my_achievement_screen.tsx',
    username: 'student',
    reads: ['GET /achievements/mine'], route: '/myAchievementScreen', rows: byTestId('achievement-card'),
    words: ACHIEVEMENTS_FAILED,
    empty: 'No content',
    // `void` makes the arrow function return undefined instead of the fetch promise, so nothing
    // can wait on this read through the shell. `empty` is kept apart from `words`, since an answer
    // with no achievements and a failed request show different text.
    shell: (r) => void r.get(AchievementViewModel).fetchMyAchievements(),
  },
  {
    file: 'student/disciplinary_act_history_screen.tsx',
    username: 'student',
    reads: ['GET /disciplinary-actions/'], route: '/disciplinaryActHistoryScreen', rows: byTestId('offence-level'),
    words: LEVELS_FAILED,
    empty: 'No offence levels',
    // The trailing slash in `/disciplinary-actions/` is part of the read's name, and the dashboard
    // entry spells it the same way. `LEVELS_FAILED` is imported from the screen, so a rewording
    // there reaches this entry by itself, whereas entries with literal `words` have to be edited
    // by hand.
    shell: (r) => void r.get(StatsCommonViewModel).fetchAllAct(),
  },
  { file: 'online_exam/exam_list_screen.tsx', username: 'student', reads: ['GET /exams/current-online-exams'], build: () => <ExamListScreen />, rows: byTestId('exam-card'), words: EXAMS_FAILED, empty: NO_EXAM, list: true },
  { file: 'my_learning/additional_resources/youtube_video_screen.tsx', username: 'student', reads: ['GET /lessons/links/youtube/:slug'], build: () => <YoutubeVideoScreen lessonSlug={LESSON} />, rows: () => screen.queryAllByText(/^Derivatives explained/), words: VIDEOS_FAILED },
  { file: 'my_learning/additional_resources/reference_links_screen.tsx', username: 'student', reads: ['GET /lessons/links/google/:slug'], build: () => <ReferenceLinksScreen lessonSlug={LESSON} />, rows: () => screen.queryAllByText('Khan Academy: derivatives'), words: LINKS_FAILED },
  {
    file: 'my_learning/additional_resources/book_screen.tsx',
    username: 'student',
    reads: ['GET /lessons/links/books/:slug'], build: () => <BookScreen lessonSlug={LESSON} />,
    // A plain string must equal an element's whole text, after trimming and collapsing spaces, so
    // a title sharing its element with an author would not be found. The videos entry uses the
    // pattern `/^Derivatives explained/` instead, which accepts anything following those words.
    rows: () => screen.queryAllByText('Calculus Made Easy'),
    words: BOOKS_FAILED,
    // The lesson page asks for its books before this page opens.
    shell: (r) => void r.get(AdditionalResourcesViewModel).fetchBookLinks(LESSON),
  },
  { file: 'online_exam/exam_detail_screen.tsx', username: 'student', reads: ['GET /exams/exam-details-by-id/:id'], words: EXAM_FAILED, build: () => <ExamDetailScreen examId="E2" />, rows: byTestId('exam-start-date') },
  {
    file: 'lesson/lessoncontent.tsx',
    username: 'student',
    reads: ['GET /assessments/:lessonSlug', 'GET /comments/:lessonSlug/comments/:page', 'GET /lessonRating/my-rating/:slug', 'GET /lessons/:lessonSlug', 'GET /lessons/get-files/all/:lessonSlug', 'GET /lessons/links/books/:slug', 'GET /lessons/links/google/:slug', 'GET /lessons/links/youtube/:slug', 'POST /tracking/lesson-status'], words: 'Could not load the lesson.', build: () => <Lessoncontent moduleSlug={MODULE} week={WEEK_2} index={0} />,
    rows: byTestId('lesson-body'),
  },
];
