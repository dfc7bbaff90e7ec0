import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { gradeModuleList } from '../../server/fixtures/grades';
import { DISCARD_QUESTION } from '../helper/discard_guard';
import { backVia, type BackWay } from '../helper/discard_guard_test_support';
import type { MemoryImagePicker } from '../platform/image_picker';
import type { NavigatorState } from '../platform/navigator';
import { Scaffold } from '../components/scaffold';
import { Task } from '../response/get_homework_response';
import { TASK_JSON } from './lecturer/my-modules/components/more_component/homework_test_support';
import { Slccertificate } from './documents/slccertificate';
import { StudentAssessmentSubmissionScreen } from './learning_overview/student_assessment_submission_screen';
import { AddActivityScreen } from './lecturer/add_assessment/add_activity_screen';
import { CheckSubmission } from './lecturer/my-modules/components/more_component/check_submission';
import { HomeWorkTaskScreen } from './lecturer/my-modules/components/more_component/home_work_task_screen';
import { SchoolAddScreen } from './lecturer/my-modules/components/more_component/school_add_screen';
import { TeskAddGradeScreen } from './lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen';
import { Forgetpassword } from './forget_password/forget_password';
import { AddNoticeForm } from './lecturer/routine/add_notice_form';
import { PaymentOptionScreen } from './fees/payment_screen/payment_optionscreen';
import { SubmissionFeedbackScreen } from './lecturer/add_assessment/submission_feedback_screen';
import { DisciplinaryStudentRemark } from './lecturer/Morelecturer/student_stats/components/disciplinary_student_remark';
import { IssueTicketPrincipal } from './lecturer/Morelecturer/student_stats/issue_ticket_principal';
import { OvertimeScreen } from './lecturer/overtime/overtime_screen';
import { Editprofile } from './more/edit_profile/edit_profile';
import { AddJournal } from './more/my_journal/add_journal';
import { Updatedetailscreen } from './more/settings/updatedetail_screen';
import { Updatepasswordscreen } from './more/settings/updatepass_screen';
import { Parentchangepasswordscreen } from './parents/parentchangepasswordscreen';
import { AdminEditScreen } from './prinicpal/admin_edit/admin_edit_screen';
import { noticeBackEnd, openAsPrincipal } from './prinicpal/notice/notice_test_support';
import { fileOf } from '../platform/file_heads_test_support';

// The rich-text editors as a plain text box: typing into it is one change.
vi.mock('../components/html_editor/html_editor', () => import('../components/html_editor/text_box_editor_test_support'));

const backEnd = noticeBackEnd();

beforeAll(() => {
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
});

interface FormPage {
  build: () => ReactNode;
  /** Makes one entry (types into a field or picks a file) and returns the check that it is still there. */
  enter: (picker: MemoryImagePicker) => Promise<() => void>;
  /** What shows once the form is ready for input. */
  ready: () => Promise<unknown>;
}

/** A text entry in the field found by its label or placeholder. */
function typed(find: () => Promise<HTMLElement>): Pick<FormPage, 'enter' | 'ready'> {
  return {
    ready: find,
    enter: async () => {
      const field = (await find()) as HTMLInputElement;
      fireEvent.change(field, { target: { value: 'A few words' } });
      return () => expect(field).toHaveValue('A few words');
    },
  };
}
const byLabel = (label: string) => () => screen.findByLabelText(label, { selector: 'input, textarea' });
const byHint = (hint: string) => () => screen.findByPlaceholderText(hint);
const editorContent = () => screen.findByRole('textbox', { name: 'Content' });

/** A grade page: the module is chosen first (a choice that drops nothing), then the heading form shows. */
function gradeTitle(): Pick<FormPage, 'enter' | 'ready'> {
  return typed(async () => {
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select module/Subject' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Mathematics' }));
    return screen.findByLabelText('Grade Title', { selector: 'input' });
  });
}
const HOMEWORK = Task.fromJson({ ...TASK_JSON, taskSlug: 'read-chapter-3' });

const PAGES: [string, FormPage][] = [
  ['student and lecturer password change (/updatepasswordscreen)', { build: () => <Updatepasswordscreen forced={false} />, ...typed(byLabel('Enter your current password')) }],
  ['parent password change (/parentchangepasswordscreen)', { build: () => <Parentchangepasswordscreen />, ...typed(byLabel('Current password')) }],
  ['principal and admin profile password (AdminEditScreen)', { build: () => <AdminEditScreen />, ...typed(byLabel('New Password')) }],
  ['profile editing (Editprofile)', { build: () => <Editprofile />, ...typed(byLabel('City')) }],
  ['detail editing (Updatedetailscreen)', { build: () => <Updatedetailscreen />, ...typed(byLabel('Enter address')) }],
  ['payment claim (PaymentOptionScreen)', { build: () => <PaymentOptionScreen institution="brightmere" />, ...typed(byHint('Enter amount')) }],
  ['overtime request (OvertimeScreen)', { build: () => <OvertimeScreen />, ...typed(byHint('Reason for overtime')) }],
  ['ticket issued to a student (IssueTicketPrincipal)', { build: () => <IssueTicketPrincipal record={{ username: 'student' }} />, ...typed(byHint('Provide a topic')) }],
  ['disciplinary remark (DisciplinaryStudentRemark)', { build: () => <DisciplinaryStudentRemark username="student" />, ...typed(byHint('Write Something...')) }],
  ['submission feedback (SubmissionFeedbackScreen)', { build: () => <SubmissionFeedbackScreen contents="<p>Essay</p>" id="sub1" />, ...typed(byLabel('Feedback')) }],
  ['password reset request (/forgetpassword)', { build: () => <Forgetpassword />, ...typed(byLabel('Provide your email')) }],
  ['attendance notice of a routine (AddNoticeForm on RoutineLecturerDetailScreen)', { build: () => <Scaffold title="Routine"><AddNoticeForm batch="b1" onCancel={() => undefined} /></Scaffold>, ...typed(byLabel('Title')) }],
  ['journal editor (AddJournal)', { build: () => <AddJournal title="" intro="" content="" slug="" />, ...typed(byHint('Journal Title')) }],
  ['school grade headings (Add Grades)', { build: () => <SchoolAddScreen modules={gradeModuleList} />, ...gradeTitle() }],
  ['client college grade headings (Tesk Add Grades)', { build: () => <TeskAddGradeScreen modules={gradeModuleList} />, ...gradeTitle() }],
  ['homework marking (CheckSubmission)', { build: () => <CheckSubmission task={HOMEWORK} batch="Grade 1" />, ...typed(byLabel('Feedback: schoolstudent')) }],
  ['homework editor (HomeWorkTaskScreen)', { build: () => <HomeWorkTaskScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />, ...typed(byLabel('Task Name')) }],
  ['activity editor (AddActivityScreen)', { build: () => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug="programming-foundations-w1-1" />, ...typed(editorContent) }],
  [
    'assessment answer (StudentAssessmentSubmissionScreen)',
    { build: () => <StudentAssessmentSubmissionScreen task={{ lessonSlug: 'mathematics-i-w2-1', assessmentId: 'as-math-2', isUpdate: false }} />, ...typed(editorContent) },
  ],
  [
    'personal document upload (/slccertificate)',
    {
      build: () => <Slccertificate title="Medical History" />,
      ready: () => screen.findByRole('button', { name: 'Upload PNG,JPG, PDF' }),
      enter: async (picker) => {
        picker.next.push(fileOf('scan.png', 'image/png'));
        fireEvent.click(screen.getByRole('button', { name: 'Upload PNG,JPG, PDF' }));
        fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
        await screen.findByTestId('selected-file');
        return () => expect(screen.getByTestId('selected-file')).toBeInTheDocument();
      },
    },
  ],
];

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

async function open(page: FormPage) {
  const opened = await openAsPrincipal(backEnd.base, page.build);
  await page.ready();
  return opened;
}

describe('every form page asks before Back drops what was entered', () => {
  it.each(PAGES.flatMap(([name, page]) => (['app bar', 'phone'] as BackWay[]).map((way) => [name, way, page] as const)))(
    '%s, Back by the %s: the question; "Keep editing" keeps the entry; "Discard" closes only that page',
    async (_name, way, page) => {
      const { nav, picker } = await open(page);
      const stillThere = await page.enter(picker);
      await backVia(way, nav);
      expect(await screen.findByText(DISCARD_QUESTION)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
      expect(names(nav)).toEqual(['home', 'screen']);
      stillThere();
      await backVia(way, nav);
      fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
      await waitFor(() => expect(names(nav)).toEqual(['home']));
    },
  );

  it.each(PAGES)('%s untouched: Back closes it at once', async (_name, page) => {
    const { nav } = await open(page);
    await backVia('app bar', nav);
    await waitFor(() => expect(names(nav)).toEqual(['home']));
    await act(() => Promise.resolve());
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });
});
