/*
 * Turns a route name and its argument into a page. Control runs from generateRoute to resolve,
 * which takes the first row of routeTable with that name and lets argOk judge the argument; the
 * row's builder then draws the screen. An unknown name and a refused argument both end in
 * _errorRoute, while a row without a builder ends in the placeholder. Builders cast their argument
 * without testing it, so they depend on resolve having run first. The navigator handle that goBack
 * reads is shared with the rest of the app.
 */
import type { ReactNode } from 'react';
// The first screen of every start is part of the first load: no extra round trip before it shows.
import Splashscreen from '../Screens/splash/splashscreen';
import { pageRoute, type PageRoute, type RouteSettings } from '../platform/navigator';
import { appNavigatorKey } from './app_navigator_key';
import { lazyScreen } from '../helper/lazy_screen';
import { applicationOf } from '../Screens/student/career/application_of';

/** What a named route accepts as its argument. */
type ArgKind = 'none' | 'text' | 'boolean' | 'list' | 'unchecked' | { is: (v: unknown) => boolean; label: string };

/**
 * One entry of the route table. The name is the lookup key, while several rows may share a screen.
 * The arg and build fields belong together: build casts to the type that arg has checked, so a
 * change to one usually needs a change to the other.
 */
interface RouteRow {
  name: string;
  /** The screen's class name; shown by the placeholder until the screen exists. */
  screen: string;
  /**
   * Sets what build may take for granted. With 'unchecked' in place of 'boolean', undefined could
   * reach a cast such as flag as boolean, which tests nothing at run time.
   */
  arg: ArgKind;
  /** Builds the screen from the checked argument; absent while the screen is not built yet. */
  build?: (arg: unknown) => ReactNode;
}

/**
 * The lazy screens are made once, at module level. Made inside a builder, a screen could be a new
 * component type at each drawing, and React would then mount it afresh and lose its state. Each
 * path stays a literal inside import() so that the bundler can split the screen into its own
 * chunk. This screen serves two rows, '/LecturerStudentStats' and '/studentStats'.
 */
const LecturerStudentStats = lazyScreen(() => import('../Screens/lecturer/Morelecturer/student_stats/lecturer_student_stats'));
const Navigation = lazyScreen(() => import('../Screens/navigation/navigation'));
const Dashboard = lazyScreen(() => import('../Screens/dashboard/dasboard'));
const NavigationDriver = lazyScreen(() => import('../Screens/driver/navigation_driver'));
const NavigationLecturer = lazyScreen(() => import('../Screens/lecturer/navigation_lecturer'));
const Childrenscreen = lazyScreen(() => import('../Screens/parents/childrenscreen'));
const Parentchangepasswordscreen = lazyScreen(() => import('../Screens/parents/parentchangepasswordscreen'));
/**
 * Its row demands a real boolean, so a caller must pass true or false: leaving the argument out
 * opens the error page, and so does the text 'true'.
 */
const Updatepasswordscreen = lazyScreen(() => import('../Screens/more/settings/updatepass_screen'));
const SettingScreen = lazyScreen(() => import('../Screens/setting_screen'));
const Editprofile = lazyScreen(() => import('../Screens/more/edit_profile/edit_profile'));
const Updatedetailscreen = lazyScreen(() => import('../Screens/more/settings/updatedetail_screen'));
const OvertimeScreen = lazyScreen(() => import('../Screens/lecturer/overtime/overtime_screen'));
const IssuedBook = lazyScreen(() => import('../Screens/more/issued_book/issued_book'));
const Weekly = lazyScreen(() => import('../Screens/dashboard/weekly/weekly_screen'));
/**
 * The text argument becomes the slug; pushing '/weeklyDetails' with 'slug-1' draws the screen with
 * slug 'slug-1'.
 */
const WeeklyDetails = lazyScreen(() => import('../Screens/dashboard/weekly/weekly_details_screen'));
/**
 * Used by the '/notificationscreen' row and by preloadNotificationList, which must share this one
 * constant for the preload to help the row.
 */
const Notificationscreen = lazyScreen(() => import('../Screens/notification/notification'));
const Support = lazyScreen(() => import('../Screens/dashboard/support/support'));
const Supportstaff = lazyScreen(() => import('../Screens/dashboard/support_staff/support_staff'));
const Registerscreen = lazyScreen(() => import('../Screens/register/register'));
const Forgetpassword = lazyScreen(() => import('../Screens/forget_password/forget_password'));
/**
 * The argument is the course slug as text; a number such as 7 is refused before the screen is
 * built.
 */
const Coursedetail = lazyScreen(() => import('../Screens/courses/coursedetail'));
const IDCardlecturer = lazyScreen(() => import('../Screens/lecturer/id_card/id_card_lecturer'));
/**
 * The boolean argument is passed on as showAppBar. It has no default in the row, so a push without
 * it opens the error page.
 */
const LecturerAdvisorScreen = lazyScreen(() => import('../Screens/lecturer/admission/lecturer_advisor_screen'));
const ExaminationScreen = lazyScreen(() => import('../Screens/examination/examination_screen'));
/**
 * Reached by two names, '/lecturerExamination' and '/examinationLecturerScreen'.
 */
const ExaminationLecturer = lazyScreen(() => import('../Screens/lecturer/examination/examination_lecturer'));
const RoutineLecturer = lazyScreen(() => import('../Screens/lecturer/routine/routine_lecturer'));
const BookLeave = lazyScreen(() => import('../Screens/lecturer/Morelecturer/leave/book_leave'));
const ViewStudentLeaveScreen = lazyScreen(() => import('../Screens/lecturer/student_leave/view_student_leave_screen'));
const Attendance = lazyScreen(() => import('../Screens/attendance/attendance'));
/**
 * The row insists on a text argument but does not hand it to the screen, so callers must still
 * pass a string to get past the check.
 */
const Activities = lazyScreen(() => import('../Screens/activities/activities'));
const AttendanceReportLecturer = lazyScreen(() => import('../Screens/lecturer/attendance_report/attendance_report_lecturer'));
const Feesscreen = lazyScreen(() => import('../Screens/fees/feesscreen'));
const LibraryScreen = lazyScreen(() => import('../Screens/library/library_screen'));
const Physicallibraryscreen = lazyScreen(() => import('../Screens/library/physicallibraryscreen'));
const Resultscreen = lazyScreen(() => import('../Screens/result/result_screen'));
/**
 * The list argument arrives as modules. Only its being an array is checked, so the screen must
 * cope with an empty list and with elements of any type.
 */
const SchoolAddScreen = lazyScreen(() => import('../Screens/lecturer/my-modules/components/more_component/school_add_screen'));
const ViewMarkStudentGrade = lazyScreen(() => import('../Screens/lecturer/my-modules/components/more_component/view_mark_student_grade'));
const AlbumScreen = lazyScreen(() => import('../Screens/gallery/album_screen'));
const Galleryscreen = lazyScreen(() => import('../Screens/gallery/galleryscreen'));
const Surveyscreen = lazyScreen(() => import('../Screens/survey/surveyscreen'));
const TeskAddGradeScreen = lazyScreen(() => import('../Screens/lecturer/my-modules/components/more_component/tesk_marks/tesk_add_grade_screen'));
/**
 * The row lists this screen as 'Ticketscreen', not under the name of the constant.
 */
const TicketscreenRoute = lazyScreen(() => import('../Screens/ticket/ticketscreen_route'));
const Myrequest = lazyScreen(() => import('../Screens/request/myrequest'));
/**
 * Opened by '/lecturerrequest', all in lower case, with a boolean argument.
 */
const LecturerRequestScreen = lazyScreen(() => import('../Screens/lecturer/request/lecturer_request_screen'));
/**
 * Opened by '/lecturerRequest', which differs from the route of LecturerRequestScreen only in its
 * capital R. The match is case-sensitive, so merging or recasing the two names would send callers
 * to the wrong screen.
 */
const LecturerAddRequestScreen = lazyScreen(() => import('../Screens/lecturer/request/lecturer_add_request_screen'));
/**
 * Its route is '/reqeustTabScreen'; since names match exactly, callers must push that very
 * spelling.
 */
const RequestTabScreen = lazyScreen(() => import('../Screens/request/request_tab_screen'));
/**
 * The row takes an object whose isUpdate is a boolean and leaves the other keys unchecked. {
 * keyId: 'sg-1', isUpdate: false } passes; { keyId: 'sg-1' } and 42 open the error page.
 */
const CreateTaskScreen = lazyScreen(() => import('../Screens/student/collaboration/create_task_screen'));
const AvailableCollaborationScreen = lazyScreen(() => import('../Screens/student/collaboration/available_collaboration_screen'));
const IDCard = lazyScreen(() => import('../Screens/id_card/id_card'));
/**
 * Two rows, '/myAchievementScreen' and '/myachievementscreen', lead here, so either casing works
 * for this screen.
 */
const MyAchievementScreen = lazyScreen(() => import('../Screens/achievements/my_achievement_screen'));
const JourneyScreen = lazyScreen(() => import('../Screens/journey/journey_screen'));
const Documentscreen = lazyScreen(() => import('../Screens/documents/documentscreen'));
const Slccertificate = lazyScreen(() => import('../Screens/documents/slccertificate'));
const Connecteddevicescreen = lazyScreen(() => import('../Screens/connected_device/connecteddevicescreen'));
const LogisticsTabScreen = lazyScreen(() => import('../Screens/logistics/logistics_tab_screen'));
const Logisticscreen = lazyScreen(() => import('../Screens/logistics/logisticscreen'));
const Viewlogistics = lazyScreen(() => import('../Screens/logistics/viewlogistics'));
const Requestinventory = lazyScreen(() => import('../Screens/inventory/requestinventory'));
const Viewinventoryrequest = lazyScreen(() => import('../Screens/inventory/viewinventoryrequest'));
const UpdatelogisticsInventory = lazyScreen(() => import('../Screens/lecturer/UpdateInventoryLogistics/updatelogistics_inventory'));
const CareerNavigationScreen = lazyScreen(() => import('../Screens/student/career/career_navigation_screen'));
const CurrentOpeningScreen = lazyScreen(() => import('../Screens/student/career/current_opening_screen'));
const JobDetailScreen = lazyScreen(() => import('../Screens/student/career/job_detail_screen'));
const JobFinderScreen = lazyScreen(() => import('../Screens/student/career/job_finder_screen'));
const MyApplicationScreen = lazyScreen(() => import('../Screens/student/career/my_application_screen'));
/**
 * The row accepts any object that is neither null nor an array. applicationOf then converts it
 * each time the page is built, not when the route is pushed.
 */
const MyApplicationDetailScreen = lazyScreen(() => import('../Screens/student/career/my_application_detail_screen'));
const LogisticsLecturerScreen = lazyScreen(() => import('../Screens/lecturer/Morelecturer/logistics/logistics_lecturer_screen'));
const LecturerRequestinventory = lazyScreen(() => import('../Screens/lecturer/Morelecturer/inventory/lecturer_requestinventory'));
const DisciplinaryActHistoryScreen = lazyScreen(() => import('../Screens/student/disciplinary_act_history_screen'));
/**
 * Two rows differ by the leading slash: '/eventLecturer' draws the plain screen, while
 * 'EventLecturer' sets fromNotification.
 */
const EventLecturer = lazyScreen(() => import('../Screens/lecturer/events/event_lecturer'));
/**
 * Its only row has no leading slash and always sets flag, so the caller has no say in it.
 */
const AssignedRequestLecturer = lazyScreen(() => import('../Screens/lecturer/request/assigned_request_lecturer'));
const Routinescreen = lazyScreen(() => import('../Screens/routines/routine_screen'));
/**
 * Takes its list as modules; [1] passes the check, {} does not.
 */
const ManipulateAttendanceScreen = lazyScreen(() => import('../Screens/lecturer/attendance_tile/manipulate_attendance_screen'));

/**
 * Tells whether a value fits what a row declares. resolve calls this before any builder runs,
 * which is what makes the casts in the table hold.
 */
function argOk(kind: ArgKind, v: unknown): boolean {
  // 'none' means that the screen needs no argument, not that one is refused: '/lecturerRequest'
  // pushed with 'anything' still opens.
  if (kind === 'none' || kind === 'unchecked') return true;
  // An empty string passes, so a screen that takes text must handle it; undefined does not pass.
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'boolean') return typeof v === 'boolean';
  // Only the container is tested, which is why the builders cast to unknown[] and not to a
  // narrower element type.
  if (kind === 'list') return Array.isArray(v);
  // Only the object form is left here. A new text kind added to ArgKind without a branch above
  // would stop this line from compiling.
  return kind.is(v);
}

/**
 * With just a name and a screen, a row takes no argument and has no builder, so it opens the
 * placeholder.
 */
function row(name: string, screen: string, arg: ArgKind = 'none', build?: (arg: unknown) => ReactNode): RouteRow {
  return { name, screen, arg, build };
}

/**
 * Every named route; names are exact and case-sensitive, first match wins.
 * A row without a builder opens the placeholder of its screen. Screens are
 * imported lazily (lazyScreen) so each loads only when first opened.
 */
export const routeTable: RouteRow[] = [
  row('/', 'Splashscreen', 'none', () => <Splashscreen />),
  row('/Dashboard', 'Dashboard', 'none', () => <Dashboard />),
  row('/navigation', 'Navigation', 'none', () => <Navigation />),
  row('/activities', 'Activities', 'text', () => <Activities />),
  row('/navigation-driver', 'NavigationDriver', 'none', () => <NavigationDriver />),
  row('/support', 'Support', 'none', () => <Support />),
  row('/journey', 'JourneyScreen', 'none', () => <JourneyScreen />),
  row('/documents', 'Documentscreen', 'none', () => <Documentscreen />),
  row('/feesscreen', 'Feesscreen', 'none', () => <Feesscreen />),
  row('/IDCard', 'IDCard', 'none', () => <IDCard />),
  row('/AttendanceReportLecturer', 'AttendanceReportLecturer', 'none', () => <AttendanceReportLecturer />),
  row('/LecturerStudentStats', 'LecturerStudentStats', 'none', () => <LecturerStudentStats />),
  row('/galleryscreen', 'Galleryscreen', 'none', () => <Galleryscreen />),
  row('/overtimelecturer', 'OvertimeScreen', 'none', () => <OvertimeScreen />),
  row('/lecturerrequest', 'LecturerRequestScreen', 'boolean', (flag) => <LecturerRequestScreen flag={flag as boolean} />),
  row('/LogisticsLecturerScreen', 'LogisticsLecturerScreen', 'none', () => <LogisticsLecturerScreen />),
  row('/albumscreen', 'AlbumScreen', 'none', () => <AlbumScreen />),
  row('/slccertificate', 'Slccertificate', 'text', (title) => <Slccertificate title={title as string} />),
  row('/logisticscreen', 'Logisticscreen', 'none', () => <Logisticscreen />),
  row('/viewlogistics', 'Viewlogistics', 'none', () => <Viewlogistics />),
  row('/requestinventory', 'Requestinventory', 'none', () => <Requestinventory />),
  row('/UpdatelogisticsInventory', 'UpdatelogisticsInventory', 'none', () => <UpdatelogisticsInventory />),
  row('/routineLecturer', 'RoutineLecturer', 'none', () => <RoutineLecturer />),
  row('/eventLecturer', 'EventLecturer', 'none', () => <EventLecturer />),
  // What a tapped notification opens: the calendar and the request board as pages with their own app bar.
  row('EventLecturer', 'EventLecturer', 'none', () => <EventLecturer fromNotification />),
  row('AssignedRequestLecturer', 'AssignedRequestLecturer', 'none', () => <AssignedRequestLecturer flag />),
  row('Routinescreen', 'Routinescreen', 'none', () => <Routinescreen />),
  row('/IdCardLecturer', 'IDCardlecturer', 'none', () => <IDCardlecturer />),
  row('/lecturerAttendance', 'ManipulateAttendanceScreen', 'list', (a) => <ManipulateAttendanceScreen modules={a as unknown[]} />),
  row('/lecturerRequest', 'LecturerAddRequestScreen', 'none', () => <LecturerAddRequestScreen />),
  row('/addGrade', 'SchoolAddScreen', 'list', (a) => <SchoolAddScreen modules={a as unknown[]} />),
  row('/ardwellAddGrade', 'TeskAddGradeScreen', 'list', (a) => <TeskAddGradeScreen modules={a as unknown[]} />),
  row('/advisorScreen', 'LecturerAdvisorScreen', 'boolean', (show) => <LecturerAdvisorScreen showAppBar={show as boolean} />),
  row('/studentStats', 'LecturerStudentStats', 'none', () => <LecturerStudentStats />),
  row('/studentLeave', 'ViewStudentLeaveScreen', 'none', () => <ViewStudentLeaveScreen />),
  row('/lecturerExamination', 'ExaminationLecturer', 'none', () => <ExaminationLecturer />),
  row('/viewWeekly', 'Weekly', 'none', () => <Weekly />),
  row('/weeklyDetails', 'WeeklyDetails', 'text', (slug) => <WeeklyDetails slug={slug as string} />),
  row('/lecturerrequestinventory', 'LecturerRequestinventory', 'none', () => <LecturerRequestinventory />),
  row('/viewinventoryrequest', 'Viewinventoryrequest', 'none', () => <Viewinventoryrequest />),
  row('/logisticsTabScreen', 'LogisticsTabScreen', 'none', () => <LogisticsTabScreen />),
  row('/bookleave', 'BookLeave', 'none', () => <BookLeave />),
  row('/myAchievementScreen', 'MyAchievementScreen', 'none', () => <MyAchievementScreen />),
  row('/careerNavigationScreen', 'CareerNavigationScreen', 'none', () => <CareerNavigationScreen />),
  row('/editprofile', 'Editprofile', 'none', () => <Editprofile />),
  row('/NavigationLecturer', 'NavigationLecturer', 'none', () => <NavigationLecturer />),
  row('/attendance', 'Attendance', 'none', () => <Attendance />),
  row('/result', 'Resultscreen', 'none', () => <Resultscreen />),
  row('/myrequest', 'Myrequest', 'none', () => <Myrequest />),
  row('/notificationscreen', 'Notificationscreen', 'none', () => <Notificationscreen />),
  row('/ticketscreen', 'Ticketscreen', 'none', () => <TicketscreenRoute />),
  row('/libraryscreen', 'LibraryScreen', 'none', () => <LibraryScreen />),
  row('/forgetpassword', 'Forgetpassword', 'none', () => <Forgetpassword />),
  row('/registerscreen', 'Registerscreen', 'none', () => <Registerscreen />),
  row('/surveyscreen', 'Surveyscreen', 'none', () => <Surveyscreen />),
  row('/connecteddevicescreen', 'Connecteddevicescreen', 'none', () => <Connecteddevicescreen />),
  row('/updatepasswordscreen', 'Updatepasswordscreen', 'boolean', (forced) => <Updatepasswordscreen forced={forced as boolean} />),
  row('/updatedetailscreen', 'Updatedetailscreen', 'none', () => <Updatedetailscreen />),
  row('/reqeustTabScreen', 'RequestTabScreen', 'none', () => <RequestTabScreen />),
  row('/supportStaff', 'Supportstaff', 'none', () => <Supportstaff />),
  row('/disciplinaryActHistoryScreen', 'DisciplinaryActHistoryScreen', 'none', () => <DisciplinaryActHistoryScreen />),
  row('/examinationScreen', 'ExaminationScreen', 'none', () => <ExaminationScreen />),
  row('/examinationLecturerScreen', 'ExaminationLecturer', 'none', () => <ExaminationLecturer />),
  row('/myachievementscreen', 'MyAchievementScreen', 'none', () => <MyAchievementScreen />),
  row('/issuedBook', 'IssuedBook', 'none', () => <IssuedBook />),
  row('/physicalLibraryScreen', 'Physicallibraryscreen', 'none', () => <Physicallibraryscreen />),
  row('/availablecollaboration', 'AvailableCollaborationScreen', 'text', (id) => <AvailableCollaborationScreen moduleId={id as string} />),
  row('/currentOpeningScreen', 'CurrentOpeningScreen', 'none', () => <CurrentOpeningScreen />),
  row('/jobDetailScreen', 'JobDetailScreen', 'text', (slug) => <JobDetailScreen slug={slug as string} />),
  row('/myApplicationScreen', 'MyApplicationScreen', 'none', () => <MyApplicationScreen />),
  row('/jobFinderScreen', 'JobFinderScreen', 'none', () => <JobFinderScreen />),
  row(
    '/myApplicationDetailScreen',
    'MyApplicationDetailScreen',
    { label: 'Request', is: (v) => typeof v === 'object' && v !== null && !Array.isArray(v) },
    (request) => <MyApplicationDetailScreen request={applicationOf(request)} />,
  ),
  row(
    '/create/task',
    'CreateTaskScreen',
    { label: 'Map', is: (v) => typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as { isUpdate?: unknown }).isUpdate === 'boolean' },
    (a) => <CreateTaskScreen args={a as Record<string, unknown> & { isUpdate: boolean }} />,
  ),
  row('/coursedetail', 'Coursedetail', 'text', (slug) => <Coursedetail courseSlug={slug as string} />),
  row('/childrenscreen', 'Childrenscreen', 'none', () => <Childrenscreen />),
  row('/parentchangepasswordscreen', 'Parentchangepasswordscreen', 'none', () => <Parentchangepasswordscreen />),
  row('/viewmarkerscreen', 'ViewMarkStudentGrade', 'none', () => <ViewMarkStudentGrade />),
  row('/settingScreen', 'SettingScreen', 'none', () => <SettingScreen />),
];

/** The list that the bell of every shell opens: fetched ahead while the first screens idle. */
export function preloadNotificationList(): Promise<unknown> {
  // Goes through the same lazy component that the row draws, so a later push can use what was
  // loaded here. Importing this module statically from first-load code would pull the whole table
  // in with it; preloadRouteTable resolves to this module, so a caller can chain from there.
  return Notificationscreen.preload();
}

/**
 * lazyScreen expects a module with a default export, so the named export is wrapped as one.
 */
const PlaceholderScreen = lazyScreen(() => import('../components/placeholder_screen').then((m) => ({ default: m.PlaceholderScreen })));
const ErrorScreen = lazyScreen(() => import('./error_screen'));

/**
 * The page keeps the name and argument that were asked for, so the navigator's settings still show
 * which navigation failed. Without settings both are undefined.
 */
function _errorRoute(settings?: RouteSettings): PageRoute {
  return pageRoute(() => <ErrorScreen />, { name: settings?.name, arguments: settings?.arguments });
}

/**
 * Holds only static members: resolve decides, generateRoute makes the page from that decision, and
 * goBack acts on the shared navigator.
 */
export class RouteGenerator {
  /**
   * The same object as appNavigatorKey, not a copy, so a navigator set through either name is seen
   * through both. The field is readonly, but its currentState can change and may be null.
   */
  static readonly navigatorKey = appNavigatorKey;

  /** The row a navigation opens, or undefined for the error page. */
  static resolve(settings: RouteSettings): RouteRow | undefined {
    // The comparison is exact, so '/dashboard' does not find '/Dashboard'. If the first row with
    // the name refuses the argument, no later row is tried.
    const match = routeTable.find((r) => r.name === settings.name);
    // A wrong argument is a caller's fault: show the error page rather than break the screen.
    return match && argOk(match.arg, settings.arguments) ? match : undefined;
  }

  /**
   * Gives a page in every case: the error page, the placeholder or the screen. generateAppRoute
   * calls this again at each drawing of its own page and uses only the build of the result, so it
   * should stay cheap and free of side effects.
   */
  static generateRoute(settings: RouteSettings): PageRoute {
    const match = RouteGenerator.resolve(settings);
    if (!match) return _errorRoute(settings);
    const arg = settings.arguments;
    // The builder and argument are picked out when the route is made, so the page keeps drawing
    // from these two even if the settings object is later given another argument.
    const build = match.build;
    // Nothing is built until the navigator draws the page. For '/coursedetail' with
    // 'bsc-computing', the row accepts the text, and drawing calls build('bsc-computing'), which
    // gives Coursedetail that courseSlug.
    return pageRoute(() => (build ? build(arg) : <PlaceholderScreen screenName={match.screen} />), {
      name: settings.name,
      arguments: arg,
    });
  }

  /**
   * Closes the top page from code that holds no navigator of its own. With no navigator set, the
   * optional call skips the pop and nothing is thrown; the closed page gets no result.
   */
  static goBack(): void {
    RouteGenerator.navigatorKey.currentState?.pop();
  }
}
