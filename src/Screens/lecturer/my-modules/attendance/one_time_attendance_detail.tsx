/*
 * Edits a saved daily record of a whole class. Two requests start together: whether the record may
 * still be edited, and the students of the batch. The students become the rows, while the ticks
 * come from the record's own lists passed in as props. Ticks and searches replace one RosterState,
 * which RecordEditorPage draws. Saving sends it under the record's id, asks the shared view model
 * to fetch the records again and closes the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../../attendance_view_model';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useRead } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import type { AttendanceEditableResponse } from '../../../../response/lecturer/attendance/attendance_editable_response';
import { PostAttendanceService } from '../../../../services/post_attendance_service';
import { ModuleAttendanceLecturer } from './attendance_lecturer_view_model';
import { LOADING, ownReply, type Load } from './own_reply';
import { emptyRoster, saveBody, afterSearchChange, tick, type RosterState } from './roster_rules';
import { RecordEditorPage, StudentRow, useSaving, useRosterGuard } from './roster_view';

/** The class teacher's daily record is stored under these two fixed names. */
const SCHOOL = 'School';
const THEORY = 'Theory';

interface OneTimeAttendanceDetailProps {
  attendanceId: string;
  /** "March 5 2024": the title. */
  dateText: string;
  batch: string;
  presentStudents: readonly string[];
  absentStudents: readonly string[];
}

/** Corrects one of the class teacher's daily records: every student of the class is listed. */
export function OneTimeAttendanceDetail({ attendanceId, dateText, batch, presentStudents, absentStudents }: OneTimeAttendanceDetailProps) {
  const attendance = useRead(AttendanceViewModel);
  const records = useRead(ModuleAttendanceLecturer);
  const nav = useNavigator();
  const route = useCurrentRoute();
  // Loaded apart from the roster, so a failure of one leaves the other's result in place.
  const [editable, setEditable] = useState<Load<AttendanceEditableResponse>>(LOADING);
  const [rosterLoad, setRosterLoad] = useState<Load<true>>(LOADING);
  const [state, setState] = useState<RosterState>(emptyRoster);
  // Back asks before the ticks not yet saved are dropped.
  useRosterGuard(state);
  const saving = useSaving();
  const generation = useRef(0);
  const alive = useRef(true);
  // Keeps the lists of the first render. Reading them through a ref leaves them out of load's
  // dependencies, so new but equal arrays from a parent do not start the requests again and wipe
  // the ticks.
  const lists = useRef({ present: presentStudents, absent: absentStudents });

  const load = useCallback(
    (current: () => boolean) => {
      void ownReply(
        () => attendance.checkAttendanceEditable(attendanceId),
        () => attendance.editableApiResponse,
        () => attendance.attendanceEditableResponse,
      ).then((r) => current() && setEditable(r));
      void ownReply(
        () => attendance.fetchStudentOnlyForAttendance(batch),
        () => attendance.studentsApiResponse,
        () => (attendance.studentsBatch === batch ? attendance.students : undefined),
      ).then((r) => {
        if (!current()) return;
        if (r.phase !== 'done') return setRosterLoad(r);
        const roster: Json[] = [...r.value];
        // No module rules apply here, and the record's lists go in whole. With students ram and
        // hari and a record whose present list is ram and left, left has no row but is still sent
        // back as present.
        setState({ ...emptyRoster, roster, displayed: roster, present: [...lists.current.present], absent: [...lists.current.absent] });
        setRosterLoad({ phase: 'done', value: true });
      });
    },
    [attendance, attendanceId, batch],
  );

  const start = useCallback(() => {
    // Makes the answers of every earlier run stale: only callbacks holding this number may still
    // set state.
    const gen = ++generation.current;
    load(() => alive.current && gen === generation.current);
  }, [load]);

  useEffect(() => {
    alive.current = true;
    start();
    return () => {
      alive.current = false;
    };
  }, [start]);

  // Drops unsaved ticks; once the students arrive, the record's original lists are put back from
  // the ref.
  const retry = () => {
    setEditable(LOADING);
    setRosterLoad(LOADING);
    setState(emptyRoster);
    start();
  };

  const close = () => (route ? nav.remove(route) : nav.pop());
  // The names are the constants, not props, so the body carries the same module and type as the
  // stored daily record.
  const save = () =>
    void saving.run(
      () => new PostAttendanceService().changeAttendance(saveBody(SCHOOL, batch, THEORY, state), attendanceId),
      () => {
        // Both fetches go to the app-wide view model, so they may finish after this screen has
        // closed; neither is awaited.
        void records.fetchCheckAttendance(SCHOOL, batch);
        void records.fetchStudentAttendance(SCHOOL, batch);
        close();
      },
    );

  // Cancelling the search shows the whole class again, with an empty field next time.
  const changeSearch = (next: RosterState) => setState(afterSearchChange(state, next));

  const renderRow = useCallback(
    (student: Json, index: number) => <StudentRow student={student} index={index} state={state} onTick={(u, t) => setState((s) => tick(s, u, t))} />,
    [state],
  );

  // Only the roster decides the loading flag. The editable check is handed over as a load of its
  // own, still pending or failed as it may be.
  return (
    <RecordEditorPage
      title={dateText}
      loading={rosterLoad.phase === 'loading'}
      rosterLoad={rosterLoad}
      onRetry={retry}
      state={state}
      onState={setState}
      onSearch={changeSearch}
      editable={editable}
      saving={saving.busy}
      onSave={save}
      renderRow={renderRow}
    />
  );
}

export default OneTimeAttendanceDetail;
