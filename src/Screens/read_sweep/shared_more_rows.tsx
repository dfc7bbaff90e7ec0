import { screen } from '@testing-library/react';
import { gradeModuleList } from '../../../server/fixtures/grades';
import { CommonViewModel } from '../../common_view_model';
import { storedUser } from '../../helper/session';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import type { Json } from '../../response/json_readers';
import { Activities } from '../activities/activities';
import { Coursedetail } from '../courses/coursedetail';
import { WeeklyDetails } from '../dashboard/weekly/weekly_details_screen';
import { Documentscreen } from '../documents/documentscreen';
import { AddActivityScreen } from '../lecturer/add_assessment/add_activity_screen';
import { Morelecturer } from '../lecturer/more/more_lecturer';
import { TeskAddGradeScreen } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen';
import { Commentbody } from '../lecturer/my-modules/lesson_component/commentbody';
import { ContentBody } from '../lecturer/my-modules/lesson_component/content_body';
import { Routinelecturerdetailscreen } from '../lecturer/routine/routinelecturerdetailscreen';
import { choose } from './lecrest_rows';

const byTestId = (id: string) => () => screen.queryAllByTestId(id);
const LESSON = 'programming-foundations-w2-1';

/** A class of the lecturer's routine, as the routine list passes it. */
const ROUTINE: Json = {
  _id: 'rt-db',
  title: 'Databases lecture',
  moduleSlug: 'databases',
  batch: 'BSc 3 A',
  classRoom: 'Room 101',
  classType: 'Theory',
  start: '2024-01-07T20:00:00.000Z',
  end: '2024-01-07T21:30:00.000Z',
  routineReminder: false,
};

/** Screens shared by the roles and the student's and lecturer's pages the wider check found. */
export const ROWS: ReadRow[] = [
  {
    file: 'activities/activities.tsx',
    username: 'student',
    build: () => <Activities />,
    rows: byTestId('task-row'),
    // The home screen's prefetch reads the tasks before the page opens.
    shell: (r) => void r.get(CommonViewModel).getMyActivity(storedUser()?.username ?? ''),
    // Not opened again: it draws the home screen's read and reads again only on "Retry".
  },
  { file: 'courses/coursedetail.tsx', username: 'student', build: () => <Coursedetail courseSlug="bsc-computing" />, rows: () => screen.queryAllByRole('article') },
  { file: 'dashboard/weekly/weekly_details_screen.tsx', name: 'weekly_details', username: 'student', build: () => <WeeklyDetails slug="my-week-in-the-lab" />, rows: byTestId('journal-content') },
  { file: 'documents/documentscreen.tsx', username: 'student', build: () => <Documentscreen />, rows: byTestId('document-card'), list: true },
  {
    file: 'lecturer/add_assessment/add_activity_screen.tsx',
    username: 'lecturer',
    build: () => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug="programming-foundations-w1-1" />,
    rows: () => screen.queryAllByRole('combobox', { name: 'Batches/Sections' }),
  },
  {
    file: 'lecturer/more/more_lecturer.tsx',
    username: 'lecturer',
    build: () => <Morelecturer />,
    rows: () => screen.queryAllByRole('button', { name: 'Change photo' }),
    // The lecturer shell reads the account before its Profile page shows.
    shell: (r) => void r.get(CommonViewModel).getAuthenticatedUser(),
  },
  {
    file: 'lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen.tsx',
    username: 'lecturer',
    build: () => <TeskAddGradeScreen modules={gradeModuleList} />,
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: byTestId('heading-card'),
  },
  { file: 'lecturer/my-modules/lesson_component/commentbody.tsx', username: 'lecturer', build: () => <Commentbody lessonSlug={LESSON} />, rows: () => screen.queryAllByText('Do loops need a counter?') },
  {
    file: 'lecturer/my-modules/lesson_component/content_body.tsx',
    username: 'lecturer',
    build: () => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug={LESSON} />,
    rows: byTestId('lesson-body'),
  },
  {
    file: 'lecturer/routine/routinelecturerdetailscreen.tsx',
    username: 'lecturer',
    build: () => <Routinelecturerdetailscreen data={ROUTINE} />,
    rows: () => screen.queryAllByTestId('attendance-section').filter((s) => s.querySelector('[role="alert"], [role="progressbar"]') === null && s.textContent !== ''),
  },
];

export const QUIET: QuietScreen[] = [
  {
    file: 'admin/drawersection.tsx',
    why: "the admin's and principal's drawer, a part of their shells: a failed account read shows the login record's name and initials (tested in navigation_principal.test.tsx); its punch line reads as the shells' punch state",
  },
  { file: 'driver/navigation_driver.tsx', why: "the driver's shell: its account read is drawn by the driver's home page (a row, with that read refused too)" },
  { file: 'login/components/login_form.tsx', why: "only reads the signed-in user for the shell it opens; a failed read stays on the form with the login's red failure words (tested in login.test.tsx)" },
  {
    file: 'more/user_details_load.tsx',
    why: 'the details read and its failure view shared by the profile editors: a failed read says "Could not load your details" with Retry and holds Update (tested in updatedetail_screen.test.tsx and edit_profile.test.tsx)',
  },
  {
    file: 'my_learning/quiz/quiz_landing.tsx',
    why: 'reached mid-flow from the week list (a row) as a quiz starts: its read is the start of the quiz; a refused start says "Could not load this quiz" with Retry, never Begin Quiz (tested in quiz_pages.test.tsx)',
  },
  {
    file: 'lesson/comment_section.tsx',
    why: "the lesson page's discussion, drawn only once the lesson is started (its status read refused, the lesson row never shows it); a failed comment read says so with Retry, tested in comment_section.test.tsx",
  },
];
