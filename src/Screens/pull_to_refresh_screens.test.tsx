import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonViewModel } from '../common_view_model';
import { REFRESH_FAILED } from '../components/pull_to_refresh';
import { LearningViewModel } from '../learning_view_model';
import { LecturerCommonViewModel } from '../lecturer_common_view_model';
import { setAppRegistry, type Registry } from '../platform/registry';
import { PrinicpalCommonViewModel } from '../prinicpal_common_view_model';
import { Assessmentresponse } from '../response/assessment_response';
import { StatsCommonViewModel } from '../stats_common_view_model';
import { showSignedIn } from '../screen_test_support';
import { cannedReply } from '../staff_test_support';
import { withStandInServer } from '../test_support';
import { Documentscreen } from './documents/documentscreen';
import { StudentListBus } from './driver/student_list_bus';
import { ExaminationLecturer } from './lecturer/examination/examination_lecturer';
import { ViewExamAttendanceScreen } from './lecturer/examination/view_exam_attendance_screen';
import { LecturerAdvisorScreen } from './lecturer/admission/lecturer_advisor_screen';
import { LecturerCollaborationScreen } from './lecturer/my-modules/lecturer_collaboration_screen';
import { Mymodulelecturer } from './lecturer/my-modules/my_module_lecturer';
import { UpdatelogisticsInventory } from './lecturer/UpdateInventoryLogistics/updatelogistics_inventory';
import { LearningOverViewScreen } from './learning_overview/learning_overview';
import { MyLearning } from './my_learning/my_learning';
import AssignmentScreen from './my_learning/homework/assignment_screen';
import AssignmentSubmissionScreen from './my_learning/homework/assignment_submission_screen';
import { ExamListScreen } from './online_exam/exam_list_screen';
import { PrincipalDashboardScreen } from './prinicpal/dashboard/principal_dashboard';
import { NewsAnnouncmentScreen } from './prinicpal/news_and_announcement/news_announcment_screen';
import { RoutinePrincipal } from './prinicpal/routine/routine_principal';
import { choose } from './prinicpal/routine/routine_test_setup';
import { DailyAttendanceStudentScreen } from './prinicpal/student_attendance/daily_attendance_student_screen';
import { AssignedTicketScreen } from './request/assigned_ticket_screen';
import { MyApplicationScreen } from './student/career/my_application_screen';
import { AvailableCollaborationScreen } from './student/collaboration/available_collaboration_screen';
import { CollaborationTabScreen } from './student/collaboration/collaboration_tab_screen';
import { AddTeachingMaterialScreen } from './study_material/add_teaching_material';

const server = withStandInServer({ logs: true });
// The app registry is global state, so it is cleared after each test; otherwise a later case could
// meet the view models of an earlier one.
afterEach(() => setAppRegistry(undefined));

/** A pull from the top of the list, as a finger does it. */
function pullDown() {
  // The touches go to the element around the indicator. If a screen has several indicators the
  // first is used, and if it has none the query throws, so a screen without pull-down refresh
  // fails its case here.
  const target = screen.getAllByTestId('pull-indicator')[0].parentElement!;
  // The finger lands at 0 and moves to 400, a downward travel of 400 pixels in a single move.
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
  // The touch list is empty because no finger is left on the screen once it lifts.
  fireEvent.touchEnd(target, { touches: [] });
}

/** The rows a screen shows, found by test id, text or role. */
type Rows = () => HTMLElement[];
/**
 * These helpers return a function rather than elements, so each call looks at the page as it is
 * then. The query gives an empty list when nothing matches, which lets a wait poll it without an
 * exception.
 */
const testIds = (id: string): Rows => () => screen.queryAllByTestId(id);
const texts = (text: string): Rows => () => screen.queryAllByText(text);
const roles = (role: string): Rows => () => screen.queryAllByRole(role);
// A row is told by its name, else its text (which may still fill in, as a card's progress does).
const label = (row: HTMLElement) => row.getAttribute('aria-label') ?? row.textContent;

/** What the screen's shell asks for before it shows the screen, or what the user picks once it shows. */
type Steps = { shell?: (registry: Registry) => void; pick?: (registry: Registry) => Promise<void> };
/**
 * Both reads are started and not awaited; the test waits for the rows instead, so it does not
 * matter which answer comes first.
 */
const learningShell: Steps = {
  shell: (r) => {
    const learning = r.get(LearningViewModel);
    void learning.fetchMyLearning('');
    void learning.fetchMyNewLearning();
  },
};
const moduleHubResources: Steps = {
  // The lesson is asked for under the same slug, mathematics-i, that the case hands to its screen.
  shell: (r) => void r.get(LearningViewModel).fetchLesson('mathematics-i'),
  // The week rows are looked for after this tab is opened. Finding it by role waits until the tab
  // has been drawn.
  pick: async () => void fireEvent.click(await screen.findByRole('tab', { name: 'Resources' })),
};
const lecturerShell: Steps = { shell: (r) => void r.get(LecturerCommonViewModel).fetchCourseWithModules('lecturer@brightmere.example') };
/**
 * The permissions are requested through the registry's own view model, ahead of the dashboard
 * whose tiles the case counts.
 */
const principalShell: Steps = { shell: (r) => void r.get(PrinicpalCommonViewModel).fetchMyPermissions() };
const principalHub: Steps = { shell: (r) => void r.get(PrinicpalCommonViewModel).fetchAbsentStudentDailyAttendance('', '') };
const aBatch: Steps = {
  pick: async (r) => {
    // The drop-downs fill once the first options arrived.
    await waitFor(() => expect(r.get(StatsCommonViewModel).routineFilter.batch).toBeDefined());
    // Picking before the filter has its first batch could be too early, hence the wait above; the
    // routine rows are then those after bsc-2024 was chosen.
    await choose('Select Batch', 'bsc-2024');
  },
};

const aBatchSection: Steps = {
  shell: (r) => {
    const common = r.get(CommonViewModel);
    // The slug goes into the shared view model before the batches are requested from that same
    // model.
    common.setSlug('programming-foundations');
    void common.fetchBatches();
  },
  pick: async (r) => {
    // An empty batch list means the answer is still on its way, so the picker is not touched until
    // at least one batch is held.
    await waitFor(() => expect(r.get(CommonViewModel).batches.length).toBeGreaterThan(0));
    // The picker opens on mouse down, not on a click; its options are then awaited, as they appear
    // only after it opens.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'select batch/section' }));
    fireEvent.click(await screen.findByRole('option', { name: 'BSc-2024 A' }));
  },
};

// name, demo login, the screen, its rows as the stand-in's data fill them, what comes before the rows
const lists: [string, string, () => ReactNode, Rows, Steps?][] = [
  ["the driver's students of a bus", 'driver', () => <StudentListBus busName="Blue Line" busId="bus-1" />, testIds('bus-student')],
  ["the student's documents", 'student', () => <Documentscreen />, testIds('document-card')],
  ['the requests assigned to me', 'student', () => <AssignedTicketScreen />, testIds('assigned-card')],
  ['the online exams', 'student', () => <ExamListScreen />, testIds('exam-card')],
  ['my job applications', 'student', () => <MyApplicationScreen />, testIds('application-card')],
  ["my learning's modules", 'student', () => <MyLearning />, roles('article'), learningShell],
  [
    "a module's lessons by week",
    'student',
    () => (
      <LearningOverViewScreen
        moduleSlug="mathematics-i"
        studyMaterialWeeks={0}
        lessonWeeks={0}
        assessments={new Assessmentresponse()}
        tabCount={8}
        moduleId="m-math1"
        collaboration={false}
      />
    ),
    () => screen.queryAllByText(/^Week /),
    moduleHubResources,
  ],
  ["a module's assignments", 'student', () => <AssignmentScreen moduleSlug="mathematics-i" isStaffView={false} />, texts('Final Assignment')],
  ["an assignment's submission page", 'student', () => <AssignmentSubmissionScreen assignmentId="asg-1" moduleSlug="mathematics-i" />, roles('group')],
  ["a module's collaboration groups", 'student', () => <AvailableCollaborationScreen moduleId="m-math1" />, testIds('group-card')],
  ["a collaboration group's workspace", 'student', () => <CollaborationTabScreen groupId="grp-atlas" />, testIds('task-group-card')],
  ["the lecturer's modules", 'lecturer', () => <Mymodulelecturer />, testIds('module-card'), lecturerShell],
  ["a lesson's teaching files", 'lecturer', () => <AddTeachingMaterialScreen lessonSlug="programming-foundations-w1-1" />, texts('17000000001-Variables.pdf')],
  ["a module's groups of a batch, for the lecturer", 'lecturer', () => <LecturerCollaborationScreen moduleId="mod-1" />, testIds('collaboration-group'), aBatchSection],
  ['the enquiries assigned to the lecturer', 'lecturer', () => <LecturerAdvisorScreen showAppBar />, testIds('enquiry-card')],
  ["today's exams in the hall", 'lecturer', () => <ExaminationLecturer />, testIds('exam-card')],
  ['the logistics and inventory requests to review', 'lecturer', () => <UpdatelogisticsInventory />, testIds('review-card')],
  ["an exam's attendance in the hall", 'lecturer', () => <ViewExamAttendanceScreen id="exam-math-1" />, testIds('attendance-card')],
  ["the principal's dashboard tiles", 'principal', () => <PrincipalDashboardScreen />, testIds('principal-tiles'), principalShell],
  ["the principal's routines of a batch", 'principal', () => <RoutinePrincipal />, testIds('principal-routine-row'), aBatch],
  ["the principal's news feed", 'principal', () => <NewsAnnouncmentScreen />, roles('article')],
  ["today's attendance of every course", 'principal', () => <DailyAttendanceStudentScreen />, testIds('daily-row'), principalHub],
];

describe('a failed pull-down refresh keeps the rows and says so with "Retry"', () => {
  // The tuple is spread over the parameters and its first entry becomes the test's title. Cases
  // without a fifth entry get empty steps, so both optional steps are simply skipped.
  it.each(lists)('%s', async (_name, username, build, rows, steps = {}) => {
    const registry = await showSignedIn(server.base, username, build, { auth: true, prepare: steps.shell });
    await steps.pick?.(registry);
    // At least one row must be there before the failure. With none, the closing comparison would
    // set an empty list against an empty list and prove nothing.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The labels are stored as text, not as elements, so the later comparison still holds if the
    // screen draws its rows anew.
    const shown = rows().map(label);
    // The failure is set up only now, after the first load; set any earlier, it would hit the
    // reads that fill the rows.
    cannedReply(server.base, 500, '{"success":false,"message":"Server down"}');
    pullDown();
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    // One notice over the rows; a read of the screen's own that failed with it may add its words.
    expect(screen.getAllByText(REFRESH_FAILED)).toHaveLength(1);
    // One or more is accepted, because a second failed read of the screen can bring a button of
    // its own.
    expect(screen.getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
    // The refresh must have ended as well: a spinner left turning beside the notice fails the
    // case.
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    // The rows are looked up afresh and compared in order, so a lost, added, reordered or reworded
    // row fails.
    expect(rows().map(label)).toEqual(shown);
  });
});
