/*
 * Shows the daily attendance of one class. The class list loads on open through a shared hook;
 * choosing a class fetches its records, and each row can open an editor. The first area follows
 * the class load, the second the records load, and both offer a retry on failure. Returning from
 * the editor runs the same records load as a fresh choice.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { VerticalLoader } from '../../../components/shimmer';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRead } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { ModuleAttendanceLecturer } from '../my-modules/attendance/attendance_lecturer_view_model';
import { OneTimeAttendanceDetail } from '../my-modules/attendance/one_time_attendance_detail';
import { LOADING, ownReply, sameKey, type Load } from '../my-modules/attendance/own_reply';
import { PastRecordRow, recordDateText } from '../my-modules/attendance/past_records';
import { usernames } from '../my-modules/attendance/roster_rules';
import { LoadFailed } from '../my-modules/attendance/roster_view';
import { NoContent } from './history_parts';
import { Choice, RedText, useGenerations, useOwnClasses } from './tile_parts';

export const NO_CLASS = 'No class found';
/**
 * Goes where the subject-wise view passes a module slug, so both views share one fetch and one
 * records key.
 */
const SCHOOL = 'School';

/** The class teacher's daily records of a class, each with its share present and a pencil to correct it. */
export function ViewOneTime() {
  const attendance = useRead(AttendanceViewModel);
  const recordsVm = useRead(ModuleAttendanceLecturer);
  const nav = useNavigator();
  const classGen = useGenerations();
  const { classes, retry: retryClasses } = useOwnClasses(attendance);
  const [chosen, setChosen] = useState<string>();
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);


  // Also used by the retry and after editing, so each call takes a new generation. If class A is
  // asked as 1 and class B as 2, A's late reply fails its check and B's records stay.
  const loadRecords = (batch: string) => {
    const current = classGen();
    setRecords(LOADING);
    // The view model keeps a single records list, so the key is compared before reading it: a list
    // fetched for another class or for a subject counts as no reply for this one.
    void ownReply(
      () => recordsVm.fetchStudentAttendance(SCHOOL, batch),
      () => recordsVm.attendanceApiResponse,
      () => (sameKey(recordsVm.attendanceRecordsKey, SCHOOL, batch) ? recordsVm.attendanceRecords : undefined),
    ).then((r) => current() && setRecords(r));
  };

  const choose = (batch: string) => {
    setChosen(batch);
    loadRecords(batch);
  };

  // Opens the editor with values copied out of the record. A missing id becomes an empty string,
  // and a record without its own batch takes the class chosen on this page.
  const edit = (record: Json, batch: string) => {
    const dateText = recordDateText(record);
    void nav
      .push(
        pageRoute(
          () => (
            <OneTimeAttendanceDetail
              attendanceId={typeof record._id === 'string' ? record._id : ''}
              dateText={dateText}
              batch={typeof record.batch === 'string' ? record.batch : batch}
              presentStudents={usernames(record.present_students)}
              absentStudents={usernames(record.absent_students)}
            />
          ),
          { name: 'OneTimeAttendanceDetail' },
        ),
      )
      // Back from the editor: this class's records again, so a save shows.
      .then(() => loadRecords(batch));
  };

  let classArea;
  if (classes.phase === 'loading') classArea = <VerticalLoader />;
  else if (classes.phase === 'failed') classArea = <LoadFailed error={classes.error} onRetry={retryClasses} />;
  else if (classes.value.length === 0) classArea = <RedText text={NO_CLASS} />;
  else classArea = <Choice label="Select class" value={chosen} options={classes.value.map((c) => ({ value: c, label: c }))} onChange={choose} />;

  let recordsArea;
  // No class chosen means nothing to draw. This comes before the phase checks because the records
  // start in the loading phase, which would otherwise show a loader with no request behind it.
  if (chosen === undefined) recordsArea = null;
  else if (records.phase === 'loading') recordsArea = <VerticalLoader />;
  else if (records.phase === 'failed') recordsArea = <LoadFailed error={records.error} onRetry={() => loadRecords(chosen)} />;
  else if (records.value.length === 0) recordsArea = <NoContent />;
  else recordsArea = records.value.map((r, i) => <PastRecordRow key={`${String(r._id)}#${i}`} record={r} onEdit={() => edit(r, chosen)} />);

  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {classArea}
      {recordsArea}
    </Box>
  );
}

export default ViewOneTime;
