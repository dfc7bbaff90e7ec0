import { fireEvent, screen } from '@testing-library/react';
import { storedUser } from '../../helper/session';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { LecturerRequestinventory } from '../lecturer/Morelecturer/inventory/lecturer_requestinventory';
import { ViewinventoryrequestLecturer } from '../lecturer/Morelecturer/inventory/viewinventoryrequest_lecturer';
import { BookLeave } from '../lecturer/Morelecturer/leave/book_leave';
import { LogisticsLecturerScreen } from '../lecturer/Morelecturer/logistics/logistics_lecturer_screen';
import { ViewLogisticsLecturerScreen } from '../lecturer/Morelecturer/logistics/view_logistics_lecturer_screen';
import { DocumentStats } from '../lecturer/Morelecturer/student_stats/components/document_stats';
import { IssuedBookStats } from '../lecturer/Morelecturer/student_stats/components/issued_book_stats';
import { LogisticsScreeenStats } from '../lecturer/Morelecturer/student_stats/components/logistics_screeen_stats';
import { PerformanceStats } from '../lecturer/Morelecturer/student_stats/components/performance_stats';
import { ProgressStats } from '../lecturer/Morelecturer/student_stats/components/progress_stats';
import { SubmissionStats } from '../lecturer/Morelecturer/student_stats/components/submission_stats';
import { Mymodulelecturer } from '../lecturer/my-modules/my_module_lecturer';
import { ViewStudents } from '../lecturer/my-modules/view_student/view_students';

const MODULE = 'programming-foundations';
const LEC = 'lecturer/';
const MORE = `${LEC}Morelecturer/`;
const MINE = `${LEC}my-modules/`;

/** The students' record the staff's pages are opened with. */
const RAM = { _id: 'st-ram', username: 'ram.thapa', institution: 'ardwell', firstname: 'Ram', lastname: 'Thapa', batch: '10 A/Sci' };

/** The entries of the page's first drop-down, opened to read them; closed again when it has none, so the page's own buttons stay reachable. */
function options(): HTMLElement[] {
  const box = screen.queryAllByRole('combobox')[0];
  if (box) fireEvent.mouseDown(box);
  const found = screen.queryAllByRole('option');
  const list = screen.queryByRole('listbox');
  if (found.length === 0 && list) fireEvent.keyDown(list, { key: 'Escape' });
  return found;
}

const texts = (...words: (string | RegExp)[]) => () => words.flatMap((w) => screen.queryAllByText(w));

export const ROWS: ReadRow[] = [
  {
    file: `${MINE}my_module_lecturer.tsx`,
    username: 'lecturer',
    shell: (registry) => void registry.get(LecturerCommonViewModel).fetchCourseWithModules(storedUser()?.email ?? 'null'),
    build: () => <Mymodulelecturer />,
    rows: () => screen.queryAllByTestId('module-card'),
    list: true,
  },
  {
    file: `${MINE}view_student/view_students.tsx`,
    username: 'lecturer',
    build: () => <ViewStudents moduleSlug={MODULE} title="Programming Foundations" />,
    rows: () => screen.queryAllByTestId('student-entry'),
    list: true,
  },
  {
    file: `${MORE}logistics/logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    build: () => <LogisticsLecturerScreen />,
    rows: texts('Tripod Stand'),
  },
  {
    file: `${MORE}logistics/view_logistics_lecturer_screen.tsx`,
    username: 'lecturer',
    build: () => <ViewLogisticsLecturerScreen />,
    rows: () => screen.queryAllByTestId('lecturer-logistic'),
    list: true,
  },
  { file: `${MORE}inventory/lecturer_requestinventory.tsx`, username: 'lecturer', build: () => <LecturerRequestinventory />, rows: options },
  {
    file: `${MORE}inventory/viewinventoryrequest_lecturer.tsx`,
    username: 'lecturer',
    build: () => <ViewinventoryrequestLecturer />,
    rows: () => screen.queryAllByTestId('lecturer-inventory'),
    list: true,
  },
  {
    file: `${MORE}leave/book_leave.tsx`,
    covers: [`${MORE}leave/panel_widget.tsx`],
    username: 'lecturer',
    build: () => <BookLeave />,
    rows: () => screen.queryAllByTestId('leave-item'),
    list: true,
  },
  { file: `${MORE}student_stats/components/document_stats.tsx`, username: 'lecturer', build: () => <DocumentStats student={RAM} />, rows: texts('Citizenship') },
  { file: `${MORE}student_stats/components/progress_stats.tsx`, username: 'lecturer', build: () => <ProgressStats student={RAM} />, rows: texts('45.7%') },
  { file: `${MORE}student_stats/components/performance_stats.tsx`, username: 'lecturer', build: () => <PerformanceStats student={RAM} />, rows: texts('18') },
  { file: `${MORE}student_stats/components/submission_stats.tsx`, username: 'lecturer', build: () => <SubmissionStats student={RAM} />, rows: texts(/Cells/) },
  { file: `${MORE}student_stats/components/issued_book_stats.tsx`, username: 'lecturer', build: () => <IssuedBookStats student={RAM} />, rows: texts(/human-biology|Human Biology/i) },
  { file: `${MORE}student_stats/components/logistics_screeen_stats.tsx`, username: 'lecturer', build: () => <LogisticsScreeenStats student={RAM} />, rows: texts(/Easel/) },
];

export const QUIET: QuietScreen[] = [
  { file: `${MORE}leave/edit_leave_alert_box.tsx`, why: 'A dialog that only writes a leave; the list it reads again is drawn by Book a leave, a row.' },
  { file: `${MORE}leave/my_custom_alert_dialog.tsx`, why: 'A dialog that only writes a new leave; the list it reads again is drawn by Book a leave, a row.' },
];
