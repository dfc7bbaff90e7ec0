/*
 * Lets a class teacher take one attendance record for a whole class, kept as an ordinary record of
 * module "School" and type "Theory". Choosing a class starts several reads side by side; the
 * student list and then the scans build the roster, which is shown once the taken check and the
 * report have ended too. Ticks go into one roster state, from which the counters and the uploaded
 * body are made. The QR page opens on top, and scans made meanwhile are merged in on return. Every
 * class choice gets its own check function, and replies for an earlier choice are dropped.
 */
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { CustomShimmer, VerticalLoader } from '../../../components/shimmer';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRead, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { PostAttendanceService } from '../../../services/post_attendance_service';
import { ModuleAttendanceLecturer } from '../my-modules/attendance/attendance_lecturer_view_model';
import { LOADING, ownReply, ownTakenCheck, sameKey, type Load } from '../my-modules/attendance/own_reply';
import { emptyRoster, everyStudentRoster, isTicked, markAll, saveBody, afterSearchChange, tick, usernameOf, type RosterState } from '../my-modules/attendance/roster_rules';
import { LoadFailed, NO_STUDENT, RosterAppBar, StudentList, useRosterGuard } from '../my-modules/attendance/roster_view';
import { QrAttendanceScreen } from '../routine/qr_attendance_screen';
import { runUpload, TAKEN_TODAY } from './module_wise_attendance';
import { MarkAllRow, Choice, DateAndCounters, GreenText, RedText, STUDENT_CARD_HEIGHT, StudentCard, todayText, useGenerations, useOwnClasses } from './tile_parts';
import { successGreen } from '../../../constants/colors';

export const NOT_CLASS_TEACHER = 'You need to be a class teacher to do this attendance';
/** The class teacher's daily record is an ordinary one under these two fixed names. */
const SCHOOL = 'School';
const THEORY = 'Theory';
const GREEN = successGreen;

/**
 * The loaded class and the scans already taken into the roster. The scans are kept so that a later
 * read can tell new ones from old: a scanned student whom the lecturer has unticked is not ticked
 * again.
 */
interface Marking {
  students: readonly Json[];
  scanned: readonly string[];
}

/** The class teacher's once-a-day attendance of a whole class. */
export function OneTimeAttendanceTest() {
  const attendance = useRead(AttendanceViewModel);
  const common = useWatch(CommonViewModel);
  const recordsVm = useRead(ModuleAttendanceLecturer);
  const principal = useRead(PrinicpalCommonViewModel);
  const nav = useNavigator();
  const classGen = useGenerations();
  // The stored value is itself a function, and React calls a function given to useState, hence the
  // extra arrow. The starting check answers false, so nothing counts as current before a class is
  // chosen.
  const [token, setToken] = useState<() => boolean>(() => () => false);

  // The user and the date are read once, on the first render, and stay fixed while the page is
  // mounted.
  const [user] = useState(() => storedUser());
  const [date] = useState(() => todayText());
  const { classes, retry: retryClasses } = useOwnClasses(attendance);
  const [chosen, setChosen] = useState<string>();
  const [taken, setTaken] = useState<Load<boolean>>(LOADING);
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);
  const [report, setReport] = useState<Load<true>>(LOADING);
  const [marking, setMarking] = useState<Load<Marking>>(LOADING);
  const [state, setState] = useState<RosterState>(emptyRoster);
  // Back asks before the ticks not yet saved are dropped.
  const rosterGuard = useRosterGuard(state);
  const [counters, setCounters] = useState({ present: '', absent: '' });
  // What is shown when the QR page closes, read after its await.
  const stateNow = useRef(state);
  const markingNow = useRef(marking);
  // Without a dependency list this runs after every render. The code that follows the QR page
  // belongs to an older render, whose own "state" may be out of date, so it reads these refs
  // instead.
  useEffect(() => {
    stateNow.current = state;
    markingNow.current = marking;
  });


  // Goes back to loading first, which hides the roster until the answer is in. Used on a class
  // choice, after an upload and by the retry button; an answer for a class no longer chosen is
  // dropped.
  const checkTaken = useCallback(
    (batch: string, current: () => boolean) => {
      setTaken(LOADING);
      void ownTakenCheck(attendance, SCHOOL, batch, THEORY).then((r) => current() && setTaken(r));
    },
    [attendance],
  );

  // Puts everything belonging to the former class back to empty or loading before the new replies
  // arrive, so its rows can't appear under the new name. It also serves as the retry when the
  // students or scans fail to load.
  const chooseClass = (batch: string) => {
    const current = classGen();
    // Wrapped for the same reason as the starting value: passed bare, the check would be run as a
    // state updater and its boolean stored in its place.
    setToken(() => current);
    setChosen(batch);
    setState(emptyRoster);
    setRecords(LOADING);
    setReport(LOADING);
    setMarking(LOADING);
    checkTaken(batch, current);
    // The view model's records are accepted only if their key matches this module and class, since
    // it may be holding those of another one.
    void ownReply(
      () => recordsVm.fetchStudentAttendance(SCHOOL, batch),
      () => recordsVm.attendanceApiResponse,
      () => (sameKey(recordsVm.attendanceRecordsKey, SCHOOL, batch) ? recordsVm.attendanceRecords : undefined),
    ).then((r) => current() && setRecords(r));
    void recordsVm.fetchStudentAllAttendanceStatus(batch);
    // Only its end matters here: the roster waits for it.
    void principal.fetchallattendance({ batch, moduleSlug: SCHOOL }).then(() => current() && setReport({ phase: 'done', value: true }));
    // The scans are asked for only after the students have loaded and the class is still the
    // chosen one. If either read fails, that failure becomes the marking's own state and the
    // roster area offers a retry.
    void (async () => {
      const students = await ownReply(
        () => attendance.fetchStudentOnlyForAttendance(batch),
        () => attendance.studentsApiResponse,
        () => (attendance.studentsBatch === batch ? attendance.students : undefined),
      );
      if (!current()) return;
      if (students.phase !== 'done') return setMarking(students);
      const scans = await ownReply(
        () => attendance.fetchScannedAttendance({ attendanceType: THEORY, batch, moduleSlug: SCHOOL }),
        () => attendance.scannedAttendanceApiResponse,
        () => attendance.scannedAttendance,
      );
      if (!current()) return;
      if (scans.phase !== 'done') return setMarking(scans);
      // Scanned students start as present. For a class of five with no matching scan the counters
      // become "Present: 0" and "Absent: 5".
      const built = everyStudentRoster([...students.value], scans.value);
      setState(built);
      setCounters({ present: `Present: ${built.present.length}`, absent: `Absent: ${built.absent.length}` });
      setMarking({ phase: 'done', value: { students: students.value, scanned: scans.value } });
    })();
  };

  // Tick changes go through here so that the roster and the counters change together.
  const marked = (next: RosterState) => {
    setState(next);
    setCounters({ present: `Present: ${next.present.length}`, absent: `Absent: ${next.absent.length}` });
  };

  const upload = async () => {
    // The shared loading flag also turns the button into a spinner; checking it here stops a
    // second tap from posting the same record twice.
    if (common.isLoading || chosen === undefined) return;
    // Taken before the request, so the check afterwards concerns the class that was uploaded even
    // if another has been chosen meanwhile.
    const [batch, current] = [chosen, token];
    common.setLoading(true);
    try {
      await runUpload(
        () => new PostAttendanceService().addnewAttendance(saveBody(SCHOOL, batch, THEORY, state)),
        () => {
          // Tells the back guard that the ticks are saved. The new taken check then replaces the
          // roster with the "already taken" text.
          rosterGuard.saved();
          if (current()) checkTaken(batch, current);
        },
      );
    } finally {
      // In a finally block, so a thrown error can't leave the button spinning and later uploads
      // blocked.
      common.setLoading(false);
    }
  };

  // Students who scan while the QR page is shown are ticked on return; the lecturer's own ticks stay.
  const tickNewScanners = async (batch: string, current: () => boolean) => {
    const scans = await ownReply(
      () => attendance.fetchScannedAttendance({ attendanceType: THEORY, batch, moduleSlug: SCHOOL }),
      () => attendance.scannedAttendanceApiResponse,
      () => attendance.scannedAttendance,
    );
    const [m, st] = [markingNow.current, stateNow.current];
    // If the class has changed, or the scans could not be read, the ticks stay as they are.
    if (!current() || scans.phase !== 'done' || m.phase !== 'done') return;
    // With no earlier scan and Sita scanning during the QR page, "fresh" is just her name. Ticking
    // her on top of a hand-ticked Ram gives two present and three absent in a class of five.
    const fresh = scans.value.filter((u) => !m.value.scanned.includes(u));
    // A scan by someone outside this roster is not ticked, so it can't disturb the counters.
    const inRoster = new Set(st.roster.map(usernameOf));
    marked(fresh.filter((u) => inRoster.has(u)).reduce((acc, u) => tick(acc, u, true), st));
    // All the new names are remembered, even those outside the roster, so the next return doesn't
    // treat them as new.
    setMarking({ phase: 'done', value: { ...m.value, scanned: [...m.value.scanned, ...fresh] } });
  };

  const openQr = async () => {
    const [batch, current] = [chosen, token];
    // The push settles when the QR page is closed, so the code after it is the return path. The
    // request uses the same module, class and type as the scan read, which is how the new scans
    // are found.
    await nav.push(
      pageRoute(
        () => (
          <QrAttendanceScreen
            qrRequest={{ attendanceBy: user?.username ?? '', batch: batch ?? null, moduleSlug: SCHOOL, classType: THEORY, institution: user?.institution ?? '' }}
          />
        ),
        { name: 'QrAttendanceScreen' },
      ),
    );
    if (batch !== undefined && current()) await tickNewScanners(batch, current);
  };

  // Leaves the counters alone, so they go on counting the whole class during a search.
  const changeSearch = (next: RosterState) => setState(afterSearchChange(state, next));

  // The cards don't wait for earlier records: until those load, or if they fail, the list is
  // empty. Memoised because a new empty array on every render would also make a new renderRow
  // every time.
  const shownRecords = useMemo(() => (records.phase === 'done' ? records.value : []), [records]);
  const scanned = useMemo(() => (marking.phase === 'done' ? marking.value.scanned : []), [marking]);
  // Must depend on the state: a tick is applied to the roster captured here, and an outdated one
  // would lose the ticks made since.
  const renderRow = useCallback(
    (student: Json) => {
      const u = usernameOf(student);
      return <StudentCard student={student} records={shownRecords} ticked={isTicked(state, u)} scanned={scanned.includes(u)} onTick={(n, t) => marked(tick(state, n, t))} />;
    },
    [state, shownRecords, scanned],
  );

  let classArea;
  if (classes.phase === 'loading') classArea = <CustomShimmer width="100%" height={40} />;
  else if (classes.phase === 'failed') classArea = <LoadFailed error={classes.error} onRetry={retryClasses} />;
  else if (classes.value.length === 0) classArea = <RedText text={NOT_CLASS_TEACHER} size={15} />;
  else classArea = <Choice label="Select class" value={chosen} options={classes.value.map((c) => ({ value: c, label: c }))} onChange={chooseClass} />;

  // The order of the branches matters. The taken check comes before the marking, so a class
  // already recorded never shows a tick list, even when its students have loaded. The empty class
  // comes before the report, as it has nothing to wait for.
  let roster;
  if (chosen === undefined) roster = null;
  else if (taken.phase === 'loading') roster = <VerticalLoader />;
  else if (taken.phase === 'failed') roster = <LoadFailed error={taken.error} onRetry={() => checkTaken(chosen, token)} />;
  else if (taken.value) roster = <GreenText text={TAKEN_TODAY} />;
  else if (marking.phase === 'loading') roster = <VerticalLoader />;
  else if (marking.phase === 'failed') roster = <LoadFailed error={marking.error} onRetry={() => chooseClass(chosen)} />;
  else if (marking.value.students.length === 0) roster = <RedText text={NO_STUDENT} />;
  else if (report.phase === 'loading') roster = <VerticalLoader />;
  else
    roster = (
      <Box>
        <MarkAllRow
          checked={state.markAll}
          onMarkAll={(ticked) => marked(markAll(state, ticked))}
          leading={
            <Button variant="outlined" color="error" aria-label="Class QR" onClick={() => void openQr()}>
              <QrCode2Icon />
            </Button>
          }
        />
        <StudentList state={state} renderRow={renderRow} estimate={STUDENT_CARD_HEIGHT} />
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <Button variant="contained" onClick={() => void upload()} aria-busy={common.isLoading} sx={{ bgcolor: GREEN, minWidth: 100 }}>
            {common.isLoading ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Uploading" /> : 'Upload'}
          </Button>
        </Box>
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <RosterAppBar title="Attendance" state={state} onChange={changeSearch} />
      <Box component="main" sx={{ px: 2, pb: 2 }}>
        {classArea}
        <DateAndCounters date={date} present={counters.present} absent={counters.absent} />
        {roster}
      </Box>
    </Box>
  );
}

export default OneTimeAttendanceTest;
