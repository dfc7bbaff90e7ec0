/*
 * Describes the lecturer's home grid as plain data, without drawing or navigating. A function
 * returns the cells in reading order for an institution, and each tile carries an action that the
 * home page interprets when tapped. Route arguments are functions of the module list, so they are
 * worked out at the tap with the modules held at that moment.
 */
import type { Json } from '../../../response/json_readers';

/** What a lecturer tile opens: a named route with its argument, or a screen without a route yet. */
type LecturerTileAction = { route: string; args?: (modules: Json[]) => unknown; needsModules?: true } | { screen: string };

export interface LecturerTile {
  /**
   * Serves as the caption, the key of the icon table and the React key, so labels must stay
   * distinct.
   */
  label: string;
  icon: string;
  action: LecturerTileAction;
}

const tile = (label: string, icon: string, action: LecturerTileAction): LecturerTile => ({ label, icon: `assets/images/home/${icon}`, action });
/**
 * Hands the module list on unchanged as the route's argument.
 */
const withModules = (modules: Json[]) => modules;

/** The lecturer home grid, five rows of three cells (null = an empty cell); only the institution changes it. */
export function lecturerHomeTiles(institution: string | undefined): (LecturerTile | null)[] {
  // Position is meaning: the fourteenth cell holds the ChatBot tile or null, so the grid keeps
  // fifteen cells either way. The comparison is exact, so other casing or an undefined institution
  // gives the empty cell.
  return [
    tile('Routines', 'routine.png', { route: '/routineLecturer' }),
    tile('Attendance', 'lecturerAttendance.png', { route: '/lecturerAttendance', args: withModules, needsModules: true }),
    tile('Request', 'request.png', { screen: 'LecturerRequestTabScreen' }),
    tile('Add Grade', 'addGrade.png', { route: '/addGrade', args: withModules, needsModules: true }),
    tile('Logistic', 'lecturerLogistics.png', { route: '/LogisticsLecturerScreen' }),
    tile('Advisor', 'advisor.png', { route: '/advisorScreen', args: () => true }),
    tile('Student\nStats', 'studentStats.png', { route: '/studentStats' }),
    tile('Logistic\nRequest', 'logisticRequest.png', { route: '/UpdatelogisticsInventory' }),
    tile('Attendance\nReport', 'attendanceReport.png', { route: '/AttendanceReportLecturer' }),
    tile('Book A Leave', 'bookALeave.png', { route: '/bookleave' }),
    tile('ID Card', 'lecturerIdCard.png', { route: '/IdCardLecturer' }),
    tile('Examinations', 'lecturerExamination.png', { route: '/examinationLecturerScreen' }),
    tile('Library', 'bookshelf.png', { route: '/libraryscreen' }),
    institution === 'ardwell' ? { label: 'ChatBot', icon: 'assets/images/chatbot_ai.png', action: { screen: 'ChatBotLecturerScreen' } } : null,
    null,
  ];
}
