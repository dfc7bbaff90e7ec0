import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { quickUser } from '../../test_support';
import type { WriteRow } from '../../write_sweep_support';
import { AddActivityScreen } from '../lecturer/add_assessment/add_activity_screen';
import { EditActivityScreen } from '../lecturer/add_assessment/edit_activity_screen';
import { SubmissionFeedbackScreen } from '../lecturer/add_assessment/submission_feedback_screen';
import { ATTENDANCE_BATCH, ATTENDANCE_MODULE } from '../../../server/fixtures/attendance';
import { AttendanceDetail } from '../lecturer/my-modules/attendance/attendance_detail';
import { NewAttendanceScreen } from '../lecturer/my-modules/attendance/new_attendance_screen';
import { LessonContentManipulate } from '../lecturer/my-modules/lesson_component/lesson_content_manipulate';
import { ResourcesScreen } from '../lecturer/my-modules/resources_screen';
import { AddTeachingMaterialScreen } from '../study_material/add_teaching_material';
import { pressInTurn, WAIT } from '../../read_sweep_support';
import { gradeModuleList } from '../../../server/fixtures/grades';
import { examSlip } from '../../../server/fixtures/exams';
import { platform } from '../../platform/platform';
import type { MemoryQrScanner } from '../../platform/qr_scanner';
import { MarkStudentGrade } from '../lecturer/my-modules/components/more_component/mark_student_grade';
import { GroupResultScreen } from '../lecturer/my-modules/components/group_result/view/group_result_screen';
import { GroupResultViewModel } from '../../group_result_view_model';
import { CommonViewModel } from '../../common_view_model';
import { LecturerCollaborationScreen } from '../lecturer/my-modules/lecturer_collaboration_screen';

const L = 'lecturer';
const MODULE = 'programming-foundations';
/**
 * Has to be a lesson of MODULE, since the rows pass the two together.
 */
const LESSON = 'programming-foundations-w1-1';

/**
 * No waiting options are given, so the library's default timeout applies; steps that follow a
 * slower load use WAIT instead. The value is replaced whole, not added to.
 */
const type = async (label: string | RegExp, value: string) => {
  fireEvent.change(await screen.findByLabelText(label), { target: { value } });
};

/** Ticks options of a multiple choice, then closes its list. */
async function tick(label: string, ...options: string[]) {
  const user = quickUser();
  await user.click(await screen.findByRole('combobox', { name: label }));
  // The clicks run one after the other in the same open list, which a multiple choice keeps open
  // after a pick.
  for (const name of options) await user.click(await screen.findByRole('option', { name }));
  // Picking does not close the list, so Escape has to.
  await user.keyboard('{Escape}');
  // The list's ticks leave with it: the form's entries are what stays.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull(), WAIT);
}

/** Ticks the first box of that name once the list shows. */
async function tickFirst(name: RegExp) {
  // The list gets up to 15 seconds to show at least one such box. The click toggles: a first box
  // that is already ticked would be cleared.
  fireEvent.click((await screen.findAllByRole('checkbox', { name }, { timeout: 15_000 }))[0]);
}

/** Picks one option of a single choice. */
async function choose(label: string, option: string) {
  // Needs no Escape, unlike tick: a single choice closes its list on the pick.
  const user = quickUser();
  await user.click(await screen.findByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Shared by the new attendance and the changed one, which fail with the same words.
 */
const ATTENDANCE_SAVE = 'Attendance could not be saved. Please try again.';

/**
 * The _id and the slug belong to one module; the collaboration row below uses the same pair, as
 * "mod-1" and MODULE.
 */
const PF = { moduleSlug: MODULE, moduleTitle: 'Programming Foundations', _id: 'mod-1' };

/** Opens the first lesson's sheet on the module's lessons, then one of its entries. */
const lessonSheet = (entry: string) => pressInTurn('Week 1', /^Lecture 1 /, () => screen.queryByRole('button', { name: entry }));

/**
 * The two dates are written differently, dueDate with a space and startDate with a T, and the edit
 * form has to read both.
 */
const TASK = { _id: 'task-1', lessonSlug: 'lesson-1', moduleSlug: 'web-development', batches: ['2024A'], dueDate: '2030-05-01 03:15:00.000Z', startDate: '2030-04-22T03:00:00Z', contents: '<p>Build a form</p>' };

export const ROWS: WriteRow[] = [
  {
    name: 'a new lesson task',
    username: L,
    build: () => <AddActivityScreen moduleSlug={MODULE} lessonSlug={LESSON} />,
    write: 'POST /assessments/add',
    fill: async () => {
      await type('Start Date', '2030-05-01T09:00');
      await type('Due Date', '2030-05-08T17:00');
      await tick('Batches/Sections', 'BSc-2024 A');
      await type('Content', '<p>Read chapter two</p>');
    },
    send: ['Add'],
    words: /some error has occured|Task not added/,
  },
  {
    name: 'a changed lesson task',
    username: L,
    build: () => <EditActivityScreen record={TASK} moduleSlug="web-development" />,
    write: 'PUT /assessments/:id',
    // The batches are not ticked, since TASK already brings "2024A". Both dates are set, because
    // the stored due date falls on 1 May, the day of the new start.
    fill: async () => {
      await type('Start Date', '2030-05-01T09:00');
      await type('Due Date', '2030-05-09T17:00');
      await type('Content', '<p>Build a longer form</p>');
    },
    send: ['Update'],
    words: /some error has occured|Task not updated/,
  },
  {
    name: "a class's new attendance",
    username: L,
    build: () => <NewAttendanceScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />,
    write: 'POST /attendance/add',
    // One changed box is enough for a sheet to save; the other students stay as the page first
    // shows them.
    fill: () => tickFirst(/^Present: /),
    send: ['Save'],
    words: ATTENDANCE_SAVE,
  },
  {
    name: "a saved attendance's change",
    username: L,
    build: () => <AttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} attendanceType="Practical" presentStudents={['ram']} absentStudents={['hari']} />,
    write: 'PUT /attendance/:id',
    // The page opens with "ram" present and "hari" absent. As the click toggles, the first
    // student's state is reversed, whichever it was, so the sheet differs from the saved one.
    fill: () => tickFirst(/^Present: /),
    send: ['Save'],
    words: ATTENDANCE_SAVE,
  },
  {
    name: 'a new lesson',
    username: L,
    build: () => <LessonContentManipulate moduleSlug={MODULE} moduleTitle="Programming Foundations" week={2} />,
    write: 'POST /lessons/add',
    fill: async () => {
      await type('Title', 'Loops');
      // The page was opened for week 2, so a 3 in the request can only come from this field.
      await type('Week', '3');
      await type('Content', '<p>for and while</p>');
    },
    send: ['Post'],
    words: /some error has occured|Lesson not added/,
  },
  {
    name: 'a changed lesson',
    username: L,
    // The week is given as text here but as a number for a new lesson; the page accepts both. The
    // lessonSlug supplies the path of the write.
    build: () => <LessonContentManipulate moduleSlug={MODULE} moduleTitle="Programming Foundations" week="1" title="Variables" content="<p>Names</p>" lessonSlug={LESSON} isEdit />,
    write: 'PUT /lessons/:lessonSlug',
    fill: async () => {
      await type('Title', 'Variables and types');
      // Moves the lesson from week 1 to week 2, so the week is part of the change too.
      await type('Week', '2');
      await type('Content', '<p>Names and kinds</p>');
    },
    send: ['Update'],
    words: 'Failed to update lesson',
  },
  {
    name: 'a deleted lesson',
    username: L,
    build: () => <ResourcesScreen module={PF} />,
    write: 'DELETE /lessons/:lessonSlug',
    // The sheet's entry only opens the question; "okay" in send is what deletes.
    fill: () => lessonSheet('Delete this lesson'),
    send: ['okay'],
    words: 'Not done',
  },
  {
    name: "a lesson's status for its batches",
    username: L,
    build: () => <ResourcesScreen module={PF} />,
    write: 'POST /syllabus/mark-lesson-complete',
    fill: async () => {
      // The sheet's entry opens the form that the choices below belong to.
      await lessonSheet('Lesson Progress');
      // tick returns only when its list is gone, so the status list opened next is the only one on
      // the page.
      await tick('Batches', 'BSc-2024 A');
      await choose('Select status', 'Completed');
      await type('Remarks', 'Covered in the lab');
    },
    send: ['Save'],
    words: /Status not saved|Error occured/,
  },
  {
    name: 'a week marked complete',
    username: L,
    build: () => <ResourcesScreen module={PF} />,
    write: 'POST /lecturer-progress/',
    fill: async () => {
      // "Complete" is pressed after "Week 1" has been opened, and leads to the batch choice that
      // "Confirm" then sends.
      await pressInTurn('Week 1', 'Complete');
      await tick('Batch/Section', 'BSc-2024 A');
    },
    send: ['Confirm'],
    words: 'Week not marked complete',
  },
  {
    name: "a lesson's teaching file added",
    username: L,
    build: () => <AddTeachingMaterialScreen lessonSlug={LESSON} />,
    write: 'POST /lessons/add-files',
    // The stored file's name shows that the list has loaded before a new file is added. The void
    // drops the found element, as fill has no result to give.
    fill: async () => void (await screen.findByText('17000000001-Variables.pdf', {}, WAIT)),
    send: ['Upload teaching material'],
    // Being a function, it makes a new File at each call, so a repeated send does not depend on
    // one used before.
    offer: () => new File(['%PDF-1.4 slides'], 'slides.pdf', { type: 'application/pdf' }),
    words: 'File not uploaded',
  },
  {
    name: "a lesson's teaching file deleted",
    username: L,
    build: () => <AddTeachingMaterialScreen lessonSlug={LESSON} />,
    write: 'PUT /lessons/delete-file',
    // The button is named after the file, so the lesson must have a stored file of exactly this
    // name. The press opens the question that "okay" answers.
    fill: () => pressInTurn('Delete 17000000001-Variables.pdf'),
    send: ['okay'],
    words: 'File not deleted',
  },
  {
    name: "a file put into a lesson's text",
    username: L,
    build: () => <LessonContentManipulate moduleSlug={MODULE} moduleTitle="Programming Foundations" week={2} />,
    write: 'POST /contents/upload-file',
    // Uses the page of a new lesson but leaves the lesson itself unsent: the press is "Other
    // file", not "Post", and the week stays at 2.
    fill: async () => {
      await type('Title', 'Loops');
      await type('Content', '<p>for and while</p>');
    },
    send: ['Other file'],
    // Made anew at each call, like the teaching file above.
    offer: () => new File(['%PDF-1.4 notes'], 'notes.pdf', { type: 'application/pdf' }),
    words: 'File upload failed',
  },
  {
    name: "a submission's feedback",
    username: L,
    build: () => <SubmissionFeedbackScreen contents="<p>My answer</p>" feedback="Good start" id="sub-1" />,
    write: 'PUT /submissions/add/feedback/:id',
    // The page opens with "Good start", which this text replaces as a whole.
    fill: () => type('Feedback', 'Explain the second step'),
    send: ['Submit'],
    words: 'Feedback not saved',
  },
  {
    name: 'a grade heading added',
    username: L,
    route: '/addGrade',
    arg: gradeModuleList,
    write: 'POST /marksHeading',
    fill: async () => {
      // The module comes first, as the heading is added to the one chosen here.
      await choose('Select module/Subject', 'Mathematics');
      await type('Grade Title', 'Viva');
      await type('Weightage', '5');
      // A click toggles, so this counts on the box being empty in a new form.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Optional' }));
    },
    send: ['Add'],
    words: 'Heading not added',
  },
  {
    name: 'a grade heading changed',
    username: L,
    route: '/addGrade',
    arg: gradeModuleList,
    write: 'PUT /marksHeading/:id',
    fill: async () => {
      await choose('Select module/Subject', 'Mathematics');
      // These presses have to come before the typing: "Edit" turns the form from adding to
      // changing, which is why send presses "Update" here and not "Add".
      await pressInTurn('more', 'Continue', 'Edit');
      await type('Grade Title', 'Written exam');
      await type('Weightage', '5');
    },
    send: ['Update'],
    words: 'Heading not updated',
  },
  {
    name: 'a grade heading deleted',
    username: L,
    route: '/addGrade',
    arg: gradeModuleList,
    write: 'DELETE /marksHeading/:id',
    fill: async () => {
      await choose('Select module/Subject', 'Mathematics');
      // Stops at the open chooser; "Delete" is left for send, as it is the press that writes.
      await pressInTurn('more', 'Continue');
    },
    // Opens the chooser again the same way. The module is still selected, so that choice is not
    // repeated.
    reopen: () => pressInTurn('more', 'Continue'),
    send: ['Delete'],
    chooser: true,
    words: 'Heading not deleted',
  },
  {
    name: "a batch's marks",
    username: L,
    build: () => <MarkStudentGrade moduleSlug="m1" examSlug="e1" />,
    write: 'POST /marks/add-new',
    fill: async () => {
      await choose('select batch/section', 'B1');
      // Waits until the chosen batch has at least one row and keeps the first; the other rows are
      // left untouched.
      const [first] = await screen.findAllByTestId('mark-row', {}, WAIT);
      // The first box in the row gets the 12. Searching within the row keeps the other students'
      // boxes out.
      fireEvent.change(within(first).getAllByRole('textbox')[0], { target: { value: '12' } });
    },
    send: ['Save'],
    dismiss: 'ok',
    words: 'Marks not saved',
  },
  {
    name: "a student's arrival at an exam",
    username: L,
    route: '/lecturerExamination',
    write: 'POST /exam-attendance/',
    // The slip is read by the camera: the scan answers with the student's slip once.
    fill: async () => {
      // Several exams may offer a scan, so all the buttons are looked up, and send presses the
      // first.
      await screen.findAllByRole('button', { name: 'Scan QR' }, WAIT);
      // The answer has to be waiting before the button is pressed. It is the slip as JSON text,
      // made out for the single exam "exam-math-1".
      (platform().qrScanner as MemoryQrScanner).answer(JSON.stringify(examSlip(['exam-math-1'])));
    },
    // Each scan reads the slip anew.
    reopen: () => Promise.resolve((platform().qrScanner as MemoryQrScanner).answer(JSON.stringify(examSlip(['exam-math-1'])))),
    send: [() => screen.queryAllByRole('button', { name: 'Scan QR' })[0]],
    words: 'Attendance not recorded',
  },
  {
    name: "a batch's internal evaluation marks",
    username: L,
    // The opener read the module's result types before it offered the page.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m1'),
    // The slug must equal the one whose result types shell asked for, or the first drop-down has
    // nothing to offer.
    build: () => <GroupResultScreen moduleSlug="m1" />,
    write: 'POST /group-result-marks/add',
    fill: async () => {
      // "Internal" is the type to enter new marks for, so the page offers "Save"; the two rows
      // after this one take "Final", whose marks are stored.
      await choose('Select Result Type', 'Internal');
      await choose('Select Batch', 'Grade 10 A');
      const [first] = await screen.findAllByTestId('group-row', {}, WAIT);
      // Only the first student's first box is filled. "Save" then asks for confirmation, hence the
      // two presses in send.
      fireEvent.change(within(first).getAllByRole('textbox')[0], { target: { value: '7' } });
    },
    send: ['Save', 'Confirm'],
    words: /Result not saved|Failed to add Marks/,
  },
  {
    name: "a batch's stored internal evaluation marks updated",
    username: L,
    // The types are requested but not awaited; choose waits for the option to appear.
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m1'),
    build: () => <GroupResultScreen moduleSlug="m1" />,
    write: 'POST /group-result-marks/update-all',
    fill: async () => {
      // With stored marks the page offers "Update All", which goes to a different path than "Save"
      // does.
      await choose('Select Result Type', 'Final');
      await choose('Select Batch', 'Grade 10 A');
      const [first] = await screen.findAllByTestId('group-row', {}, WAIT);
      fireEvent.change(within(first).getAllByRole('textbox')[0], { target: { value: '7' } });
    },
    send: ['Update All', 'Confirm'],
    words: /Result not saved|Failed to update marks/,
  },
  {
    name: "one student's stored internal evaluation marks updated",
    username: L,
    shell: (registry) => void registry.get(GroupResultViewModel).fetchGroupResultType('m1'),
    build: () => <GroupResultScreen moduleSlug="m1" />,
    write: 'POST /group-result-marks/update-individual',
    // Prepares the page just as for the update of the whole batch; what differs is the button
    // pressed afterwards.
    fill: async () => {
      await choose('Select Result Type', 'Final');
      await choose('Select Batch', 'Grade 10 A');
      const [first] = await screen.findAllByTestId('group-row', {}, WAIT);
      // The changed row has to be the first one, because send presses the update button inside
      // that same row. This write has no confirmation to answer.
      fireEvent.change(within(first).getAllByRole('textbox')[0], { target: { value: '7' } });
    },
    send: [() => within(screen.getAllByTestId('group-row')[0]).queryByRole('button', { name: /update/i })],
    words: /Result not saved|Failed to update marks/,
  },
  {
    name: "a batch's collaboration group approved",
    username: L,
    // The module hub read the module's batches before it offered the tab.
    shell: (registry) => {
      const common = registry.get(CommonViewModel);
      // The slug is set before the fetch, because fetchBatches takes no argument and can only go
      // by what the view model holds.
      common.setSlug(MODULE);
      void common.fetchBatches();
    },
    build: () => <LecturerCollaborationScreen moduleId="mod-1" />,
    write: 'PUT /module-group/update-group/:id',
    fill: async () => {
      // The batch's groups, and with them the approve button, come after this choice.
      await choose('select batch/section', 'BSc-2024 A');
      await pressInTurn('Approve group');
    },
    // The batch stays chosen, so only the question has to be opened again before another "Yes,
    // Approve it !".
    reopen: () => pressInTurn('Approve group'),
    send: ['Yes, Approve it !'],
    words: 'Error approving group. Please try again later.',
  },
];
