import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { Scaffold } from '../../components/scaffold';
import { CollaborationRepository } from '../../api/repositories/collaboration_repository';
import { ModuleGroupCollaboration } from '../../response/module_group_collaboration';
import { GetStaffResponse } from '../../response/admin/getstaff_response';
import { StaffService } from '../../services/admin/staff_service';
import { LessonProgressAlertBox } from '../lecturer/my-modules/lesson_progress_alert_box';
import { LecturerAddRequestScreen } from '../lecturer/request/lecturer_add_request_screen';
import { CommentSection } from '../lesson/comment_section';
import { AddRequestPrincipalScreen } from '../prinicpal/dashboard/add_request_principal_screen';
import { openAsPrincipal } from '../prinicpal/notice/notice_test_support';
import { Registerscreen } from '../register/register';
import { AvailableCollaborationScreen } from '../student/collaboration/available_collaboration_screen';
import { STATS_STUDENT } from '../../../server/fixtures/student_stats';
import { StudentLogScreen } from '../prinicpal/student_stats/student_log_screen';
import { ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { Journeyresponse } from '../../response/journey_response';
import { demoToken } from '../../test_support';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { JourneyScreen } from '../journey/journey_screen';
import { AssignToScreen } from '../prinicpal/admission/assign_to_screen';
import type { DiscardRow } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const staffBase = { url: '' };
const INSTITUTION = 'Brightmere College';
const open = (build: () => React.ReactNode) => () => openAsPrincipal(staffBase.url, build);

/** Types into the field found by its placeholder; the check that it is still there. */
async function typeInto(hint: string, text = 'A few words'): Promise<() => void> {
  const field = await screen.findByPlaceholderText(hint);
  fireEvent.change(field, { target: { value: text } });
  return () => expect(screen.getByPlaceholderText(hint)).toHaveValue(text);
}

export const ROWS: DiscardRow[] = [
  {
    name: "the lecturer's request",
    file: 'lecturer/request/lecturer_add_request_screen.tsx',
    // A tab of the request page: the page's own bar is not part of it.
    ways: ['phone'],
    open: open(() => <LecturerAddRequestScreen />),
    enter: () => typeInto('Provide a topic'),
  },
  {
    name: 'registration',
    file: 'register/register.tsx',
    open: open(() => <Registerscreen />),
    enter: async () => {
      fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select your Institution' }));
      fireEvent.click(await screen.findByRole('option', { name: INSTITUTION }));
      return () => expect(screen.getByRole('combobox', { name: 'Select your Institution' }).textContent).toContain(INSTITUTION);
    },
  },
  {
    name: 'the comment under a lesson',
    file: 'lesson/comment_section.tsx',
    covers: ['widgets/custom_text_field.tsx'],
    open: open(() => (
      <Scaffold title="Lesson">
        <CommentSection lessonSlug="mathematics-i-w2-1" username="student" />
      </Scaffold>
    )),
    enter: () => typeInto('Post a comment'),
  },
  {
    name: 'the new group of a module (Create Group)',
    // The dialog stands over the bar.
    ways: ['phone'],
    file: 'student/collaboration/available_collaboration_screen.tsx',
    open: async () => {
      vi.spyOn(CollaborationRepository.prototype, 'getAvailableCollaboration').mockResolvedValue(ModuleGroupCollaboration.fromJson({ success: true, modules: [] }));
      const opened = await openAsPrincipal(staffBase.url, () => (
        <Scaffold title="Collaboration">
          <AvailableCollaborationScreen moduleId="m-1" />
        </Scaffold>
      ));
      fireEvent.click(await screen.findByRole('button', { name: 'Create Group' }));
      return opened;
    },
    enter: () => typeInto('# Group Name', 'Team Kestrel'),
  },
  {
    name: 'the lesson status dialog (Update Lesson Status)',
    file: 'lecturer/my-modules/lesson_progress_alert_box.tsx',
    dialog: true,
    ways: ['phone'],
    open: async () => {
      const opened = await openAsPrincipal(staffBase.url, () => <p>lesson sheet</p>);
      act(() => void showAppDialog(<LessonProgressAlertBox moduleSlug="programming-foundations" week={2} lessonId="pf-2-1" />, opened.nav));
      await screen.findByRole('button', { name: 'Save' });
      return opened;
    },
    enter: () => typeInto('Remarks', 'Covered half'),
  },
  {
    name: 'the staff picker of a task (Assign Ticket)',
    file: 'prinicpal/dashboard/alert_item.tsx',
    dialog: true,
    open: async () => {
      vi.spyOn(StaffService.prototype, 'getStaff').mockResolvedValue(GetStaffResponse.fromJson({ success: true, users: [{ type: 'Lecturer', username: 'u0', firstname: 'Mira', lastname: 'Rai' }] }));
      const opened = await openAsPrincipal(staffBase.url, () => <AddRequestPrincipalScreen />);
      fireEvent.click(await screen.findByRole('button', { name: 'Assign Ticket' }));
      await screen.findByRole('dialog', { name: 'Assign Ticket' });
      return opened;
    },
    enter: async () => {
      const dialog = screen.getByRole('dialog', { name: 'Assign Ticket' });
      fireEvent.mouseDown(await within(dialog).findByRole('combobox', { name: 'Select department' }));
      fireEvent.click(await screen.findByRole('option', { name: 'Lecturer' }));
      return () => expect(within(screen.getByRole('dialog', { name: 'Assign Ticket' })).getByRole('combobox', { name: 'Select department' }).textContent).toContain('Lecturer');
    },
  },
  {
    name: 'the gate pass edit of a student log',
    file: 'prinicpal/student_stats/student_log_screen.tsx',
    dialog: true,
    ways: ['phone'],
    open: async () => {
      const opened = await openAsPrincipal(staffBase.url, () => <StudentLogScreen username={STATS_STUDENT} />);
      const pass = (await screen.findByText('Dentist visit')).closest<HTMLElement>('[data-testid="log-card"]')!;
      fireEvent.click(within(pass).getByRole('button', { name: 'Edit' }));
      await screen.findByRole('textbox', { name: 'Event' });
      return opened;
    },
    enter: async () => {
      fireEvent.change(await screen.findByRole('textbox', { name: 'Event' }), { target: { value: 'Dentist visit, back at 2' } });
      return () => expect(screen.getByRole('textbox', { name: 'Event' })).toHaveValue('Dentist visit, back at 2');
    },
  },
  {
    name: 'the Add project dialog of the journey',
    file: 'journey/journey_screen.tsx',
    // The dialog stands over the bar.
    ways: ['phone'],
    open: async () => {
      const token = await demoToken(staffBase.url);
      const reply = Journeyresponse.fromJson({
        success: true,
        allData: [{ academicDetails: { username: 'student', createdAt: '2024-03-05T20:00:00.000Z' }, institution: { footerLogo: 'crest.png' }, marks: [], modules: [], projects: [] }],
        user: { firstname: 'Asha', lastname: 'Rai', userImage: '', email: 'asha@brightmere.example', contact: '9800000001', isPublic: true },
      });
      const opened = await openRecordsScreen(() => <JourneyScreen />, {
        baseUrl: staffBase.url,
        token,
        user: ASHA,
        prepare: (registry) => {
          const common = registry.get(CommonViewModel);
          common.journeyData = reply.allData ?? [];
          common.journeyUser = reply.user;
          common.journeyApiResponse = ApiResponse.completed('true');
        },
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Add project' }));
      return opened;
    },
    enter: () => typeInto('Title of project', 'Weather station'),
  },
  {
    name: 'the staff choice of an enquiry (Assign Staff)',
    file: 'prinicpal/admission/assign_to_screen.tsx',
    open: open(() => <AssignToScreen id="adv-2" />),
    enter: async () => {
      fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select Staff' }));
      fireEvent.click(await screen.findByRole('option', { name: 'Dipa Shrestha' }));
      return () => expect(screen.getByRole('combobox', { name: 'Select Staff' }).textContent).toContain('Dipa Shrestha');
    },
  },
];
