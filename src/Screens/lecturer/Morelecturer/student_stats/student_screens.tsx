import type { NavigatorState } from '../../../../platform/navigator';
import type { Json } from '../../../../response/json_readers';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { openStudentPage, studentRecordScreens } from './student_record_screens';

const StatsDetailScreen = lazyScreen(() => import('./stats_detail_screen'));
const IssueTicketPrincipal = lazyScreen(() => import('./issue_ticket_principal'));

/** The screens a student's row and sheet open, each loaded when first opened; the hub opens only the records'. */
export const studentScreens = {
  hub: (nav: NavigatorState, student: Json) => openStudentPage(nav, 'StatsDetailScreen', () => <StatsDetailScreen record={student} />),
  ticket: (nav: NavigatorState, student: Json) => openStudentPage(nav, 'IssueTicketPrincipal', () => <IssueTicketPrincipal record={student} />),
  ...studentRecordScreens,
};
