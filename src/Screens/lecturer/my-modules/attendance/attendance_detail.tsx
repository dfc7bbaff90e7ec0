/*
 * Edits one stored attendance record. Opening it starts up to three independent requests: whether
 * the record may be edited, the students' leaves, and the roster, which needs the batch's students
 * first and the module's details after them. Answers go into separate Load states, and a run
 * number together with an alive flag decides whether a late answer may still be written. The ticks
 * live in one RosterState shared by the rows, the page and the save; after the save the app-wide
 * records are asked for again and the screen closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../../attendance_view_model';
import { errorText } from '../../../../api/fetch_pattern';
import { storedUser } from '../../../../helper/session';
import { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useRead } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import type { AttendanceEditableResponse } from '../../../../response/lecturer/attendance/attendance_editable_response';
import type { StudentLeaf } from '../../../../response/lecturer/attendance/student_leave_response';
import { PostAttendanceService } from '../../../../services/post_attendance_service';
import { ModuleAttendanceLecturer } from './attendance_lecturer_view_model';
import { LeaveMarker } from './leave_dialog';
import { LOADING, ownReply, type Load } from './own_reply';
import { emptyRoster, leavesOf, leaveQueryDate, recordRoster, saveBody, tick, usernameOf, type RosterState } from './roster_rules';
import { RecordEditorPage, StudentRow, useSaving, useRosterGuard } from './roster_view';
import { failureDetail } from '../../../../api/shown_failure';

interface AttendanceDetailProps {
  attendanceId: string;
  /** "March 5 2024": the title, and the day of the leave query. */
  dateText: string;
  batch: string;
  moduleSlug: string;
  /** The record's own type: sent back unchanged, whatever the routine's type is. */
  attendanceType: string | null;
  /**
   * Both lists are read on the first render only, into a ref, so a parent passing new arrays later
   * neither changes the roster nor restarts the requests.
   */
  presentStudents: readonly string[];
  absentStudents: readonly string[];
}

/** Corrects one saved attendance record of a module and batch. */
export function AttendanceDetail({ attendanceId, dateText, batch, moduleSlug, attendanceType, presentStudents, absentStudents }: AttendanceDetailProps) {
  const attendance = useRead(AttendanceViewModel);
  const lecturer = useRead(LecturerCommonViewModel);
  const records = useRead(ModuleAttendanceLecturer);
  const nav = useNavigator();
  const route = useCurrentRoute();

  const [editable, setEditable] = useState<Load<AttendanceEditableResponse>>(LOADING);
  // A failed leave query only costs the rows their markers; it does not stop the roster from
  // showing.
  const [leaves, setLeaves] = useState<Load<StudentLeaf[]>>(LOADING);
  // Carries no data, just the phase: the roster itself goes into `state`, because ticking keeps
  // changing it after the load is done.
  const [rosterLoad, setRosterLoad] = useState<Load<true>>(LOADING);
  const [state, setState] = useState<RosterState>(emptyRoster);
  // Back asks before the ticks not yet saved are dropped.
  useRosterGuard(state);
  const saving = useSaving();

  // Raised by each opening and each retry. If run 1 answers after run 2 has started, its check
  // compares 1 with 2 and the answer is dropped.
  const generation = useRef(0);
  // The record's lists as they came; a retry starts from them again.
  const lists = useRef({ present: presentStudents, absent: absentStudents });

  // The date text read back once; an unreadable one sends no leave query and holds nothing up.
  const leaveDate = useMemo(() => {
    // This runs during render, so a throw left uncaught would take the whole screen down; the
    // result holds either `date` or `error`.
    try {
      return { date: leaveQueryDate(dateText) };
    } catch (e) {
      return { error: errorText(e) };
    }
  }, [dateText]);

  /** Starts every request of the opening; each answer lands only while this run is the latest and the screen is open. */
  const load = useCallback(
    (current: () => boolean) => {
    void ownReply(
      () => attendance.checkAttendanceEditable(attendanceId),
      () => attendance.editableApiResponse,
      () => attendance.attendanceEditableResponse,
    ).then((r) => current() && setEditable(r));

    if (leaveDate.date === undefined) console.log(`ERROR:::${leaveDate.error}`);
    else {
      // A null attendance type stays in the query as "classType":null, since JSON.stringify drops
      // undefined but keeps null.
      const query = JSON.stringify({ batch, classType: attendanceType, date: leaveDate.date, moduleSlug });
      void ownReply(
        () => attendance.fetchStudentLeave(query),
        () => attendance.studentLeaveApiResponse,
        () => attendance.studentLeaves,
      ).then((r) => current() && setLeaves(r));
    }

    void (async () => {
      // The view model is shared, so its list counts only while `studentsBatch` names this batch;
      // otherwise the reader gives undefined rather than another class's students.
      const students = await ownReply(
        () => attendance.fetchStudentOnlyForAttendance(batch),
        () => attendance.studentsApiResponse,
        () => (attendance.studentsBatch === batch ? attendance.students : undefined),
      );
      // Checked after each await, because the screen may close or a retry may start meanwhile; a
      // stale run stops here without asking for the module.
      if (!current()) return;
      if (students.phase !== 'done') return setRosterLoad(students);
      const module = await ownReply(
        () => lecturer.fetchModuleDetails({ lecturerEmail: storedUser()?.email ?? null, moduleSlug }),
        () => lecturer.moduleDetailsApiResponse,
        () => (lecturer.moduleDetailsSlug === moduleSlug ? lecturer.moduleDetails : undefined),
      );
      if (!current()) return;
      if (module.phase !== 'done') return setRosterLoad(module);
      // Nothing awaits this async block, so an uncaught throw from recordRoster would leave the
      // roster loading forever; the catch turns it into a failed load.
      try {
        setState(recordRoster(students.value, module.value, moduleSlug, lists.current.present, lists.current.absent));
        setRosterLoad({ phase: 'done', value: true });
      } catch (e) {
        setRosterLoad({ phase: 'failed', error: failureDetail(e) ?? '' });
      }
    })();
    },
    [attendance, lecturer, attendanceId, leaveDate, batch, moduleSlug, attendanceType],
  );

  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run has put it to false when
    // `load` changes.
    alive.current = true;
    const gen = ++generation.current;
    load(() => alive.current && gen === generation.current);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = () => {
    setEditable(LOADING);
    setLeaves(LOADING);
    setRosterLoad(LOADING);
    // Ticks not yet saved are dropped here; the roster is built anew from the record's own lists.
    setState(emptyRoster);
    const gen = ++generation.current;
    load(() => alive.current && gen === generation.current);
  };

  // Addresses this screen's own route when there is one, since a save ends later than the tap and
  // another page may be on top by then.
  const close = () => (route ? nav.remove(route) : nav.pop());
  const save = () =>
    void saving.run(
      () => new PostAttendanceService().changeAttendance(saveBody(moduleSlug, batch, attendanceType, state), attendanceId),
      () => {
        // Not awaited: the records belong to an app-wide view model, so both requests can finish
        // after this screen is gone.
        void records.fetchCheckAttendance(moduleSlug, batch);
        void records.fetchStudentAttendance(moduleSlug, batch);
        close();
      },
    );

  // Ticks go through the updater form of setState, so two in quick succession build on each other.
  // Until the leaves are done each marker gets an empty list and draws nothing.
  const renderRow = useCallback(
    (student: Json, index: number) => (
      <StudentRow
        student={student}
        index={index}
        state={state}
        onTick={(u, t) => setState((s) => tick(s, u, t))}
        afterName={<LeaveMarker username={usernameOf(student)} leaves={leaves.phase === 'done' ? leavesOf(leaves.value, usernameOf(student)) : []} />}
      />
    ),
    [state, leaves],
  );

  // The leaves hold the page back only if their query was sent. With an unreadable date they stay
  // at LOADING, so waiting for them regardless would never end.
  return (
    <RecordEditorPage
      title={dateText}
      loading={rosterLoad.phase === 'loading' || (leaveDate.date !== undefined && leaves.phase === 'loading')}
      rosterLoad={rosterLoad}
      onRetry={retry}
      state={state}
      onState={setState}
      onSearch={setState}
      editable={editable}
      saving={saving.busy}
      onSave={save}
      renderRow={renderRow}
    />
  );
}

export default AttendanceDetail;
