import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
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
import { CurrentStudentResponse } from '../../response/current_student_response';
import { demoToken } from '../../test_support';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { JourneyScreen } from '../journey/journey_screen';
import { AssignToScreen } from '../prinicpal/admission/assign_to_screen';
import { Usernameverificationresponse } from '../../response/usernameverification_response';
import { AssignedRequestLecturer } from '../lecturer/request/assigned_request_lecturer';
import { LECTURER_AUTH } from '../lecturer/my-modules/my_modules_test_support';
import { openRequestPage } from '../request/request_test_support';
import { Signupservice } from '../../services/signup_service';
import { clock, entry, hinted, many, pick, text, type DiscardRow } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const staffBase = { url: '' };
/**
 * Shared by toAccountStep and the registration row, so that the option chosen on the way and the
 * one checked there stay the same.
 */
const INSTITUTION = 'Brightmere College';
/**
 * Returns a function instead of opening at once: ROWS is built while the module loads, before the
 * test file has put the real address on staffBase.
 */
const open = (build: () => React.ReactNode) => () => openAsPrincipal(staffBase.url, build);

/** Registration's first step done, where it is not: the institution chosen and "Continue". */
async function toAccountStep() {
  // Safe to call when the account step is already showing: the e-mail box marks that step, and
  // without this return the search for the institution list would time out.
  if (screen.queryByRole('textbox', { name: 'Provide your email' })) return;
  // The list of options opens on mouse down, not on click, and its options are in the document
  // only after that.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select your Institution' }));
  fireEvent.click(await screen.findByRole('option', { name: INSTITUTION }));
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // Waiting for the e-mail box makes sure the step has changed before the caller types into it.
  await screen.findByRole('textbox', { name: 'Provide your email' });
}

/**
 * Kept outside ROWS because it is used twice: as a field of its own, and as the step that makes
 * the "Select staffs" list appear. The scope limits the search to the dialog.
 */
const DEPARTMENT = pick('Select department', 'Lecturer', { scope: () => screen.findByRole('dialog', { name: 'Assign Ticket' }) });

/**
 * Plays the same double part as DEPARTMENT, for the Select Department dialog: a field by itself
 * and the step before "Select staffs".
 */
const ROLE = pick('Select Role', 'LECTURER', { scope: () => screen.findByRole('dialog', { name: 'Select Department' }) });

export const ROWS: DiscardRow[] = [
  {
    name: "the lecturer's request",
    file: 'lecturer/request/lecturer_add_request_screen.tsx',
    // A tab of the request page: the page's own bar is not part of it.
    ways: ['phone'],
    open: open(() => <LecturerAddRequestScreen />),
    fields: [hinted('Provide a topic'), text('Request'), pick('Subjects'), pick('Severity')],
  },
  {
    name: 'registration: the institution, the e-mail and the username',
    file: 'register/register.tsx',
    open: open(() => <Registerscreen />),
    fields: [
      // Kept as the first step shows it; the other steps do not show it.
      entry('the institution', async (o) => {
        // The ordinary pick does the filling, and its check is wrapped: while the first step
        // shows, the institution must still be there; on a later step the combobox is gone, and
        // the check returns undefined instead of failing.
        const kept = await pick('Select your Institution', INSTITUTION).fill(o);
        return () => (screen.queryByRole('combobox', { name: 'Select your Institution' }) ? kept() : undefined);
      }),
      // The step's own Cancel drops that step's entries alone.
      text('Provide your email', { value: 'kiran.new@brightmere.example', before: toAccountStep, way: 'Cancel' }),
      text('Select a username', { value: 'kiran.new', before: toAccountStep, way: 'Cancel' }),
    ],
  },
  {
    name: 'registration: the password',
    file: 'register/register.tsx',
    open: async () => {
      // The username check is answered by a mock that accepts the name, so "Continue" can lead on
      // to the password step. It is set before the page opens, ahead of any typing.
      vi.spyOn(Signupservice.prototype, 'checkusername').mockResolvedValue(new Usernameverificationresponse(true));
      const opened = await open(() => <Registerscreen />)();
      await toAccountStep();
      // Both boxes are filled because this row starts at the password: the e-mail and username are
      // only the way there, not entries under test.
      fireEvent.change(screen.getByRole('textbox', { name: 'Provide your email' }), { target: { value: 'kiran.new@brightmere.example' } });
      fireEvent.change(screen.getByRole('textbox', { name: 'Select a username' }), { target: { value: 'kiran.new' } });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // Found by its label, since a password input has no textbox role and a search by that role
      // would miss it.
      await screen.findByLabelText('Enter password');
      return opened;
    },
    // The institution chosen on the way stays an entry: the page never opens clean here.
    fields: [{ ...text('Enter password', { value: 'secret-1', find: () => screen.findByLabelText('Enter password'), way: 'Cancel' }), undo: undefined }],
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
    fields: [hinted('Post a comment')],
  },
  {
    name: 'the new group of a module (Create Group)',
    // The dialog stands over the bar.
    ways: ['phone'],
    file: 'student/collaboration/available_collaboration_screen.tsx',
    open: async () => {
      // An empty list of groups is enough here, because the row is about the dialog for a new one;
      // the mock is set before the screen opens so that its first read gets this reply.
      vi.spyOn(CollaborationRepository.prototype, 'getAvailableCollaboration').mockResolvedValue(ModuleGroupCollaboration.fromJson({ success: true, modules: [] }));
      const opened = await openAsPrincipal(staffBase.url, () => (
        <Scaffold title="Collaboration">
          <AvailableCollaborationScreen moduleId="m-1" moduleSlug="m-1" />
        </Scaffold>
      ));
      // The module's students, as the module page has read them.
      vi.spyOn(CollaborationRepository.prototype, 'getCurrentStudent').mockResolvedValue(
        CurrentStudentResponse.fromJson({ success: true, students: [{ _id: 's-2', firstname: 'Bimal' }, { _id: 's-3', firstname: 'Chandra' }] }),
      );
      // Fetched before "Create Group" is pressed, so that the "Assigned to" field of the dialog
      // has Bimal and Chandra to offer. The act wrapper lets the view model's change reach the
      // screen.
      await act(() => opened.registry.get(CommonViewModel).fetchCurrentStudent('m-1'));
      fireEvent.click(await screen.findByRole('button', { name: 'Create Group' }));
      return opened;
    },
    fields: [hinted('# Group Name', 'Team Kestrel'), many('Assigned to')],
  },
  {
    name: 'the lesson status dialog (Update Lesson Status)',
    file: 'lecturer/my-modules/lesson_progress_alert_box.tsx',
    dialog: true,
    ways: ['phone'],
    open: async () => {
      // The page is only a placeholder: the dialog is shown on it directly, without going through
      // the lesson page that normally leads there. That is why the batches have to be put on the
      // view model by hand first.
      const opened = await openAsPrincipal(staffBase.url, () => <p>lesson sheet</p>);
      // The module's batches, as the lesson page has read them.
      opened.registry.get(CommonViewModel).batches = ['BSc-2024 A', 'BSc-2024 B'];
      // The result of showAppDialog is dropped with void and not awaited, as the row goes on while
      // the dialog is still open; the Save button then tells that it has been drawn.
      act(() => void showAppDialog(<LessonProgressAlertBox moduleSlug="programming-foundations" week={2} lessonId="pf-2-1" />, opened.nav));
      await screen.findByRole('button', { name: 'Save' });
      return opened;
    },
    fields: [pick('Batches'), pick('Select status'), hinted('Remarks', 'Covered half')],
  },
  {
    name: 'the staff picker of a task (Assign Ticket)',
    file: 'prinicpal/dashboard/alert_item.tsx',
    dialog: true,
    open: async () => {
      // The one user has the type "Lecturer", the same department that DEPARTMENT picks. With
      // another type, the "Select staffs" list could be left with nobody to pick once the
      // department is chosen.
      vi.spyOn(StaffService.prototype, 'getStaff').mockResolvedValue(GetStaffResponse.fromJson({ success: true, users: [{ type: 'Lecturer', username: 'u0', firstname: 'Mira', lastname: 'Rai' }] }));
      const opened = await openAsPrincipal(staffBase.url, () => <AddRequestPrincipalScreen />);
      fireEvent.click(await screen.findByRole('button', { name: 'Assign Ticket' }));
      await screen.findByRole('dialog', { name: 'Assign Ticket' });
      return opened;
    },
    fields: [
      DEPARTMENT,
      // The staff of a department are offered once it is chosen.
      pick('Select staffs', undefined, { before: async () => void (screen.queryByRole('combobox', { name: 'Select staffs' }) ?? (await DEPARTMENT.fill())) }),
    ],
  },
  {
    name: 'the gate pass edit of a student log',
    file: 'prinicpal/student_stats/student_log_screen.tsx',
    dialog: true,
    ways: ['phone'],
    open: async () => {
      const opened = await openAsPrincipal(staffBase.url, () => <StudentLogScreen username={STATS_STUDENT} />);
      // The search goes from the visible text up to the card around it, so that the Edit button
      // pressed next belongs to this gate pass and not to another log on the page.
      const pass = (await screen.findByText('Dentist visit')).closest<HTMLElement>('[data-testid="log-card"]')!;
      fireEvent.click(within(pass).getByRole('button', { name: 'Edit' }));
      // The row is ready when the Event box shows, since that is the first field the table fills.
      await screen.findByRole('textbox', { name: 'Event' });
      return opened;
    },
    fields: [text('Event', { value: 'Dentist visit, back at 2' }), text('Remarks'), pick('Current Status'), clock()],
  },
  {
    name: 'the Add project dialog of the journey',
    file: 'journey/journey_screen.tsx',
    // The dialog stands over the bar.
    ways: ['phone'],
    open: async () => {
      const token = await demoToken(staffBase.url);
      // The reply is built through fromJson, so the screen gets the same typed objects as from a
      // real answer. Marks, modules and projects are left empty: the dialog under test adds a
      // project and needs none to exist.
      const reply = Journeyresponse.fromJson({
        success: true,
        allData: [{ academicDetails: { username: 'student', createdAt: '2024-03-05T20:00:00.000Z' }, institution: { footerLogo: 'crest.png' }, marks: [], modules: [], projects: [] }],
        user: { firstname: 'Asha', lastname: 'Rai', userImage: '', email: 'asha@brightmere.example', contact: '9800000001', isPublic: true },
      });
      const opened = await openRecordsScreen(() => <JourneyScreen />, {
        baseUrl: staffBase.url,
        token,
        user: ASHA,
        // Data, user and the completed state are set together, as after a finished read; with the
        // state left out, the screen would have data but no sign that the reading is done.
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
    fields: [hinted('Title of project', 'Weather station'), hinted('link of project', 'https://example.com/station')],
  },
  {
    name: 'the staff choice of an enquiry (Assign Staff)',
    file: 'prinicpal/admission/assign_to_screen.tsx',
    open: open(() => <AssignToScreen id="adv-2" />),
    fields: [pick('Select Staff', 'Dipa Shrestha')],
  },
  {
    name: 'the staff picker of an assigned request (Select Department)',
    file: '../components/assign_staff_dialog.tsx',
    dialog: true,
    open: async () => {
      // This row signs in as a lecturer and not through openAsPrincipal, because the board belongs
      // to the person the requests are assigned to.
      const opened = await openRequestPage(staffBase.url, () => <AssignedRequestLecturer flag />, { as: { username: 'lecturer', auth: LECTURER_AUTH } });
      // The board is waited for before the tab is changed, so that the click does not come while
      // the cards are still being read.
      await screen.findAllByTestId('board-card');
      fireEvent.click(screen.getByRole('tab', { name: /^Todo/ }));
      // The request is picked by its subject and then its card, as "Assign Ticket" may stand on
      // several cards of the board.
      const card = (await screen.findByText('Marks recheck for PF')).closest<HTMLElement>('[data-testid="board-card"]')!;
      fireEvent.click(within(card).getByRole('button', { name: 'Assign Ticket' }));
      await screen.findByRole('dialog', { name: 'Select Department' });
      return opened;
    },
    fields: [
      ROLE,
      // The staff of a role are offered once it is chosen.
      pick('Select staffs', undefined, { before: async () => void (screen.queryByRole('combobox', { name: 'Select staffs' }) ?? (await ROLE.fill())) }),
    ],
  },
];
