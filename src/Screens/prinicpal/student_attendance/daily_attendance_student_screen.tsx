/*
 * Shows today's students by attendance status, first from lists covering all courses and then,
 * once a course is picked, from a report for that course and optionally one batch. Both sources
 * live in the shared view model, and the chosen course decides which of them is drawn, refreshed
 * and retried. Picking a course or batch asks for a new report, while changing the status merely
 * switches between rows already loaded. The report and the batch names are dropped when the screen
 * goes away; the lists for all courses are left alone.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Status } from '../../../api/api_response';
import { VerticalLoader } from '../../../components/shimmer';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel, type AttendanceRow } from '../../../prinicpal_common_view_model';
import { LoadError } from '../../../components/load_error';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { COURSES_FAILED, courseBatchNames } from './student_batch_attendance_screen';
import { useAskedRead } from '../reads_together';
import { Choice, NO_BATCH } from './report_parts';

export const DAILY_FAILED = "Today's attendance could not be loaded";
const STATUSES = ['Present', 'Absent'] as const;

/** The module a row shows: its alias when it has one, else its title. */
const moduleOf = (row: AttendanceRow): string => {
  // An empty alias, or one that is not a string, falls through to the title. With alias "" and
  // title "Databases" the row shows "Databases"; a missing title gives an empty text.
  const { alias, moduleTitle } = row.moduleData;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v));
  return typeof alias === 'string' && alias !== '' ? alias : text(moduleTitle);
};

function DailyRow({ row, n }: { row: AttendanceRow; n: number }) {
  // Strings are shown as they are and missing values as nothing. Anything else is written as JSON,
  // so an object stays readable and does not turn into "[object Object]".
  const line = (label: string, value: unknown) => <Typography sx={{ fontSize: 14 }}>{`${label}:  ${typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value)}`}</Typography>;
  return (
    <Card data-testid="daily-row" variant="outlined" sx={{ p: 1.5, my: 0.75, display: 'flex', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{n}</Typography>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{`Name: ${row.full_name}`}</Typography>
        {line('Module Title', moduleOf(row))}
        {line('Batch', row.batch)}
        {line('Status', row.status)}
      </Box>
    </Card>
  );
}

/** Today's present or absent students of a course and batch (all of them until a course is chosen). */
export function DailyAttendanceStudentScreen() {
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [course, setCourse] = useState<string | undefined>();
  const [batch, setBatch] = useState<string | undefined>();
  const [status, setStatus] = useState<string>('Present');
  // Follows the course read on its own, apart from the attendance slots, so a failed course list
  // can be reported and retried while the rows below stay usable.
  const [courses, watchCourses] = useAskedRead();
  const askCourses = () => void watchCourses(registry.get(PrinicpalCommonViewModel).fetchCourses());
  useAfterFirstFrame(askCourses);
  // The arrow returned from the effect is its cleanup, so nothing is dropped on opening. Leaving
  // drops the report, so the next visit does not begin with the rows of an old choice.
  useEffect(() => () => registry.get(PrinicpalCommonViewModel).dropReports('courseBatch', 'dailyReport'), [registry]);

  // Until a course is chosen, today's lists of every course and batch (the hub asked for them).
  const own = course !== undefined;
  // The slot and the rows must come from the same source. Mixing them would judge one list by the
  // loading or error state of the other.
  const slot = own ? vm.dailyReportApiResponse : vm.absentStudentApiResponse;
  const rows = own ? (status === 'Absent' ? vm.dailyAbsentRows : vm.dailyPresentRows) : status === 'Absent' ? vm.absentStudentRows : vm.presentStudentRows;
  // Resolves to the slot shown, which a newer choice's ask owns.
  const ask = () =>
    own ? vm.fetchDailyReport(batch ?? '', course).then(() => vm.dailyReportApiResponse) : vm.fetchAbsentStudentDailyAttendance('', '').then(() => vm.absentStudentApiResponse);

  // The old batch belongs to the previous course, so it is cleared. Both reads take the new course
  // from the argument, because the state variable still holds the old one until the next render.
  // The empty batch asks for the report without a batch choice.
  const chooseCourse = (c: string) => {
    setCourse(c);
    setBatch(undefined);
    void vm.fetchCourseBatch(c);
    void vm.fetchDailyReport('', c);
  };
  const chooseBatch = (b: string) => {
    // The new batch goes straight into the request for the same reason. This picker appears once a
    // course is set, so the empty fallback mainly satisfies the types.
    setBatch(b);
    void vm.fetchDailyReport(b, course ?? '');
  };

  const names = courseBatchNames(vm.courseBatch.batches);
  let batchArea = null;
  // Stays null until a course is picked, so no batch picker shows before then. After that it is a
  // loader, the notice that there is no batch, or the picker, with loading checked first so that
  // the notice does not flash up while names are on their way.
  if (own) {
    if (vm.courseBatchApiResponse.isLoading) batchArea = <VerticalLoader />;
    else if (names.length === 0)
      batchArea = (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
          <ErrorOutline sx={{ color: 'error.main' }} />
          <Typography>{NO_BATCH}</Typography>
        </Box>
      );
    else batchArea = <Choice label="Batch" hint="Select batch" value={batch} options={names.map((b) => ({ value: b, name: b }))} onChoose={chooseBatch} />;
  }

  // The order of the cases matters. A failed slot with 3 rows held fails both checks for an empty
  // list and reaches the last branch, so the rows stay. With none held, the error is caught before
  // "No Data" could pass a failure off as an empty day.
  let result;
  if (slot.isLoading)
    result = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={24} aria-label="Loading today's attendance" />
      </Box>
    );
  // A failed refresh keeps the rows: the pull's notice says it failed.
  else if (slot.status === Status.ERROR && rows.length === 0) result = <LoadError title={DAILY_FAILED} slot={slot} onRetry={() => void ask()} />;
  else if (rows.length === 0) result = <Typography sx={{ textAlign: 'center', mt: 3 }}>No Data</Typography>;
  else result = rows.map((r, i) => <DailyRow key={`${String(r.username)}-${i}`} row={r} n={i + 1} />);

  // Pulling down, the refresh button and the retry below share one ask, so each repeats the
  // current choice and not always the full lists. The pull hands the resolved slot on to the
  // wrapper.
  return (
    <PullToRefresh onRefresh={ask}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Choice label="Course" hint="Select a course" value={course} options={vm.courses.map((c) => ({ value: c.courseSlug ?? '', name: c.courseName ?? '' }))} onChoose={chooseCourse} />
          </Box>
          <IconButton aria-label="Refresh" onClick={() => void ask()}>
            <Refresh />
          </IconButton>
        </Box>
        {/* An empty course picker would read as a school without courses. */}
        {courses.phase === 'error' && vm.courses.length === 0 && <LoadError title={COURSES_FAILED} onRetry={askCourses} />}
        {batchArea}
        <Choice label="Status" hint="Select a Status" value={status} options={STATUSES.map((s) => ({ value: s, name: s }))} onChoose={setStatus} />
        <Box>{result}</Box>
      </Box>
    </PullToRefresh>
  );
}

export default DailyAttendanceStudentScreen;
