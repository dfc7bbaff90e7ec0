/*
 * Lets a lecturer take today's attendance by choosing subject, batch and class type in turn, then
 * ticking students and uploading. A choice clears the levels below it, starts its own requests and
 * takes a generation token; a reply is written to state only while its token is current, because
 * the view models are shared and replies can come in any order. Choosing a type loads students,
 * scans, module record and leaves together and builds the roster from them. An upload that
 * succeeds runs the "already taken" check again, which replaces the roster with a fixed text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { errorText } from '../../../api/fetch_pattern';
import { CommonViewModel } from '../../../common_view_model';
import { CustomShimmer, VerticalLoader } from '../../../components/shimmer';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useRead } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import type { StudentLeaf } from '../../../response/lecturer/attendance/student_leave_response';
import { PostAttendanceService } from '../../../services/post_attendance_service';
import { ModuleAttendanceLecturer } from '../my-modules/attendance/attendance_lecturer_view_model';
import { LeaveMarker } from '../my-modules/attendance/leave_dialog';
import { LOADING, ownReply, ownTakenCheck, sameKey, type Load } from '../my-modules/attendance/own_reply';
import { emptyRoster, leavesOf, markAll, newRoster, saveBody, afterSearchChange, tick, usernameOf, type RosterState } from '../my-modules/attendance/roster_rules';
import { LoadFailed, NO_STUDENT, RosterAppBar, SAVE_FAILED, StudentList, useRosterGuard } from '../my-modules/attendance/roster_view';
import { SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { MarkAllRow, Choice, DateAndCounters, GreenText, RedText, STUDENT_CARD_HEIGHT, StudentCard, localIsoNoZone, subjectLabel, todayText, useGenerations } from './tile_parts';
import { successGreen } from '../../../constants/colors';
import { failureDetail } from '../../../api/shown_failure';

export const NOT_IN_ROUTINE = "Not found in today's routine";
export const TAKEN_TODAY = "Today's attendance already taken";
const NO_BATCH = 'No batch found';
const GREEN = successGreen;

/**
 * Students and scanned usernames are kept in one value, so that the drawing code cannot see the
 * one without the other.
 */
interface Marking {
  students: readonly Json[];
  scanned: readonly string[];
}

/**
 * Today's attendance of one subject and batch, chosen here: subject, then
 * batch, then today's class type. Each level's replies land only while its
 * choice is the latest.
 */
export function ModuleWiseAttendanceTest({ modules }: { modules: readonly Json[] }) {
  const attendance = useRead(AttendanceViewModel);
  const common = useRead(CommonViewModel);
  const lecturer = useRead(LecturerCommonViewModel);
  const recordsVm = useRead(ModuleAttendanceLecturer);
  // Calling one of these starts a new generation for its level and returns a test that holds until
  // the next call. A higher choice also calls the lower ones, just to make their open replies
  // stale.
  const subjectGen = useGenerations();
  const batchGen = useGenerations();
  const typeGen = useGenerations();
  // The token is itself a function, and useState runs any function it is given. Hence the extra
  // arrow here and in setTypeToken(() => current): without it React would call the token and store
  // its boolean result.
  const [typeToken, setTypeToken] = useState<() => boolean>(() => () => false);

  const [user] = useState(() => storedUser());
  const [date] = useState(() => todayText());
  const [classList, setClassList] = useState(false);
  // The three choices are nested: batch is set only while subject is, and type only while batch
  // is. Setting a higher one clears those below it.
  const [subject, setSubject] = useState<string>();
  const [batch, setBatch] = useState<string>();
  const [type, setType] = useState<string>();
  const [batches, setBatches] = useState<Load<string[]>>(LOADING);
  const [classTypes, setClassTypes] = useState<Load<string[]>>(LOADING);
  const [taken, setTaken] = useState<Load<boolean>>(LOADING);
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);
  const [marking, setMarking] = useState<Load<Marking>>(LOADING);
  // Holds no data. It says only whether the roster could be built from the module record; the
  // roster itself lives in state.
  const [module, setModule] = useState<Load<true>>(LOADING);
  const [leaves, setLeaves] = useState<Load<StudentLeaf[]>>(LOADING);
  const [state, setState] = useState<RosterState>(emptyRoster);
  // Back asks before the ticks not yet saved are dropped.
  const rosterGuard = useRosterGuard(state);
  const [counters, setCounters] = useState({ present: '', absent: '' });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let open = true;
    // The result of the fetch is not used, only the fact that it has ended. The open flag keeps a
    // late reply from setting state after the page is gone.
    void attendance.fetchclass().then(() => open && setClassList(true));
    return () => {
      open = false;
    };
  }, [attendance]);

  // Puts what depends on the type back to loading, so that old rows cannot show under a new
  // choice. The options of the drop-downs are left to the callers.
  const resetLists = () => {
    setState(emptyRoster);
    setMarking(LOADING);
    setModule(LOADING);
    setLeaves(LOADING);
    setTaken(LOADING);
    setRecords(LOADING);
  };

  // The view model is shared, so its records may belong to another subject or batch by the time
  // they are read. The key comparison returns undefined then, and the token check drops a reply
  // that is no longer wanted.
  const fetchRecords = (slug: string, b: string, current: () => boolean) =>
    void ownReply(
      () => recordsVm.fetchStudentAttendance(slug, b),
      () => recordsVm.attendanceApiResponse,
      () => (sameKey(recordsVm.attendanceRecordsKey, slug, b) ? recordsVm.attendanceRecords : undefined),
    ).then((r) => current() && setRecords(r));

  // Returns the load without writing state, since the callers use it differently: the batch chain
  // just waits for it, the type chain builds the roster from it.
  const students = (b: string) =>
    ownReply(
      () => attendance.fetchStudentOnlyForAttendance(b),
      () => attendance.studentsApiResponse,
      () => (attendance.studentsBatch === b ? attendance.students : undefined),
    );

  const moduleDetails = (slug: string) =>
    ownReply(
      () => lecturer.fetchModuleDetails({ lecturerEmail: user?.email ?? null, moduleSlug: slug }),
      () => lecturer.moduleDetailsApiResponse,
      () => (lecturer.moduleDetailsSlug === slug ? lecturer.moduleDetails : undefined),
    );

  // Serves as the retry of a failed batch list too, so choosing the same subject again must
  // restart everything below it.
  const chooseSubject = (slug: string) => {
    const current = subjectGen();
    batchGen();
    const dropped = typeGen();
    setTypeToken(() => dropped);
    setSubject(slug);
    setBatch(undefined);
    setType(undefined);
    setBatches(LOADING);
    setClassTypes(LOADING);
    resetLists();
    void common.fetchBatcheOneTimeAttendanceCheck(slug).then((ok) => {
      // The token is tested before the shared batch list is read, so a slow reply for an earlier
      // subject cannot fill the box of the current one.
      if (current()) setBatches(ok ? { phase: 'done', value: common.oneTimeAttendanceBatches } : { phase: 'failed', error: 'The batches could not be loaded' });
    });
  };

  const chooseBatch = (b: string) => {
    if (subject === undefined) return;
    const slug = subject;
    // Two tokens are taken: "current" guards this batch's replies, while "dropped" stays true just
    // until a type is chosen.
    const current = batchGen();
    const dropped = typeGen();
    setTypeToken(() => dropped);
    setBatch(b);
    setType(undefined);
    setClassTypes(LOADING);
    resetLists();
    void ownReply(
      () => attendance.fetchClassType(slug, b),
      () => attendance.classTypeApiResponse,
      () => (sameKey(attendance.classTypeKey, slug, b) ? (attendance.classTypeResponse.classTypes ?? []) : undefined),
    ).then((r) => current() && setClassTypes(r));
    fetchRecords(slug, b, current);
    // The module record is asked for as the batch's students come; the roster itself waits for the type.
    // Once a type is chosen its own chain asks for the record, and an ask from here would drop that one.
    void students(b).then((s) => {
      // Both tokens must hold. If a type is picked while the students are still loading, typeGen
      // has moved on, dropped() is false and this request is skipped.
      if (current() && dropped() && s.phase === 'done') void moduleDetails(slug);
    });
  };

  const checkTaken = useCallback(
    (slug: string, b: string, t: string, current: () => boolean) => {
      setTaken(LOADING);
      // Split off from chooseType because it runs from three places: on choosing a type, after a
      // saved upload and on retrying a failed check. The token comes from the caller, so the last
      // two still belong to the type chosen earlier.
      void ownTakenCheck(attendance, slug, b, t).then((r) => current() && setTaken(r));
    },
    [attendance],
  );

  // Also runs as the retry for a failed roster, with the same type, and then asks for everything
  // again, the check included.
  const chooseType = (t: string) => {
    if (subject === undefined || batch === undefined) return;
    const [slug, b] = [subject, batch];
    const current = typeGen();
    setTypeToken(() => current);
    setType(t);
    // Must come before the requests below. It clears the records the batch chain had loaded, which
    // is why they are fetched again here.
    resetLists();
    checkTaken(slug, b, t, current);
    fetchRecords(slug, b, current);
    void (async () => {
      // None of the roster's sources waits for another: they are asked for together, and the roster shows once all have come.
      const [s, scans, m, l] = await Promise.all([
        students(b),
        ownReply(
          () => attendance.fetchScannedAttendance({ attendanceType: t, batch: b, moduleSlug: slug }),
          () => attendance.scannedAttendanceApiResponse,
          () => attendance.scannedAttendance,
        ),
        moduleDetails(slug),
        ownReply(
          () => attendance.fetchStudentLeave(JSON.stringify({ batch: b, classType: t, date: localIsoNoZone(), moduleSlug: slug })),
          () => attendance.studentLeaveApiResponse,
          () => attendance.studentLeaves,
        ),
      ]);
      // One test is enough for all four replies, as nothing below waits again and the choice
      // cannot change in between.
      if (!current()) return;
      // On this early return the leaves stay in the loading phase. The roster area therefore looks
      // at a failed marking or module before it shows the loader for them.
      if (s.phase !== 'done') return setMarking(s);
      if (scans.phase !== 'done') return setMarking(scans);
      setMarking({ phase: 'done', value: { students: s.value, scanned: scans.value } });
      if (m.phase !== 'done') return setModule(m);
      setLeaves(l);
      try {
        // Building the roster can throw on a reply it cannot use. The catch turns that into a
        // failed module load, so the page offers "Retry" in place of an endless loader or a broken
        // render.
        const built = newRoster(s.value, m.value, slug, scans.value);
        setState(built);
        setCounters({ present: `Present: ${built.present.length}`, absent: `Absent: ${built.absent.length}` });
        setModule({ phase: 'done', value: true });
      } catch (e) {
        setModule({ phase: 'failed', error: failureDetail(e) ?? '' });
      }
    })();
  };

  // The common way in for single ticks and "Mark All", which keeps the counters in step with the
  // roster. Here the colon has a space before it: a roster loaded as "Present: 1" reads "Present :
  // 2" after one more tick.
  const marked = (next: RosterState) => {
    setState(next);
    setCounters({ present: `Present : ${next.present.length}`, absent: `Absent : ${next.absent.length}` });
  };

  const upload = async () => {
    if (busy || subject === undefined || batch === undefined || type === undefined) return;
    // The choice and its token are fixed before the first wait, so a different batch picked during
    // the upload changes neither the body sent nor the check that follows.
    const [slug, b, t, current] = [subject, batch, type, typeToken];
    setBusy(true);
    customLoadStart();
    try {
      await runUpload(
        () => new PostAttendanceService().addnewAttendance(saveBody(slug, b, t, state)),
        () => {
          // The ticks count as saved even when another choice has been made meanwhile. The check
          // runs only if the uploaded type is still the one on screen.
          rosterGuard.saved();
          if (current()) checkTaken(slug, b, t, current);
        },
      );
    } finally {
      // In a finally block, so the loader goes away and the button works again whichever way the
      // upload ends.
      customLoadStop();
      setBusy(false);
    }
  };

  const changeSearch = (next: RosterState) => {
    // Does not go through marked, so typing in the search leaves the counter texts as they were.
    setState(afterSearchChange(state, next));
  };

  // The memo also keeps the empty list the same array between renders. A fresh [] each time would
  // give renderRow and the rows new props while the records load.
  const shownRecords = useMemo(() => (records.phase === 'done' ? records.value : []), [records]);
  const scanned = useMemo(() => (marking.phase === 'done' ? marking.value.scanned : []), [marking]);
  const leaveList = useMemo(() => (leaves.phase === 'done' ? leaves.value : []), [leaves]);
  // One tap's rows: the rows whose tick did not change keep what they drew.
  const latest = useRef({ state, marked });
  // Has no dependency list, so it runs after every commit and before the browser paints. A tap
  // therefore finds the state that is on screen.
  useLayoutEffect(() => {
    latest.current = { state, marked };
  });
  // Reads through the ref and so needs no dependencies. Its identity stays the same for the life
  // of the page, which lets memoised rows skip a render.
  const onTick = useCallback((name: string, ticked: boolean) => latest.current.marked(tick(latest.current.state, name, ticked)), []);
  const present = useMemo(() => new Set(state.present), [state.present]);
  // A tick changes "present" and so makes a new renderRow, but a row receives plain booleans. With
  // 40 students and one tick, 39 rows get equal props and are not drawn again.
  const renderRow = useCallback(
    (student: Json) => {
      const u = usernameOf(student);
      return <RosterRow student={student} records={shownRecords} ticked={present.has(u)} scanned={scanned.includes(u)} leaves={leaveList} onTick={onTick} />;
    },
    [present, shownRecords, scanned, leaveList, onTick],
  );

  const retryType = () => type !== undefined && chooseType(type);
  const loading = (l: Load<unknown>) => l.phase === 'loading';

  // The box waits for the class list fetch as well as for the batches, so the loader can outlast
  // the batch reply.
  let batchArea = null;
  if (subject !== undefined) {
    if (!classList || loading(batches)) batchArea = <VerticalLoader />;
    else if (batches.phase === 'failed') batchArea = <LoadFailed error={batches.error} onRetry={() => chooseSubject(subject)} />;
    else if (batches.phase === 'done' && batches.value.length === 0) batchArea = <RedText text={NO_BATCH} size={15} />;
    else if (batches.phase === 'done')
      batchArea = <Choice label="Select batch/section" value={batch} options={batches.value.map((v) => ({ value: v, label: v }))} onChange={chooseBatch} />;
  }

  let typeArea = null;
  if (batch !== undefined) {
    // A failed or empty type list draws nothing in this place; the roster area below shows the
    // retry or the routine text for it.
    if (loading(classTypes)) typeArea = <CustomShimmer width="100%" height={40} />;
    else if (classTypes.phase === 'done' && classTypes.value.length > 0)
      typeArea = <Choice label="Type" value={type} options={classTypes.value.map((v) => ({ value: v, label: v }))} onChange={chooseType} />;
  }

  // The first matching branch wins, so the order is the rule. If today's attendance is taken and
  // the students failed to load, the page says "already taken" and offers no retry, since there is
  // nothing left to mark.
  let roster;
  if (batch === undefined) roster = null;
  else if (loading(classTypes)) roster = <VerticalLoader />;
  else if (classTypes.phase === 'failed') roster = <LoadFailed error={classTypes.error} onRetry={() => chooseBatch(batch)} />;
  else if (classTypes.value.length === 0) roster = <RedText text={NOT_IN_ROUTINE} />;
  else if (type === undefined) roster = null;
  else if (loading(taken)) roster = <VerticalLoader />;
  // A failed check offers the check again, never a second upload.
  else if (taken.phase === 'failed') roster = <LoadFailed error={taken.error} onRetry={() => checkTaken(subject!, batch, type, typeToken)} />;
  // The leaves come last in the chain: until then nothing but the loader.
  else if (loading(leaves) && marking.phase !== 'failed' && module.phase !== 'failed') roster = <VerticalLoader />;
  else if (taken.value) roster = <GreenText text={TAKEN_TODAY} />;
  else if (marking.phase === 'failed') roster = <LoadFailed error={marking.error} onRetry={retryType} />;
  else if (marking.phase === 'done' && marking.value.students.length === 0) roster = <RedText text={NO_STUDENT} />;
  else if (module.phase === 'failed') roster = <LoadFailed error={module.error} onRetry={retryType} />;
  else if (leaves.phase === 'failed') roster = <LoadFailed error={leaves.error} onRetry={retryType} />;
  else
    roster = (
      <Box>
        <MarkAllRow checked={state.markAll} onMarkAll={(ticked) => marked(markAll(state, ticked))} />
        <StudentList state={state} renderRow={renderRow} estimate={STUDENT_CARD_HEIGHT} overscan={2} />
        {state.displayed.length === 0 ? (
          <RedText text={NO_STUDENT} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <Button variant="contained" data-testid="roster-upload" disabled={busy} onClick={() => void upload()} sx={{ bgcolor: GREEN }}>
              Upload
            </Button>
          </Box>
        )}
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <RosterAppBar title="Attendance" state={state} onChange={changeSearch} />
      <Box component="main" sx={{ px: 2, pb: 2 }}>
        <Choice
          label="Select subject"
          value={subject}
          options={modules.map((m) => ({ value: typeof m.moduleSlug === 'string' ? m.moduleSlug : '', label: subjectLabel(m, user?.institution) }))}
          onChange={chooseSubject}
        />
        {batchArea}
        {typeArea}
        <DateAndCounters date={date} present={counters.present} absent={counters.absent} />
        {roster}
      </Box>
    </Box>
  );
}

/**
 * The leave marker is made in here from plain props. Passed in as a ready element it would be a
 * new object on every render, and memo would not save a single row.
 */
const RosterRow = memo(function RosterRow({
  student,
  records,
  ticked,
  scanned,
  leaves,
  onTick,
}: {
  student: Json;
  records: readonly Json[];
  ticked: boolean;
  scanned: boolean;
  leaves: readonly StudentLeaf[];
  onTick: (username: string, ticked: boolean) => void;
}) {
  const u = usernameOf(student);
  return <StudentCard student={student} records={records} ticked={ticked} scanned={scanned} onTick={onTick} afterId={<LeaveMarker username={u} leaves={leavesOf(leaves, u)} />} />;
});

/** Sends one upload; green with the back end's message only on success, red with its message (or the fixed text) otherwise. */
export async function runUpload(send: () => Promise<{ success?: boolean; message?: string }>, onSuccess: () => void): Promise<void> {
  let reply: { success?: boolean; message?: string };
  try {
    // A send that throws is logged and handled like a refusal without a message, so the caller
    // sees no exception from it and the user gets the fixed text.
    reply = await send();
  } catch (e) {
    console.log(errorText(e));
    reply = { success: false };
  }
  // Success must be exactly true; a reply without the field counts as refused. An empty message is
  // shown as it is on success, but gives way to SAVE_FAILED on refusal. onSuccess stands outside
  // the try, so an error in it is not reported as a failed save.
  if (reply.success === true) {
    snackThis(reply.message ?? '');
    onSuccess();
  } else snackThis(reply.message || SAVE_FAILED, { color: SNACK_RED });
}

export default ModuleWiseAttendanceTest;
