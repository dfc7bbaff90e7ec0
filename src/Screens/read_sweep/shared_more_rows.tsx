/*
 * Describes student and lecturer screens for the read sweep, each with its reads, its failure
 * words and a query for its loaded content. Some open by a named route with an argument, others
 * are built directly with props. Two rows start their read in shell, because the page draws data
 * requested before it opens. Rows with a written entry press a button and name the read that
 * should follow, and the grade row makes one choice to load its headings and another to load them
 * anew.
 */
import { screen } from '@testing-library/react';
import { gradeModuleList } from '../../../server/fixtures/grades';
import { CommonViewModel } from '../../common_view_model';
import { storedUser } from '../../helper/session';
import { pressInTurn, type ReadRow } from '../../read_sweep_support';
import type { Json } from '../../response/json_readers';
import { AddActivityScreen } from '../lecturer/add_assessment/add_activity_screen';
import { Morelecturer } from '../lecturer/more/more_lecturer';
import { Commentbody } from '../lecturer/my-modules/lesson_component/commentbody';
import { ContentBody } from '../lecturer/my-modules/lesson_component/content_body';
import { Routinelecturerdetailscreen } from '../lecturer/routine/routinelecturerdetailscreen';
import { choose } from './lecrest_rows';

/**
 * Returns a function, not elements, so a row can search the page again after each change; an id
 * that matches nothing gives an empty array.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Shared by the comments row and the lesson body row. The comments row looks for one exact comment
 * text, so this lesson's fixture has to contain it; switching to another lesson means changing
 * that text as well.
 */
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
    reads: ['GET /assessments/all-assessments/:username'], words: 'Could not load your tasks.', route: '/activities', arg: 'student',
    rows: byTestId('task-row'),
    // The home screen's prefetch reads the tasks before the page opens.
    shell: (r) => void r.get(CommonViewModel).getMyActivity(storedUser()?.username ?? ''),
    // Not opened again: it draws the home screen's read and reads again only on "Retry".
  },
  { file: 'courses/coursedetail.tsx', username: 'student', reads: ['GET /courses/:courseSlug'], words: 'Could not load this course.', route: '/coursedetail', arg: 'bsc-computing', rows: () => screen.queryAllByRole('article') },
  { file: 'dashboard/weekly/weekly_details_screen.tsx', name: 'weekly_details', username: 'student', reads: ['GET /journals/single/:slug'], words: 'An error occured', route: '/weeklyDetails', arg: 'my-week-in-the-lab', rows: byTestId('journal-content'),
    written: { write: () => pressInTurn(/^(Like|Unlike)$/), reread: 'GET /journals/single/:slug' } },
  { file: 'documents/documentscreen.tsx', username: 'student', reads: ['GET /users/get-documents'], words: 'Your documents could not be loaded', route: '/documents', rows: byTestId('document-card'), list: true },
  {
    file: 'lecturer/add_assessment/add_activity_screen.tsx',
    username: 'lecturer',
    reads: ['GET /assessments/accessBatch/:moduleSlug/:lessonSlug'], words: 'Could not load the batches.', build: () => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug="programming-foundations-w1-1" />,
    // Naming the combobox keeps any other choice on the form from passing as loaded batches.
    rows: () => screen.queryAllByRole('combobox', { name: 'Batches/Sections' }),
  },
  {
    file: 'lecturer/more/more_lecturer.tsx',
    username: 'lecturer',
    reads: ['GET /staffAttendance/getStatus', 'GET /users/uid'], words: 'Could not load your profile.', build: () => <Morelecturer />,
    // The row takes this button as the sign that the profile is drawn. Its read is started by the
    // shell below and not by building the page, so without that shell the page would have no
    // account request to wait for.
    rows: () => screen.queryAllByRole('button', { name: 'Change photo' }),
    // The lecturer shell reads the account before its Profile page shows.
    shell: (r) => void r.get(CommonViewModel).getAuthenticatedUser(),
  },
  {
    file: 'lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen.tsx',
    username: 'lecturer',
    reads: ['GET /exams/by-module-slug/:slug', 'GET /group-result-type/get-for-module/:slug', 'GET /lecturers', 'GET /marksHeading/active/:slug'], words: 'Could not load the grade headings.', route: '/ardwellAddGrade', arg: gradeModuleList,
    // The headings are read by module slug, so a module has to be chosen before they can appear.
    // The key below then picks a different one, Opt. Maths after Mathematics, because choosing the
    // same module twice would not test a changed slug.
    then: () => choose('Select module/Subject', 'Mathematics'),
    rows: byTestId('heading-card'),
    key: { choose: () => choose('Select module/Subject', 'Opt. Maths'), read: 'GET /marksHeading/active/:slug' },
  },
  { file: 'lecturer/my-modules/lesson_component/commentbody.tsx', username: 'lecturer', reads: ['GET /comments/:lessonSlug/comments/'], words: 'Something went wrong. Please try again.', build: () => <Commentbody lessonSlug={LESSON} />, rows: () => screen.queryAllByText('Do loops need a counter?'),
    written: { write: () => pressInTurn('Like'), reread: 'GET /comments/:lessonSlug/comments/' } },
  {
    file: 'lecturer/my-modules/lesson_component/content_body.tsx',
    username: 'lecturer',
    reads: ['GET /lessons/:lessonSlug'], words: /Exception: Failed to load album|Something went wrong\. Please try again\./, build: () => <ContentBody moduleSlug="programming-foundations" moduleTitle="Programming Foundations" lessonSlug={LESSON} />,
    rows: byTestId('lesson-body'),
  },
  {
    file: 'lecturer/routine/routinelecturerdetailscreen.tsx',
    username: 'lecturer',
    reads: ['GET /batch/get/ota-enabled-batches/true', 'GET /routines/today-class-types/:moduleSlug/:batch', 'POST /attendance/checkAttended/:moduleSlug/:batch'], words: "Could not check today's attendance", build: () => <Routinelecturerdetailscreen data={ROUTINE} />,
    // The section's presence alone proves nothing, as it can hold a spinner, an alert or no text.
    // Only a section with none of these counts: one showing a progress bar is dropped, one with an
    // alert is dropped, an empty one is dropped, and one with plain text stays. The selector looks
    // at elements inside the section, not at the section's own role.
    rows: () => screen.queryAllByTestId('attendance-section').filter((s) => s.querySelector('[role="alert"], [role="progressbar"]') === null && s.textContent !== ''),
  },
];
