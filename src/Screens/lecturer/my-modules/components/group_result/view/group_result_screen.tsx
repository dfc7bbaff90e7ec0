/*
 * Shows a module's marks for one result type and batch, and lets a lecturer enter, save and update
 * them. Choosing a batch runs five reads in order, and `buildGrid` turns their replies into a grid
 * of text with a row per student and a column per heading. The fields edit that grid by row and
 * column, and the write bodies are built from it. `kept` holds the grid as last stored; where the
 * two differ, Back asks first. Marks already stored, or a save made here, switch the page from
 * "Save" to "Update All" and a button per row.
 */
import { useCloseOwnRoute } from '../../../../../../helper/close_own_route';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Status } from '../../../../../../api/api_response';
import { errorText } from '../../../../../../api/fetch_pattern';
import { GroupResultRepository } from '../../../../../../api/repositories/lecturer/group_result_repository';
import { showAppDialog } from '../../../../../../common_widgets/alert_box_widget';
import { CommonViewModel } from '../../../../../../common_view_model';
import { VerticalLoader } from '../../../../../../components/shimmer';
import { VirtualList } from '../../../../../../components/virtual_list';
import { GroupResultViewModel } from '../../../../../../group_result_view_model';
import { useBlockingLoader } from '../../../../../../helper/custom_loader';
import { useDiscardGuard } from '../../../../../../helper/discard_guard';
import { useNavigator } from '../../../../../../platform/navigator';
import { useRead, useWatch } from '../../../../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../../../../prinicpal_common_view_model';
import type { Commonresponse } from '../../../../../../response/common_response';
import { isMap, type Json } from '../../../../../../response/json_readers';
import type { Group, GroupResultMarkResponseMark } from '../../../../../../response/lecturer/group_result_responses';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../../../../widgets/snack_bar';
import { Choice, useGenerations } from '../../../../attendance_tile/tile_parts';
import { LOADING, readOf, type Load } from '../../../attendance/own_reply';
import { ReadView } from '../../../../../../components/read_view';
import { EmptyWidget } from '../../../../../../common_widgets/empty_widget';
import { Bold, GradeAppBar, MARKS_FAILED, MarkField } from '../../more_component/grade_parts';
import { valueText } from '../../more_component/mark_entry_chain';
import { setCell } from '../../more_component/mark_student_grade';
import { allMarksBody, buildGrid, isComputed, rowEstimate, studentMarkBody, titleText, type BodyHead, type TableSources } from '../group_result_table';
import { shownName, shownText } from '../../../../../../helper/shown_text';

export const CONFIRM_TEXT = "Please confirm that you've entered all the marks correctly";

/**
 * What a finished load leaves behind. It stays apart from the grid, so typing a mark does not
 * replace it and callbacks that depend on it remain stable.
 */
interface Table {
  sources: TableSources;
  groupResultId: string | undefined;
}

/**
 * Shared constants: a new empty array on each render would count as a changed prop or dependency
 * and undo the memoised rows and map.
 */
const EMPTY: readonly string[] = [];
const NONE_STORED: readonly GroupResultMarkResponseMark[] = [];
/**
 * The list tells rows apart by username, so usernames must be unique within a batch.
 */
const studentKey = (s: Json) => valueText(s.username);

const failed = (error: string | undefined): Load<never> => ({ phase: 'failed', error: error ?? '' });

// It closes its own route: a second tap on Confirm in the same turn closes nothing below it.
function ConfirmMarks() {
  // Cancel and the dialog's own dismissal close without a value; only Confirm hands back true.
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="confirm-marks-title">
      <DialogTitle id="confirm-marks-title">Confirmation</DialogTitle>
      <DialogContent>
        <Typography>{CONFIRM_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: SNACK_RED }} onClick={() => close()}>
          Cancel
        </Button>
        <Button sx={{ color: SNACK_GREEN }} onClick={() => close(true)}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface RowProps {
  index: number;
  student: Json;
  groups: Group[] | undefined;
  values: readonly string[];
  overall: string | undefined;
  showUpdate: boolean;
  updateDisabled: boolean;
  /**
   * `at` is the pair of row and column in the grid, the same pair the field was given.
   */
  onChange: (at: readonly number[], text: string) => void;
  onUpdate: (index: number, values: readonly string[]) => void;
}

// A batch's table holds hundreds of headings: their lines are plain, styled once by the row.
const ROW_SX = {
  py: 1,
  '& .heading-line': { display: 'flex', alignItems: 'center', gap: 1 },
  '& .heading-title': { flex: 1, m: 0, typography: 'body1' },
} as const;

/** One student's row; it redraws only when its own fields or flags change. */
const StudentRow = memo(function StudentRow({ index, student, groups, values, overall, showUpdate, updateDisabled, onChange, onUpdate }: RowProps) {
  // Counts columns across all groups, because a grid row is flat. Groups of 2, 1 and 1 headings
  // take columns 0 and 1, then 2, then 3. The walk must follow the order in which `buildGrid` laid
  // the columns out, or marks would land under the wrong heading.
  let at = 0;
  // Only a missing or null id reads "N/A"; an id of 0 is still shown.
  const id = student.studentId;
  return (
    <Box sx={ROW_SX} data-testid="group-row">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography>
            Name: {shownName(student.firstname, student.lastname)}
          </Typography>
          <Typography>Username: {shownText(student.username)}</Typography>
          <Typography>
            Student Id: <b>{id === undefined || id === null ? 'N/A' : valueText(id)}</b>
          </Typography>
          {overall && (
            <Typography>
              Overall: <b>{overall}</b>
            </Typography>
          )}
        </Box>
        {showUpdate && (
          <Button variant="outlined" disabled={updateDisabled} onClick={() => onUpdate(index, values)}>
            Update
          </Button>
        )}
      </Box>
      {!groups || groups.length === 0 ? (
        <Typography>No Heading Found</Typography>
      ) : (
        groups.map((g, gi) => (
          <Box key={g._id ?? gi}>
            <Bold>{titleText(g.title)}</Bold>
            {(g.headings ?? []).map((h, hi) => {
              const col = at++;
              // The title is also the field's label. Fields of a computed group get no change
              // handler and are read-only, so their marks change only through a load.
              const title = titleText(h.title);
              return (
                <div key={h._id ?? hi} className="heading-line">
                  <p className="heading-title">{title}</p>
                  <MarkField label={title} value={values[col] ?? ''} at={[index, col]} onChange={isComputed(g) ? undefined : onChange} readOnly={isComputed(g)} />
                </div>
              );
            })}
          </Box>
        ))
      )}
      <Divider sx={{ borderColor: '#000', mt: 1 }} />
    </Box>
  );
});

/** A module's internal evaluation: typed, attendance and exam headings per student of a batch. */
export function GroupResultScreen({ moduleSlug }: { moduleSlug: string }) {
  const group = useWatch(GroupResultViewModel);
  const principal = useRead(PrinicpalCommonViewModel);
  const common = useRead(CommonViewModel);
  const nav = useNavigator();
  // Each call starts a new generation and gives back a check that turns false once a later one has
  // started.
  const generation = useGenerations();
  const [typeSlug, setTypeSlug] = useState<string>();
  const [batch, setBatch] = useState<string>();
  // Undefined until a batch is chosen, and then nothing is drawn below the pickers.
  const [table, setTable] = useState<Load<Table>>();
  const [grid, setGrid] = useState<string[][]>([]);
  // The grid as loaded or last stored: Back asks before marks typed since then go.
  const [kept, setKept] = useState<string[][]>([]);
  // Shared by "Save" and the row updates, so either one disables the other's buttons; "Update All"
  // has its own flag.
  const [saving, setSaving] = useState(false);
  const [updatingAll, setUpdatingAll] = useState(false);
  // After a stored Save the batch is in update mode, even when the marks could not be read again.
  const [saved, setSaved] = useState(false);

  useBlockingLoader(saving || updatingAll);
  // Compares cell by cell, with a missing kept cell counted as empty. Typing 9 over an empty mark
  // makes Back ask; clearing it again makes the grids equal and Back closes at once.
  useDiscardGuard(() => grid.some((row, i) => row.some((v, j) => v !== (kept[i]?.[j] ?? ''))));

  const types = group.groupResultType.allResultType ?? [];
  // Types that share the chosen slug have their batches joined into one list.
  const batches = types.filter((t) => t.resultSlug === typeSlug).flatMap((t) => t.batch ?? []);

  const chooseType = (slug: string) => {
    // A new type never goes out with the old type's stored ids: the batch and table go with it.
    generation();
    setTypeSlug(slug);
    setBatch(undefined);
    setTable(undefined);
    setGrid([]);
    setKept([]);
    setSaved(false);
  };

  const chooseBatch = (b: string) => {
    if (typeSlug === undefined) return;
    // Taken before the first read, so picking another batch or type in the meantime turns this
    // check false and the older run ends without touching the table.
    const current = generation();
    const type = typeSlug;
    setBatch(b);
    setTable(LOADING);
    setSaved(false);
    void (async () => {
      // The failed and the outdated case share this return: the error is shown only while the run
      // is still current.
      if (!(await principal.fetchallattendance({ moduleSlug, batch: b }))) return current() && setTable(failed(principal.allAttendanceApiResponse.shown));
      // The view models are shared and a later load may replace their values, so each result is
      // held in a local as soon as its read ends.
      const attendance = principal.allAttendance;
      if (!current()) return;
      await common.fetchStudentformarking(b);
      if (!current()) return;
      // This read is judged by its status afterwards, where the others answer with a boolean.
      if (common.studentsForMarkingApiResponse.status !== Status.COMPLETED) return setTable(failed(common.studentsForMarkingApiResponse.shown));
      // Entries that are not objects are dropped here, before the grid is built, because the row
      // index is used for both lists.
      const students = common.studentsForMarking.filter(isMap);
      if (!(await group.fetchGroupResultModules(moduleSlug))) return current() && setTable(failed(group.groupResultModulesApiResponse.shown));
      const structure = group.groupResultModules;
      if (!current()) return;
      // Comes from the structure just read, which is why the exam marks cannot be fetched earlier.
      // A missing list is sent as an empty one.
      const examSlugList = structure.examSlugList ?? [];
      if (!(await group.fetchGroupMarksForSlug(JSON.stringify({ batch: b, moduleSlug, examSlugList })))) return current() && setTable(failed(group.groupMarksForSlugApiResponse.shown));
      const exams = group.groupMarksForSlug;
      if (!current()) return;
      const id = structure.groupResult?._id;
      // A missing id is passed as empty text here, while the write bodies carry null for it.
      if (!(await group.fetchGroupResultMarks(type, moduleSlug, b, id ?? ''))) return current() && setTable(failed(group.groupResultMarksApiResponse.shown));
      if (!current()) return;
      const sources: TableSources = {
        students,
        groups: structure.groupResult?.groups,
        attendance,
        examMarks: exams.allMarks ?? [],
        fullMarks: exams.examFullMarks ?? [],
        stored: group.groupResultMarks.marks ?? [],
      };
      // Built only after all five reads have succeeded, so a table with some of its sources
      // missing is never shown.
      const built = buildGrid(sources);
      setGrid(built);
      // Both states get the same array, so a fresh load has no unsaved marks. For the same reason
      // `setCell` must return a new grid and leave the old one as it was.
      setKept(built);
      setTable({ phase: 'done', value: { sources, groupResultId: id } });
    })();
  };

  // Works from the latest grid passed in by React, so it needs no dependencies and keeps one
  // identity; a new function per render would redraw every row.
  const change = useCallback((at: readonly number[], text: string) => setGrid((g) => setCell(g, at, text)), []);

  const loaded = table?.phase === 'done' ? table.value : undefined;
  // Undefined unless a table is loaded and both choices are made, which stops the write handlers
  // at their first check.
  const head = (): BodyHead | undefined =>
    loaded && batch !== undefined && typeSlug !== undefined ? { batch, groupResult: loaded.groupResultId ?? null, moduleSlug, resultType: typeSlug } : undefined;
  const stored: readonly GroupResultMarkResponseMark[] = loaded?.sources.stored ?? NONE_STORED;
  // Stored marks alone would not do: after a save whose re-read failed the list is still empty,
  // and `saved` keeps the page from offering a second first save.
  const updateMode = stored.length > 0 || saved;

  // Only a strict true counts as success; a reply without the flag is shown as refused.
  // `refusedFor` is 2 for "Save" and 1 for the updates.
  const report = (r: Commonresponse, refusedFor: number) => {
    if (r.success === true) snackThis(replyText(r.message, 'Result saved'), { color: SNACK_GREEN, duration: 1 });
    else snackThis(replyText(r.message, 'Result not saved'), { color: SNACK_RED, duration: refusedFor });
  };
  const confirmed = async () => (await showAppDialog<boolean>(<ConfirmMarks />, nav)) === true;

  const save = async () => {
    const h = head();
    // The dialog comes last, so it does not open without a table or while a save is under way.
    if (!h || !loaded || saving || !(await confirmed())) return;
    setSaving(true);
    try {
      // The grid as sent becomes `kept`, so a mark that changed while the request ran still counts
      // as unsaved.
      const sentGrid = grid;
      const r = await new GroupResultRepository().addGroupResultMark(JSON.stringify(allMarksBody(h, loaded.sources.groups ?? [], loaded.sources.students, sentGrid, false)));
      if (r.success === true) {
        setKept(sentGrid);
        setSaved(true);
        // Reads the stored entries back, since later updates need the ids that the first save did
        // not have.
        if (await group.fetchGroupResultMarks(h.resultType, moduleSlug, h.batch, h.groupResult ?? '')) {
          const fresh = group.groupResultMarks.marks ?? [];
          // Replaces the stored entries only if the very same table is still shown, so a batch
          // chosen meanwhile is left alone. The grid is not rebuilt, so typed marks stay.
          setTable((t) => (t?.phase === 'done' && t.value === loaded ? { phase: 'done', value: { ...loaded, sources: { ...loaded.sources, stored: fresh } } } : t));
        }
      }
      setSaving(false);
      report(r, 2);
    } catch (e) {
      console.log(errorText(e));
      // The flag must also fall on this path, or the loader would go on blocking the page.
      setSaving(false);
      snackThis('Failed to add Marks', { color: SNACK_RED, duration: 1 });
    }
  };

  const updateAll = async () => {
    const h = head();
    if (!h || !loaded || updatingAll || !(await confirmed())) return;
    setUpdatingAll(true);
    try {
      const sentGrid = grid;
      // The last argument is true here and false in `save`: this body includes the stored ids.
      const r = await new GroupResultRepository().updateAllStudentMark(JSON.stringify(allMarksBody(h, loaded.sources.groups ?? [], loaded.sources.students, sentGrid, true)));
      // After a refusal `kept` stays as it was, so Back still asks about these marks.
      if (r.success === true) setKept(sentGrid);
      setUpdatingAll(false);
      report(r, 1);
    } catch {
      setUpdatingAll(false);
      snackThis('Failed to update marks', { color: SNACK_RED, duration: 1 });
    }
  };

  const h = head();
  // A ref, not the state: two taps on a row's Update in one turn both see the state unchanged.
  const updatingOne = useRef(false);
  const updateOne = useCallback(
    async (index: number, values: readonly string[]) => {
      if (!h || !loaded || updatingOne.current) return;
      updatingOne.current = true;
      setSaving(true);
      try {
        // The student is found by the row's index, so the rows must be drawn in the order of the
        // source list.
        const r = await new GroupResultRepository().updateIndividualMark(JSON.stringify(studentMarkBody(h, loaded.sources.groups ?? [], loaded.sources.students[index], values)));
        // Only this row becomes the stored one. With marks typed in rows 0 and 2, updating row 2
        // leaves row 0 unsaved and Back still asks.
        if (r.success === true) setKept((k) => k.map((row, i) => (i === index ? [...values] : row)));
        report(r, 1);
      } catch {
        snackThis('Failed to update marks', { color: SNACK_RED, duration: 1 });
      } finally {
        // Released after success, refusal and failure alike; otherwise one failed call would block
        // row updates until the screen is opened again.
        updatingOne.current = false;
        setSaving(false);
      }
    },
    // The head changes only with the loaded table, the batch and the type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, batch, typeSlug],
  );
  const onUpdate = useCallback((index: number, values: readonly string[]) => void updateOne(index, values), [updateOne]);

  // The fields live in the grid, not in the inputs: a row scrolled away and back shows what was typed.
  const overallOf = useMemo(() => {
    // Keyed by the username as it came, not by its text, so the lookup in `renderRow` must use the
    // same raw value.
    const by = new Map<unknown, string | undefined>();
    // A student's first stored entry, as before.
    for (const m of stored) if (!by.has(m.username)) by.set(m.username, m.calculatedOverall);
    return by;
  }, [stored]);
  const groups = loaded?.sources.groups;
  // Changes with every typed mark, but the memoised row skips those whose own props are the same.
  const renderRow = useCallback(
    (s: Json, i: number) => (
      <StudentRow
        index={i}
        student={s}
        groups={groups}
        values={grid[i] ?? EMPTY}
        overall={overallOf.get(s.username)}
        showUpdate={updateMode}
        updateDisabled={saving}
        onChange={change}
        onUpdate={onUpdate}
      />
    ),
    [groups, grid, overallOf, updateMode, saving, change, onUpdate],
  );

  // "Retry" goes through `chooseBatch` for the same batch, so it starts a new generation and runs
  // all five reads again from the first.
  const tableArea = () => {
    if (batch === undefined || table === undefined) return null;
    const students = loaded?.sources.students ?? [];
    return (
      // A batch whose students really came empty says so, never a blank body.
      <ReadView read={readOf(table)} hasRows={students.length > 0} failure={MARKS_FAILED} onRetry={() => chooseBatch(batch)} loading={<VerticalLoader />} empty={EmptyWidget.kEmpty}>
        {() => tableRows(students)}
      </ReadView>
    );
  };

  // Defined after `tableArea`, which is fine because that is called only in the final return. One
  // button is shown at a time, which keeps the first save and the update of stored marks apart.
  const tableRows = (students: Json[]) => (
    <>
      <Box sx={{ display: 'flex', justifyContent: updateMode ? 'flex-start' : 'flex-end', my: 1 }}>
        {updateMode ? (
          <Button variant="contained" disabled={updatingAll} onClick={() => void updateAll()}>
            {updatingAll ? <CircularProgress size={18} aria-label="Updating" /> : 'Update All'}
          </Button>
        ) : (
          <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ bgcolor: SNACK_GREEN }}>
            {saving ? <CircularProgress size={18} aria-label="Saving" /> : 'Save'}
          </Button>
        )}
      </Box>
      <VirtualList items={students} itemKey={studentKey} estimate={rowEstimate(groups)} overscan={2} renderItem={renderRow} />
    </>
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title="Internal Evaluation" />
      {/* The page itself scrolls, so the table draws only the rows in its view. */}
      <Box component="main" sx={{ px: 1.5, pb: 12 }}>
        <Bold>Select Result Type</Bold>
        <Choice label="Select Result Type" value={typeSlug} options={types.map((t) => ({ value: t.resultSlug ?? '', label: t.title ?? '' }))} onChange={chooseType} />
        <Bold>Select Batch</Bold>
        <Choice label="Select Batch" value={batch} options={batches.map((b) => ({ value: b, label: b }))} onChange={chooseBatch} />
        {tableArea()}
      </Box>
    </Box>
  );
}

export default GroupResultScreen;
