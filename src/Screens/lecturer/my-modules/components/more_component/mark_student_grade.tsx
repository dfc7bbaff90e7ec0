/*
 * Lets a lecturer choose a batch, type a mark for each student and heading, and send them together
 * in one request. Choosing a batch starts two loads, the marks already stored and the entry with
 * its rows and headings, and a gate turns both into the one state that decides what is drawn.
 * Typed texts live in a grid indexed by row and heading: the fields edit it, the range check reads
 * it and the save turns it into request marks. The index is what ties a text to its student, so
 * entry rows and grid rows must keep the same order.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../../../../api/shown_failure';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { EmptyWidget } from '../../../../../common_widgets/empty_widget';
import { CommonViewModel } from '../../../../../common_view_model';
import { useBlockingLoader } from '../../../../../helper/custom_loader';
import { storedUser } from '../../../../../helper/session';
import { LecturerCommonViewModel } from '../../../../../lecturer_common_view_model';
import { useNavigator } from '../../../../../platform/navigator';
import { useRead, useWatch } from '../../../../../platform/registry';
import { Mark, StudentGradingRequest } from '../../../../../request/lecturer/studentgrading_request';
import type { Json } from '../../../../../response/json_readers';
import type { MarksTitle } from '../../../../../response/lecturer/get_grades_heading_response';
import type { ViewGradesResponseMark } from '../../../../../response/lecturer/view_grades_response';
import { LOADING, type Load } from '../../attendance/own_reply';
import { LoadError } from '../../../../../components/load_error';
import { Choice, useGenerations } from '../../../attendance_tile/tile_parts';
import { GradeAppBar, MARKS_FAILED, MarkField, showOkAlert } from './grade_parts';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { GradeViewModel } from './grade_view_model';
import { batchHeadings, courseText, loadEntry, ownStoredMarks, rowData, valueText, type Entry } from './mark_entry_chain';
import { replyText } from '../../../../widgets/snack_bar';
import { successGreen } from '../../../../../constants/colors';
import { shownName } from '../../../../../helper/shown_text';
import { BatchReadFailure, batchesMissing } from '../batch_read_failure';

const MARKS_NOT_SAVED = 'Marks not saved';

export const ALREADY_SUBMITTED = 'You have already submitted marks for this batch/section';

/** The field grid: one text per row and heading. */
export type Grid = string[][];

/**
 * Builds a separate array for each row, so 2 rows and 3 headings give two arrays of three ''. An
 * empty text stands for a field nobody has filled in.
 */
const emptyGrid = (rows: number, headings: number): Grid => Array.from({ length: rows }, () => Array.from({ length: headings }, () => ''));

/** Sets one cell, keeping every other row as it was so unchanged rows skip their render. */
export function setCell(grid: Grid, at: readonly number[], text: string): Grid {
  // `at` is the pair [row, heading]; setting [1, 0] to '9' in [['1', '2'], ['3', '4']] gives
  // [['1', '2'], ['9', '4']], with the first row still the same array.
  const [r, c] = at;
  return grid.map((row, i) => (i === r ? row.map((v, j) => (j === c ? text : v)) : row));
}

/**
 * Each row's first mark outside 0..the heading's weight, as the text shown on
 * that row; a heading without a weight only refuses a mark below 0. Texts that
 * are no number are left to the save's own check.
 */
function marksOutOfRange(headings: readonly MarksTitle[], grid: Grid): Record<number, string> {
  // Keyed by row index and holding just the rows with a problem, so an object without keys means
  // the save may go on.
  const problems: Record<number, string> = {};
  grid.forEach((row, i) => {
    for (const [j, h] of headings.entries()) {
      // Number('') is 0, so an empty text is tested by itself below; otherwise an unfilled field
      // would be read as a mark of 0.
      const text = (row[j] ?? '').trim();
      const mark = Number(text);
      if (text === '' || Number.isNaN(mark)) continue;
      const weight = h.weightage;
      // Both ends are allowed: with a weight of 20, the marks 0 and 20 pass while -1 and 20.5 are
      // refused.
      if (mark < 0 || (weight !== undefined && mark > weight)) {
        problems[i] = weight === undefined ? `${h.heading ?? ''}: a mark cannot be below 0` : `${h.heading ?? ''}: the mark must be between 0 and ${weight}`;
        // Ends the heading loop of this row, not the check: with weights 20 and 30, a row of '25'
        // and '40' reports the first heading, and the rows after it are still looked at.
        break;
      }
    }
  });
  return problems;
}

/**
 * Draws one numbered row per student with one field per heading. The row index picks both the
 * texts and the problem line, so the grid should come from this same entry; a missing cell is
 * shown as an empty field.
 */
export function EntryRows({
  entry,
  grid,
  onChange,
  subtitle,
  problems = {},
}: {
  entry: Entry;
  grid: Grid;
  onChange: (at: readonly number[], text: string) => void;
  subtitle: (s: Json) => React.ReactNode;
  /**
   * May be left out by a caller that has no row check; the rows then carry no message.
   */
  problems?: Record<number, string>;
}) {
  // Row keys join the username with the index, so two rows with the same username still get
  // different keys.
  return (
    <>
      {entry.rows.map((s, i) => (
        <Box key={`${valueText(s.username)}#${i}`} sx={{ display: 'flex', gap: 1, py: 1, borderBottom: '1px solid #eee' }} data-testid="mark-row">
          <Typography sx={{ minWidth: 24 }}>{i + 1}</Typography>
          <Box>
            <Typography>
              Name: {shownName(s.firstname, s.lastname)}
            </Typography>
            {subtitle(s)}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {(entry.headings ?? []).map((h, j) => (
                <MarkField key={j} label={h.heading ?? 'null'} value={grid[i]?.[j] ?? ''} at={[i, j]} onChange={onChange} />
              ))}
            </Box>
            {problems[i] && (
              <Typography role="alert" color="error" sx={{ fontSize: 13, mt: 0.5 }}>
                {problems[i]}
              </Typography>
            )}
          </Box>
        </Box>
      ))}
    </>
  );
}

/** The gate in its order: refusal, no set, loading, nothing to list, else the rows. */
export function entryGate(stored: Load<ViewGradesResponseMark[]>, entry: Load<Entry>): 'refused' | 'noSet' | 'loading' | 'empty' | 'rows' | { error: string } {
  // Stored marks refuse the batch as soon as they are known, even while the entry is loading or
  // after it has failed.
  if (stored.phase === 'done' && stored.value.length > 0) return 'refused';
  // Undefined headings mean there is no set at all; a set whose heading list is empty passes on to
  // the checks below.
  if (entry.phase === 'done' && entry.value.headings === undefined) return 'noSet';
  // When both loads have failed, the entry's message is the one shown. A failure also wins over
  // the other load still running, so "Retry" appears without waiting for it.
  if (entry.phase === 'failed') return { error: entry.error };
  if (stored.phase === 'failed') return { error: stored.error };
  // Past this line both loads are done, which is what lets the next line read the entry's value.
  if (entry.phase === 'loading' || stored.phase === 'loading') return 'loading';
  if (entry.value.students.length === 0 || entry.value.rows.length === 0) return 'empty';
  return 'rows';
}

/** What a batch's entry shows until its rows can: refused, nothing to mark, loading, or a failed load with "Retry". */
export function EntryGateState({ gate, onRetry }: { gate: ReturnType<typeof entryGate> | undefined; onRetry: () => void }) {
  // For 'rows', and before a batch is chosen, none of these branches draws anything: the screen
  // adds the rows itself.
  return (
    <>
      {gate === 'refused' && <Typography sx={{ textAlign: 'center', my: 3 }}>{ALREADY_SUBMITTED}</Typography>}
      {(gate === 'noSet' || gate === 'empty') && EmptyWidget.kEmpty}
      {gate === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
          <CircularProgress size={24} aria-label="Loading" />
        </Box>
      )}
      {typeof gate === 'object' && <LoadError title={MARKS_FAILED} message={gate.error} onRetry={onRetry} />}
    </>
  );
}

/** Loads one batch's entry for a screen: numbered chains, late replies dropped. */
export function useBatchEntry(load: (batch: string, current: () => boolean) => { stored: Promise<Load<ViewGradesResponseMark[]>>; entry: Promise<Load<Entry> | undefined> }) {
  const generation = useGenerations();
  const [batch, setBatch] = useState<string>();
  const [stored, setStored] = useState<Load<ViewGradesResponseMark[]>>(LOADING);
  const [entry, setEntry] = useState<Load<Entry>>(LOADING);
  const [grid, setGrid] = useState<Grid>([]);
  // Also serves "Retry", which passes the same batch again. Both loads go back to LOADING before
  // the new ones start, so the gate does not judge the new batch by the old one's replies.
  const choose = (b: string) => {
    const current = generation();
    setBatch(b);
    setStored(LOADING);
    setEntry(LOADING);
    const { stored: s, entry: e } = load(b, current);
    void s.then((r) => current() && setStored(r));
    void e.then((r) => {
      // The entry load may end with undefined instead of a result; that, like a late reply, leaves
      // the state as it is.
      if (!r || !current()) return;
      setEntry(r);
      // The grid is made anew to fit the loaded entry, so 3 rows and 2 headings give three rows of
      // two empty texts and earlier typing is dropped.
      if (r.phase === 'done') setGrid(emptyGrid(r.value.rows.length, r.value.headings?.length ?? 0));
    });
  };
  // The updater form works on the newest grid, so the callback needs no dependencies and stays the
  // same function between renders.
  const change = useCallback((at: readonly number[], text: string) => setGrid((g) => setCell(g, at, text)), []);
  // Typed marks are asked about before Back drops them, until they are sent.
  const sent = useRef(false);
  // A field typed into and then cleared counts as blank again, so a grid of empty texts raises no
  // question.
  useDiscardGuard(() => !sent.current && grid.some((row) => row.some((v) => v !== '')));
  const markSent = useCallback(() => {
    sent.current = true;
  }, []);
  return { batch, stored, entry, grid, choose, change, markSent };
}

/** A school lecturer types a batch's marks for one exam and saves them at once. */
export function MarkStudentGrade({ moduleSlug, examSlug }: { moduleSlug: string; examSlug: string }) {
  const grade = useRead(GradeViewModel);
  const common = useWatch(CommonViewModel);
  const lecturer = useRead(LecturerCommonViewModel);
  const nav = useNavigator();
  // Read once, when the screen is first drawn, and kept for its lifetime.
  const [user] = useState(() => storedUser());
  const [saving, setSaving] = useState(false);
  const [problems, setProblems] = useState<Record<number, string>>({});

  // fetchBatches is given no module, so the slug is set on the view model before the call.
  useEffect(() => {
    common.setSlug(moduleSlug);
    void common.fetchBatches();
  }, [common, moduleSlug]);

  useBlockingLoader(saving);

  // The headings go in as a function, which leaves it to the chain when to ask for them; `current`
  // lets the chain see that another batch was chosen meanwhile.
  const { batch, stored, entry, grid, choose, change, markSent } = useBatchEntry((b, current) => ({
    stored: ownStoredMarks(grade, moduleSlug, b, examSlug, 'School'),
    entry: loadEntry({ grade, common, lecturer }, { moduleSlug, batch: b, lecturerEmail: user?.email ?? null }, () => batchHeadings(grade, moduleSlug, b, examSlug), current),
  }));

  // A ref, not the state: two taps in one turn both see the state unchanged.
  const sending = useRef(false);
  // Checks the ranges, builds the request, sends it, then tells the result. A refusal or failure
  // leaves the grid untouched, so the lecturer can correct it and save again.
  const save = async (e: Entry) => {
    if (sending.current || batch === undefined) return;
    // A mark above its heading's weight is refused on its row; the typed marks stay.
    const found = marksOutOfRange(e.headings ?? [], grid);
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    // Set after the range check, so a refused save does not block the next tap, and before the
    // first await, so a second tap finds it set.
    sending.current = true;
    setSaving(true);
    let request: StudentGradingRequest;
    // Building has its own try: a throw here ends the save before anything is sent, and both flags
    // are released first.
    try {
      const headings = (e.headings ?? []).map((h) => h.heading);
      // Row i of the entry takes row i of the grid, and the headings keep the order the fields
      // were drawn in.
      const marks = e.rows.map((s, i) => new Mark({ username: s.username as string, isAbsent: false, data: rowData(headings, grid[i] ?? []) }));
      request = new StudentGradingRequest({ marks, batch, moduleSlug, courseSlug: courseText(e.courseSlug), examSlug });
    } catch (err) {
      sending.current = false;
      setSaving(false);
      return showOkAlert('error', failureText(err), nav);
    }
    try {
      const r = await new GradeRepository().addStudentGrade(request);
      // Released before the alert is awaited, so the blocking loader is not kept on while the
      // alert waits for its answer.
      sending.current = false;
      setSaving(false);
      // Just an exact true counts as saved; a reply without the field takes the warning branch and
      // the screen stays open.
      if (r.success === true) {
        // Has to come before handleBack, or the discard guard would still find the typed marks and
        // ask about them.
        markSent();
        await showOkAlert('success', replyText(r.message, 'Marks saved'), nav);
        void nav.handleBack();
      } else {
        await showOkAlert('warning', replyText(r.message, MARKS_NOT_SAVED), nav);
      }
    } catch (err) {
      sending.current = false;
      setSaving(false);
      await showOkAlert('error', failureText(err, MARKS_NOT_SAVED), nav);
    }
  };

  const gate = batch === undefined ? undefined : entryGate(stored, entry);
  // The gate is an error object only after a batch was chosen, so "Retry" can rely on `batch`
  // being set.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title="Mark Students" />
      <Box component="main" sx={{ overflowY: 'auto', p: 2, pb: 12 }}>
        <BatchReadFailure moduleSlug={moduleSlug} />
        {!batchesMissing(common) && <Choice label="select batch/section" value={batch} options={common.batches.map((b) => ({ value: b, label: b }))} onChange={choose} />}
        <EntryGateState gate={gate} onRetry={() => choose(batch!)} />
        {gate === 'rows' && entry.phase === 'done' && (
          <>
            <EntryRows entry={entry.value} grid={grid} onChange={change} problems={problems} subtitle={(s) => <Typography>Student Id: {typeof s.username === 'string' ? s.username : ''}</Typography>} />
            <Button variant="contained" disabled={saving} onClick={() => void save(entry.value)} sx={{ mt: 2, bgcolor: successGreen }}>
              Save
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

export default MarkStudentGrade;
