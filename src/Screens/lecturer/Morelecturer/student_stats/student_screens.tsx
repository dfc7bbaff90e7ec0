import type { ReactNode } from 'react';
import { pageRoute, type NavigatorState } from '../../../../platform/navigator';
import type { Json } from '../../../../response/json_readers';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { CLIENT_COLLEGES, text } from '../../../../components/student_list_parts';

const StatsDetailScreen = lazyScreen(() => import('./stats_detail_screen'));
const IssueTicketPrincipal = lazyScreen(() => import('./issue_ticket_principal'));
const FeePrincipalScreen = lazyScreen(() => import('../../../prinicpal/fees/fee_principal_screen'));
const ResultArdwell = lazyScreen(() => import('../../../result/result_ardwell'));
const ResultParent = lazyScreen(() => import('../../../parents/result/result_parent'));
const AttendanceParent = lazyScreen(() => import('../../../parents/attendance/attendance_parent'));

const open = (nav: NavigatorState, name: string, build: () => ReactNode) => nav.push(pageRoute(build, { name }));

/** The screens a student's row, sheet and hub open, each loaded when first opened. */
export const studentScreens = {
  hub: (nav: NavigatorState, student: Json) => open(nav, 'StatsDetailScreen', () => <StatsDetailScreen record={student} />),
  ticket: (nav: NavigatorState, student: Json) => open(nav, 'IssueTicketPrincipal', () => <IssueTicketPrincipal record={student} />),
  fees: (nav: NavigatorState, student: Json) => open(nav, 'FeePrincipalScreen', () => <FeePrincipalScreen record={student} />),
  /** The client colleges have results of their own. */
  result: (nav: NavigatorState, student: Json) =>
    CLIENT_COLLEGES.has(text(student.institution))
      ? open(nav, 'ResultArdwell', () => <ResultArdwell institution={student.institution} username={student.username} />)
      : open(nav, 'ResultParent', () => <ResultParent institution={text(student.institution)} username={text(student.username)} />),
  /** The parent portal's attendance screen, opened by staff (the flag false). */
  attendance: (nav: NavigatorState, student: Json) =>
    open(nav, 'AttendanceParent', () => <AttendanceParent isParent={false} batch={text(student.batch)} institution={text(student.institution)} username={text(student.username)} />),
};
