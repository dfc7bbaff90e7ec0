/*
 * Checks that screens whose first read fails show their own failure words and a Retry that works.
 * A table describes each screen: who signs in, what to build, which path to refuse and how to
 * recognise its rows. Every entry is run against each kind of refusal. A test sets the refusal,
 * opens the screen, inspects the alert, lifts the refusal, presses Retry and waits for rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AchievementViewModel } from '../achievement_view_model';
import { AdditionalResourcesViewModel } from '../additional_resources_view_model';
import { setAppRegistry, type Registry } from '../platform/registry';
import { refuse, type Refusal } from '../refuse_test_support';
import { showSignedIn } from '../screen_test_support';
import { StatsCommonViewModel } from '../stats_common_view_model';
import { withStandInServer } from '../test_support';
import { ACHIEVEMENTS_FAILED, MyAchievementScreen } from './achievements/my_achievement_screen';
import { ASSIGNED_FAILED, LecturerAdvisorScreen } from './lecturer/admission/lecturer_advisor_screen';
import { BOOKS_FAILED, BookScreen } from './my_learning/additional_resources/book_screen';
import { LINKS_FAILED, ReferenceLinksScreen } from './my_learning/additional_resources/reference_links_screen';
import { VIDEOS_FAILED, YoutubeVideoScreen } from './my_learning/additional_resources/youtube_video_screen';
import { ISSUED_FAILED, IssuedBook } from './more/issued_book/issued_book';
import { EXAMS_FAILED, ExamListScreen, NO_EXAM } from './online_exam/exam_list_screen';
import { NEWS_FAILED, NewsAnnouncmentScreen } from './prinicpal/news_and_announcement/news_announcment_screen';
import { CurrentOpeningScreen, JOBS_FAILED } from './student/career/current_opening_screen';
import { APPLICATIONS_FAILED, MyApplicationScreen } from './student/career/my_application_screen';
import { DisciplinaryActHistoryScreen, LEVELS_FAILED } from './student/disciplinary_act_history_screen';

const server = withStandInServer({ logs: true });
/**
 * Shared by the videos, reference links and books entries; their rows are recognised by titles
 * expected for this lesson.
 */
const LESSON = 'mathematics-i-w2-1';
// The registry is set app-wide, so it is cleared to keep one test's view models out of the next.
afterEach(() => setAppRegistry(undefined));

/**
 * One row of the table below. The fields that touch the page or the registry are functions,
 * because the table is built before any test has rendered.
 */
interface FailingScreen {
  name: string;
  /** The demo login. */
  username: string;
  build: () => ReactNode;
  /** The read refused. */
  path: string;
  /**
   * Looked for as a part of the alert's text, so the alert may hold more, such as its button.
   */
  words: string;
  /** The empty look (its picture's name or its words), which a failure must not show; none for a blank one. */
  emptyLook?: string;
  /**
   * Queried afresh on each call, and gives an empty array instead of throwing when nothing
   * matches, so it can be polled after Retry.
   */
  rows: () => HTMLElement[];
  /** What the shell reads before the screen shows. */
  shell?: (registry: Registry) => void;
}

/**
 * A new screen needs only an entry here to be tested against every refusal.
 */
const screens: FailingScreen[] = [
  { name: 'the issued books', username: 'student', build: () => <IssuedBook />, path: '/library/physical/history/', words: ISSUED_FAILED, emptyLook: 'Nothing here yet', rows: () => screen.queryAllByTestId('issued-book') },
  {
    name: 'my achievements',
    username: 'student',
    build: () => <MyAchievementScreen />,
    path: '/achievements/mine',
    words: ACHIEVEMENTS_FAILED,
    emptyLook: 'No content',
    rows: () => screen.queryAllByTestId('achievement-grid'),
    // void drops the promise, so preparing does not wait for the read or handle its outcome; the
    // test looks for the failure on the screen instead.
    shell: (r) => void r.get(AchievementViewModel).fetchMyAchievements(),
  },
  {
    name: 'the offence levels',
    username: 'student',
    build: () => <DisciplinaryActHistoryScreen />,
    path: '/disciplinary-actions/',
    words: LEVELS_FAILED,
    emptyLook: 'No offence levels',
    rows: () => screen.queryAllByTestId('offence-level'),
    // This read starts outside the screen, so it meets the refusal only because the test sets that
    // before signing in.
    shell: (r) => void r.get(StatsCommonViewModel).fetchAllAct(),
  },
  { name: 'the enquiries assigned to the lecturer', username: 'lecturer', build: () => <LecturerAdvisorScreen showAppBar />, path: '/advisors/get-assigned', words: ASSIGNED_FAILED, emptyLook: 'No enquiries', rows: () => screen.queryAllByTestId('enquiry-card') },
  { name: "the principal's news feed", username: 'principal', build: () => <NewsAnnouncmentScreen />, path: '/notices/all/', words: NEWS_FAILED, emptyLook: 'No notices', rows: () => screen.queryAllByRole('article') },
  { name: 'the online exams', username: 'student', build: () => <ExamListScreen />, path: '/exams/current-online-exams', words: EXAMS_FAILED, emptyLook: NO_EXAM, rows: () => screen.queryAllByTestId('exam-card') },
  { name: "a lesson's videos", username: 'student', build: () => <YoutubeVideoScreen lessonSlug={LESSON} />, path: '/lessons/links/youtube/', words: VIDEOS_FAILED, rows: () => screen.queryAllByText(/^Derivatives explained/) },
  { name: "a lesson's reference links", username: 'student', build: () => <ReferenceLinksScreen lessonSlug={LESSON} />, path: '/lessons/links/google/', words: LINKS_FAILED, rows: () => screen.queryAllByText('Khan Academy: derivatives') },
  {
    name: "a lesson's books",
    username: 'student',
    build: () => <BookScreen lessonSlug={LESSON} />,
    path: '/lessons/links/books/',
    words: BOOKS_FAILED,
    rows: () => screen.queryAllByText('Calculus Made Easy'),
    // The lesson page asks for its books before this page opens.
    shell: (r) => void r.get(AdditionalResourcesViewModel).fetchBookLinks(LESSON),
  },
  { name: 'the job openings', username: 'student', build: () => <CurrentOpeningScreen />, path: '/job/filter-job/', words: JOBS_FAILED, emptyLook: 'No job openings', rows: () => screen.queryAllByTestId('job-card') },
  { name: 'my job applications', username: 'student', build: () => <MyApplicationScreen />, path: '/job/my-applications', words: APPLICATIONS_FAILED, rows: () => screen.queryAllByTestId('application-list') },
];

/**
 * Three ways to fail: a reply with nothing to quote, a reply whose own message could be shown by
 * mistake, and no reply at all. The screen's words must be the same for each.
 */
const refusals: [string, Refusal][] = [
  ['a 500 with {}', { status: 500 }],
  ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Internal server error"}' }],
  ['no connection', 'offline'],
];

describe('a failed first read says so with "Retry", never the empty look; "Retry" shows the rows', () => {
  // Pairs every screen with every refusal: 11 screens and 3 refusals make 33 tests. The first item
  // of each row is the title, for example "the issued books, a 500 with {}".
  it.each(screens.flatMap((entry) => refusals.map(([how, refusal]) => [`${entry.name}, ${how}`, refusal, entry] as const)))('%s', async (_name, refusal, entry) => {
    // Must come before the screen opens, or the first read could succeed and no alert would
    // appear.
    const refused = refuse(entry.path, refusal);
    await showSignedIn(server.base, entry.username, entry.build, { auth: true, prepare: entry.shell });
    const failure = await screen.findByRole('alert', undefined, { timeout: 10_000 });
    expect(failure).toHaveTextContent(entry.words);
    // Catches an exception's text or a missing value leaking into the notice.
    expect(failure.textContent).not.toMatch(/TypeError|undefined|expected a list/);
    // The empty look may be a picture or plain words, so the alt text is tried first and the
    // visible text only when no picture matches. Entries without an emptyLook skip this check.
    if (entry.emptyLook) expect(screen.queryByAltText(entry.emptyLook) ?? screen.queryByText(entry.emptyLook)).toBeNull();
    // Lifted before the click, so that the read started by Retry can get through.
    refused.heal();
    // Searched within the alert, so a Retry button elsewhere on the page does not count.
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(entry.rows().length).toBeGreaterThan(0), { timeout: 10_000 });
    // Checked once rows are present: the notice must have gone, not merely be joined by them.
    expect(screen.queryByText(entry.words)).toBeNull();
  });
});
