import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../../attendance_view_model';
import { useNavigator } from '../../../../platform/navigator';
import { useRead, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { ModuleAttendanceLecturer } from './attendance_lecturer_view_model';
import { LOADING, ownReply, sameKey, type Load } from './own_reply';
import { openRecordEditor, PastRecordRow } from './past_records';
import { textForm } from './roster_rules';
import { WhiteAppBar } from '../../../../components/white_app_bar';
import { LoadFailed, Spinner } from './roster_view';

interface RoutineAttendanceUpdateScreenProps {
  batch: unknown;
  moduleSlug: unknown;
  /** The routine's class type; each record opens with its own type, a record without one with this. */
  classType: unknown;
}

/** The saved attendance records of a module and batch, to pick one to correct. */
export function RoutineAttendanceUpdateScreen({ batch: batchValue, moduleSlug: slugValue, classType }: RoutineAttendanceUpdateScreenProps) {
  const attendance = useRead(AttendanceViewModel);
  const recordsVm = useWatch(ModuleAttendanceLecturer);
  const nav = useNavigator();
  const batch = textForm(batchValue);
  const moduleSlug = textForm(slugValue);
  const routineType = classType === null || classType === undefined ? null : textForm(classType);
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);
  const generation = useRef(0);

  const load = useCallback(
    (current: () => boolean) => {
    void attendance.fetchclass();
    void ownReply(
      () => recordsVm.fetchStudentAttendance(moduleSlug, batch),
      () => recordsVm.attendanceApiResponse,
      () => (sameKey(recordsVm.attendanceRecordsKey, moduleSlug, batch) ? recordsVm.attendanceRecords : undefined),
    ).then((r) => current() && setRecords(r));
    },
    [attendance, recordsVm, moduleSlug, batch],
  );

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const gen = ++generation.current;
    load(() => alive.current && gen === generation.current);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = () => {
    setRecords(LOADING);
    const gen = ++generation.current;
    load(() => alive.current && gen === generation.current);
  };

  // Once this screen has its own list, a later reload of the same module and batch (the editor's, after a save) replaces it.
  // Kept data changes only on an accepted reply, so one for this module and batch is at least as new as this screen's.
  const latest = records.phase !== 'done' ? [] : sameKey(recordsVm.attendanceRecordsKey, moduleSlug, batch) ? recordsVm.attendanceRecords : records.value;

  let body;
  if (records.phase === 'loading') body = <Spinner />;
  else if (records.phase === 'failed') body = <LoadFailed error={records.error} onRetry={retry} />;
  else
    body = (
      <Box>
        {latest.map((r, i) => (
          <PastRecordRow key={`${String(r._id)}#${i}`} record={r} withBadge onEdit={() => void openRecordEditor(nav, r, moduleSlug, batch, undefined, routineType)} />
        ))}
      </Box>
    );
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <WhiteAppBar title="Update Attendance" />
      <Box component="main" sx={{ flex: 1 }}>
        {body}
      </Box>
    </Box>
  );
}

export default RoutineAttendanceUpdateScreen;
