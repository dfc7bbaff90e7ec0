/*
 * Builds a table of form pages to open and fill, each row pairing one page with the fields that
 * are filled on it. The row helper wraps a page's builder in an open function, so nothing renders
 * while the table is built, only when a row is opened. The fields written out here fill the page
 * and hand back a check for the caller to run afterwards. All the rows read formBase, so its
 * address has to be set before the first one opens. The two grade pages also share a step that
 * chooses a module, as their heading fields show only after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { gradeModuleList } from '../../../server/fixtures/grades';
import { fileOf } from '../../platform/file_heads_test_support';
import { Scaffold } from '../../components/scaffold';
import { Task } from '../../response/get_homework_response';
import { TASK_JSON } from '../lecturer/my-modules/components/more_component/homework_test_support';
import { Slccertificate } from '../documents/slccertificate';
import { StudentAssessmentSubmissionScreen } from '../learning_overview/student_assessment_submission_screen';
import { AddActivityScreen } from '../lecturer/add_assessment/add_activity_screen';
import { EditActivityScreen } from '../lecturer/add_assessment/edit_activity_screen';
import { CheckSubmission } from '../lecturer/my-modules/components/more_component/check_submission';
import { EditHomeWorkScreen } from '../lecturer/my-modules/components/more_component/edit_home_work_screen';
import { LessonContentManipulate } from '../lecturer/my-modules/lesson_component/lesson_content_manipulate';
import { HomeWorkTaskScreen } from '../lecturer/my-modules/components/more_component/home_work_task_screen';
import { SchoolAddScreen } from '../lecturer/my-modules/components/more_component/school_add_screen';
import { TeskAddGradeScreen } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen';
import { Forgetpassword } from '../forget_password/forget_password';
import { AddNoticeForm } from '../lecturer/routine/add_notice_form';
import { PaymentOptionScreen } from '../fees/payment_screen/payment_optionscreen';
import { SubmissionFeedbackScreen } from '../lecturer/add_assessment/submission_feedback_screen';
import { DisciplinaryStudentRemark } from '../lecturer/Morelecturer/student_stats/components/disciplinary_student_remark';
import { IssueTicketPrincipal } from '../lecturer/Morelecturer/student_stats/issue_ticket_principal';
import { OvertimeScreen } from '../lecturer/overtime/overtime_screen';
import { Editprofile } from '../more/edit_profile/edit_profile';
import { AddJournal } from '../more/my_journal/add_journal';
import { Updatedetailscreen } from '../more/settings/updatedetail_screen';
import { Updatepasswordscreen } from '../more/settings/updatepass_screen';
import { Parentchangepasswordscreen } from '../parents/parentchangepasswordscreen';
import { AdminEditScreen } from '../prinicpal/admin_edit/admin_edit_screen';
import { openAsPrincipal } from '../prinicpal/notice/notice_test_support';
import { day, entry, hinted, labelled, pick, text, type DiscardRow, type Field } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const formBase = { url: '' };

/**
 * The selector keeps the lookup to form controls: a button or a wrapper carrying the same label
 * would otherwise count as a second match, and findByLabelText rejects when it finds more than
 * one. Both input and textarea are allowed, so the same helper serves a one-line password and a
 * longer feedback box.
 */
const byLabel = (label: string, value?: string): Field => text(label, { value, find: () => screen.findByLabelText(label, { selector: 'input, textarea' }) });
/**
 * One field object shared by the lesson, activity and assessment rows. Treat it as read-only: a
 * change made for one row would show in the others. A variant is made by spreading it into a new
 * object, as withModule does with its field.
 */
const CONTENT = text('Content');

/** A grade page: the module is chosen first (a choice that drops nothing), then the heading form shows. */
const gradeModule = async () => {
  // Each heading field runs this step, so it has to be harmless when repeated. Once the title
  // input is on the page the module is already chosen, and the function leaves without touching
  // the combobox again. queryByLabelText is used because it gives null when nothing matches, where
  // a getBy lookup would throw on the first call.
  if (screen.queryByLabelText('Grade Title', { selector: 'input' })) return;
  // The combobox is opened with a mouseDown and not a click, and its options are looked for only
  // after that.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select module/Subject' }));
  // The option has to be the title of a module in gradeModuleList, which both grade rows hand to
  // their screens. Should the fixture lose it, this lookup times out and every field of the two
  // rows fails with it.
  fireEvent.click(await screen.findByRole('option', { name: 'Mathematics' }));
  // Waits for the heading form, so that a field's own lookup starts on a page that already shows
  // it.
  await screen.findByLabelText('Grade Title', { selector: 'input' });
};
/**
 * The module step goes in as before, which text accepts, while withModule wraps the fill of fields
 * made by labelled and pick, which are given no such option here. In withModule the comma
 * expression first awaits the module and then returns the field's own fill, so its check still
 * reaches the caller.
 */
const gradeTitle = text('Grade Title', { before: gradeModule, find: () => screen.findByLabelText('Grade Title', { selector: 'input' }) });
/** A field of the heading form, shown once the module is chosen. */
const withModule = (field: Field): Field => ({ ...field, fill: async (o) => (await gradeModule(), field.fill(o)) });
/**
 * The spread makes a new record with another slug and leaves the shared TASK_JSON as it was. The
 * homework edited row builds its task from the same JSON and keeps the slug given there.
 */
const HOMEWORK = Task.fromJson({ ...TASK_JSON, taskSlug: 'read-chapter-3' });

/** A file picked from the gallery through the page's upload button. */
const upload = (button: string): Field =>
  entry(button, async (opened) => {
    // The file is queued before the clicks, so it is already waiting when Gallery asks the picker
    // for one. The row's open must return an object with a picker: the two assertions only quiet
    // the type checker, and a missing one throws here.
    opened!.picker!.next.push(fileOf('scan.png', 'image/png'));
    // The field's name doubles as the accessible name of the button, so the text passed to upload
    // must match the page exactly, spaces and commas included.
    fireEvent.click(await screen.findByRole('button', { name: button }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The fill ends only when the page shows the chosen file. Returning right after the click
    // could let the next step run before the page has taken it in.
    await screen.findByTestId('selected-file');
    // The check looks the element up afresh when it is run, so it tells whether the file is still
    // shown at that moment, not whether it was shown once.
    return () => expect(screen.getByTestId('selected-file')).toBeInTheDocument();
  });

/**
 * The extra keys are spread last, so they add to the row and would also win over name, file, open
 * or fields if they repeated one. The marking row adds notFilled this way, and the lesson row adds
 * covers.
 */
const row = (name: string, file: string, build: () => React.ReactNode, fields: Field[], extra: Partial<DiscardRow> = {}): DiscardRow => ({
  name,
  file,
  // The address is read inside the arrow function, at the moment the row opens. ROWS is built
  // while the module loads, when formBase.url is still the empty string, so passing the value any
  // earlier would fix that empty address in every row.
  open: () => openAsPrincipal(formBase.url, build),
  fields,
  ...extra,
});

/**
 * File paths are written relative to src/Screens. The builders are functions, so each opening
 * makes a new element. Lists of alike fields are spread in place: the school grade row gets the
 * title, four labelled fields from the map and two picks, seven fields in all, and the six after
 * the title go through withModule because the page opens without the heading form.
 */
export const ROWS: DiscardRow[] = [
  row('student and lecturer password change', 'more/settings/updatepass_screen.tsx', () => <Updatepasswordscreen forced={false} />, [byLabel('Enter your current password'), labelled('Enter your new password'), labelled('Confirm your new password')]),
  row('parent password change', 'parents/parentchangepasswordscreen.tsx', () => <Parentchangepasswordscreen />, [byLabel('Current password'), labelled('New password'), labelled('Confirm password')]),
  row('principal and admin profile password', 'prinicpal/admin_edit/admin_edit_screen.tsx', () => <AdminEditScreen />, [labelled('Current Password'), byLabel('New Password'), labelled('Confirm Password')]),
  row('profile editing', 'more/edit_profile/edit_profile.tsx', () => <Editprofile />, [byLabel('City'), labelled('Bio'), labelled('Gender'), labelled('Address'), labelled('Province/state'), labelled('School'), labelled('College'), labelled('Background'), labelled('Contact Number'), labelled('Parents Contact Number'), labelled('Parents First Name'), labelled('Parents Last Name'), labelled('Parents Email Address')]),
  row('detail editing', 'more/settings/updatedetail_screen.tsx', () => <Updatedetailscreen />, [byLabel('Enter address'), labelled('Enter phone number'), labelled('Permanent Account Number'), labelled('Bank Account Number'), labelled('Provident Fund Number'), pick('Marital Status')]),
  row('payment claim', 'fees/payment_screen/payment_optionscreen.tsx', () => <PaymentOptionScreen institution="brightmere" />, [hinted('Enter amount', '1200'), labelled('Deposited by'), labelled('Remarks')]),
  row('overtime request', 'lecturer/overtime/overtime_screen.tsx', () => <OvertimeScreen />, [hinted('Reason for overtime'), day(0), day(1), day(2), day(3)]),
  row('ticket issued to a student', 'lecturer/Morelecturer/student_stats/issue_ticket_principal.tsx', () => <IssueTicketPrincipal record={{ username: 'student' }} />, [hinted('Provide a topic'), text('Request'), pick('Subjects'), pick('Severity')]),
  row('disciplinary remark', 'lecturer/Morelecturer/student_stats/components/disciplinary_student_remark.tsx', () => <DisciplinaryStudentRemark username="student" />, [hinted('Write Something...')]),
  row('submission feedback', 'lecturer/add_assessment/submission_feedback_screen.tsx', () => <SubmissionFeedbackScreen contents="<p>Essay</p>" id="sub1" />, [byLabel('Feedback')]),
  row('password reset request', 'forget_password/forget_password.tsx', () => <Forgetpassword />, [byLabel('Provide your email')]),
  row(
    'attendance notice of a routine',
    'lecturer/routine/add_notice_form.tsx',
    () => (
      <Scaffold title="Routine">
        <AddNoticeForm batch="b1" onCancel={() => undefined} />
      </Scaffold>
    ),
    [byLabel('Title'), text('Content')],
  ),
  row('journal editor', 'more/my_journal/add_journal.tsx', () => <AddJournal title="" intro="" content="" slug="" />, [hinted('Journal Title'), text('Journal Introduction'), text('Content')]),
  row('school grade headings', 'lecturer/my-modules/components/more_component/school_add_screen.tsx', () => <SchoolAddScreen modules={gradeModuleList} />, [gradeTitle, ...['Full marks', 'Pass marks', 'Weightage', 'Optional'].map((l) => withModule(labelled(l))), withModule(pick('Select weightage type')), withModule(pick('Select Exam'))]),
  row('client college grade headings', 'lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen.tsx', () => <TeskAddGradeScreen modules={gradeModuleList} />, [gradeTitle, withModule(labelled('Weightage'))]),
  row('homework marking', 'lecturer/my-modules/components/more_component/check_submission.tsx', () => <CheckSubmission task={HOMEWORK} batch="Grade 1" />, [
      // Ticks every name: the first name's own tick after it is what is kept.
      entry('Mark All', async () => {
        // The selector picks the input itself, should another element carry the same label.
        fireEvent.click(await screen.findByLabelText('Mark All', { selector: 'input' }));
        // The check is empty on purpose: the next field changes one name's tick, after which the
        // state of Mark All says nothing certain about what was filled.
        return () => undefined;
      }),
      labelled('Submitted: schoolstudent'),
      // Typed and put back, the feedback still counts as touched: the page opens afresh after it.
      { ...byLabel('Feedback: schoolstudent'), undo: undefined },
    ],
    { notFilled: [
      { role: 'textbox', name: /^Feedback: /, why: "another student's feedback: the same field as the first student's" },
      { role: 'checkbox', name: /^Submitted: /, why: "another student's tick: the same field as the first student's" },
    ] },),
  row('homework editor', 'lecturer/my-modules/components/more_component/home_work_task_screen.tsx', () => <HomeWorkTaskScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />, [byLabel('Task Name'), text('Content'), pick('Batch/Section'), day(0), day(1)]),
  row('homework edited', 'lecturer/my-modules/components/more_component/edit_home_work_screen.tsx', () => <EditHomeWorkScreen task={Task.fromJson({ ...TASK_JSON })} moduleSlug="m1" moduleTitle="Science" />, [byLabel('Task Name'), text('Content'), pick('Batch/Section'), day(0), day(1)]),
  row('lesson editor', 'lecturer/my-modules/lesson_component/lesson_content_manipulate.tsx', () => <LessonContentManipulate moduleSlug="programming-foundations" moduleTitle="Programming Foundations" week={1} content="<p>Body</p>" />, [
    byLabel('Title'),
    // Stepped off the opening week, then typed: each alone moves it.
    entry('Increase week', async () => {
      // The page opens on week 1, so one press is enough to leave the opening value.
      fireEvent.click(await screen.findByRole('button', { name: 'Increase week' }));
      // The check asks for anything but 1, not for 2, because the next field types 3 into the same
      // box. After the press alone the box has left 1, after the typing it holds 3, and the check
      // holds in both cases. It is async, so the caller has to await it.
      return async () => expect(await screen.findByRole('textbox', { name: 'Week' })).not.toHaveValue('1');
    }),
    text('Week', { value: '3' }),
    pick('Select type', 'private'),
    CONTENT,
  ], { covers: ['lecturer/my-modules/lesson_component/open_lesson_editor.tsx'] }),
  row('activity editor', 'lecturer/add_assessment/add_activity_screen.tsx', () => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug="programming-foundations-w1-1" />, [CONTENT, pick('Batches/Sections'), day(0), day(1), day(2), day(3)]),
  row(
    'activity edited',
    'lecturer/add_assessment/edit_activity_screen.tsx',
    () => (
      <EditActivityScreen
        record={{ _id: 'a1', lessonSlug: 'programming-foundations-w1-1', batches: ['BSc-2024 A'], dueDate: '2024-03-01T09:30:00Z', startDate: '2024-02-20T03:00:00Z', contents: '<p>Old</p>' }}
        moduleSlug="programming-foundations"
      />
    ),
    [CONTENT, pick('Batches/Sections'), day(0), day(1), day(2), day(3)],
  ),
  row(
    'assessment answer',
    'learning_overview/student_assessment_submission_screen.tsx',
    () => <StudentAssessmentSubmissionScreen task={{ lessonSlug: 'mathematics-i-w2-1', assessmentId: 'as-math-2', isUpdate: false }} />,
    [CONTENT],
  ),
  row('personal document upload', 'documents/slccertificate.tsx', () => <Slccertificate title="Medical History" />, [upload('Upload PNG,JPG, PDF')]),
];
