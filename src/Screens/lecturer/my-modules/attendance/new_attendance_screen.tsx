/*
 * Draws the screen on which a lecturer marks one class, fed by view models shared across the app.
 * Opening it starts the class fetch, the taken check, the past records and the QR scans side by
 * side, while the students and then the module record load one after the other. Those two and the
 * scans make the RosterState, which the rows, the search and "Mark All" then replace through the
 * roster_rules functions. A day already taken shows its past records instead. Answers from an
 * older run, or arriving after the screen has closed, are dropped. Saving sends both username
 * lists.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../../attendance_view_model';
import { storedUser } from '../../../../helper/session';
import { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useRead } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { PostAttendanceService } from '../../../../services/post_attendance_service';
import { ModuleAttendanceLecturer } from './attendance_lecturer_view_model';
import { LOADING, ownReply, ownTakenCheck, sameKey, type Load } from './own_reply';
import { openRecordEditor, PastRecordRow } from './past_records';
import { emptyRoster, markAll, newRoster, saveBody, textForm, tick, usernameOf, type RosterState } from './roster_rules';
import { LoadFailed, MarkAllRow, NO_STUDENT, RedCentre, RosterAppBar, SaveButton, Spinner, StudentList, StudentRow, useSaving, useRosterGuard } from './roster_view';
import { failureDetail } from '../../../../api/shown_failure';

export const ALREADY_TAKEN = "Today's attendance has been already taken";

interface NewAttendanceScreenProps {
  /** As the routine carries them; sent in their text form. */
  batch: unknown;
  moduleSlug: unknown;
  /** The routine's class type; without one there is nothing to take. */
  classType: unknown;
}

interface Roster {
  /** Who scanned the class QR: their rows keep the QR mark, ticked or not. */
  scanned: readonly string[];
}

/** Takes the attendance of one class of the routine, with the students who scanned its QR already ticked. */
export function NewAttendanceScreen({ batch: batchValue, moduleSlug: slugValue, classType }: NewAttendanceScreenProps) {
  const attendance = useRead(AttendanceViewModel);
  const lecturer = useRead(LecturerCommonViewModel);
  const recordsVm = useRead(ModuleAttendanceLecturer);
  const nav = useNavigator();
  const route = useCurrentRoute();
  // Text forms serve both as what is sent and as what the view models' keys are compared with, so
  // a batch of 3 is "3" in both places. Being strings, they also keep the callbacks below stable
  // when a parent passes an equal object with a new identity.
  const batch = textForm(batchValue);
  const moduleSlug = textForm(slugValue);
  const attendanceType = textForm(classType);
  // Must test the raw prop: textForm turns a missing type into the text "null", so attendanceType
  // is a string even when there is no type.
  const hasType = classType !== null && classType !== undefined;

  const [classList, setClassList] = useState<Load<true>>(LOADING);
  const [taken, setTaken] = useState<Load<boolean>>(LOADING);
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);
  // Holds only the load's phase and the scans. The ticks live apart in state, so marking a student
  // never touches the load.
  const [roster, setRoster] = useState<Load<Roster>>(LOADING);
  const [state, setState] = useState<RosterState>(emptyRoster);
  // Back asks before the ticks not yet saved are dropped.
  useRosterGuard(state);
  const [title, setTitle] = useState('Attendance');
  const saving = useSaving();
  // Number of the latest run. Each run remembers its own number, and a retry or a return from the
  // editor raises this one, which makes the answers of earlier runs stale.
  const generation = useRef(0);

  // Kept apart from handleRefresh because closing the editor repeats just these two requests. They
  // are independent: either may land first or fail alone.
  const checkAndRecords = useCallback(
    (current: () => boolean) => {
      void ownTakenCheck(attendance, moduleSlug, batch, attendanceType).then((r) => current() && setTaken(r));
      void ownReply(
        () => recordsVm.fetchStudentAttendance(moduleSlug, batch),
        () => recordsVm.attendanceApiResponse,
        () => (sameKey(recordsVm.attendanceRecordsKey, moduleSlug, batch) ? recordsVm.attendanceRecords : undefined),
      ).then((r) => current() && setRecords(r));
    },
    [attendance, recordsVm, moduleSlug, batch, attendanceType],
  );

  /** Starts every request of the opening; each answer lands only while this run is the latest and the screen is open. */
  const handleRefresh = useCallback(
    (current: () => boolean) => {
    // Only a gate: the screen waits for it, whatever it answers.
    void attendance.fetchclass().then(() => current() && setClassList({ phase: 'done', value: true }));
    checkAndRecords(current);
    // Started here but awaited only after the module record, so the scans load alongside the
    // students instead of adding their time to the chain.
    const scanned = ownReply(
      () => attendance.fetchScannedAttendance({ attendanceType, batch, moduleSlug }),
      () => attendance.scannedAttendanceApiResponse,
      () => attendance.scannedAttendance,
    );
    void (async () => {
      // The batch check matters because the view model is shared: students kept for another batch
      // come back as undefined, which ownReply turns into a failed load.
      const students = await ownReply(
        () => attendance.fetchStudentOnlyForAttendance(batch),
        () => attendance.studentsApiResponse,
        () => (attendance.studentsBatch === batch ? attendance.students : undefined),
      );
      // Tested again after each wait, since a retry or leaving the screen may have happened
      // meanwhile. Here it also spares the module request for a stale run.
      if (!current()) return;
      if (students.phase !== 'done') return setRoster(students);
      const module = await ownReply(
        () => lecturer.fetchModuleDetails({ lecturerEmail: storedUser()?.email ?? null, moduleSlug }),
        () => lecturer.moduleDetailsApiResponse,
        () => (lecturer.moduleDetailsSlug === moduleSlug ? lecturer.moduleDetails : undefined),
      );
      // A scanned student left unticked would be saved absent: the list must be this class's own.
      const scans = await scanned;
      if (!current()) return;
      // A load that is not done is passed on as it stands, so its own error text reaches the
      // failure view.
      if (module.phase !== 'done') return setRoster(module);
      if (scans.phase !== 'done') return setRoster(scans);
      try {
        // Throws when the module record does not say whether it is optional. The catch turns that
        // into a failed load; otherwise the roster would stay loading and the spinner would not
        // end.
        const built = newRoster(students.value, module.value, moduleSlug, scans.value);
        // Set before the phase turns done, so that no render can pair a done load with the empty
        // roster, which would read as a class without students.
        setState(built);
        setRoster({ phase: 'done', value: { scanned: scans.value } });
      } catch (e) {
        setRoster({ phase: 'failed', error: failureDetail(e) ?? '' });
      }
    })();
    },
    [attendance, lecturer, checkAndRecords, moduleSlug, batch, attendanceType],
  );

  const alive = useRef(true);
  // Opens a new run and returns its test: true while the screen is open and no later run has
  // begun. With the counter at 2, a call makes it 3, and a test holding 2 is false from then on.
  const run = () => {
    const gen = ++generation.current;
    return () => alive.current && gen === generation.current;
  };
  useEffect(() => {
    // Needed on every run of the effect, because the cleanup of the run before has set it to
    // false.
    alive.current = true;
    const gen = ++generation.current;
    // Without a type nothing is requested and all four loads stay at loading, which is why the
    // body tests hasType before it looks at them.
    if (hasType) handleRefresh(() => alive.current && gen === generation.current);
    return () => {
      alive.current = false;
    };
  }, [hasType, handleRefresh]);

  // Repeats the whole opening, even when only one request failed, and drops any ticks. The loads
  // go back to loading first, so the spinner replaces the old failure at once.
  const retry = () => {
    setClassList(LOADING);
    setTaken(LOADING);
    setRecords(LOADING);
    setRoster(LOADING);
    setState(emptyRoster);
    handleRefresh(run());
  };

  // Back from the editor: whether it is taken and the records again, the roster as it is.
  const editRecord = (record: Json) => {
    // The rows appear only once the class fetch, the roster and the taken check have settled, so
    // the new run started on return cannot discard a roster still on its way.
    void openRecordEditor(nav, record, moduleSlug, batch, undefined, hasType ? attendanceType : null).then(() => {
      if (!alive.current) return;
      setTaken(LOADING);
      setRecords(LOADING);
      checkAndRecords(run());
    });
  };

  // Names this screen's own route; the plain pop, which names none, serves only when there is no
  // current route.
  const close = () => (route ? nav.remove(route) : nav.pop());
  // Sends the full present and absent lists, not just the rows shown, so students hidden by a
  // search are saved too.
  const save = () =>
    void saving.run(() => new PostAttendanceService().addnewAttendance(saveBody(moduleSlug, batch, attendanceType, state)), close);

  const changeSearch = (next: RosterState) => {
    if (state.searching && !next.searching) setTitle('New Attendance');
    // Stored as it comes, so a search closed through closeSearch keeps its filter: displayed still
    // holds only the students found, and "Mark All" moves only those.
    setState(next);
  };

  // Ticks go through the updater form of setState, so two quick ticks build on each other instead
  // of both starting from the state this row was drawn with.
  const renderRow = useCallback(
    (student: Json, index: number) => (
      <StudentRow
        student={student}
        index={index}
        state={state}
        scanned={roster.phase === 'done' && roster.value.scanned.includes(usernameOf(student))}
        onTick={(u, t) => setState((s) => tick(s, u, t))}
      />
    ),
    [state, roster],
  );

  // The order of the branches counts. The taken check comes before a failed roster, so a day
  // already taken still shows its records when the students could not be loaded.
  let body = null;
  if (!hasType) {
    // A routine without a class type: nothing to take.
  } else if (classList.phase === 'loading' || roster.phase === 'loading' || taken.phase === 'loading') body = <Spinner size={20} />;
  else if (taken.phase === 'failed') body = <LoadFailed error={taken.error} onRetry={retry} />;
  else if (taken.value) {
    // The records are not part of the spinner's condition: the notice shows at once, and the rows
    // or their failure follow when that request ends.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ color: 'green', textAlign: 'center', mt: 2 }}>{ALREADY_TAKEN}</Typography>
        <Box sx={{ height: 10 }} />
        {records.phase === 'failed' && <LoadFailed error={records.error} onRetry={retry} />}
        {records.phase === 'done' && records.value.map((r, i) => <PastRecordRow key={`${String(r._id)}#${i}`} record={r} onEdit={() => editRecord(r)} />)}
      </Box>
    );
  } else if (roster.phase === 'failed') body = <LoadFailed error={roster.error} onRetry={retry} />;
  else if (state.displayed.length === 0) body = <RedCentre text={NO_STUDENT} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <MarkAllRow checked={state.markAll} onMarkAll={(t) => setState((s) => markAll(s, t))} busy={saving.busy} onSave={save} />
        <StudentList state={state} renderRow={renderRow} />
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <SaveButton busy={saving.busy} onSave={save} />
        </Box>
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <RosterAppBar title={title} state={state} onChange={changeSearch} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

export default NewAttendanceScreen;
