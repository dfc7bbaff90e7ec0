/*
 * Loads the stored marks of a chosen batch into an editable grid and sends corrections one row at
 * a time. The shared view owns the reading, the typing, the leave-page check and the result
 * dialog, while its caller supplies `send`, which decides how a record is turned into a request.
 * Records, grid rows and the remembered starting values are matched by index, so all three have to
 * be replaced together when a batch is read. A successful update moves that row's starting values
 * forward, which is how the leave-page check knows it is no longer pending.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { useWriteAction } from '../../../../../helper/write_action';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { EmptyWidget } from '../../../../../common_widgets/empty_widget';
import { CommonViewModel } from '../../../../../common_view_model';
import { VerticalLoader } from '../../../../../components/shimmer';
import { useNavigator } from '../../../../../platform/navigator';
import { useRead, useWatch } from '../../../../../platform/registry';
import type { Commonresponse } from '../../../../../response/common_response';
import { isMap } from '../../../../../response/json_readers';
import type { ViewGradesResponseMark } from '../../../../../response/lecturer/view_grades_response';
import { Mark, StudentGradingRequest } from '../../../../../request/lecturer/studentgrading_request';
import { LOADING, type Load } from '../../attendance/own_reply';
import { readOf } from '../../attendance/own_reply';
import { ReadView } from '../../../../../components/read_view';
import { Choice, useGenerations } from '../../../attendance_tile/tile_parts';
import { GradeAppBar, MARKS_FAILED, MarkField, showOkAlert } from './grade_parts';
import { GradeViewModel } from './grade_view_model';
import { courseText, ownStoredMarks, rowData, valueText } from './mark_entry_chain';
import { setCell, type Grid } from './mark_student_grade';
import { replyText } from '../../../../widgets/snack_bar';
import { shownName, shownText } from '../../../../../helper/shown_text';
import { BatchReadFailure, batchesMissing } from '../batch_read_failure';
import { failureText } from '../../../../../api/shown_failure';

export const NEEDS_MODULE_AND_EXAM = 'select module/subject and exam type';

const storedText = valueText;

/**
 * `student` may be something other than an object; the empty object then lets the name and course
 * fields read as undefined instead of throwing.
 */
const studentOf = (r: ViewGradesResponseMark) => (isMap(r.student) ? r.student : {});

interface ViewProps {
  /**
   * Both slugs may be missing; the view then shows the prompt to select them and loads nothing.
   */
  moduleSlug?: string;
  examSlug?: string;
  title: string;
  /**
   * Passed on to the read of stored marks; 'School' additionally takes the course slug from the
   * records.
   */
  kind: 'School' | 'tesk';
  /** Sends one record's corrected marks. */
  send: (record: ViewGradesResponseMark, fields: readonly string[], batch: string, courseSlug: unknown) => Promise<Commonresponse>;
  /**
   * Whether rows get an Absent checkbox. Without it the flag on a record cannot be changed from
   * this page.
   */
  absentBox: boolean;
}

/** The stored marks of a batch, each row correctable and sent alone. */
export function StoredMarksView({ moduleSlug, examSlug, title, kind, send, absentBox }: ViewProps) {
  const grade = useRead(GradeViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // Tells the answer to the latest choice from answers to earlier ones.
  const generation = useGenerations();
  const [batch, setBatch] = useState<string>();
  const [stored, setStored] = useState<Load<ViewGradesResponseMark[]>>(LOADING);
  const [grid, setGrid] = useState<Grid>([]);
  // Taken from a loaded record, not from the props, and handed to `send` unchecked, hence
  // `unknown`.
  const [courseSlug, setCourseSlug] = useState<unknown>();
  // Index of the row being sent. While it is set, the Update buttons of all rows are disabled, not
  // just that row's.
  const [sending, setSending] = useState<number>();
  // Used only to force a render after a change React cannot see; its value is not read.
  const [, setTick] = useState(0);
  const ready = moduleSlug !== undefined && examSlug !== undefined;
  // The marks and absent ticks as stored (or last updated): a row that differs is not yet sent, and Back asks.
  const start = useRef<{ grid: Grid; absent: boolean[] }>({ grid: [], absent: [] });
  // Gives the leave-page check the current records and typed marks without depending on which
  // render's closure it holds.
  const latest = useRef({ stored, grid });
  // No dependency list, so the ref is refreshed after every commit, before the browser paints.
  useLayoutEffect(() => {
    latest.current = { stored, grid };
  });
  useDiscardGuard(() => {
    const { stored: shown, grid: typed } = latest.current;
    if (shown.phase !== 'done') return false;
    // A row's cells are joined into one text for comparison: stored ['12', '15'] gives "12\n15",
    // and typing 16 in the second cell gives "12\n16", which counts as unsent. The absent flag is
    // compared separately, with anything but true taken as present, so undefined and false are no
    // difference.
    return shown.value.some((rec, i) => (typed[i] ?? []).join('\n') !== (start.current.grid[i] ?? []).join('\n') || (rec.isAbsent === true) !== start.current.absent[i]);
  });

  useEffect(() => {
    if (moduleSlug === undefined || examSlug === undefined) return;
    // The slug goes first because `fetchBatches` is not told which module to read.
    common.setSlug(moduleSlug);
    void common.fetchBatches();
  }, [common, moduleSlug, examSlug]);

  const choose = (b: string) => {
    // Taken before the request starts. If Grade 1 is chosen and then Grade 2, a late answer for
    // Grade 1 finds itself outdated and is dropped, so it cannot fill the grid under Grade 2's
    // name.
    const current = generation();
    setBatch(b);
    setStored(LOADING);
    // The non-null assertions hold because both the select and Retry are rendered only when
    // `ready` is true.
    void ownStoredMarks(grade, moduleSlug!, b, examSlug!, kind).then((r) => {
      if (!current()) return;
      setStored(r);
      if (r.phase !== 'done') return;
      // The first record's course slug stands for the whole batch. An empty batch has no row to
      // send and so needs none.
      if (kind === 'School' && r.value.length > 0) setCourseSlug(studentOf(r.value[0]).courseSlug);
      // `loaded[i][j]` is the text of mark j of record i, the same positions that the fields pass
      // back to `change`.
      const loaded = r.value.map((rec) => (rec.marks ?? []).map((m) => storedText(m.marks)));
      // The absent flags are copied out as booleans because the checkbox writes to the record
      // itself; comparing against the record later would show no difference.
      start.current = { grid: loaded, absent: r.value.map((rec) => rec.isAbsent === true) };
      setGrid(loaded);
    });
  };
  // `at` is [row, column]. The updater form works from the newest grid, so the callback needs no
  // dependencies and keeps one identity across renders.
  const change = useCallback((at: readonly number[], text: string) => setGrid((g) => setCell(g, at, text)), []);

  // Once per tap: two taps in one frame both see `sending` unset.
  const { run: update } = useWriteAction(async (i: number, record: ViewGradesResponseMark) => {
    if (batch === undefined) return;
    setSending(i);
    common.setLoading(true);
    try {
      // The marks and the flag are fixed before waiting, so success records what was sent. If 12
      // is sent and the cell is changed to 13 before the answer, the starting value becomes 12 and
      // the row still counts as unsent.
      const marks = grid[i] ?? [];
      const absent = record.isAbsent === true;
      const r = await send(record, marks, batch, courseSlug);
      // A refusal or a thrown failure leaves the starting values alone, so the typed marks stay in
      // the grid and still count as unsent.
      if (r.success === true) {
        start.current.grid[i] = [...marks];
        start.current.absent[i] = absent;
      }
      await showOkAlert(r.success === true ? 'success' : 'warning', replyText(r.message, r.success === true ? 'Marks updated' : 'Marks not updated'), nav);
    } catch (e) {
      await showOkAlert('error', failureText(e, 'Marks not updated'), nav);
    } finally {
      // Runs after success, refusal and failure alike; otherwise the loading state and the
      // disabled buttons would outlast the call. As the alert is awaited, both last until it
      // settles.
      common.setLoading(false);
      setSending(undefined);
    }
  });

  // Yields false, which React renders as nothing, until a batch is chosen. That is why `stored`
  // can start as loading without a loader appearing.
  const body = () =>
    batch !== undefined && (
      <ReadView
        read={readOf(stored)}
        hasRows={stored.phase === 'done' && stored.value.length > 0}
        failure={MARKS_FAILED}
        onRetry={() => choose(batch)}
        loading={<VerticalLoader />}
        empty={EmptyWidget.kEmpty}
      >
        {() => stored.phase === 'done' && rows(stored.value)}
      </ReadView>
    );

  const rows = (records: ViewGradesResponseMark[]) =>
    records.map((rec, i) => {
      const s = studentOf(rec);
      return (
        <Box key={rec._id ?? i} sx={{ py: 1, borderBottom: '1px solid #eee' }} data-testid="stored-row">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ minWidth: 24 }}>{i + 1}</Typography>
            <Box sx={{ flex: 1 }}>
              <Typography>{shownName(s.firstname, s.lastname)}</Typography>
              <Typography variant="body2">{shownText(rec.username)}</Typography>
            </Box>
            {absentBox && (
              <Checkbox
                checked={rec.isAbsent === true}
                color="success"
                onChange={(e) => {
                  // The record is the view model's own: the absent flag is kept on it until it is read again.
                  rec.isAbsent = e.target.checked;
                  // The flag was changed in place on the record, which triggers no render by
                  // itself, and the controlled checkbox would keep its old tick.
                  setTick((t) => t + 1);
                }}
                slotProps={{ input: { 'aria-label': 'Absent' } }}
              />
            )}
            <Button variant="outlined" disabled={sending !== undefined} onClick={() => void update(i, rec)}>
              Update
            </Button>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {(rec.marks ?? []).map((m, j) => (
              <MarkField key={j} label={m.heading ?? 'null'} value={grid[i]?.[j] ?? ''} at={[i, j]} onChange={change} />
            ))}
          </Box>
        </Box>
      );
    });

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title={title} />
      <Box component="main" sx={{ overflowY: 'auto', p: 2, pb: 12 }}>
        {ready ? (
          <>
            <BatchReadFailure moduleSlug={moduleSlug ?? ''} />
            {!batchesMissing(common) && <Choice label="select batch/section" value={batch} options={common.batches.map((b) => ({ value: b, label: b }))} onChange={choose} />}
            {body()}
          </>
        ) : (
          <Typography sx={{ textAlign: 'center', my: 3 }}>{NEEDS_MODULE_AND_EXAM}</Typography>
        )}
      </Box>
    </Box>
  );
}

/** A school lecturer corrects one student's stored marks by saving them again. */
export function ViewMarkStudentGrade({ moduleSlug, examSlug }: { moduleSlug?: string; examSlug?: string }) {
  // Builds an ordinary grading request holding a single student. No mark ids are passed to
  // `rowData`, so the record is identified by the username along with the batch, module, course
  // and exam.
  const send = (record: ViewGradesResponseMark, fields: readonly string[], batch: string, courseSlug: unknown) => {
    const data = rowData(
      (record.marks ?? []).map((m) => storedText(m.heading)),
      fields,
    );
    // A flag that was not stored goes out as null, which keeps "not recorded" apart from an
    // explicit false.
    const mark = new Mark({ username: storedText(record.username), isAbsent: record.isAbsent ?? null, data });
    return new GradeRepository().addStudentGrade(new StudentGradingRequest({ marks: [mark], batch, moduleSlug, courseSlug: courseText(courseSlug), examSlug }));
  };
  return <StoredMarksView moduleSlug={moduleSlug} examSlug={examSlug} title="View Marks" kind="School" send={send} absentBox />;
}

export default ViewMarkStudentGrade;
