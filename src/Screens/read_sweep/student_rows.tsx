import { screen } from '@testing-library/react';
import { CommonViewModel } from '../../common_view_model';
import { LibraryViewModel } from '../../library_view_model';
import { PreferenceUtils } from '../../config/preference_utils';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { AchievementViewModel } from '../../achievement_view_model';
import { AdditionalResourcesViewModel } from '../../additional_resources_view_model';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { ACHIEVEMENTS_FAILED, MyAchievementScreen } from '../achievements/my_achievement_screen';
import { ChatBotLecturerScreen } from '../chatbot_v2/chatbot_v2';
import { Dashboard } from '../dashboard/dasboard';
import { DigitalDiaryScreen } from '../digital_diary/digital_diary_screen';
import { StudentAssessmentTaskScreen } from '../learning_overview/student_assessment_task_screen';
import { BOOKS_FAILED, BookScreen } from '../my_learning/additional_resources/book_screen';
import { LINKS_FAILED, ReferenceLinksScreen } from '../my_learning/additional_resources/reference_links_screen';
import { VIDEOS_FAILED, YoutubeVideoScreen } from '../my_learning/additional_resources/youtube_video_screen';
import AssignmentScreen from '../my_learning/homework/assignment_screen';
import StudentHomeWorkMainScreen from '../my_learning/homework/student_home_work_main_screen';
import { LearningDetail } from '../my_learning/learning_detail';
import { QuizWeekScreen } from '../my_learning/quiz/quiz_week';
import { ISSUED_FAILED, IssuedBook } from '../more/issued_book/issued_book';
import { EXAMS_FAILED, ExamListScreen, NO_EXAM } from '../online_exam/exam_list_screen';
import { CareerNavigationScreen } from '../student/career/career_navigation_screen';
import { CurrentOpeningScreen, JOBS_FAILED } from '../student/career/current_opening_screen';
import { JobDetailScreen } from '../student/career/job_detail_screen';
import { APPLICATIONS_FAILED, MyApplicationScreen } from '../student/career/my_application_screen';
import { DisciplinaryActHistoryScreen, LEVELS_FAILED } from '../student/disciplinary_act_history_screen';
import { ExamDetailScreen } from '../online_exam/exam_detail_screen';
import { Lessoncontent } from '../lesson/lessoncontent';
import { LessonLesson, LessonresponseLesson } from '../../response/lesson_response';
import { Attendance } from '../attendance/attendance';
import { Weekly } from '../dashboard/weekly/weekly_screen';
import { EventScreen } from '../events/event';
import { IDCard } from '../id_card/id_card';
import { LibraryScreen } from '../library/library_screen';
import { MyJournal } from '../more/my_journal/my_journal';
import { Notice } from '../notice/notice';
import { Notificationscreen } from '../notification/notification';

const MODULE = 'mathematics-i';
const LESSON = 'mathematics-i-w2-1';
const WEEK_2 = new LessonresponseLesson({ week: 2, lessons: [new LessonLesson({ _id: 'l-mathematics-i-2-1', lessonTitle: 'Derivatives', lessonSlug: LESSON })] });
const byTestId = (id: string) => () => screen.queryAllByTestId(id);

/** The student's screens and those every role shares, each as its opener opens it. */
export const ROWS: ReadRow[] = [
  { file: 'events/event.tsx', username: 'student', build: () => <EventScreen />, rows: byTestId('selected-date') },
  {
    file: 'notice/notice.tsx',
    username: 'student',
    build: () => <Notice />,
    rows: () => screen.queryAllByRole('article'),
    // The shells read the first page before the tab shows.
    shell: (r) => void r.get(CommonViewModel).fetchNotice(),
  },
  { file: 'attendance/attendance.tsx', username: 'student', build: () => <Attendance />, rows: byTestId('subject-card'), list: true },
  { file: 'more/my_journal/my_journal.tsx', username: 'student', build: () => <MyJournal />, rows: byTestId('my-journal-card'), list: true },
  { file: 'dashboard/weekly/weekly_screen.tsx', name: 'the weekly journals', username: 'student', build: () => <Weekly />, rows: byTestId('journal-card'), list: true },
  { file: 'notification/notification.tsx', username: 'student', build: () => <Notificationscreen />, rows: () => screen.queryAllByRole('button', { name: /./ }).filter((b) => b.closest('[data-index]') !== null), list: true },
  { file: 'library/library_screen.tsx', covers: ['library/digital_library_screen.tsx', 'library/catalogue_tab.tsx'], username: 'student', build: () => <LibraryScreen />,
    rows: byTestId('e-book'),
    // The home screen's prefetch of both catalogues, which fails too.
    shell: (r) => {
      void r.get(LibraryViewModel).fetchDigitalBooks();
      void r.get(LibraryViewModel).fetchAllBooks();
    },
  },
  { file: 'id_card/id_card.tsx', username: 'student', build: () => <IDCard />, rows: byTestId('card-contact') },
  { file: 'digital_diary/digital_diary_screen.tsx', username: 'student', build: () => <DigitalDiaryScreen />, rows: byTestId('diary-due'), list: true },
  { file: 'student/career/career_navigation_screen.tsx', username: 'student', build: () => <CareerNavigationScreen />, rows: byTestId('job-card') },
  { file: 'student/career/current_opening_screen.tsx', username: 'student', build: () => <CurrentOpeningScreen />, rows: byTestId('job-card'), words: JOBS_FAILED, empty: 'No job openings' },
  { file: 'student/career/my_application_screen.tsx', username: 'student', build: () => <MyApplicationScreen />, rows: byTestId('application-card'), words: APPLICATIONS_FAILED, list: true },
  { file: 'student/career/job_detail_screen.tsx', username: 'student', build: () => <JobDetailScreen slug="teaching-assistant" />, rows: byTestId('job-basic-information') },
  { file: 'my_learning/quiz/quiz_week.tsx', username: 'student', build: () => <QuizWeekScreen moduleSlug={MODULE} />, rows: byTestId('quiz-week'), list: true },
  { file: 'my_learning/homework/assignment_screen.tsx', username: 'student', covers: ['my_learning/homework/assignment_openings.tsx'],
    build: () => <AssignmentScreen moduleSlug={MODULE} isStaffView={false} />, rows: () => screen.queryAllByText('Limits worksheet'), list: true },
  {
    file: 'my_learning/homework/student_home_work_main_screen.tsx',
    username: 'student',
    build: () => <StudentHomeWorkMainScreen moduleSlug="m-101" />,
    rows: () => screen.queryAllByRole('button', { name: /./ }).filter((b) => b.textContent?.includes('Due on')),
    // The stand-in's homework is set for the batch "Grade 1".
    shell: () => void PreferenceUtils.instance.setString('_auth_', JSON.stringify({ ...(JSON.parse(PreferenceUtils.instance.getString('_auth_') ?? '{}') as object), batch: 'Grade 1' })),
  },
  { file: 'chatbot_v2/chatbot_v2.tsx', username: 'student', build: () => <ChatBotLecturerScreen />, rows: byTestId('assistant-bubble'), list: true },
  { file: 'dashboard/dasboard.tsx', username: 'student', build: () => <Dashboard />, rows: byTestId('task-card'), list: true },
  {
    file: 'learning_overview/student_assessment_task_screen.tsx',
    name: "the home task card's task page",
    username: 'student',
    build: () => <StudentAssessmentTaskScreen lessonSlug={LESSON} lessonTitle="Derivatives" embedded={false} />,
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  { file: 'my_learning/learning_detail.tsx', username: 'student', build: () => <LearningDetail moduleSlug={MODULE} moduleTitle="Mathematics I" moduleId="m1" />, rows: () => screen.queryAllByText('Meera Joshi') },
  { file: 'more/issued_book/issued_book.tsx', username: 'student', build: () => <IssuedBook />, rows: byTestId('issued-book'), words: ISSUED_FAILED },
  {
    file: 'achievements/my_achievement_screen.tsx',
    username: 'student',
    build: () => <MyAchievementScreen />,
    rows: byTestId('achievement-card'),
    words: ACHIEVEMENTS_FAILED,
    empty: 'No content',
    shell: (r) => void r.get(AchievementViewModel).fetchMyAchievements(),
  },
  {
    file: 'student/disciplinary_act_history_screen.tsx',
    username: 'student',
    build: () => <DisciplinaryActHistoryScreen />,
    rows: byTestId('offence-level'),
    words: LEVELS_FAILED,
    empty: 'No offence levels',
    shell: (r) => void r.get(StatsCommonViewModel).fetchAllAct(),
  },
  { file: 'online_exam/exam_list_screen.tsx', username: 'student', build: () => <ExamListScreen />, rows: byTestId('exam-card'), words: EXAMS_FAILED, empty: NO_EXAM, list: true },
  { file: 'my_learning/additional_resources/youtube_video_screen.tsx', username: 'student', build: () => <YoutubeVideoScreen lessonSlug={LESSON} />, rows: () => screen.queryAllByText(/^Derivatives explained/), words: VIDEOS_FAILED },
  { file: 'my_learning/additional_resources/reference_links_screen.tsx', username: 'student', build: () => <ReferenceLinksScreen lessonSlug={LESSON} />, rows: () => screen.queryAllByText('Khan Academy: derivatives'), words: LINKS_FAILED },
  {
    file: 'my_learning/additional_resources/book_screen.tsx',
    username: 'student',
    build: () => <BookScreen lessonSlug={LESSON} />,
    rows: () => screen.queryAllByText('Calculus Made Easy'),
    words: BOOKS_FAILED,
    // The lesson page asks for its books before this page opens.
    shell: (r) => void r.get(AdditionalResourcesViewModel).fetchBookLinks(LESSON),
  },
  { file: 'online_exam/exam_detail_screen.tsx', username: 'student', build: () => <ExamDetailScreen examId="E2" />, rows: byTestId('exam-start-date') },
  {
    file: 'lesson/lessoncontent.tsx',
    covers: ['lesson/tab1_lecture.tsx'],
    username: 'student',
    build: () => <Lessoncontent moduleSlug={MODULE} week={WEEK_2} index={0} />,
    rows: byTestId('lesson-body'),
  },
];

export const QUIET: QuietScreen[] = [
  { file: 'navigation/navigation.tsx', why: "the student's shell: its reads are drawn by its tabs (Home, Notice, My Learning…), which are rows" },
  { file: 'splash/splashscreen.tsx', why: 'checks the stored session and opens a shell; it draws no data it read' },
  { file: 'more/settings/updatepass_screen.tsx', why: 'only writes: the new password' },
  { file: 'more/settings/updatedetail_screen.tsx', why: 'starts from the stored user and only writes: the details and the photo upload' },
  { file: 'more/my_journal/add_journal.tsx', why: 'the journal editor: starts from the journal its list passes and only writes (post, update, picture upload)' },
  { file: 'documents/slccertificate.tsx', why: 'only writes: the document upload' },
  { file: 'learning_overview/support_page.tsx', why: 'a hub tab: draws the lecturers the module detail page read (a row) and only writes the support ticket' },
  { file: 'learning_overview/student_assessment_submission_screen.tsx', why: 'the task editor: only writes (the file upload and the submission)' },
  { file: 'library/issue_book.tsx', why: 'writes the borrow request, then asks again for the catalogues the library screen draws (a row)' },
];
