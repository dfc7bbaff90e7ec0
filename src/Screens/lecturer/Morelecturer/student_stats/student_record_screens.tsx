import type { ReactNode } from 'react';
import { pageRoute, type NavigatorState } from '../../../../platform/navigator';
import type { Json } from '../../../../response/json_readers';
import { lazyScreen } from '../../../../helper/lazy_screen';
import { CLIENT_COLLEGES, text } from '../../../../components/student_list_parts';

const FeePrincipalScreen = lazyScreen(() => import('../../../prinicpal/fees/fee_principal_screen'));
const ResultArdwell = lazyScreen(() => import('../../../result/result_ardwell'));
const ResultParent = lazyScreen(() => import('../../../parents/result/result_parent'));
const AttendanceParent = lazyScreen(() => import('../../../parents/attendance/attendance_parent'));

export const openStudentPage = (nav: NavigatorState, name: string, build: () => ReactNode) => nav.push(pageRoute(build, { name }));

/** The screens of a student's records that a row, sheet and the student's hub open, each loaded when first opened. */
export const studentRecordScreens = {
  fees: (nav: NavigatorState, student: Json) => openStudentPage(nav, 'FeePrincipalScreen', () => <FeePrincipalScreen record={student} />),
  /** The client colleges have results of their own. */
  result: (nav: NavigatorState, student: Json) =>
    CLIENT_COLLEGES.has(text(student.institution))
      ? openStudentPage(nav, 'ResultArdwell', () => <ResultArdwell institution={student.institution} username={student.username} />)
      : openStudentPage(nav, 'ResultParent', () => <ResultParent institution={text(student.institution)} username={text(student.username)} />),
  /** The parent portal's attendance screen, opened by staff (the flag false). */
  attendance: (nav: NavigatorState, student: Json) =>
    openStudentPage(nav, 'AttendanceParent', () => <AttendanceParent isParent={false} batch={text(student.batch)} institution={text(student.institution)} username={text(student.username)} />),
};
