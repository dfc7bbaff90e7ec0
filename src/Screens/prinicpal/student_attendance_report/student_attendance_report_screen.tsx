/*
 * Shows a principal's attendance reports as a row of outlined tabs with the chosen report below
 * them. After the first frame the screen keeps the entries of REPORT_TABS that pass the view
 * model's permission test and stores them in state. The selected index points into that filtered
 * list, not into REPORT_TABS, so the same number can mean different reports for different users.
 * The current entry then builds its own screen through `navigate`.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { lazyScreen } from '../../../helper/lazy_screen';
import { grey100, infoTeal, successGreen } from '../../../constants/colors';

const PrincipalStudentAttendance = lazyScreen(() => import('../student_attendance/principal_student_attendance'));
const StudentBatchAttendanceScreen = lazyScreen(() => import('../student_attendance/student_batch_attendance_screen'));
const DailyAttendanceStudentScreen = lazyScreen(() => import('../student_attendance/daily_attendance_student_screen'));

// Tab texts read at 4.5:1 on white and on the selected tab's light grey.
export const HIGHLIGHT = grey100;
export const MODULE_TAB = successGreen;
/**
 * Daily Attendance takes this colour too, so a change here recolours two tabs.
 */
export const BATCH_TAB = infoTeal;

interface ReportTab {
  name: string;
  identifier: string[];
  color: string;
  /**
   * A function rather than an element, so a report's element is created only while its tab is the
   * current one.
   */
  navigate: () => ReactNode;
}

/** The reports in their order; each shows to a user holding its right. */
const REPORT_TABS: readonly ReportTab[] = [
  { name: 'Module Attendance', identifier: ['student_module_attendance_report'], color: MODULE_TAB, navigate: () => <PrincipalStudentAttendance /> },
  { name: 'Batch Attendance', identifier: ['student_batch_attendance_report'], color: BATCH_TAB, navigate: () => <StudentBatchAttendanceScreen /> },
  { name: 'Daily Attendance', identifier: ['student_attendance_daily'], color: BATCH_TAB, navigate: () => <DailyAttendanceStudentScreen /> },
];

/** The principal's student attendance reports, one tab per report the user may see. */
export function StudentAttendanceReportScreen() {
  const registry = useRegistry();
  const [tabs, setTabs] = useState<ReportTab[]>([]);
  const [index, setIndex] = useState(0);

  // The first render runs with an empty list and draws no tabs. The absence read is started
  // without waiting for it, so the tabs do not depend on its answer.
  useAfterFirstFrame(() => {
    const vm = registry.get(PrinicpalCommonViewModel);
    void vm.fetchAbsentStudentDailyAttendance('', '');
    setTabs(REPORT_TABS.filter((t) => vm.hasPermission(t.identifier)));
  });

  // Undefined while the list is empty, either before the filter has run or when the user holds
  // none of the rights. Tabs then gets false, which MUI takes as no selection, and no panel is
  // drawn. For a user with the batch and daily rights only, index 0 is Batch Attendance.
  const current = tabs[index];
  return (
    <Scaffold title="Student Attendance">
      <Tabs value={current ? index : false} onChange={(_e, i: number) => setIndex(i)} variant="scrollable" scrollButtons="auto" aria-label="Reports" sx={{ px: 1, pt: 1, '& .MuiTabs-indicator': { display: 'none' } }}>
        {tabs.map((t, i) => (
          <Tab
            key={t.name}
            label={t.name}
            sx={{ color: t.color, '&.Mui-selected': { color: t.color }, border: `1px solid ${t.color}`, borderRadius: 1, mx: 0.5, minHeight: 36, textTransform: 'none', bgcolor: i === index ? HIGHLIGHT : 'transparent' }}
          />
        ))}
      </Tabs>
      {/* A tab left is discarded: coming back starts it afresh. */}
      {current && (
        <Box role="tabpanel" aria-label={current.name} key={current.name}>
          {current.navigate()}
        </Box>
      )}
    </Scaffold>
  );
}

export default StudentAttendanceReportScreen;
